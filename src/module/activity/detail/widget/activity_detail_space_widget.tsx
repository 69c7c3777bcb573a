/*
 * Lays out the activity's header: a blurred picture with a veil, then the brand row and the
 * information card. Each value read from the model has a fallback, so the header can be drawn
 * before there is a model. The model and the id go on unchanged to the card, which works out
 * status and coupons itself. The component is memoised on its props, so a model changed in place
 * does not show; it has to be replaced by a new object.
 */
import { memo } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { WebImage } from '@/common/widget/web_image/web_image';
import type { ActivityDetailModel } from '../../model/activity_detail_model';
import styles from './activity_detail_header.module.css';
import { ActivityNavigationInfoWidget } from './activity_navigation_info_widget';

export const QUALITY_CHIP = '品质保障';
/** Taller than the header box of either height, safe-area top included. */
const BANNER_HEIGHT = 280;

export interface ActivityDetailSpaceWidgetProps {
  model: ActivityDetailModel | null;
  activityId: string;
}

/** The header under the navigation bar: the blurred banner, the brand row and the information card. */
export const ActivityDetailSpaceWidget = memo(function ActivityDetailSpaceWidget({
  model,
  activityId,
}: ActivityDetailSpaceWidgetProps) {
  const activity = model?.activity ?? null;
  // The entries are untyped, so the first one that is a string is taken: [null, 'a.png'] gives
  // 'a.png'. With none, the blurred picture is left out and the veil stays.
  const banner = activity?.banner.find((u): u is string => typeof u === 'string') ?? null;
  // A missing count is taken as 0, which hides the count chip; the quality chip stays.
  const count = activity?.onlineProductCount ?? 0;
  const w = TamberScreenUtils.screenWidth;
  return (
    <div className={styles.space} data-testid="activity-detail-header">
      <div className={styles.banner}>
        {banner && (
          <div className={styles.blur}>
            <WebImage url={banner} width={w} height={BANNER_HEIGHT} fit="cover" />
          </div>
        )}
        <div className={styles.veil} />
      </div>
      <div className={styles.content}>
        <div className={styles.brandRow} style={{ marginTop: TamberScreenUtils.navigationBarHeight + 2 }}>
          <div className={styles.logo}>
            {activity?.brandLogoUrl && <WebImage url={activity.brandLogoUrl} width={56} height={56} />}
          </div>
          <div className={styles.brandText}>
            <div className={styles.brandName} style={{ maxWidth: w - 210 }} data-testid="activity-brand-name">
              {activity?.brandName ?? ''}
            </div>
            <div className={styles.brandChips}>
              {count > 0 && <span className={styles.brandChip}>{`${count}款`}</span>}
              <span className={styles.brandChip}>{QUALITY_CHIP}</span>
            </div>
          </div>
        </div>
        <ActivityNavigationInfoWidget model={model} activityId={activityId} />
      </div>
    </div>
  );
});
