/*
 * Draws the activity page from its state and turns taps and pulls into actions. One scroll
 * container holds the header, the sort bar and the product grid; the navigation bar, the bottom
 * bar and the back-to-top button lie outside it. The scroll and refresh controllers and the
 * navigation bar's ref come from handlesOf, which the effects use as well: that is how a scroll
 * reaches the bar without a redraw and how a finished request ends the refresh or load indicator.
 */
import { type ReactNode, useCallback, useMemo } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { EmptyDataWidget } from '@/common/widget/empty_data_widget';
import { useAttachedScroller } from '@/common/widget/use_attached_scroller';
import { useDrawnCount } from '@/common/widget/use_drawn_count';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import type { SortsPanelConfig } from '../model/sorts_panel_config';
import { ActivityDetailFilterWidget } from '../widget/activity_detail_filter_widget';
import { ActivityDetailActionCreator as A } from './action';
import { backToTopShown, contentBottomGap, headerHeight } from './activity_detail_rules';
import { type ActivityDetailHandles, type ActivityDetailState, handlesOf } from './state';
import styles from './view.module.css';
import { ActivityDetailBottomWidget } from './widget/activity_detail_bottom_widget';
import { ActivityDetailNavTitleWidget } from './widget/activity_detail_nav_title_widget';
import { ActivityDetailSpaceWidget } from './widget/activity_detail_space_widget';
import { ProductItemWidget, productCellWidth } from './widget/product_item_widget';

export const EMPTY_PRODUCTS_TEXT = '暂无商品在售';
export const ACTIVITY_EMPTY_IMAGE = 'assets/images/tamber/activity_empty.svg';
export const BACK_TOP_IMAGE = 'assets/images/tamber/back_top.svg';
const SORT_BAR_HEIGHT = 40;
const GRID_GAP = 7;
/**
 * One shared array, so the sort bar gets the same reference on each render until the head arrives;
 * a literal in the JSX would be a new prop every time.
 */
const NO_ITEMS: SortsPanelConfig[] = [];

/** Two products a row; only the rows near the viewport are mounted. */
function ProductGrid({ state, scroller }: { state: ActivityDetailState; scroller: HTMLElement | null }) {
  const list = state.productList ?? [];
  const w = productCellWidth(TamberScreenUtils.screenWidth);
  // Five products make three rows, the last one with a free place.
  const rowCount = Math.ceil(list.length / 2);
  // Serves both as the list's estimate and as the height of rows not yet drawn, so it has to
  // follow the real height of a product cell. A cell 170 wide gives 170 + 94 + 7 = 271.
  const rowHeight = w + 94 + GRID_GAP;
  // An arriving page draws the row that may show under the last one at once; the rows mounted
  // below the screen take their place empty and are drawn in a transition, not all in its frame.
  const drawn = useDrawnCount(rowCount, 1);
  // Row 2 shows products 4 and 5. If 5 does not exist, an empty box of the same width takes its
  // place, so a lone product stays on the left.
  const renderRow = useCallback(
    (row: number): ReactNode =>
      row >= drawn ? (
        <div style={{ height: rowHeight }} />
      ) : (
        <div className={styles.gridRow} style={{ paddingBottom: GRID_GAP }}>
          {[list[row * 2], list[row * 2 + 1]].map((product, k) =>
            product ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the two places of a row
              <ProductItemWidget key={k} product={product} />
            ) : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the two places of a row
              <div key={k} style={{ width: w }} />
            ),
          )}
        </div>
      ),
    [list, w, drawn, rowHeight],
  );
  // The row key joins the index and the first product's number: the index keeps keys distinct when
  // a product occurs twice, and the number gives a row a new key when a refresh puts another
  // product first.
  return (
    <div className={styles.grid} data-testid="activity-product-grid">
      <WindowedList
        testId="activity-product-rows"
        itemCount={rowCount}
        itemKey={(row) => `${row}:${list[row * 2]?.productNo ?? ''}`}
        estimatedItemHeight={rowHeight}
        renderItem={renderRow}
        scroller={scroller}
      />
      <div className={styles.gridEnd} />
    </div>
  );
}

/**
 * A null list, left by a failed first page, and an empty one are treated alike. Until the first
 * reply is handled nothing is drawn, so the empty text does not flash up while the page loads.
 */
