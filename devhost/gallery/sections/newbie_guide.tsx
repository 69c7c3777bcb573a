/*
 * Draws a set of product cards, one per price or badge case, next to the guide page opened on step
 * three. The cases are patches laid over fixture products and parsed into one shared model. A card
 * finds its data by index, so the order of the cases ties each label to its product.
 */
import { type ReactNode, useState } from 'react';
import { GuideProductModel } from '@/module/newbie_guide/model/guide_product_model';
import { NewbieGuidePage } from '@/module/newbie_guide/page';
import { GuideProductItemWidget } from '@/module/newbie_guide/widget/guide_product_item';
import { guideProduct } from '../../fixtures/newbie_guide';
import { PhoneBox } from '../phone_box';
import type { GallerySection } from '../section';

const heading = { padding: '12px 0 4px', color: '#999', fontSize: 12 } as const;

/** Every price and badge case, on the guide's own products. */
const CASES: [string, Record<string, unknown>][] = [
  ['普通价，无佣金', { profit: 0, anotherProfit: 0, tagModuleList: [] }],
  [
    '普通价，佣金与加佣',
    { profit: 12.5, anotherProfit: 3, tagModuleList: [{ tagCode: '004' }, { tagCode: '018' }] },
  ],
  ['秒杀预告', { secKillPrice: 9.9, secKillStatus: 1, tagModuleList: [{ tagCode: '003' }] }],
  ['秒杀已结束：普通价', { secKillPrice: 9.9, secKillStatus: 3, tagModuleList: [{ tagCode: '002' }] }],
  ['爆款低价', { hotCommodityVo: { lowPriceAmount: 49.9 }, tagModuleList: [{ tagCode: '019' }] }],
  ['爆款无低价：用售价', { hotCommodityVo: { lowPriceAmount: 0 }, tagModuleList: [{ tagCode: 'PT016' }] }],
  [
    '秒杀加爆款',
    { secKillPrice: 19.9, secKillStatus: 2, hotCommodityVo: { lowPriceAmount: 39 }, nxDiscount: '2件8折' },
  ],
  [
    '长名称、长划线价',
    { productName: '超长名称'.repeat(8), tagPrice: 128888888.88, profit: 0, anotherProfit: 2 },
  ],
];

/**
 * Spread order matters. The fixture comes first, then the flash-sale price and hot-item data are
 * cleared, then the patch is applied, so those two prices come from the patch alone. Case index 2
 * starts from guideProduct(11), has its secKillPrice set to 0 and ends with 9.9. Other fields are
 * not cleared: the last two cases give no tagModuleList and keep whatever the fixture has.
 */
const MODEL = GuideProductModel.fromJson({
  result: CASES.map(([, patch], i) => ({
    ...guideProduct(i * 5 + 1),
    secKillPrice: 0,
    hotCommodityVo: null,
    ...patch,
  })),
});

/**
 * The label is the React key as well as the text reported on a purchase tap, so two cases must not
 * share one.
 */
function Cards(): ReactNode {
  const [bought, setBought] = useState('—');
  return (
    <div
      style={{ width: 375, flex: 'none', padding: '0 12px 12px', boxSizing: 'border-box' }}
      data-testid="guide-cards"
    >
      <div style={heading}>最近去购买：{bought}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between' }}>
        {CASES.map(([label], i) => (
          <div key={label} style={{ marginBottom: 12 }}>
            <div style={heading}>{label}</div>
            <GuideProductItemWidget productModel={MODEL} index={i} onBuy={() => setBought(label)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The guide on step three, its hundred products in the grid: the grid the scroll benchmark runs through. */
function StepThree(): ReactNode {
  // The step is passed as a string. Building inside the initializer keeps the same page element
  // over re-renders.
  const [page] = useState(() => new NewbieGuidePage().buildPage({ step: '3' }));
  return <PhoneBox testId="newbie-guide-demo">{page}</PhoneBox>;
}

export const section: GallerySection = {
  id: 'newbie-guide',
  title: 'Newbie guide',
  render: () => (
    <div style={{ display: 'flex', gap: 24, alignItems: 'flex-start' }}>
      <Cards />
      <StepThree />
    </div>
  ),
};
