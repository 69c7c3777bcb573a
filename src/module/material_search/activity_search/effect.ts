/*
 * Runs the activity search page's side effects: requests, paging, toasts, tracking, navigation and
 * the event that hands an activity to the editor. Opening, searching and loading more all end in
 * one request function, which reads keyword and page from the state, so handlers set those first.
 * Its reply is written into the current state, then refresh actions are dispatched and the list's
 * load is finished. Adding an activity shares `selectIds` with the request, which uses it to mark
 * rows in later replies.
 */
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { CommonUtil } from '@/common/utils/common_util';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { BUSY } from '@/module/material_core';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  ActivitySearchActionCreator as A,
  ActivitySearchAction,
  type ActivitySearchActionUnion,
  REFRESH_UI_ACTION,
} from './action';
import {
  ACTIVITY_ADDED_TOAST,
  ACTIVITY_LIMIT_TOAST,
  ACTIVITY_SELECT_LIMIT,
  INSERT_SCHEDULE_EVENT,
  scheduleEventPayload,
} from './activity_search_rules';
import { EgcActivitySearchApi } from './api/egc_activity_search_api';
import type { EgcActivitySearchModel } from './model/egc_activity_search_model';
import { mayLoadMore, scrollToTopLater, searchControllers, searchRequest } from './search_paging';
import { type ActivitySearchState, ActivitySearchViewModel, SearchViewType } from './state';

type C = Ctx<ActivitySearchState>;
/**
 * Picks the union member with the given type, so a handler's payload is typed without a cast.
 */
type ActionFor<T> = Extract<ActivitySearchActionUnion, { type: T }>;

export const ACTIVITY_SEARCH_PAGE_NAME = '素材档期搜索';
export const LOADING_TEXT = '正在加载中...';

/**
 * The first request uses the state as it was initialised; unlike a search by the user it shows no
 * loading text and tracks no click.
 */
function _initState(_a: unknown, ctx: C): void {
  void _searchKeywordRequest(ctx);
}

function _onSearchKeywordAction(_a: unknown, ctx: C): void {
  const s = ctx.state;
  UI.showLoading(LOADING_TEXT);
  // Both numbers go back to 1 before the request, which reads `pageNum` as soon as it is called.
  // Until the reply arrives, 1 >= 1 also keeps load-more from asking for a page of the old result.
  s.pageNum = 1;
  s.totalPage = 1;
  searchControllers(ctx).refresh.resetLoadState();
  void _searchKeywordRequest(ctx);
  TamberTrack.track(TrackCategory.btnClick, { btn_name: '搜索', desc: s.keyword }, ACTIVITY_SEARCH_PAGE_NAME);
}

/** Into the state as it is now, without a redraw: the field shows what is typed by itself. */
function _onKeywordChangedAction(a: ActionFor<ActivitySearchAction.keywordChangedAction>, ctx: C): void {
  ctx.state.keyword = a.payload;
}

function _onLoadingMoreAction(_a: unknown, ctx: C): void {
  const s = ctx.state;
  if (!mayLoadMore(s) || s.pageNum >= s.totalPage) return;
  // Raised before the request, so every outcome without new rows has to put it back.
  s.pageNum += 1;
  void _searchKeywordRequest(ctx);
}

/** The rows of a reply, marked as added when the editor holds them already. */
function rowsOf(s: ActivitySearchState, reply: EgcActivitySearchModel): ActivitySearchViewModel[] {
  // A reply without a page or without data gives no rows here; the caller tells that apart from an
  // empty list.
  return (reply.activityList?.data ?? []).map((activity) => {
    const row = new ActivitySearchViewModel();
    row.setModelData(activity);
    row.canSelected = s.canSelected;
    row.isSelected = s.selectIds.includes(activity.activityNo);
    return row;
  });
}

/**
 * The page's one request, for the state's keyword and page. Only the newest search's replies count;
 * a further page that failed is asked for again by the next load; only the first page decides that
 * nothing was found, a later empty page ends the paging and keeps the rows.
 */