function ProductArea({ state, scroller }: { state: ActivityDetailState; scroller: HTMLElement | null }) {
  if ((state.productList?.length ?? 0) > 0) return <ProductGrid state={state} scroller={scroller} />;
  if (!state.isLoaded) return null;
  return (
    <div className={styles.empty} data-testid="activity-detail-empty">
      <EmptyDataWidget text={EMPTY_PRODUCTS_TEXT} image={ACTIVITY_EMPTY_IMAGE} fontSize={13} />
    </div>
  );
}

/**
 * The whole page scrolls as one: the header goes under the navigation bar and the sort bar stays
 * right below it while the grid scrolls on.
 */
function ActivityDetailBody({
  state,
  dispatch,
  handles,
}: {
  state: ActivityDetailState;
  dispatch: Dispatch;
  handles: ActivityDetailHandles;
}) {
  // The attached element is also passed down to the grid, whose windowing has to follow this
  // scroller because the grid does not scroll by itself.
  const [scroller, scrollRef] = useAttachedScroller(handles.scrollController);
  const count = state.productList?.length ?? 0;
  const onSortChanged = useCallback(
    (configType: number | null, configCode: string | null, sortedType: number) =>
      dispatch(A.onSortChanged({ configType, configCode, sortedType })),
    [dispatch],
  );
  // Kept stable so that a redraw does not hand the refresh container new callbacks.
  const onRefresh = useMemo(() => () => dispatch(A.onRefreshProduct()), [dispatch]);
  const onLoad = useMemo(() => () => dispatch(A.onLoadProduct()), [dispatch]);
  // Without products there is neither a refresh header nor a footer. Load-more is offered while
  // pageNum < totalPage: page 2 of 3 has it, page 3 of 3 does not, nor does a failed first page,
  // whose count is 0. The end of a load is reported by the effects through the refresh controller.
  // The sort bar's top equals the navigation bar's height, which lets it stop right below that
  // bar.
  return (
    <div
      className={styles.content}
      style={{ bottom: contentBottomGap(count, TamberScreenUtils.bottomSafeHeight) }}
    >
      <RefreshContainer
        className={styles.scroll}
        controller={handles.refreshController}
        header={count > 0 ? state.refreshHeader : null}
        footer={count > 0 ? state.refreshFooter : null}
        onRefresh={onRefresh}
        onLoad={state.pageNum < state.totalPage ? onLoad : null}
        controlFinishLoad
        scrollRef={scrollRef}
      >
        <div style={{ height: headerHeight(TamberScreenUtils.topSafeHeight, state.detailModel?.activity) }}>
          <ActivityDetailSpaceWidget model={state.detailModel} activityId={state.activityId} />
        </div>
        <div
          className={styles.sortBar}
          style={{ top: TamberScreenUtils.navigationBarHeight, height: SORT_BAR_HEIGHT }}
        >
          <ActivityDetailFilterWidget
            sortsPanelConfigs={state.detailModel?.sortsPanelConfig ?? NO_ITEMS}
            onSortChanged={onSortChanged}
          />
        </div>
        <ProductArea state={state} scroller={scroller} />
      </RefreshContainer>
    </div>
  );
}

export function buildView(
  state: ActivityDetailState,
  dispatch: Dispatch,
  viewService: ViewService,
): ReactNode {
  // Returns the same handles the effects hold for this page, whichever side asks first.
  const handles = handlesOf(viewService);
  // The back-to-top button depends on state.scrollOffset. The scroll listener dispatches a redraw
  // just when that answer changes, so other parts of this view must not rely on the offset being
  // drawn at every scroll step.
  return (
    <div className={styles.page} data-testid="activity-detail-page">
      <ActivityDetailBody state={state} dispatch={dispatch} handles={handles} />
      <ActivityDetailNavTitleWidget ref={handles.navTitleKey} onBack={() => dispatch(A.onClosePage())} />
      <ActivityDetailBottomWidget
        productList={state.productList ?? []}
        onForward={() => dispatch(A.onForwardActivity())}
      />
      {backToTopShown(state.scrollOffset) && (
        <button
          type="button"
          className={styles.backTop}
          style={{ bottom: 60 + TamberScreenUtils.bottomSafeHeight }}
          aria-label="回到顶部"
          data-testid="activity-back-top"
          onClick={() => handles.scrollController.jumpTo(0)}
        >
          <img src={assetUrl(BACK_TOP_IMAGE)} alt="" width={40} height={40} />
        </button>
      )}
    </div>
  );
}
