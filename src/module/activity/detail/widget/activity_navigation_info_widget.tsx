/*
 * Shows an activity's status or countdown with its coupon chips in one tappable card, and opens
 * the coupon sheet from there. The chips come with the activity model, while the sheet's coupons
 * are a separate request by activity id, made on a tap and kept in a ref. The sheet is pushed on
 * the navigator of the surrounding page, so without a page handle the coupons are loaded but no
 * sheet opens.
 */
import { useRef } from 'react';
import { errorText } from '@/basic/errors';
import { UI } from '@/common/channel/ui/ui';
import { assetUrl } from '@/common/widget/asset_url';
import { DEFAULT_BARRIER } from '@/platform/container/local_navigator';
import { type PageHandle, usePageHandle } from '@/platform/container/page_handle';
import { ActivityDetailApi } from '../../api/activity_detail_api';
import type { ActivityCouponVO } from '../../model/activity_coupon_model';
import type { ActivityDetailModel } from '../../model/activity_detail_model';
import { couponChipText, hasCoupons, infoCardHeights, statusLine } from '../activity_detail_rules';
import { ActivityDetailCountdownWidget } from './activity_detail_countdown_widget';
import styles from './activity_detail_header.module.css';
import { CouponsListWidget } from './coupons_list_widget';

export const COUPON_CHIP_BG_IMAGE = 'assets/images/tamber/coupon-bg.svg';
export const ARROW_RIGHT_SMALL_IMAGE = 'assets/images/tamber/arrow_right_small.svg';
const STATUS_NOT_STARTED = 1;

/** The coupon sheet over the page, closed by its icon or a tap beside it. */
export function showCouponSheet(handle: PageHandle, couponList: ActivityCouponVO[]): void {
  // The navigator gives the builder a pop function, which becomes the sheet's close action, so the
  // sheet itself needs no navigator. The result of the push is dropped on purpose with void.
  void handle.navigator.push((pop) => <CouponsListWidget couponList={couponList} onClose={() => pop()} />, {
    kind: 'sheet',
    barrierDismissible: true,
    barrierColor: DEFAULT_BARRIER,
  });
}

function StatusLine({ model }: { model: ActivityDetailModel | null }) {
  // The countdown gets the whole model because it works out its own label and target when it
  // mounts. When the line changes to another kind the countdown unmounts, so a later return to it
  // starts from a fresh target.
  const line = statusLine(model?.activity);
  if (line.kind === 'countdown') return <ActivityDetailCountdownWidget model={model} />;
  return <div className={styles.statusText}>{line.text}</div>;
}

export interface ActivityNavigationInfoWidgetProps {
  model: ActivityDetailModel | null;
  activityId: string;
}

/**
 * The card with the activity's status and coupon chips. A tap opens the coupon sheet: the coupons are
 * asked for once per card and shown again from then on (an empty answer is asked again).
 */
export function ActivityNavigationInfoWidget({ model, activityId }: ActivityNavigationInfoWidgetProps) {
  // A ref, not state: only the tap handler reads the coupons, so storing them needs no redraw.
  // They last as long as this card stays mounted.
  const coupons = useRef<ActivityCouponVO[]>([]);
  const handle = usePageHandle();
  const activity = model?.activity ?? null;
  // A missing status becomes 0, which is not STATUS_NOT_STARTED, so the card then reacts to taps.
  const status = activity?.status ?? 0;
  const heights = infoCardHeights(activity);

  const forwarding = async () => {
    // The arrow in the coupon row is hidden by the same test, so the card does not hint at a sheet
    // that will not open. Change both together.
    if (status === STATUS_NOT_STARTED) return;
    if (coupons.current.length > 0) {
      if (handle) showCouponSheet(handle, coupons.current);
      return;
    }
    UI.showLoading();
    try {
      const reply = await ActivityDetailApi.getActivityCouponList(activityId);
      // A null reply and a null list both become [], which opens no sheet and shows no message.
      const list = reply?.couponList ?? [];
      coupons.current = list;
      if (list.length > 0 && handle) showCouponSheet(handle, list);
    } catch (e) {
      UI.toast(errorText(e));
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the loading
      // sign up.
      UI.hideLoading();
    }
  };

  return (
    <div className={styles.panel} style={{ height: heights.panel }} data-testid="activity-detail-info">
      <button
        type="button"
        className={styles.card}
        style={{ height: heights.card }}
        onClick={() => void forwarding()}
        data-testid="activity-detail-info-card"
      >
        <div className={styles.statusLine}>{activity && <StatusLine model={model} />}</div>
        {hasCoupons(activity) && (
          <div className={styles.couponRow}>
            <span className={styles.couponLabel}>优惠</span>
            <div className={styles.chips}>
              {(activity?.couponResList ?? []).map((c, i) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: chips are positional
                  key={i}
                  className={styles.chip}
                  style={{ backgroundImage: `url(${assetUrl(COUPON_CHIP_BG_IMAGE)})` }}
                  data-testid="activity-coupon-chip"
                >
                  {couponChipText(c)}
                </span>
              ))}
            </div>
            {status !== STATUS_NOT_STARTED && (
              <img className={styles.arrow} src={assetUrl(ARROW_RIGHT_SMALL_IMAGE)} alt="" />
            )}
          </div>
        )}
      </button>
    </div>
  );
}
