import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import type { LocalNavigator } from '@/platform/container/page_handle';
import styles from './new_personal_guide_widget.module.css';

/** The guide overlays of the module's pages. */
export enum GuideType {
  brandForecast = 'brandForecast',
}

export const BRAND_FORECAST_GUIDE_TEXT = '您可以查看不同时段的预告活动，\n并复制预告转发给朋友哦~';
const GUIDE_BARRIER = 'rgba(0, 0, 0, 0.7)';

/** The overlay: pictures over the parts they explain and the button that closes it. */
export function NewPersonalGuideWidget({ type, onClose }: { type: GuideType; onClose: () => void }) {
  if (type !== GuideType.brandForecast) return null;
  return (
    <div
      className={styles.guide}
      style={{
        width: TamberScreenUtils.screenWidth,
        height: TamberScreenUtils.screenHeight,
        paddingTop: TamberScreenUtils.navigationBarHeight,
      }}
      data-testid="forecast-guide"
    >
      <img className={styles.dates} src={assetUrl('assets/images/tamber/brand_guide1.svg')} alt="" />
      <img className={styles.slots} src={assetUrl('assets/images/tamber/brand_guide2.svg')} alt="" />
      <p className={styles.text}>{BRAND_FORECAST_GUIDE_TEXT}</p>
      <button type="button" className={styles.button} onClick={onClose} aria-label="我知道了">
        <img src={assetUrl('assets/images/tamber/brand_guide4.svg')} alt="" />
      </button>
    </div>
  );
}

/**
 * Shows the guide over the page: dimmed, without animation, closed only by its button. Completes
 * when it has closed.
 */
export class GuideRouter {
  static show(navigator: LocalNavigator, type: GuideType, onButton: () => void): Promise<unknown> {
    return navigator.push(
      (pop) => (
        <NewPersonalGuideWidget
          type={type}
          onClose={() => {
            onButton();
            pop();
          }}
        />
      ),
      { kind: 'dialog', barrierDismissible: false, barrierColor: GUIDE_BARRIER },
    );
  }
}
