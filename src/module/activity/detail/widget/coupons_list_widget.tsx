/*
 * Shows coupons as cards in a sheet with a title and a close button. The caller supplies both the
 * list and the close action; nothing is loaded or stored here. A card takes its amount, condition
 * and title from couponCardTexts, and its time and description straight from the coupon, with an
 * empty text where one is missing.
 */
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import type { ActivityCouponVO } from '../../model/activity_coupon_model';
import { couponCardTexts } from '../activity_detail_rules';
import styles from './coupons_list_widget.module.css';

export const COUPON_SHEET_TITLE = '领券享优惠';
export const CIRCLE_CLOSE_IMAGE = 'assets/images/common/circle_close.svg';
export const COUPON_ITEM_BG_IMAGE = 'assets/images/tamber/coupon-item-bg.svg';

function CouponItem({ coupon }: { coupon: ActivityCouponVO }) {
  // The widths below are shares of a 375-wide layout: on a 750-wide screen the left part is 750 *
  // 100 / 375 = 200 and the description at most 750 * 177 / 375 = 354.
  const w = TamberScreenUtils.screenWidth;
  const t = couponCardTexts(coupon);
  return (
    <div
      className={styles.item}
      style={{ backgroundImage: `url(${assetUrl(COUPON_ITEM_BG_IMAGE)})` }}
      data-testid="activity-coupon-item"
    >
      <div className={styles.left} style={{ width: (w * 100) / 375 }}>
        <div className={styles.amount}>
          <span className={styles.yuan}>￥</span>
          {t.amount}
        </div>
        <div className={styles.condition}>{t.condition}</div>
      </div>
      <div className={styles.right}>
        <div className={styles.title}>{t.title}</div>
        <div className={styles.time}>{coupon.time ?? ''}</div>
        <div className={styles.desc} style={{ maxWidth: (w * 177) / 375 }}>
          {coupon.couponDesc ?? ''}
        </div>
      </div>
    </div>
  );
}

/** The activity's coupons in a sheet; a coupon card does nothing when tapped. */
export function CouponsListWidget({
  couponList,
  onClose,
}: {
  couponList: ActivityCouponVO[];
  onClose?: () => void;
}) {
  // Added to both height limits and used as the list's bottom padding, so that the last card can
  // scroll clear of the safe area. With 34 the sheet may be 404 high and the list 362; the
  // difference of 42 is left for the head.
  const bottom = TamberScreenUtils.bottomSafeHeight;
  return (
    <div className={styles.sheet} style={{ maxHeight: 370 + bottom }} data-testid="activity-coupon-sheet">
      <div className={styles.head}>
        <span className={styles.heading}>{COUPON_SHEET_TITLE}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl(CIRCLE_CLOSE_IMAGE)} alt="" width={20} height={20} />
        </button>
      </div>
      <div className={styles.list} style={{ maxHeight: 328 + bottom, paddingBottom: bottom }}>
        {couponList.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: coupons may come without an id
          <CouponItem key={i} coupon={c} />
        ))}
      </div>
    </div>
  );
}
