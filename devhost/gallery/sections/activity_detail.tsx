/*
 * Shows parts of the activity detail page next to the whole page. The left column runs the header,
 * countdown and coupon widgets through tables of labelled cases; the right one mounts the page
 * itself in a phone box. The tables are built when the module loads, with times counted from that
 * moment, so the cases hold on whatever day the gallery is opened.
 */
import { type ReactNode, useState } from 'react';
import { format } from '@/common/utils/date_time_util';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { headerHeight } from '@/module/activity/detail/activity_detail_rules';
import { ActivityDetailPage } from '@/module/activity/detail/page';
import { ActivityDetailCountdownWidget } from '@/module/activity/detail/widget/activity_detail_countdown_widget';
import { ActivityDetailSpaceWidget } from '@/module/activity/detail/widget/activity_detail_space_widget';
import { CouponsListWidget } from '@/module/activity/detail/widget/coupons_list_widget';
import { ActivityCouponVO } from '@/module/activity/model/activity_coupon_model';
import { ActivityDetailModel } from '@/module/activity/model/activity_detail_model';
import { materialPicture } from '../../fixtures/material';
import { PhoneBox } from '../phone_box';
import type { GallerySection } from '../section';

const heading = { padding: '12px 0 4px', color: '#999', fontSize: 12 } as const;
const HOUR = 3_600_000;

/**
 * A negative `ms` gives a moment in the past, which the expired countdown below relies on.
 */
const fromNow = (ms: number) => format(new Date(Date.now() + ms), 'yyyy-MM-dd HH:mm:ss');

/**
 * The spread comes last, so a case's fields replace these defaults: the second header puts status
 * 1 and 0 products over 2 and 60. Unless replaced, `endTime` is 26 hours and 185 seconds ahead,
 * that is 1 day, 2 hours, 3 minutes and 5 seconds.
 */
const model = (activity: Record<string, unknown>) =>
  ActivityDetailModel.fromMap({
    activity: {
      activityNo: 'A20001',
      brandName: '跃动',
      brandLogoUrl: materialPicture('brand_sport'),
      banner: [materialPicture('video_cover_sport')],
      onlineProductCount: 60,
      status: 2,
      endTime: fromNow(26 * HOUR + 185_000),
      ...activity,
    },
  });

/**
 * The null model is the header before its activity has arrived: the widget then has only the
 * activity id, and headerHeight gets undefined.
 */
const HEADERS: [string, ActivityDetailModel | null][] = [
  [
    '进行中，两张券（213）',
    model({
      couponResList: [
        { amount: 10, thresholdAmount: 0 },
        { amount: 20, thresholdAmount: 199 },
      ],
    }),
  ],
  ['未开始，无券（184）', model({ status: 1, beginTime: fromNow(3 * HOUR), onlineProductCount: 0 })],
  ['活动头未到', null],
];

/**
 * These maps go to fromMap without the defaults of `model`, so a countdown sees just the fields
 * listed here.
 */
const COUNTDOWNS: [string, Record<string, unknown>][] = [
  ['距结束，一天以上', { status: 2, endTime: fromNow(26 * HOUR + 185_000) }],
  ['距开始，一天以内', { status: 1, beginTime: fromNow(2 * HOUR + 30_000) }],
  ['档期类型 3：特卖进行中（无倒计时）', { status: 2, scheduleType: 3, endTime: fromNow(HOUR) }],
  ['已过期：不显示', { status: 2, endTime: fromNow(-HOUR) }],
];

const coupon = (json: Record<string, unknown>) => ActivityCouponVO.fromJson(json);
/**
 * In the second coupon `thresholdAmount` is a hundred times the yuan text, 19900 beside 199. The
 * third has no fields at all, so it shows what the model and widget make of an empty coupon.
 */
const COUPONS = [
  coupon({ amountYuan: '10', thresholdAmount: 0, time: '2024.05.20-2024.05.27', couponDesc: '全场通用' }),
  coupon({
    amountYuan: '20',
    thresholdAmount: 19900,
    thresholdAmountYuan: '199',
    time: '2024.05.20-2024.05.27',
    couponDesc: '满199元可用，限本专场商品，每人限领一张，领完即止，不与其他优惠同享',
  }),
  coupon({}),
];

/**
 * headerHeight gets the same activity as the widget inside the box, so a header's box follows the
 * page's own height rule for that case.
 */
function Headers(): ReactNode {
  return (
    <div style={{ width: 375, flex: 'none' }} data-testid="activity-detail-headers">
      {HEADERS.map(([label, m]) => (
        <div key={label}>
          <div style={heading}>{label}</div>
          <div
            style={{
              height: headerHeight(TamberScreenUtils.topSafeHeight, m?.activity),
              position: 'relative',
            }}
          >
            <ActivityDetailSpaceWidget model={m} activityId="A20001" />
          </div>
        </div>
      ))}
      <div style={heading}>倒计时</div>
      {COUNTDOWNS.map(([label, activity]) => (
        <div key={label} style={{ background: '#fff4f2', padding: '6px 10px', marginBottom: 4 }}>
          <div style={{ color: '#999', fontSize: 11 }}>{label}</div>
          <ActivityDetailCountdownWidget model={ActivityDetailModel.fromMap({ activity })} />
        </div>
      ))}
      <div style={heading}>领券享优惠</div>
      <div style={{ background: 'rgba(0,0,0,0.54)', paddingTop: 20 }}>
        <CouponsListWidget couponList={COUPONS} />
      </div>
    </div>
  );
}

/** A20001 with its 60 products loaded as it scrolls: the grid the scroll benchmark runs through. */
function WholePage(): ReactNode {
  // The lazy initial state builds the page once. Built in the render body, a new page would be
  // made on every redraw.
  const [page] = useState(() => new ActivityDetailPage().buildPage({ activityId: 'A20001' }));
  return <PhoneBox testId="activity-detail-demo">{page}</PhoneBox>;
}

export const section: GallerySection = {
  id: 'activity-detail',
  title: 'Activity detail',
  render: () => (
    <div style={{ display: 'flex', gap: 24, alignItems: 'flex-start' }}>
      <Headers />
      <WholePage />
    </div>
  ),
};
