/*
 * Draws the activity card, the sort header and the windowed products inside one load-more
 * container, with or without a title bar around them. Data comes down from the page's state;
 * loads, sorts and forwards go back up as dispatched actions. The scroll and refresh controllers
 * are not in the state but are fetched from the page's owner, the same place the effects fetch
 * them.
 */
import { memo, type ReactNode, useCallback } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import { useAttachedScroller } from '@/common/widget/use_attached_scroller';
import type { MaterialProductDetailModel } from '@/module/material_core';
import { HOME_PAGE_TYPE, MaterialActivityWidget } from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { ProductListActionCreator as A } from './action';
import { type ProductListState, refreshControllerOf, scrollControllerOf } from './state';
import styles from './view.module.css';
import { ProductFilterItem } from './widget/product_filter_item';
import { ProductItem } from './widget/product_item';

export const PRODUCT_LIST_TITLE = '商品列表';
/** A product with its large card and controls, until it has been measured. */
const ESTIMATED_ITEM_PX = 420;

/** The page as a route: the list under a title bar with the back button. */
export function buildRouteView(state: ProductListState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return <NavigationContent showBack title={PRODUCT_LIST_TITLE} body={buildView(state, dispatch, vs)} />;
}

/** The list alone, as the live-material hub shows it in its tab. */
export function buildView(state: ProductListState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div className={styles.page} data-testid="product-list-page">
      <ProductListView state={state} dispatch={dispatch} vs={vs} />
    </div>
  );
}

/** The activity's card above the list, drawn again only for another activity, not for every page loaded. */
const ActivityInfoItem = memo(function ActivityInfoItem({
  activityModel,
  activityId,
  liveNo,
}: Pick<ProductListState, 'activityModel' | 'activityId' | 'liveNo'>): ReactNode {
  // No card until the activity request has answered; if that request fails, the list is shown
  // without one.
  if (!activityModel) return null;
  return (
    <div className={styles.activityCard} data-testid="product-list-activity">
      <MaterialActivityWidget
        pageType={HOME_PAGE_TYPE}
        model={activityModel}
        activityId={activityId}
        liveNo={liveNo}
      />
    </div>
  );
});

interface ListProps {
  state: ProductListState;
  dispatch: Dispatch;
  vs: ViewService;
}

function ProductListView({ state, dispatch, vs }: ListProps): ReactNode {
  const { productList } = state;
  // The page owns this scroller, so the `jumpTo(0)` of a re-init acts on the very list drawn here.
  const [scroller, scrollRef] = useAttachedScroller(scrollControllerOf(vs));
  // Kept stable across redraws because the rows are memoised: a new function each time would
  // redraw the mounted rows.
  const forward = useCallback((p: MaterialProductDetailModel) => dispatch(A.onForward(p)), [dispatch]);
  const sort = useCallback(
    (sortedModel: number, sortedType: 1 | 2) => dispatch(A.onSortRequest({ sortedModel, sortedType })),
    [dispatch],
  );
  // Depends on the array's identity, so new pages must arrive as a new array; pushing into the old
  // one would leave a stale renderer. When a list of 10 grows to 20, row 9 stops being the last
  // and redraws to gain its divider, while the other mounted rows keep equal props.
  const renderItem = useCallback(
    (i: number): ReactNode => {
      const product = productList[i];
      // An index without a product draws nothing instead of failing.
      if (!product) return null;
      return (
        <ProductItem
          product={product}
          activityId={state.activityId}
          liveNo={state.liveNo}
          isLast={i === productList.length - 1}
          onForward={forward}
        />
      );
    },
    [productList, state.activityId, state.liveNo, forward],
  );

  // The refresh controller is looked up at each draw, so the one a re-init puts in place is picked
  // up by the redraw that follows. Row keys join the index to the product number, which keeps them
  // distinct when a number is missing or occurs twice.
  return (
    <RefreshContainer
      className={styles.list}
      controller={refreshControllerOf(vs)}
      footer={state.footer}
      onLoad={() => dispatch(A.onListLoad())}
      controlFinishLoad
      scrollRef={scrollRef}
    >
      <ActivityInfoItem
        activityModel={state.activityModel}
        activityId={state.activityId}
        liveNo={state.liveNo}
      />
      {productList.length >= 2 && <ProductFilterItem sortedModel={state.sortedModel} onSort={sort} />}
      {/* Pages are appended as the reseller scrolls: only the rows near the viewport are mounted. */}
      <WindowedList
        testId="product-list"
        itemCount={productList.length}
        itemKey={(i) => `${i}:${productList[i]?.productNo ?? ''}`}
        estimatedItemHeight={ESTIMATED_ITEM_PX}
        renderItem={renderItem}
        scroller={scroller}
      />
    </RefreshContainer>
  );
}
