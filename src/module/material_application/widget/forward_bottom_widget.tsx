import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleRegular } from '@/common/utils/tamber_text_style';
import { BOTTOM_BUTTON_HEIGHT, forwardBottomLayout } from './forward_bottom_layout';
import styles from './forward_bottom_widget.module.css';
import { ForwardColors } from './forward_colors';

const LEFT_TITLE_STYLE = TextStyleRegular(15, { color: ForwardColors.red });
const RIGHT_TITLE_STYLE = TextStyleRegular(15, { color: '#FFFFFF' });

export interface ForwardBottomWidgetProps {
  /** The two buttons' titles, left then right. */
  titles: readonly string[];
  /** Called with 0 for the left button, 1 for the right one. */
  onTap: (index: number) => void;
  /** The window's metrics; the screen's own when not given. */
  windowWidth?: number;
  bottomInset?: number;
}

/** The bar of a forward view's two actions; both are always enabled, the callback decides. */
export function ForwardBottomWidget({ titles, onTap, windowWidth, bottomInset }: ForwardBottomWidgetProps) {
  const layout = forwardBottomLayout(
    windowWidth ?? TamberScreenUtils.screenWidth,
    bottomInset ?? TamberScreenUtils.bottomSafeHeight,
  );
  return (
    <div className={styles.bar} style={{ height: layout.height }} data-testid="forward-bottom-bar">
      <button
        type="button"
        className={`${styles.button} ${styles.outlined}`}
        style={{ width: layout.leftWidth, height: BOTTOM_BUTTON_HEIGHT, ...LEFT_TITLE_STYLE }}
        onClick={() => onTap(0)}
      >
        {titles[0] ?? ''}
      </button>
      <button
        type="button"
        className={`${styles.button} ${styles.filled}`}
        style={{ width: layout.rightWidth, height: BOTTOM_BUTTON_HEIGHT, ...RIGHT_TITLE_STYLE }}
        onClick={() => onTap(1)}
      >
        {titles[1] ?? ''}
      </button>
    </div>
  );
}
