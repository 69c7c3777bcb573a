/*
 * Draws the activity search page: a navigation frame with the search bar in its bottom slot and,
 * below it, one of four bodies chosen by the state's view type. It holds no data of its own. Taps,
 * searches and load-more requests go out as dispatched actions, and what is drawn comes from the
 * state passed in. The one thing it writes itself is the keyword, which both the search action and
 * the load-more action carry.
 */
import type { ReactNode } from 'react';
import { hostInfo } from '@/common/utils/host_platform';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { NavigationContent } from '@/common/widget/navigation_content';
import { useAttachedScroller } from '@/common/widget/use_attached_scroller';
import type { Dispatch } from '@/platform/page/action';
import { RefreshContainer } from '@/platform/refresh/refresh_container';
import { WindowedList } from '@/platform/windowed_list/windowed_list';
import { MaterialSearchBar } from '../widget/material_search_bar';
import { MaterialSearchEmpty, MaterialSearchTip } from '../widget/material_search_states';
import { ActivitySearchActionCreator as A } from './action';
import { activityRowHeight, productTileSize } from './activity_search_rules';
import { type ActivitySearchState, SearchViewType } from './state';
import styles from './view.module.css';
import { ActivitySearchCellItemWidget } from './widget/activity_search_cell_item_widget';

export const ACTIVITY_SEARCH_TITLE = '创建档期素材';
const HINT = '请搜活动/品牌名称';
const TIP = '你可以通过搜索\n找到您要创建素材所对应的档期';
const NOT_FOUND = '抱歉, 未找到该档期\n请输入正确的搜索信息进行搜索';
export const SEARCH_ERROR_TEXT = '搜索报错，请重试';
const SAFE_AREA_EXTRA_PX = 24;

function ActivityList({ state, dispatch }: { state: ActivitySearchState; dispatch: Dispatch }) {
  const [scroller, scrollRef] = useAttachedScroller(state.scrollController);
  const width = TamberScreenUtils.screenWidth;
  const tile = productTileSize(width);
  const rowHeight = activityRowHeight(width);
  // A fixed spacer, not the inset itself: a bottom inset of 34 gives 24 px, while an inset of 0 or
  // missing host info gives 0 and the spacer is not rendered.
  const bottom = (hostInfo()?.safeArea.bottom ?? 0) > 0 ? SAFE_AREA_EXTRA_PX : 0;
  // On page 1 of 3 more can be loaded; on page 3 of 3 the container gets null instead of a load
  // handler, so no request for a fourth page is dispatched.
  const canLoad = state.pageNum < state.totalPage;
  return (
    <div className={styles.list}>
      <RefreshContainer
        controller={state.refreshController}
        footer={state.footer}
        onLoad={canLoad ? () => dispatch(A.onLoadingMoreAction(state.keyword)) : null}
        controlFinishLoad
        scrollRef={scrollRef}
      >
        <WindowedList
          testId="activity-search-list"
          itemCount={state.dataList.length}
          estimatedItemHeight={rowHeight}
          scroller={scroller}
          renderItem={(i) => {
            const row = state.dataList[i];
            // An index without an entry in the list draws nothing, so the row widget can rely on
            // having a view model.
            if (!row) return null;
            return (
              <div style={{ height: rowHeight }}>
                <ActivitySearchCellItemWidget
                  viewModel={row}
                  tileSize={tile}
                  onTap={(payload) =>
                    dispatch(state.canSelected ? A.onAddMaterialAction(i) : A.onCreateMaterialAction(payload))
                  }
                />
              </div>
            );
          }}
        />
        {bottom > 0 && <div style={{ height: bottom }} />}
      </RefreshContainer>
    </div>
  );
}

function body(state: ActivitySearchState, dispatch: Dispatch): ReactNode {
  switch (state.viewType) {
    case SearchViewType.tipSearch:
      return <MaterialSearchTip text={TIP} testId="activity-search-tip" />;
    case SearchViewType.resultEmpty:
      return <MaterialSearchEmpty text={NOT_FOUND} testId="activity-search-empty" />;
    case SearchViewType.networkError:
      return <MaterialSearchEmpty text={SEARCH_ERROR_TEXT} testId="activity-search-error" />;
    // View types not named above end here, so the list is also what shows for a type added later
    // without its own case.
    default:
      return <ActivityList state={state} dispatch={dispatch} />;
  }
}

export function buildView(state: ActivitySearchState, dispatch: Dispatch): ReactNode {
  return (
    <NavigationContent
      showBack
      title={ACTIVITY_SEARCH_TITLE}
      bottom={
        <MaterialSearchBar
          hint={HINT}
          focusRef={state.focusNode}
          defaultValue={state.keyword}
          onChange={(text) => {
            // Set on the state directly, with no action dispatched per keystroke. The bar receives
            // the keyword only as its default value, and the search handler reads this field when
            // it fires, so the two must stay the same field.
            state.keyword = text;
          }}
          onSearch={() => dispatch(A.onSearchKeywordAction(state.keyword))}
          testIdPrefix="activity-search"
        />
      }
      body={
        <div className={styles.body} data-testid="activity-search-page" data-view-type={state.viewType}>
          {body(state, dispatch)}
        </div>
      }
    />
  );
}
