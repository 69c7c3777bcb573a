/*
 * Draws the product search: a shared scaffold with the search field, and under it a tip, a
 * not-found notice or the sort bar with the result list, chosen by viewState. Edits, taps and the
 * list's request for more go out as dispatched actions, and the drawing follows the state that
 * comes back. Rows also send their exposure event directly, from an effect. The field's focus and
 * the list's controllers are looked up through the view service rather than held in the state.
 */
import { memo, type ReactNode, useEffect, useRef } from 'react';
import { TrackCategory } from '@/common/channel/track/tamber_track';
import { TextStyleBold, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import type { ProductInfo } from '@/module/material_core';
import {
  _productWidget,
  _richText,
  MaterialSearchEmpty,
  MaterialSearchList,
  MaterialSearchScaffold,
  MaterialSearchTip,
} from '@/module/material_core';
import pill from '@/module/material_search/widget/material_search_pill.module.css';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { searchControllers, searchFocus } from '../activity_search/search_paging';
import { EgcSearchProductActionCreator as A } from './action';
import { trackProduct } from './effect';
import { ProductSortType, productPictureOf, productTrackParams, SORT_DESC } from './egc_search_product_rules';
import { type EgcSearchProductState, SearchProductState } from './state';
import styles from './view.module.css';

export const EGC_PRODUCT_TITLE = '创建商品素材';
const HINT = '请搜商品款号/名称/播号';
const SEARCH_ICON = 'assets/images/common/black_search.svg';
const TIP = '你可以通过搜索\n找到您要创建素材所对应的商品';
const NOT_FOUND = '抱歉，未找到该商品\n请输入正确的搜索信息进行搜索';
const SORT_DESC_ICON = 'assets/images/tamber/search_product_sort_desc.svg';
const SORT_ASC_ICON = 'assets/images/tamber/search_product_sort_asc.svg';
/** A card of 100 and the gap under it. */
const ROW_EXTENT = 110;
/**
 * Built once at load, since neither style depends on the state.
 */
const TAB_ON = TextStyleBold('#FF254B', 14);
const TAB_OFF = TextStyleRegular(14, { color: '#333333' });

function SortBar({
  state,
  dispatch,
  vs,
}: {
  state: EgcSearchProductState;
  dispatch: Dispatch;
  vs: ViewService;
}) {
  // The label is the visible text, part of the test id and an argument of the action, so changing
  // it changes all three. The arrow on 上新 shows the stored direction even while 综合 is the active
  // sort: with direction 1 kept, it points ascending, and the next tap on 上新 sends 1.
  const tab = (type: ProductSortType, label: string) => (
    <button
      type="button"
      className={styles.tab}
      aria-pressed={state.sortType === type}
      data-testid={`egc-product-sort-${label}`}
      onClick={() => {
        // Takes the focus off the field before the new search is asked for, which on a touch
        // device also puts the keyboard away.
        searchFocus(vs).current?.blur();
        dispatch(A.onSortTap(type, label));
      }}
    >
      <span style={state.sortType === type ? TAB_ON : TAB_OFF}>{label}</span>
      {type === ProductSortType.sortByNewProducts && (
        <img
          className={styles.arrow}
          src={assetUrl(state.sortedType === SORT_DESC ? SORT_DESC_ICON : SORT_ASC_ICON)}
          alt={state.sortedType === SORT_DESC ? '降序' : '升序'}
        />
      )}
    </button>
  );
  return (
    <div className={styles.sortBar}>
      {tab(ProductSortType.sortByComprehensive, '综合')}
      {tab(ProductSortType.sortByNewProducts, '上新')}
    </div>
  );
}

/**
 * One result row: picture, title, 播号 and "创建素材"; its exposure is tracked once per mount. A page
 * load replaces the list with a longer one but keeps the products already shown: those rows are
 * skipped, only the page's new rows are drawn. The list's row box gives it its height and padding.
 */
const ProductSearchRow = memo(function ProductSearchRow({
  product,
  index,
  dispatch,
}: {
  product: ProductInfo;
  index: number;
  dispatch: Dispatch;
}) {
  // The ref keeps the product and rank of the first draw, so the exposure reports the row as it
  // was mounted even if its props change later. Ranks count from 1: index 0 is sent as 1.
  const exposed = useRef({ product, rank: index + 1 });
  // The empty dependency list ties the event to the mount; depending on the props instead would
  // send it again when a new search puts another product in the same row.
  useEffect(() => {
    const { product: p, rank } = exposed.current;
    trackProduct(TrackCategory.resourceExpose, productTrackParams(p, rank));
  }, []);
  return (
    <div className={styles.card} data-testid="egc-product-row" data-product-no={product.productNo ?? ''}>
      {_productWidget(productPictureOf(product), product.sellOut === true)}
      <div className={styles.texts}>
        {_richText(product)}
        <div className={styles.bottom}>
          <span className={styles.num}>{`播号：${product.productNum ?? ''}`}</span>
          <button type="button" className={pill.pill} onClick={() => dispatch(A.onCreateMaterial(index))}>
            创建素材
          </button>
        </div>
      </div>
    </div>
  );
});

function body(state: EgcSearchProductState, dispatch: Dispatch, vs: ViewService): ReactNode {
  switch (state.viewState) {
    case SearchProductState.nomor:
      return <MaterialSearchTip text={TIP} testId="egc-product-tip" />;
    case SearchProductState.noting:
      return <MaterialSearchEmpty text={NOT_FOUND} testId="egc-product-empty" />;
    // A missing list counts as empty, so the sort bar stays usable with zero rows under it.
    default: {
      const products = state.productListModel?.data ?? [];
      return (
        <>
          <SortBar state={state} dispatch={dispatch} vs={vs} />
          <MaterialSearchList
            testId="egc-product-list"
            refreshController={searchControllers(vs).refresh}
            footer={state.footer}
            scrollController={searchControllers(vs).scroll}
            onLoad={() => dispatch(A.searchProductListByUpPullLoadMore())}
            itemCount={products.length}
            rowHeight={ROW_EXTENT}
            rowClassName={styles.row}
            renderItem={(i) => {
              const p = products[i];
              // The memoised row is skipped only while product, index and dispatch are the same
              // values as before. mergeLoadMore carries the shown product objects over, so passing
              // a copy of the product or a function made here would redraw every row. An index
              // without a product draws nothing.
              return p ? <ProductSearchRow product={p} index={i} dispatch={dispatch} /> : null;
            }}
          />
        </>
      );
    }
  }
}

/**
 * The field shows fieldText, not keyword, so unsearched edits stay visible. The search button
 * sends the same action as the 综合 tab under another label, and by the rule in sortAfterTap it
 * keeps the direction: after 上新 was turned to 1, a search sorts by '1' with direction 1. The
 * keyboard's enter key is switched off as a way to search.
 */
export function buildView(state: EgcSearchProductState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <MaterialSearchScaffold
      title={EGC_PRODUCT_TITLE}
      hint={HINT}
      icon={SEARCH_ICON}
      focusRef={searchFocus(vs)}
      keyword={state.fieldText}
      onChange={(text) => dispatch(A.onFieldChanged(text))}
      searchOnEnter={false}
      onSearch={() => dispatch(A.onSortTap(ProductSortType.sortByComprehensive, '搜索'))}
      testIdPrefix="egc-product"
      bodyKind={state.viewState}
    >
      {body(state, dispatch, vs)}
    </MaterialSearchScaffold>
  );
}
