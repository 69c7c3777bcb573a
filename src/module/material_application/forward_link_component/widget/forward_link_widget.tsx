import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import type { MaterialInfo } from '../../model/material_application_model';
import { ForwardColors } from '../../widget/forward_colors';
import styles from './forward_link_widget.module.css';

export interface ForwardLinkWidgetProps {
  material: MaterialInfo;
  /** Rounded top corners: set when no tab strip stands above the view. */
  isRadius: boolean;
  liveNo: string | null;
  /** The material's own number, sent back with the forward. */
  materialNo: string | null;
}

const NOTE_STYLE = TextStyleRegular(14, { color: ForwardColors.grey });

/** The link forward view of a material kind; for now it only says that this mode is not open yet. */
export function ForwardLinkWidget({ isRadius }: ForwardLinkWidgetProps) {
  return (
    <div className={`${styles.view} ${isRadius ? styles.rounded : ''}`} data-testid="link-view">
      <p className={styles.note} style={NOTE_STYLE}>
        链接转发暂未开放
      </p>
    </div>
  );
}
