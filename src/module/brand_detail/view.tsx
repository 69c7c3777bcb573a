import { memo, type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { keepAlivePage } from '@/common/utils/keep_alive_page';
import { StatusBarUtils } from '@/common/utils/status_bar_utils';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { EmptyView } from '@/common/widget/empty_view';
import { NestedRefreshList } from '@/common/widget/nested_scroll/nested_refresh_list';
import { PinnedNestedScrollView } from '@/common/widget/nested_scroll/pinned_nested_scroll_view';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import { useDrawnCount } from '@/common/widget/use_drawn_count';
import { ActivityDetailFilterWidget } from '@/module/activity';
import { usePageHandle } from '@/platform/container/page_handle';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { BrandDetailActionCreator as A, ON_LOAD } from './action';
import type { BrandWallProductModel } from './model/brand_wall_product_model';
import { type BrandDetailState, brandDetailHandles } from './state';
import styles from './view.module.css';
import {
  BrandDetailHeader,
  brandHeaderPinnedHeight as pinnedHeight,
} from './widget/brand_detail_header_widgets';
import { BrandDetailProductWidget, brandCellWidth } from './widget/brand_detail_product_widget';

export const EMPTY_PRODUCTS_TEXT = '暂无相关商品哦';
const SORT_BAR_HEIGHT = 40;
const ROW_GAP = 9;

/** Dark status-bar icons over the collapsed white bar, light ones over the brand's picture. */
function StatusBarFollower({ pinned }: { pinned: boolean }): ReactNode {
  const page = usePageHandle();
  useEffect(() => {
    const apply = () => StatusBarUtils.setStatusBarStyle(pinned ? 'dark' : 'light');
    if (!page) {
      apply();
      return;
    }
    return page.addVisibilityListener({ onPageShow: apply });
  }, [pinned, page]);
  return null;
}

/**
 * One row of the grid. A load hands the grid a longer list and a new row builder, and the drawn count
 * moves on while an arriving page is drawn: the rows already shown keep their products and draw
 * again only for another one.
 */
const ProductRow = memo(function ProductRow({
  left,
  right,
  drawn,
  screenWidth,
  height,
  dispatch,
}: {
  left: BrandWallProductModel | undefined;
  right: BrandWallProductModel | undefined;
  drawn: boolean;
  screenWidth: number;
  height: number;
  dispatch: Dispatch;
}): ReactNode {
  if (!drawn) return <div style={{ height }} />;
  return (
    <div className={styles.gridRow} style={{ paddingBottom: ROW_GAP }}>
      {[left, right].map((product, k) =>
        product ? (
          <BrandDetailProductWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the two places of a row
            key={k}
            product={product}
            screenWidth={screenWidth}
            onTap={() => dispatch(A.onMaterialProductForward(product))}
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the two places of a row
          <div key={k} style={{ width: brandCellWidth(screenWidth) }} />
        ),
      )}
    </div>
  );
});

/** The grid, two products a row; only the rows near the viewport are mounted. */
function ProductGrid({
  productList,
  dispatch,
}: {
  productList: BrandWallProductModel[];
  dispatch: Dispatch;
}): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setScroller(box.current?.closest<HTMLElement>('[data-testid="pinned-scroll"]') ?? null);
  }, []);
  const screenWidth = TamberScreenUtils.screenWidth;
  const w = brandCellWidth(screenWidth);
  const rowCount = Math.ceil(productList.length / 2);
  const rowHeight = w + 112 + ROW_GAP;
  // An arriving page draws the row that may show under the last one at once; the rows mounted
  // below the screen take their place empty and are drawn in a transition, not all in its frame.
  const drawn = useDrawnCount(rowCount, 1);
  const renderRow = useCallback(
    (row: number): ReactNode => (
      <ProductRow
        left={productList[row * 2]}
        right={productList[row * 2 + 1]}
        drawn={row < drawn}
        screenWidth={screenWidth}
        height={rowHeight}
        dispatch={dispatch}
      />
    ),
    [productList, dispatch, drawn, rowHeight],
  );
  return (
    <div ref={box} className={styles.grid} data-testid="brand-product-grid">
      <WindowedList
        testId="brand-product-rows"
        itemCount={rowCount}
        itemKey={(row) => `${row}:${productList[row * 2]?.productNo ?? ''}`}
        estimatedItemHeight={rowHeight}
        renderItem={renderRow}
        scroller={scroller}
      />
    </div>
  );
}

