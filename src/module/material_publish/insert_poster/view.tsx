/*
 * Draws the picker: a search field that is present throughout, and below it one of three bodies
 * picked by the state's widget type. Taps and pulls leave as dispatched actions, while typed text
 * is written straight into the state. The field's focus and the refresh and scroll controllers
 * come from the handles the page owns, so the separate parts reach the same instances on each
 * redraw.
 */
import { memo, type ReactNode, useCallback } from 'react';
import { hostInfo } from '@/common/utils/host_platform';
import { TextStyleBold, TextStyleMedium, TextStyleRegular } from '@/common/utils/tamber_text_style';
import { assetUrl } from '@/common/widget/asset_url';
import { NavigationContent } from '@/common/widget/navigation_content';
import { useAttachedScroller } from '@/common/widget/use_attached_scroller';
import { useDrawnCount } from '@/common/widget/use_drawn_count';
import { MaterialSearchBar } from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { MaterialInsertPosterActionCreator as A } from './action';
import {
  MaterialInsertPosterWidgetType,
  ProductSearchSortModel,
  ProductSearchSortType,
} from './model/insert_poster_types';
import { insertPosterHandles, type MaterialInsertPosterState } from './state';
import styles from './view.module.css';

export const INSERT_POSTER_TITLE = '商品列表';
export const SEARCH_HINT = '请输入商品名称、播号';
export const NORMAL_HINT = '你可以通过搜索\n找到您要创建素材所对应的商品';
export const NOTHING_FOUND_TEXT = '抱歉，暂无找到您想要的商品';
export const INSERT_BUTTON_TEXT = '插入商品海报';
const EMPTY_SEARCH_IMAGE = 'assets/images/tamber/tamber_material_empty_search.svg';
const SORT_IMAGES = {
  up: 'assets/images/tamber/sort_up.svg',
  down: 'assets/images/tamber/sort_down.svg',
  normal: 'assets/images/tamber/sort_normal.svg',
} as const;

/** A product card and the gap below it. */
const ITEM_EXTENT = 110;
/**
 * As tall as a real row, so swapping it for a card does not move the rows below: ten rows still
 * blank hold 1100 pixels. One shared element serves all of them.
 */
const BLANK_ROW = <div style={{ height: ITEM_EXTENT }} />;

const HINT_STYLE = TextStyleRegular(14, { color: '#666666' });
const SORT_ON_STYLE = TextStyleBold('#FF1010', 14);
const SORT_OFF_STYLE = TextStyleRegular(14, { color: '#333333' });
const INSERT_STYLE = TextStyleMedium(14, { color: '#FFFFFF' });

/**
 * The array order is the order on screen.
 */
const SORT_ENTRIES: readonly [ProductSearchSortModel, string][] = [
  [ProductSearchSortModel.sortByComprehensive, '综合'],
  [ProductSearchSortModel.sortByNewProducts, '上新'],
];

/**
 * Does nothing while no input is attached, since the ref is then null.
 */
function unfocus(vs: ViewService): void {
  insertPosterHandles(vs).searchFocusNode.current?.blur();
}

/** The arrow beside 上新: up or down while it is the order, else the neutral one. */
function sortArrow(state: MaterialInsertPosterState): string {
  // The sort type alone is not enough: 综合 sorts descending as well, so without this check the down
  // arrow would show in the default order.
  if (state.sortModel !== ProductSearchSortModel.sortByNewProducts) return SORT_IMAGES.normal;
  if (state.sortType === ProductSearchSortType.asc) return SORT_IMAGES.up;
  if (state.sortType === ProductSearchSortType.desc) return SORT_IMAGES.down;
  return SORT_IMAGES.normal;
}

function SearchBar({
  state,
  dispatch,
  vs,
}: {
  state: MaterialInsertPosterState;
  dispatch: Dispatch;
  vs: ViewService;
}) {
  return (
    <MaterialSearchBar
      hint={SEARCH_HINT}
      focusRef={insertPosterHandles(vs).searchFocusNode}
      defaultValue={state.keyword}
      onChange={(text) => {
        // Changes the live state without a dispatch, so a keystroke does not redraw the page
        // through the store. The next search or sort tap sends the text found here, and clones
        // carry it along.
        state.keyword = text;
      }}
      onSearch={() => dispatch(A.onSearchBtnAction())}
      testIdPrefix="insert-poster"
    />
  );
}

/**
 * A tap hands over only the model, also when that entry is already active, since a second tap on
 * 上新 reverses its direction. The new direction is not worked out here; the bar shows whatever the
 * state holds after the dispatch.
 */
function SortBar({
  state,
  dispatch,
  vs,
}: {
  state: MaterialInsertPosterState;
  dispatch: Dispatch;
  vs: ViewService;
}) {
  return (
    <div className={styles.sortBar} data-testid="insert-poster-sort-bar">
      {SORT_ENTRIES.map(([model, label]) => {
        const on = state.sortModel === model;
        return (
          <button
            key={model}
            type="button"
            className={styles.sortEntry}
            aria-pressed={on}
            data-testid={`insert-poster-sort-${model}`}
            onClick={() => {
              unfocus(vs);
              dispatch(A.onClickSort(model));
            }}
          >
            <span style={on ? SORT_ON_STYLE : SORT_OFF_STYLE}>{label}</span>
            {model === ProductSearchSortModel.sortByNewProducts && (
              <img
                className={styles.sortArrow}
                src={assetUrl(sortArrow(state))}
                alt=""
                data-testid="sort-arrow"
              />
            )}
          </button>
        );
      })}
    </div>
  );
}

