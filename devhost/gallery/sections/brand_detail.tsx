/*
 * Collects the parts of the brand page as separate samples: product cards, the header at several
 * scroll offsets, and the filter drawer's blocks. The samples share no state with one another;
 * every component keeps its own choices and controllers. Fixture JSON is parsed into models at
 * module level, and the components only draw those models and echo what was tapped or typed.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { PinnedNestedScrollView } from '@/common/widget/nested_scroll/pinned_nested_scroll_view';
import { ScrollController } from '@/common/widget/scroll_controller';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import {
  FilterBlock,
  FilterItemButton,
  FilterPrice,
  StockToggle,
} from '@/module/brand_detail/components/filter_panel_component/filter_widgets';
import { confirmText, RESET_TEXT } from '@/module/brand_detail/components/filter_panel_component/view';
import { BrandWallProductModel } from '@/module/brand_detail/model/brand_wall_product_model';
import {
  BrandDetailHeader,
  brandHeaderPinnedHeight,
} from '@/module/brand_detail/widget/brand_detail_header_widgets';
import { BrandDetailProductWidget } from '@/module/brand_detail/widget/brand_detail_product_widget';
import { BrandInfoModel } from '@/module/brand_wall/model/brand_info_model';
import { TextEditingController } from '@/module/personal_center';
import { brandHead } from '../../fixtures/brand_detail';
import { materialPicture } from '../../fixtures/material';
import type { GallerySection } from '../section';

const heading = { padding: '12px 10px 4px', color: '#999', fontSize: 12 } as const;

/**
 * The spread comes last, so a case names only what differs from the common product. The
 * commission-only case, for example, passes profit 0 to replace 25.8 and keeps the price of 129.
 */
const card = (json: Record<string, unknown>) =>
  BrandWallProductModel.fromJson({
    productName: '法式碎花连衣裙 2024夏季新款 显瘦百搭',
    price: 129,
    tagPrice: 399,
    profit: 25.8,
    productPicUrl: materialPicture('product_dress'),
    ...json,
  });

/**
 * The label serves as heading, React key and the text shown after a tap, so no two cases may share
 * one.
 */
const CARDS: [string, BrandWallProductModel][] = [
  ['售罄', card({ sellOut: true, productNo: 'G1' })],
  ['两种佣金', card({ anotherProfit: 5, tagModuleList: [{ tagCode: 'PT016' }] })],
  ['只有加佣', card({ profit: 0, anotherProfit: 3, tagModuleList: [{ tagCode: '002' }] })],
  [
    '生鲜标',
    card({
      tagModuleList: [{ tagCode: '003' }, { tagCode: 'PT016' }],
      productPicUrl: materialPicture('dress_1'),
    }),
  ],
  ['名厂优品', card({ tagModuleList: [{ tagCode: '004' }], productPicUrl: materialPicture('dress_2') })],
  [
    '划线价过长（不显示）',
    card({ price: 12999.9, tagPrice: 1288888.88, productPicUrl: materialPicture('dress_3') }),
  ],
];

