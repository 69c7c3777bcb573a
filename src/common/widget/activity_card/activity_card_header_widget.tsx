/*
 * Draws the top row of an activity card: the brand logo and name, the product count, an optional
 * coupon tag and an optional preview badge. The component keeps no state and draws from its props
 * and the current screen width. Two pure helpers, exported beside it, choose the coupon text and
 * work out the width of the name box.
 */
import type { ReactNode } from 'react';
import type { ForecastActivityModel, TagModuleItemModel } from '@/common/model/forecast_activity_model';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { Axis } from '@/common/widget/axis';
import { DashedLine } from '@/common/widget/dashed_line';
import { WebImage } from '@/common/widget/web_image/web_image';
import styles from './activity_card_header_widget.module.css';

export const ACTIVITY_PREVIEW_IMAGE = 'assets/images/tamber/activity_preview.svg';
/** The value the forecast list passes as `fromPage` (its spelling is what callers send). */
export const FROM_FORECAST_PAGE = 'froecast';
const COUPON_LABEL_TYPE = 8;
const COUPON_RED = '#FF1010';

export interface ActivityCardHeaderProps {
  activity: ForecastActivityModel;
  showPreview: boolean;
  /**
   * Wins over `showPreview`: the card sets it when its countdown finishes, so the badge goes away
   * without new activity data.
   */
  isStarted: boolean;
  fromPage?: string | null;
}

/** The coupon text: the first label of type 8; none or an empty text gives no coupon. */
export function couponText(tags: readonly TagModuleItemModel[]): string | null {
  // The search stops at the first label of type 8, so when that one has an empty text, a later
  // label of the same type is not tried.
  const desc = tags.find((t) => t.labelType === COUPON_LABEL_TYPE)?.labelDesc;
  // Turns both undefined and an empty text into null, the one value the header tests before it
  // draws the tag.
  return desc ? desc : null;
}

/** The forecast list leaves room for its selection mark: its name box is 40 narrower. */
export function brandNameWidth(screenWidth: number, fromPage: string | null | undefined): number {
  // On a screen 375 wide this gives 165 in the forecast list and 205 for other callers, including
  // those that pass null or nothing.
  return screenWidth - (fromPage === FROM_FORECAST_PAGE ? 210 : 170);
}

export function ActivityCardHeaderWidget({
  activity,
  showPreview,
  isStarted,
  fromPage,
}: ActivityCardHeaderProps): ReactNode {
  const coupon = couponText(activity.tagModuleList);
  return (
    <div className={styles.header}>
      <div className={styles.logo}>
        <WebImage url={activity.brandLogoUrl} width={40} height={40} fit="contain" />
      </div>
      <div className={styles.info}>
        <div
          className={styles.name}
          style={{ width: brandNameWidth(TamberScreenUtils.screenWidth, fromPage) }}
        >
          {activity.brandName}
        </div>
        <div className={styles.labels}>
          <span className={styles.count}>{`${activity.onlineProductCount ?? ''}款`}</span>
          {coupon !== null && (
            <span className={styles.coupon} data-testid="activity-coupon">
              <span>领券</span>
              <span className={styles.couponLine}>
                <DashedLine color={COUPON_RED} dashLength={1} axis={Axis.vertical} />
              </span>
              <span>{coupon}</span>
            </span>
          )}
        </div>
      </div>
      {showPreview && !isStarted && (
        <img className={styles.preview} src={assetUrl(ACTIVITY_PREVIEW_IMAGE)} alt="预告" />
      )}
    </div>
  );
}
