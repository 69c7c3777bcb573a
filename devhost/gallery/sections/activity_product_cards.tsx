/*
 * Shows activity and product cards in one column, fed by sample models. Base maps from the
 * fixtures and from `forecast` are overlaid with the fields a case changes, then turned into
 * models. Some material widgets are handed such a model, while others get only an id and no model.
 * Times are offsets from now, so countdowns have something left to run whenever the section is
 * opened.
 */
import { type ReactNode, useState } from 'react';
import { ForecastActivityModel } from '@/common/model/forecast_activity_model';
import { ActivityCardWidget } from '@/common/widget/activity_card/activity_card_widget';
import { MaterialActivityModel } from '@/module/material_core/model/material_activity_model';
import { MaterialProductDetailModel } from '@/module/material_core/model/material_product_detail_model';
import { MaterialActivityWidget } from '@/module/material_core/widget/material_activity_widget';
import { MaterialProductCardWidget } from '@/module/material_core/widget/material_product_card_widget';
import { MaterialProductWidget } from '@/module/material_core/widget/material_product_widget';
import { OutlineButtonWidget } from '@/module/material_core/widget/outline_button_widget';
import {
  CARD_ACTIVITY_ID,
  CARD_PRODUCT_ID,
  cardActivity,
  cardPicture,
  cardProduct,
  serverTimeFromNow,
} from '../../fixtures/activity_product_cards';
import type { GallerySection } from '../section';

/**
 * Milliseconds, each unit built on the one before, so offsets read as sums: 65 * S is 65,000, or
 * one minute and five seconds.
 */
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
/**
 * Shared by the material activity and product widgets and the outline buttons, so they all carry
 * the same live number. The forecast cards and the picture card take none.
 */
const LIVE_NO = 'L88001';

/**
 * The four differ in the fields a card may have to cope with: both profits set, no
 * `anotherProfit`, a `profit` of 0 beside an `anotherProfit` of 12.5, and a sold-out product. One
 * array feeds all the forecast samples, so an edit here shows in each of those cards.
 */
const products = [
  { price: 129, tagPrice: 399, productPicUrl: cardPicture('dress_1'), profit: 25.8, anotherProfit: 5 },
  { price: 1999, tagPrice: 2999.9, productPicUrl: cardPicture('product_bag'), profit: 120 },
  {
    price: 89,
    tagPrice: 220,
    productPicUrl: cardPicture('product_lipstick'),
    profit: 0,
    anotherProfit: 12.5,
  },
  { price: 239, tagPrice: 699, productPicUrl: cardPicture('product_sneaker'), profit: 35.85, sellOut: true },
];

/**
 * `extra` is spread last and replaces whole fields without merging inside them: `tagModuleList:
 * []` drops both tags. With no extras the activity begins in 2 days, 3 hours, 4 minutes and 30
 * seconds and ends 5 days from now.
 */
function forecast(extra: Record<string, unknown>): ForecastActivityModel {
  return ForecastActivityModel.fromJson({
    activityNo: 'F40001',
    brandName: '衣见倾心',
    brandLogoUrl: cardPicture('brand_fashion'),
    onlineProductCount: 158,
    scheduleType: 2,
    tagModuleList: [
      { labelType: 3, labelDesc: '新品' },
      { labelType: 8, labelDesc: '满199减20' },
    ],
    productList: products,
    beginTime: serverTimeFromNow(2 * D + 3 * H + 4 * M + 30 * S),
    endTime: serverTimeFromNow(5 * D),
    status: 1,
    ...extra,
  });
}

function Label({ children }: { children: string }) {
  return <div style={{ padding: '12px 10px 6px', color: '#999', fontSize: 12 }}>{children}</div>;
}

/**
 * A press on the first card's forward button redraws this whole component; models built in the
 * render body would have their end times pushed on by every press. `living` began a day ago and
 * ends in 5 hours 20 minutes, while `homeActivity` has just 65 seconds left, so its end can be
 * watched. In `manyPictures` the fixture is spread first, so the eight pictures and the null
 * `videos` replace its own.
 */
