/*
 * Draws the search page from its state and sends every user gesture back as an action; nothing
 * here changes the state. The scaffold holds the search field, and the view type picks what lies
 * under it: a tip, an empty result, an error or the list of rows. The list's controllers and the
 * field's focus come from the page's own store, so each draw gets the same objects again.
 */
import { memo, type ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import {
  MaterialSearchEmpty,
  MaterialSearchList,
  MaterialSearchScaffold,
  MaterialSearchTip,
} from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { ActivitySearchActionCreator as A } from './action';
import { activityRowHeight, productTileSize } from './activity_search_rules';
import { searchControllers, searchFocus } from './search_paging';
import { type ActivitySearchState, type ActivitySearchViewModel, SearchViewType } from './state';
import { ActivitySearchCellItemWidget } from './widget/activity_search_cell_item_widget';

export const ACTIVITY_SEARCH_TITLE = '创建档期素材';
const HINT = '请搜活动/品牌名称';
const TIP = '你可以通过搜索\n找到您要创建素材所对应的档期';
const NOT_FOUND = '抱歉, 未找到该档期\n请输入正确的搜索信息进行搜索';
export const SEARCH_ERROR_TEXT = '搜索报错，请重试';
const LIST_TOP_PX = 10;

/**
 * One result row. The rows are replaced, never changed in place, when their model changes (an added
 * row is a copy): a page load draws only the rows it brings, the rows already shown are skipped.
 */
const ActivitySearchRow = memo(function ActivitySearchRow({
  row,
  index,
  tileSize,
  canSelected,
  dispatch,
}: {
  row: ActivitySearchViewModel;
  /**
   * The position in the list, sent as the payload in select mode; the handler finds the row by it.
   */
  index: number;
  tileSize: number;
  canSelected: boolean;
  /**
   * Compared by identity like the other props: a new function at each draw would make every row
   * draw again.
   */
  dispatch: Dispatch;
}) {
  // In select mode the payload offered by the cell is dropped and the index goes out instead; in
  // create mode the payload is passed on.
  return (
    <ActivitySearchCellItemWidget
      viewModel={row}
      tileSize={tileSize}
      onTap={(payload) =>
        dispatch(canSelected ? A.onAddMaterialAction(index) : A.onCreateMaterialAction(payload))
      }
    />
  );
});

function body(state: ActivitySearchState, dispatch: Dispatch, vs: ViewService): ReactNode {
  switch (state.viewType) {
    case SearchViewType.tipSearch:
      return <MaterialSearchTip text={TIP} testId="activity-search-tip" />;
    case SearchViewType.resultEmpty:
      return <MaterialSearchEmpty text={NOT_FOUND} testId="activity-search-empty" />;
    case SearchViewType.networkError:
      return <MaterialSearchEmpty text={SEARCH_ERROR_TEXT} testId="activity-search-error" />;
    // Reached by the activity list, the one view type without a case of its own; a type added
    // later would land here too.
    default: {
      const width = TamberScreenUtils.screenWidth;
      const tile = productTileSize(width);
      // A further page can be asked for only while one is left: at page 1 of 3 a load handler is
      // given, at page 3 of 3 it is null. The keyword sent is the one in the state at this draw.
      return (
        <MaterialSearchList
          testId="activity-search-list"
          refreshController={searchControllers(vs).refresh}
          footer={state.footer}
          scrollController={searchControllers(vs).scroll}
          onLoad={
            state.pageNum < state.totalPage ? () => dispatch(A.onLoadingMoreAction(state.keyword)) : null
          }
          itemCount={state.dataList.length}
          rowHeight={activityRowHeight(width)}
          paddingTop={LIST_TOP_PX}
          renderItem={(i) => {
            const row = state.dataList[i];
            return row ? (
              <ActivitySearchRow
                row={row}
                index={i}
                tileSize={tile}
                canSelected={state.canSelected}
                dispatch={dispatch}
              />
            ) : null;
          }}
        />
      );
    }
  }
}

export function buildView(state: ActivitySearchState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <MaterialSearchScaffold
      title={ACTIVITY_SEARCH_TITLE}
      hint={HINT}
      focusRef={searchFocus(vs)}
      keyword={state.keyword}
      onChange={(text) => dispatch(A.onKeywordChangedAction(text))}
      onSearch={() => dispatch(A.onSearchKeywordAction(state.keyword))}
      testIdPrefix="activity-search"
      bodyKind={state.viewType}
    >
      {body(state, dispatch, vs)}
    </MaterialSearchScaffold>
  );
}