/** What the page draws of its state: the activity tab's own list is drawn by its component. */
type BrandDetailViewProps = Pick<
  BrandDetailState,
  | 'brandInfo'
  | 'productTotal'
  | 'activityTotal'
  | 'pinned'
  | 'productList'
  | 'sortItems'
  | 'footer'
  | 'productsEmpty'
> & { dispatch: Dispatch; vs: ViewService };

/** The sort bar draws again for its items and the page's callbacks, not for each page of products. */
const SortBar = memo(ActivityDetailFilterWidget);

function ProductPage({
  state,
  dispatch,
  vs,
}: {
  state: BrandDetailViewProps;
  dispatch: Dispatch;
  vs: ViewService;
}): ReactNode {
  const empty = state.productsEmpty;
  const { outerScrollController, loadController } = brandDetailHandles(vs);
  // The same callback for every page of products: the sort bar draws its items again only for a tap.
  const onSortChanged = useCallback(
    (configType: number | null, configCode: string | null, sortedType: 1 | 2) =>
      dispatch(
        A.onSortChanged({
          configType,
          configCode,
          sortedType,
          // The drawer's views are made as it opens and go when it closes.
          filterPanel: vs.buildComponent('filter_panel'),
        }),
      ),
    [dispatch, vs],
  );
  return (
    <div className={styles.productPage} data-testid="brand-product-page">
      <div className={styles.sortBar} style={{ top: pinnedHeight(), height: SORT_BAR_HEIGHT }}>
        <SortBar
          sortsPanelConfigs={state.sortItems}
          scrollController={outerScrollController}
          onSortChanged={onSortChanged}
        />
      </div>
      <NestedRefreshList
        controller={loadController}
        footer={state.productList.length > 0 ? state.footer : null}
        onLoad={() => dispatch(ON_LOAD)}
        controlFinishLoad
      >
        {empty ? (
          <EmptyView text={EMPTY_PRODUCTS_TEXT} topMargin={80} />
        ) : (
          <ProductGrid productList={state.productList} dispatch={dispatch} />
        )}
      </NestedRefreshList>
    </div>
  );
}

export function buildView(state: BrandDetailState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <BrandDetailView
      brandInfo={state.brandInfo}
      productTotal={state.productTotal}
      activityTotal={state.activityTotal}
      pinned={state.pinned}
      productList={state.productList}
      sortItems={state.sortItems}
      footer={state.footer}
      productsEmpty={state.productsEmpty}
      dispatch={dispatch}
      vs={vs}
    />
  );
}

/**
 * The page's state changes with every page of the activity tab too (its list lives in it), which
 * the header, the product tab and the tab pager do not draw: they draw again only for what they show.
 */
const BrandDetailView = memo(function BrandDetailView(props: BrandDetailViewProps): ReactNode {
  const { dispatch, vs } = props;
  const state = props;
  const { outerScrollController, tabController } = brandDetailHandles(vs);
  const pages = [
    keepAlivePage(<ProductPage state={state} dispatch={dispatch} vs={vs} />),
    // Built, and so loaded, only when the tab is first shown.
    keepAlivePage(vs.buildComponent('activity')),
  ];
  return (
    <div className={styles.page} data-testid="brand-detail-page" data-pinned={state.pinned}>
      <StatusBarFollower pinned={state.pinned} />
      <PinnedNestedScrollView
        className={styles.scroll}
        controller={outerScrollController}
        pinnedHeaderHeightBuilder={pinnedHeight}
        onlyVisibleBodyScrolls
        headerBuilder={() => (
          <BrandDetailHeader
            brand={state.brandInfo}
            productTotal={state.productTotal}
            activityTotal={state.activityTotal}
            scrollController={outerScrollController}
            tabController={tabController}
          />
        )}
        body={<TabBarView pages={pages} controller={tabController} />}
      />
    </div>
  );
});