/**
 * A drawn row. Each page that arrives draws its rows in two steps, and each step hands the list a new
 * `renderItem`: the rows drawn before keep their element and are skipped, their hosts follow their
 * own items from the store.
 */
const PickerRow = memo(function PickerRow({
  index,
  buildItem,
}: {
  index: number;
  buildItem: ViewService['buildItem'];
}) {
  return buildItem(index);
});

/**
 * Joins the pull-to-load container with the windowed list. Rows come from the page's adapter
 * through buildItem, and a pull only dispatches, leaving the end of the load to be reported
 * through the refresh controller.
 */
function ProductList({
  state,
  dispatch,
  vs,
}: {
  state: MaterialInsertPosterState;
  dispatch: Dispatch;
  vs: ViewService;
}) {
  // The ref goes to the refresh container and the scroller to the windowed list, so both work on
  // the same scrolling element, the one the page's scroll controller moves.
  const [scroller, scrollRef] = useAttachedScroller(insertPosterHandles(vs).scrollController);
  // Can be lower than the item count just after a page arrives; rows from this index on are blanks
  // until it catches up.
  const drawn = useDrawnCount(vs.itemCount);
  // Taken out so that the callback depends on this function alone and not on the whole view
  // service.
  const { buildItem } = vs;
  // With 20 items and 10 drawn, indexes 0 to 9 give cards and 10 to 19 give blanks. The callback
  // changes only when one of its two dependencies does, so other redraws hand the list the same
  // function.
  const renderItem = useCallback(
    (i: number) => (i < drawn ? <PickerRow index={i} buildItem={buildItem} /> : BLANK_ROW),
    [drawn, buildItem],
  );
  return (
    <div className={styles.list}>
      <RefreshContainer
        controller={insertPosterHandles(vs).refreshController}
        footer={state.footer}
        // The controller refuses to load once a reply said there is no next page.
        onLoad={() => {
          unfocus(vs);
          dispatch(A.onPullSearchProductList());
        }}
        controlFinishLoad
        scrollRef={scrollRef}
      >
        {/* Pages are appended without end: only the rows near the viewport are mounted. */}
        <WindowedList
          className={styles.rows}
          testId="insert-poster-list"
          itemCount={vs.itemCount}
          renderItem={renderItem}
          estimatedItemHeight={ITEM_EXTENT}
          scroller={scroller}
        />
      </RefreshContainer>
    </div>
  );
}

function BottomBar({ dispatch, vs }: { dispatch: Dispatch; vs: ViewService }) {
  // Keeps the button clear of the device's bottom inset: an inset of 34 gives 39 pixels of
  // padding, and missing host information gives 5.
  const bottom = 5 + (hostInfo()?.safeArea.bottom ?? 0);
  return (
    <div className={styles.bottomBar} style={{ paddingBottom: bottom }}>
      <button
        type="button"
        className={styles.insertButton}
        data-testid="insert-poster-insert"
        onClick={() => {
          unfocus(vs);
          dispatch(A.onInsertBtnAction());
        }}
      >
        <span style={INSERT_STYLE}>{INSERT_BUTTON_TEXT}</span>
      </button>
    </div>
  );
}

/**
 * Sorting, the list and the insert button exist only in the results body, so neither the hint nor
 * the nothing-found view offers them. Changing the widget type away from the results unmounts the
 * list.
 */
function body(state: MaterialInsertPosterState, dispatch: Dispatch, vs: ViewService): ReactNode {
  switch (state.widgetType) {
    case MaterialInsertPosterWidgetType.normal:
      return (
        <div className={styles.hint} style={HINT_STYLE} data-testid="insert-poster-hint">
          {NORMAL_HINT}
        </div>
      );
    case MaterialInsertPosterWidgetType.noting:
      return (
        <div className={styles.nothing} data-testid="insert-poster-nothing">
          <img className={styles.nothingImage} src={assetUrl(EMPTY_SEARCH_IMAGE)} alt="" />
          <div style={HINT_STYLE}>{NOTHING_FOUND_TEXT}</div>
        </div>
      );
    // Taken for searchProductList, the one widget type without a case of its own.
    default:
      return (
        <div className={styles.results}>
          <SortBar state={state} dispatch={dispatch} vs={vs} />
          <ProductList state={state} dispatch={dispatch} vs={vs} />
          <BottomBar dispatch={dispatch} vs={vs} />
        </div>
      );
  }
}

/**
 * The search bar is placed outside the switched body, so it stays in place when the body changes
 * and a new search can start from any of the three. The widget type is also put on the body as a
 * data attribute.
 */
export function buildView(state: MaterialInsertPosterState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <NavigationContent
      showBack
      title={INSERT_POSTER_TITLE}
      backgroundColor="#F4F5F6"
      bottom={<SearchBar state={state} dispatch={dispatch} vs={vs} />}
      body={
        <div className={styles.body} data-testid="insert-poster-page" data-widget-type={state.widgetType}>
          {body(state, dispatch, vs)}
        </div>
      }
    />
  );
}
