/*
 * Draws the venue search: a scaffold with the title and search field, and a body chosen by the
 * state's viewType. User input leaves as actions, and the effect answers them by changing the
 * state that is drawn next. The scroll and refresh controllers come from searchControllers, the
 * same helper the effect uses, so the effect can finish a load that the list began.
 */
import type { ReactNode } from 'react';
import {
  MaterialSearchEmpty,
  MaterialSearchList,
  MaterialSearchScaffold,
  MaterialSearchTip,
} from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { searchControllers, searchFocus } from '../activity_search/search_paging';
import { SEARCH_ERROR_TEXT } from '../activity_search/view';
import { ConferenceSearchActionCreator as A } from './action';
import { conferenceTitle } from './conference_search_rules';
import { type ConferenceSearchState, ConferenceSearchType } from './state';
import styles from './view.module.css';
import { ConferenceSearchCellWidget } from './widget/conference_search_cell_widget';

const HINT = '请输入会场名称';
const TIP = '你可以通过搜索\n找到您要创建素材所对应的会场';
const NOT_FOUND = '抱歉, 未找到该会场\n请输入正确的搜索信息进行搜索';
/** A row of 100 and the gap under it. */
const ROW_EXTENT = 110;
const LIST_TOP_PX = 2;

function body(state: ConferenceSearchState, dispatch: Dispatch, vs: ViewService): ReactNode {
  switch (state.viewType) {
    // The initial type, so the tip stays until the first request has been answered.
    case ConferenceSearchType.tipSearch:
      return <MaterialSearchTip text={TIP} testId="conference-search-tip" />;
    // Also shown when the first page's request failed, since the effect gives that case the same
    // type.
    case ConferenceSearchType.resultEmpty:
      return <MaterialSearchEmpty text={NOT_FOUND} testId="conference-search-empty" />;
    // Set only for a first page that arrived without its rows or page numbers.
    case ConferenceSearchType.networkError:
      return <MaterialSearchEmpty text={SEARCH_ERROR_TEXT} testId="conference-search-error" />;
    default:
      // The load callback is null once hasMore is false. The keyword it sends is not read by the
      // effect, which takes keyword and page from the state.
      return (
        <MaterialSearchList
          testId="conference-search-list"
          refreshController={searchControllers(vs).refresh}
          footer={state.footer}
          scrollController={searchControllers(vs).scroll}
          onLoad={state.hasMore ? () => dispatch(A.onLoadMoreAction(state.keyword)) : null}
          itemCount={state.list.length}
          rowHeight={ROW_EXTENT}
          paddingTop={LIST_TOP_PX}
          renderItem={(i) => {
            const row = state.list[i];
            // The list may ask for an index that has no row; nothing is drawn then.
            return row ? (
              <div className={styles.row}>
                <ConferenceSearchCellWidget
                  viewModel={row}
                  // Create mode leads nowhere: only select mode adds.
                  callback={() => {
                    // The row's index is sent, not the conferenceNo the cell passes, because both
                    // the effect and the reducer look the venue up by its place in the list.
                    if (state.canSelected) dispatch(A.onAddMaterialAction(i));
                  }}
                />
              </div>
            ) : null;
          }}
        />
      );
  }
}

export function buildView(state: ConferenceSearchState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Typed text is written into the state without a redraw. The search handler reads state.keyword
  // only when it is called, and the effect reads the current state itself, so neither relies on a
  // redraw after typing.
  return (
    <MaterialSearchScaffold
      title={conferenceTitle(state.isPoster)}
      hint={HINT}
      focusRef={searchFocus(vs)}
      keyword={state.keyword}
      onChange={(text) => dispatch(A.onKeywordChangedAction(text))}
      onSearch={() => dispatch(A.onSearchKeywordAction(state.keyword))}
      testIdPrefix="conference-search"
      bodyKind={state.viewType}
    >
      {body(state, dispatch, vs)}
    </MaterialSearchScaffold>
  );
}
