import { type ReactNode, useState } from 'react';
import { TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { GuideViewModel, type MaterialGuideType } from './guide_view_model';
import styles from './material_guide_widget.module.css';

export interface MaterialGuideWidgetProps {
  type: MaterialGuideType;
  /** Called at every tap on the close icon; the card stays until its owner takes it away. */
  onClose?: (() => void) | null;
}

const ICON_SIZE = 29;
const TITLE_STYLE = TextStyleMedium(14, { color: '#333333' });
const CONTENT_STYLE = TextStyleRegular(12, { color: '#666666' });

/**
 * A one-time tip card of the material lists: the tip of its type and a close icon. Whether it shows
 * and what closing records belong to the owner, which also gives it its size.
 */
export function MaterialGuideWidget({ type, onClose }: MaterialGuideWidgetProps): ReactNode {
  const [viewModel] = useState(() => new GuideViewModel());
  const guide = viewModel.guideOf(type);
  return (
    <div className={styles.card} data-testid="material-guide" data-guide-type={type}>
      <div className={styles.row}>
        <img
          className={styles.icon}
          src={assetUrl(guide.iconPath)}
          alt=""
          width={ICON_SIZE}
          height={ICON_SIZE}
        />
        <div className={styles.texts}>
          <div className={styles.title} style={TITLE_STYLE}>
            {guide.title}
          </div>
          <div className={styles.content} style={CONTENT_STYLE}>
            {guide.content}
          </div>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => onClose?.()}>
        <img src={assetUrl(viewModel.closeIcon)} alt="" width={16} height={16} />
      </button>
    </div>
  );
}