function Cards(): ReactNode {
  // Made once, at the gallery's "now", so every countdown runs from there.
  const [models] = useState(() => ({
    forecast: forecast({}),
    living: forecast({
      activityNo: 'F40002',
      brandName: '颜究所',
      brandLogoUrl: cardPicture('brand_beauty'),
      status: 2,
      beginTime: serverTimeFromNow(-D),
      endTime: serverTimeFromNow(5 * H + 20 * M),
    }),
    pop: forecast({ activityNo: 'F40003', brandName: '跃动', status: 2, scheduleType: 3, tagModuleList: [] }),
    homeActivity: MaterialActivityModel.fromJson({
      ...cardActivity(),
      status: 2,
      endTime: serverTimeFromNow(65 * S),
    }),
    product: MaterialProductDetailModel.fromJson(cardProduct()),
    manyPictures: MaterialProductDetailModel.fromJson({
      ...cardProduct(),
      boHao: '52',
      videos: null,
      tagModuleList: [{ tagCode: '009' }],
      pictureUrls: [
        'dress_1',
        'dress_2',
        'dress_3',
        'product_dress',
        'sneaker_1',
        'sneaker_2',
        'product_bag',
        'lipstick_1',
      ].map(cardPicture),
    }),
  }));
  // The updater form used below counts from the latest value, so presses handled in one batch
  // still add one each.
  const [forwarded, setForwarded] = useState(0);
  // The activity and product pairs are mirrored: the home activity gets a model and the plain one
  // just an id, while the home product gets just an id and the plain one a model. Both paths are
  // thus drawn for both widgets. Only the first forecast card has an onForward, so the count below
  // it rises from that card alone.
  return (
    <div style={{ background: '#EDEDED', paddingBottom: 10 }}>
      <Label>预告活动卡片</Label>
      <div data-testid="card-forecast">
        <ActivityCardWidget activity={models.forecast} onForward={() => setForwarded((n) => n + 1)} />
      </div>
      <div data-testid="forwarded" style={{ padding: '0 10px', fontSize: 12, color: '#666' }}>
        {`转发素材：${forwarded}次`}
      </div>
      <Label>预告列表中的进行中活动</Label>
      <div data-testid="card-living">
        <ActivityCardWidget activity={models.living} isForecastList fromPage="froecast" />
      </div>
      <Label>进行中的 pop 活动</Label>
      <div data-testid="card-pop">
        <ActivityCardWidget activity={models.pop} />
      </div>

      <div style={{ background: '#fff' }}>
        <Label>素材页顶部的活动（home）</Label>
        <div data-testid="material-activity-home">
          <MaterialActivityWidget
            pageType="home"
            showArrow
            model={models.homeActivity}
            activityId={CARD_ACTIVITY_ID}
            liveNo={LIVE_NO}
          />
        </div>
        <Label>按活动编号加载的活动（普通）</Label>
        <div data-testid="material-activity-plain" style={{ padding: '0 10px' }}>
          <MaterialActivityWidget showArrow activityId={CARD_ACTIVITY_ID} liveNo={LIVE_NO} />
        </div>
        <Label>按商品编号加载的商品（home）</Label>
        <div data-testid="material-product-home">
          <MaterialProductWidget pageType="home" showArrow productId={CARD_PRODUCT_ID} liveNo={LIVE_NO} />
        </div>
        <Label>商品（普通）</Label>
        <div data-testid="material-product-plain" style={{ padding: '0 10px' }}>
          <MaterialProductWidget
            showArrow
            model={models.product}
            productId={CARD_PRODUCT_ID}
            liveNo={LIVE_NO}
          />
        </div>
        <Label>商品详情卡片：八张图片</Label>
        <div data-testid="product-detail-card" style={{ padding: '0 10px' }}>
          <MaterialProductCardWidget model={models.manyPictures} />
        </div>
        <Label>客服与详情（商品）</Label>
        <div data-testid="outline-buttons" style={{ paddingBottom: 10 }}>
          <OutlineButtonWidget productId={CARD_PRODUCT_ID} liveNo={LIVE_NO} />
        </div>
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'activity-product-cards',
  title: 'Activity and product cards',
  // Cards mounts when the gallery draws this section, not when the module loads, so the sample
  // times start from the moment the section is drawn. Were the models made at module level, the
  // 65-second countdown could run out before anyone scrolled to it.
  render: () => <Cards />,
};
