/*
 * Runs the side effects of the venue search: it requests pages, writes the replies into the state
 * and hands chosen venues to the editor. Opening the page, searching and loading more all end in
 * one request function, which reads the keyword and page from the state. Fields are written into
 * the current state first, and the dispatches that follow let the reducer make a new state object
 * from them. Because the state is replaced that way, code after an await must read ctx.state
 * again.
 */
import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { CommonUtil } from '@/common/utils/common_util';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { BUSY } from '@/module/material_core';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { LOADING_TEXT } from '../activity_search/effect';
import {
  mayLoadMore,
  scrollToTopLater,
  searchControllers,
  searchRequest,
} from '../activity_search/search_paging';
import {
  ConferenceSearchActionCreator as A,
  ConferenceSearchAction,
  type ConferenceSearchActionUnion,
  REFRESH_UI_ACTION,
} from './action';
import { ConferenceSearchApi } from './api/conference_search_api';
import {
  CONFERENCE_SELECT_LIMIT,
  conferenceAddedToast,
  conferenceEventPayload,
  conferenceLimitToast,
  INSERT_CONFERENCE_EVENT,
} from './conference_search_rules';
import { type ConferenceSearchState, ConferenceSearchType, ConferenceSearchViewModel } from './state';

type C = Ctx<ConferenceSearchState>;
type ActionFor<T> = Extract<ConferenceSearchActionUnion, { type: T }>;

/**
 * The page searches as soon as it opens, with the state's initial empty keyword and page 1.
 */
function _initState(_a: unknown, ctx: C): void {
  void searchKeywordRequest(ctx);
}

function _onSearchKeyword(_a: unknown, ctx: C): void {
  const s = ctx.state;
  UI.showLoading(LOADING_TEXT);
  // Page and hasMore are reset before the request reads the state. With hasMore false, a pull for
  // more is refused until the new first page has arrived.
  s.pageNum = 1;
  s.hasMore = false;
  searchControllers(ctx).refresh.resetLoadState();
  void searchKeywordRequest(ctx);
}

/** Into the state as it is now, without a redraw: the field shows what is typed by itself. */
function _onKeywordChanged(a: ActionFor<ConferenceSearchAction.keywordChangedAction>, ctx: C): void {
  ctx.state.keyword = a.payload;
}

function _onLoadMore(_a: unknown, ctx: C): void {
  const s = ctx.state;
  // The second check stops paging after the last page; the first refuses a pull while another
  // further page is still under way.
  if (!mayLoadMore(s) || !s.hasMore) return;
  void searchKeywordRequest(ctx);
}

/**
 * The request for the state's keyword and page. Only the newest search's replies count; a further
 * page that failed is asked for again; a later empty page ends the paging and keeps the rows.
 */
async function searchKeywordRequest(ctx: C): Promise<void> {
  const s = ctx.state;
  // Captured before the await, so the reply is judged by the page that was asked for even if a new
  // search resets the state's pageNum meanwhile.
  const pageNum = s.pageNum;
  const firstPage = pageNum === 1;
  const { reply: model, current } = await searchRequest(
    () => ctx.state,
    firstPage,
    () => ConferenceSearchApi.getSearchActivityApi(s.keyword, pageNum),
  );
  if (!current || ctx.disposed) return;
  // Read again because reducers may have replaced the state during the await; writes to the
  // earlier object could be lost.
  const cur = ctx.state;
  // A reply that came but lacks its rows or page numbers is not the same as a failed request: it
  // is logged and, on the first page, shown as an error. On a later page the rows, pageNum and
  // hasMore stay, so the same page can be asked for again.
  if (model && (!model.result || model.pageIndex === null || model.pages === null)) {
    Log.error(`ConferenceSearch, unreadable page ${pageNum}: ${logText(model.toJson())}`);
    searchControllers(ctx).refresh.finishLoad({ success: false });
    UI.toast(BUSY);
    if (firstPage) {
      cur.viewType = ConferenceSearchType.networkError;
      ctx.dispatch(A.onRefreshViewTypeAction(cur.viewType));
    }
    return;
  }
  if (model?.result && model.pageIndex !== null && model.pages !== null) {
    // Each row takes the page's mode and is marked as added when its id is already in selectIds,
    // so venues passed in or added earlier show as such after a new search.
    const rows = model.result.map((venue) => {
      const row = new ConferenceSearchViewModel();
      row.setModelData(venue);
      row.canSelected = cur.canSelected;
      row.isSelected = cur.selectIds.includes(venue.id ?? '');
      return row;
    });
    if (firstPage) {
      cur.list = rows;
      cur.viewType = rows.length > 0 ? ConferenceSearchType.conferenceList : ConferenceSearchType.resultEmpty;
    } else {
      cur.list = [...cur.list, ...rows];
    }
    // Both conditions are needed: page 1 of 6 with ten rows leaves more to load, while an empty
    // page 2 of 6 ends the paging despite the page count.
    cur.hasMore = rows.length > 0 && model.pageIndex < model.pages;
    // Moves on only after a readable page, so a failed page 2 leaves pageNum at 2 and the next
    // pull repeats it.
    cur.pageNum = pageNum + 1;
    if (firstPage && rows.length > 0) scrollToTopLater(ctx);
  } else if (firstPage) {
    // Reached only when the reply is null, so a failed first page shows the same view as a search
    // without matches.
    cur.viewType = ConferenceSearchType.resultEmpty;
  }
  ctx.dispatch(A.onRefreshViewTypeAction(cur.viewType));
  ctx.dispatch(REFRESH_UI_ACTION);
  searchControllers(ctx).refresh.finishLoad({ success: true, noMore: !cur.hasMore });
}

function _onAddMaterial(a: ActionFor<ConferenceSearchAction.addMaterialAction>, ctx: C): void {
  const s = ctx.state;
  // Ids passed in when the page opened count towards the limit: with nine of them, one more venue
  // can be added and the next tap only shows the toast. The early return also keeps that row from
  // being marked as added.
  if (s.selectIds.length >= CONFERENCE_SELECT_LIMIT) {
    UI.toast(conferenceLimitToast(s.isPoster));
    return;
  }
  const index = a.payload;
  const venue = s.list[index]?.model;
  if (venue) {
    // Recorded before the row is marked, so later pages and searches find the id. Clones of the
    // state share this array, so the push is seen by all of them.
    s.selectIds.push(venue.id ?? '');
    const payload = conferenceEventPayload(venue, CommonUtil.getMsgId(), s.isPoster);
    UI.toast(conferenceAddedToast(s.isPoster));
    EventCenter.instance.sendEvent(INSERT_CONFERENCE_EVENT, payload);
  }
  ctx.dispatch(A.onRefreshItemSelectedAction(index));
}

export function buildEffect(): EffectTable<ConferenceSearchState, ConferenceSearchActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [ConferenceSearchAction.searchKeywordAction]: _onSearchKeyword,
    [ConferenceSearchAction.keywordChangedAction]: _onKeywordChanged,
    [ConferenceSearchAction.loadMoreAction]: _onLoadMore,
    [ConferenceSearchAction.addMaterialAction]: _onAddMaterial,
  };
}
