import { assetUrl } from '@/common/widget/asset_url';
import styles from './new_personal_guide_widget.module.css';

/** The guide overlays of the module's pages. */
export enum GuideType {
  brandForecast = 'brandForecast',
}

export const BRAND_FORECAST_GUIDE_TEXT = '您可以查看不同时段的预告活动，\n并复制预告转发给朋友哦~';

/**
 * The overlay: pictures over the parts of the page they explain, the text and the button that
 * closes it. Taps elsewhere on it do nothing.
 */
export function NewPersonalGuideWidget({ type, onClose }: { type: GuideType; onClose: () => void }) {
  if (type !== GuideType.brandForecast) return null;
  return (
    <div className={styles.guide} data-testid="forecast-guide">
      <img className={styles.dates} src={assetUrl('assets/images/tamber/brand_guide1.svg')} alt="" />
      <img className={styles.slots} src={assetUrl('assets/images/tamber/brand_guide2.svg')} alt="" />
      <p className={styles.text}>{BRAND_FORECAST_GUIDE_TEXT}</p>
      <button type="button" className={styles.button} onClick={onClose} aria-label="我知道了">
        <img src={assetUrl('assets/images/tamber/brand_guide4.svg')} alt="" />
      </button>
    </div>
  );
}
