/*
 * Draws a button with a fixed label for forwarding an activity, and nothing at all while the
 * product list is empty. Only the list's length is read, and a tap goes straight to the caller's
 * optional callback.
 */
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import styles from './activity_detail_header.module.css';

export const FORWARD_ACTIVITY_TEXT = '转发活动';
export const FORWARDING_WHITE_IMAGE = 'assets/images/tamber/forwarding_w.svg';

export interface ActivityDetailBottomWidgetProps {
  productList: readonly unknown[];
  onForward?: () => void;
}

/** The forward bar at the bottom edge, from the first product on. */
export function ActivityDetailBottomWidget({ productList, onForward }: ActivityDetailBottomWidgetProps) {
  if (productList.length === 0) return null;
  // With a bottom safe area the bar is 50 + 20 = 70 high, otherwise 50. The 20 is fixed and does
  // not follow the area's real height.
  const inset = TamberScreenUtils.bottomSafeHeight > 0 ? 20 : 0;
  return (
    <div className={styles.bottomBar} style={{ height: 50 + inset }} data-testid="activity-detail-bottom">
      <button
        type="button"
        className={styles.forwardButton}
        style={{ width: TamberScreenUtils.screenWidth - 20 }}
        onClick={() => onForward?.()}
      >
        <img src={assetUrl(FORWARDING_WHITE_IMAGE)} alt="" width={18} height={18} />
        {FORWARD_ACTIVITY_TEXT}
      </button>
    </div>
  );
}
