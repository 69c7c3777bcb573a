import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { keepAlivePage } from '@/common/utils/keep_alive_page';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { EmptyView } from '@/common/widget/empty_view';
import { BACK_BLACK_IMAGE } from '@/common/widget/navigation_content';
import { NestedRefreshList } from '@/common/widget/nested_scroll/nested_refresh_list';
import { PinnedNestedScrollView } from '@/common/widget/nested_scroll/pinned_nested_scroll_view';
import { CustomTabBar } from '@/common/widget/tab_bar/custom_tab_bar';
import { edgeInsetsOnly, MyUnderlineTabIndicator } from '@/common/widget/tab_bar/my_underline_tab_indicator';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import { ActivityDetailFilterWidget } from '@/module/activity/widget/activity_detail_filter_widget';
import type { Dispatch } from '@/platform/page/action';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { BrandDetailActionCreator as A, ON_LOAD } from './action';
import type { BrandDetailState } from './state';
import styles from './view.module.css';
import { BrandDetailProductWidget, brandCellWidth } from './widget/brand_detail_product_widget';

export const EMPTY_PRODUCTS_TEXT = '暂无相关商品哦';
export const PRODUCT_TAB = '按商品查看';
export const ACTIVITY_TAB = '按活动查看';
const HEADER_HEIGHT = 200;
const TOOLBAR_HEIGHT = 56;
const TAB_ROW_HEIGHT = 40;
const SORT_BAR_HEIGHT = 40;
const ROW_GAP = 9;
const ACCENT = '#FF1010';

/** What stays of the header when it is collapsed: the status bar, the toolbar and the tab row. */
function pinnedHeight(): number {
  return TamberScreenUtils.topSafeHeight + TOOLBAR_HEIGHT + TAB_ROW_HEIGHT;
}

function tabLabel(name: string, count: number): string {
  return count > 0 ? `${name}(${count})` : name;
}

/** A plain header until the brand's own one: the back button, the name and the two tabs. */
function Header({ state }: { state: BrandDetailState }): ReactNode {
  const [indicator] = useState(
    () =>
      new MyUnderlineTabIndicator({
        borderSide: { color: ACCENT, width: 3 },
        insets: edgeInsetsOnly({ bottom: 5 }),
      }),
  );
  const top = TamberScreenUtils.topSafeHeight;
  return (
    <div className={styles.header} style={{ height: HEADER_HEIGHT + top }} data-testid="brand-detail-header">
      <div className={styles.toolbar} style={{ paddingTop: top, height: TOOLBAR_HEIGHT }}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => GlobalRouter.close()}>
          <img src={assetUrl(BACK_BLACK_IMAGE)} alt="" width={24} height={24} />
        </button>
        <span
          className={styles.title}
          style={TextStyleMedium(17, { color: '#333333' })}
          data-testid="brand-detail-name"
        >
          {state.brandInfo?.brandName ?? ''}
        </span>
      </div>
      <div className={styles.tabRow} style={{ height: TAB_ROW_HEIGHT }}>
        <CustomTabBar
          tabs={[tabLabel(PRODUCT_TAB, state.productTotal), tabLabel(ACTIVITY_TAB, state.activityTotal)]}
          controller={state.tabController}
          indicator={indicator}
          labelColor={ACCENT}
          unselectedLabelColor="#333333"
          labelStyle={{ fontSize: 15, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        />
      </div>
    </div>
  );
}

/** The grid, two products a row; only the rows near the viewport are mounted. */
function ProductGrid({ state, dispatch }: { state: BrandDetailState; dispatch: Dispatch }): ReactNode {
  const { productList } = state;
  const box = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setScroller(box.current?.closest<HTMLElement>('[data-testid="pinned-scroll"]') ?? null);
  }, []);
  const w = brandCellWidth(TamberScreenUtils.screenWidth);
  const renderRow = useCallback(
    (row: number): ReactNode => (
      <div className={styles.gridRow} style={{ paddingBottom: ROW_GAP }}>
        {[productList[row * 2], productList[row * 2 + 1]].map((product, k) =>
          product ? (
            <BrandDetailProductWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: the two places of a row
              key={k}
              product={product}
              onTap={() => dispatch(A.onMaterialProductForward(product))}
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the two places of a row
            <div key={k} style={{ width: w }} />
          ),
        )}
      </div>
    ),
    [productList, dispatch, w],
  );
  return (
    <div ref={box} className={styles.grid} data-testid="brand-product-grid">
      <WindowedList
        testId="brand-product-rows"
        itemCount={Math.ceil(productList.length / 2)}
        itemKey={(row) => `${row}:${productList[row * 2]?.productNo ?? ''}`}
        estimatedItemHeight={w + 112 + ROW_GAP}
        renderItem={renderRow}
        scroller={scroller}
      />
    </div>
  );
}

function ProductPage({ state, dispatch }: { state: BrandDetailState; dispatch: Dispatch }): ReactNode {
  const empty = state.productsEmpty;
  return (
    <div className={styles.productPage} data-testid="brand-product-page">
      <div className={styles.sortBar} style={{ top: pinnedHeight(), height: SORT_BAR_HEIGHT }}>
        <ActivityDetailFilterWidget
          sortsPanelConfigs={state.sortItems}
          scrollController={state.outerScrollController}
          onSortChanged={(configType, configCode, sortedType) =>
            dispatch(A.onSortChanged({ configType, configCode, sortedType }))
          }
        />
      </div>
      <NestedRefreshList
        controller={state.loadController}
        footer={state.productList.length > 0 ? state.footer : null}
        onLoad={() => dispatch(ON_LOAD)}
        controlFinishLoad
      >
        {empty ? (
          <EmptyView text={EMPTY_PRODUCTS_TEXT} topMargin={80} />
        ) : (
          <ProductGrid state={state} dispatch={dispatch} />
        )}
      </NestedRefreshList>
    </div>
  );
}

export function buildView(state: BrandDetailState, dispatch: Dispatch): ReactNode {
  const pages = [
    keepAlivePage(<ProductPage state={state} dispatch={dispatch} />),
    // The brand's activities come with their own tab.
    keepAlivePage(<div className={styles.activityPage} data-testid="brand-activity-page" />),
  ];
  return (
    <div className={styles.page} data-testid="brand-detail-page" data-pinned={state.pinned}>
      <PinnedNestedScrollView
        controller={state.outerScrollController}
        pinnedHeaderHeightBuilder={pinnedHeight}
        onlyVisibleBodyScrolls
        headerBuilder={() => <Header state={state} />}
        body={<TabBarView pages={pages} controller={state.tabController} />}
      />
    </div>
  );
}