function Cards(): ReactNode {
  // Holds the label of the last tapped card; the dash stands until the first tap.
  const [tapped, setTapped] = useState('—');
  return (
    <div
      style={{ width: 375, flex: 'none', background: '#F5F5F5', paddingBottom: 10 }}
      data-testid="brand-product-cards"
    >
      <div style={heading}>最近转发：{tapped}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', padding: '0 15px' }}>
        {CARDS.map(([label, product]) => (
          <div key={label}>
            <div style={heading}>{label}</div>
            <BrandDetailProductWidget product={product} onTap={() => setTapped(label)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * An id the fixture does not know falls back to an empty object, so the model is still parsed
 * while the module loads.
 */
const BRAND = BrandInfoModel.fromJson(brandHead('B1001') ?? {});
const BRAND_PLAIN = BrandInfoModel.fromJson(brandHead('B1002') ?? {});

/** The header in its own nested scroll, scrolled to `offset` once drawn. */
function HeaderAt({ offset, brand }: { offset: number; brand: BrandInfoModel }): ReactNode {
  // The scroll view and the header receive this same controller, so the header can follow the
  // offset that the scroll view moves. Each sample needs its own, or jumping one would involve the
  // others.
  const [controller] = useState(() => new ScrollController());
  const [tabs] = useState(() => new TabController(2));
  useEffect(() => {
    // The jump waits for an animation frame, because the scroll view has to be laid out before it
    // has any distance to scroll. The cleanup drops a jump still pending when the sample unmounts
    // or its offset changes.
    const frame = requestAnimationFrame(() => controller.jumpTo(offset));
    return () => cancelAnimationFrame(frame);
  }, [controller, offset]);
  // Offset 0 also means an activity total of 0, while the other offsets pass 12, so the samples
  // cover a header without activities as well as one with them. The body is 600 px high in a 240
  // px box, which leaves room for the largest jump used here, 86 px.
  return (
    <div style={{ flex: 'none' }}>
      <div style={heading}>滚动 {offset} px</div>
      <div
        style={{ width: 375, height: 240, border: '1px solid #ddd', overflow: 'hidden' }}
        data-testid={`brand-header-at-${offset}`}
      >
        <PinnedNestedScrollView
          controller={controller}
          pinnedHeaderHeightBuilder={brandHeaderPinnedHeight}
          onlyVisibleBodyScrolls
          headerBuilder={() => (
            <BrandDetailHeader
              brand={brand}
              productTotal={35}
              activityTotal={offset === 0 ? 0 : 12}
              scrollController={controller}
              tabController={tabs}
            />
          )}
          body={<div style={{ height: 600, background: '#F5F5F5' }} />}
        />
      </div>
    </div>
  );
}

function Headers(): ReactNode {
  // The offsets double as keys and must differ within the array. The plain brand's header stands
  // outside it, which is why it can use offset 0 again.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }} data-testid="brand-detail-headers">
      {[0, 43, 78, 86].map((offset) => (
        <HeaderAt key={offset} offset={offset} brand={BRAND} />
      ))}
      <div style={{ flex: 'none' }}>
        <div style={heading}>无背景图、无品牌故事</div>
        <HeaderAt offset={0} brand={BRAND_PLAIN} />
      </div>
    </div>
  );
}

/**
 * Ten names, one more than the folded block shows: slice(0, 9) gives the first nine and slice(9)
 * adds only 风衣 once unfolded. With nine names or fewer, folding would change nothing.
 */
const CATEGORIES = ['连衣裙', 'T恤', '衬衫', '半身裙', '裤装', '外套', '针织衫', '卫衣', '西装', '风衣'];

/** The drawer's blocks with working choices, as the panel lays them out. */
function FilterBlocks(): ReactNode {
  // The keys are spread straight into FilterPrice, so they must match its prop names. Keeping the
  // object in state gives the inputs the same controllers and focus holders on every render; new
  // ones each time would lose the typed text.
  const [fields] = useState(() => ({
    lowPriceController: new TextEditingController(),
    highPriceController: new TextEditingController(),
    lowPriceFocusNode: { current: null as HTMLInputElement | null },
    highPriceFocusNode: { current: null as HTMLInputElement | null },
  }));
  // One list serves the category and the service buttons alike, so a name used in both blocks
  // would light up in both.
  const [chosen, setChosen] = useState<string[]>(['T恤']);
  const [folded, setFolded] = useState(true);
  const [stock, setStock] = useState(false);
  // A copy of the two price texts, taken when FilterPrice reports a change. An empty field is
  // written as 空, so a low price of 50 alone reads "50 - 空".
  const [prices, setPrices] = useState('—');
  // Works on the latest list through the updater form, so quick taps are not lost. From ['T恤'],
  // tapping 衬衫 gives ['T恤', '衬衫'], and tapping T恤 then leaves ['衬衫'].
  const toggle = (name: string) =>
    setChosen((c) => (c.includes(name) ? c.filter((x) => x !== name) : [...c, name]));
  // Used directly as a map callback: map also passes index and array, which this function ignores.
  const button = (name: string) => (
    <FilterItemButton
      key={name}
      tagName={name}
      isSelected={chosen.includes(name)}
      onTap={() => toggle(name)}
    />
  );
  return (
    <div
      style={{ width: 352, flex: 'none', padding: '0 12px', background: '#fff' }}
      data-testid="filter-blocks"
    >
      <FilterBlock title="分类" showFold folded={folded} onFold={() => setFolded((f) => !f)}>
        {CATEGORIES.slice(0, 9).map(button)}
        {folded ? null : CATEGORIES.slice(9).map(button)}
      </FilterBlock>
      <FilterBlock title="服务">
        {button('七天无理由超长的服务标签名称')}
        <StockToggle on={stock} onTap={() => setStock((s) => !s)} />
      </FilterBlock>
      <FilterBlock title="价格区间">
        <FilterPrice
          onChange={() =>
            setPrices(
              `${fields.lowPriceController.text || '空'} - ${fields.highPriceController.text || '空'}`,
            )
          }
          {...fields}
        />
      </FilterBlock>
      <div style={heading}>失焦提交：{prices}</div>
      <div style={{ display: 'flex', gap: 10, padding: '10px 0' }}>
        <button type="button" style={{ flex: 1 }}>
          {RESET_TEXT}
        </button>
        <button type="button" style={{ flex: 2 }}>
          {confirmText(35)}
        </button>
      </div>
    </div>
  );
}

export const section: GallerySection = {
  id: 'brand-detail',
  title: 'Brand detail',
  // The headers take the full width and wrap there; cards and filter blocks sit side by side
  // below, aligned to the top so that the shorter one is not stretched.
  render: () => (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
      <Headers />
      <div style={{ display: 'flex', gap: 24, alignItems: 'flex-start' }}>
        <Cards />
        <FilterBlocks />
      </div>
    </div>
  ),
};