async function _searchKeywordRequest(ctx: C): Promise<void> {
  const s = ctx.state;
  // Copied before the wait: a newer search may reset the state's number meanwhile, and a reply
  // must be judged by the page it was asked for.
  const pageNum = s.pageNum;
  const firstPage = pageNum === 1;
  const { reply, current } = await searchRequest(
    () => ctx.state,
    firstPage,
    () => EgcActivitySearchApi.getSearchActivityApi(s.keyword, pageNum),
  );
  // A reply to a superseded search, or one arriving after the page is gone, changes nothing.
  if (!current || ctx.disposed) return;
  // Read again after the wait, since a reducer may have replaced the state object; writes to `s`
  // could then be lost.
  const cur = ctx.state;
  if (!reply) {
    // A failed first page looks the same as an empty result. If page 3 fails, the number returns
    // to 2 and the next load asks for 3 again.
    if (firstPage) cur.viewType = SearchViewType.resultEmpty;
    else cur.pageNum = pageNum - 1;
    _refreshed(ctx, { success: true });
    return;
  }
  const page = reply.activityList;
  const rows = rowsOf(cur, reply);
  // An empty `data` array passes this check; only a missing list or missing page numbers make the
  // page unreadable.
  if (!page?.data || page.currentPage === null || page.totalPage === null) {
    Log.error(`ActivitySearch, unreadable page ${pageNum}: ${logText(reply.toJson())}`);
    searchControllers(ctx).refresh.finishLoad({ success: false });
    UI.toast(BUSY);
    if (firstPage) {
      cur.viewType = SearchViewType.networkError;
      ctx.dispatch(A.onRefreshViewTypeAction(cur.viewType));
    } else {
      // The rows stay; the next load asks for this page again.
      cur.pageNum = pageNum - 1;
    }
    return;
  }
  if (firstPage) {
    cur.dataList = rows;
    cur.viewType = rows.length > 0 ? SearchViewType.activityList : SearchViewType.resultEmpty;
    cur.pageNum = page.currentPage;
    cur.totalPage = page.totalPage;
  } else if (rows.length === 0) {
    // The reply's own total is ignored. If page 2 comes back empty, both numbers become 1, and the
    // load-more guard stops there even when the reply claims 9 pages.
    cur.pageNum = pageNum - 1;
    cur.totalPage = cur.pageNum;
  } else {
    // A new array around the same row objects: the rows already shown keep their identity, so a
    // further page need not redraw them.
    cur.dataList = [...cur.dataList, ...rows];
    cur.pageNum = page.currentPage;
    cur.totalPage = page.totalPage;
  }
  _refreshed(ctx, { success: true });
  if (firstPage && rows.length > 0) scrollToTopLater(ctx);
}

/**
 * Call it after the page numbers are set, because `noMore` is worked out from them: page 2 of 5
 * leaves more to load, 5 of 5 does not.
 */
function _refreshed(ctx: C, { success }: { success: boolean }): void {
  const s = ctx.state;
  ctx.dispatch(A.onRefreshViewTypeAction(s.viewType));
  ctx.dispatch(REFRESH_UI_ACTION);
  searchControllers(ctx).refresh.finishLoad({ success, noMore: s.pageNum >= s.totalPage });
}

function _onAddMaterialAction(a: ActionFor<ActivitySearchAction.addMaterialAction>, ctx: C): void {
  const s = ctx.state;
  // Ids passed in when the page opened count as well: with 19 passed, one more can be added and
  // the next only gets the toast.
  if (s.selectIds.length >= ACTIVITY_SELECT_LIMIT) {
    UI.toast(ACTIVITY_LIMIT_TOAST);
    return;
  }
  const index = a.payload;
  const model = s.dataList[index]?.activityModel;
  if (model) {
    // Recorded in the state first, so a later search that finds this activity again shows it as
    // added.
    s.selectIds.push(model.activityNo);
    const payload = scheduleEventPayload(model, CommonUtil.getMsgId());
    UI.toast(ACTIVITY_ADDED_TOAST);
    EventCenter.instance.sendEvent(INSERT_SCHEDULE_EVENT, payload);
  }
  // Dispatched even when the index has no row; in that case nothing was recorded or sent.
  ctx.dispatch(A.onRefreshItemSelectedAction(index));
}

function _onCreateMaterialAction(a: ActionFor<ActivitySearchAction.createMaterialAction>, _ctx: C): void {
  const { activityNo, activityName } = a.payload;
  GlobalRouter.open(PageName.publishMaterial, {
    activityId: activityNo,
    isEGC: true,
    isProduct: false,
  }).catch((e: unknown) => Log.error(`ActivitySearch, publishMaterial error: ${logText(e)}`));
  // Sent without waiting for the page to open, so the click is tracked even if opening fails,
  // which is only logged.
  TamberTrack.track(
    TrackCategory.resourceClick,
    { resource_type: '档期列表', btn_name: '创建素材', activity_id: activityNo, activity_name: activityName },
    ACTIVITY_SEARCH_PAGE_NAME,
  );
}

/**
 * The refresh actions have no entry here.
 */
export function buildEffect(): EffectTable<ActivitySearchState, ActivitySearchActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [ActivitySearchAction.searchKeywordAction]: _onSearchKeywordAction,
    [ActivitySearchAction.keywordChangedAction]: _onKeywordChangedAction,
    [ActivitySearchAction.loadingMoreAction]: _onLoadingMoreAction,
    [ActivitySearchAction.addMaterialAction]: _onAddMaterialAction,
    [ActivitySearchAction.createMaterialAction]: _onCreateMaterialAction,
  };
}
