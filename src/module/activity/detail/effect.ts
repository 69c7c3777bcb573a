import { errorText } from '@/basic/errors';
import { asMap } from '@/basic/json_reader';
import { ActivityFilterModel } from '@/common/channel/filter_panel/activity_filter_model';
import {
  ACTIVITY_FILTER_PANEL_EVENT,
  ActivityFilterPanel,
} from '@/common/channel/filter_panel/activity_filter_panel';
import { UI } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { GlobalRouter } from '@/common/router/global_router';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { CodecMap } from '@/platform/channel/codec';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { ActivityDetailApi } from '../api/activity_detail_api';
import { SortConfigType } from '../model/sorts_panel_config';
import {
  ActivityDetailActionCreator as A,
  ActivityDetailAction,
  type ActivityDetailActionUnion,
} from './action';
import { backToTopShown, boardQuery, navRatio, productQuery } from './activity_detail_rules';
import { type ActivityDetailState, handlesOf } from './state';

type C = Ctx<ActivityDetailState>;

export const CONFIRM_ACTION = 'confirm';

/** The navigation bar follows every scroll event; the page redraws only when back-to-top comes or goes. */
function _addListenerScrollView(ctx: C): void {
  const handles = handlesOf(ctx);
  const controller = handles.scrollController;
  const remove = controller.addListener(() => {
    if (ctx.disposed) return;
    const offset = controller.offset;
    const cur = ctx.state;
    handles.navTitleKey.current?.setNavBarStyle(offset, navRatio(offset));
    if (backToTopShown(offset) !== backToTopShown(cur.scrollOffset))
      ctx.dispatch(A.onUpdateScrollerUI(offset));
    else cur.scrollOffset = offset;
  });
  ctx.own(remove, 'scrollListener'); // a new listener removes this one
}

async function _getActivityInfo(ctx: C): Promise<void> {
  UI.showLoading();
  try {
    const model = await ActivityDetailApi.getActivityDetailInfo(ctx.state.activityId);
    if (ctx.disposed) return;
    ctx.state.detailModel = model;
    ctx.dispatch(A.onUpdateUI());
  } catch (e) {
    if (!ctx.disposed) UI.toast(errorText(e), 'tips');
  } finally {
    // Also for a page already closed: the host's indicator must not outlive it.
    UI.hideLoading();
  }
}

/**
 * One page of products for the current query. A first page (refresh, sort, confirmed filter)
 * supersedes every request still out; a failed next page is asked for again by the next load.
 */
async function _getProductList(ctx: C): Promise<void> {
  const s = ctx.state;
  const pageNum = s.pageNum;
  if (pageNum === 1) s.generation++;
  const generation = s.generation;
  try {
    const reply = await ActivityDetailApi.getActivityProductList(productQuery(s));
    const cur = ctx.state;
    if (ctx.disposed || cur.generation !== generation) return;
    cur.isLoaded = true;
    const controller = handlesOf(ctx).refreshController;
    if (pageNum === 1) {
      cur.totalPage = reply?.totalPage ?? 0;
      controller.finishRefresh();
      cur.productList = reply ? reply.list : null;
    } else if (reply) {
      cur.totalPage = reply.totalPage ?? 0;
      cur.productList = [...(cur.productList ?? []), ...reply.list];
    } else {
      // Not the end of the list: the page count stays and the same page is asked for again.
      if (cur.pageNum === pageNum) cur.pageNum = pageNum - 1;
      controller.finishLoad({ success: false });
      ctx.dispatch(A.onUpdateUI());
      return;
    }
    controller.finishLoad({ success: true, noMore: pageNum >= cur.totalPage });
    ctx.dispatch(A.onUpdateUI());
  } catch (e) {
    if (ctx.disposed) return;
    UI.toast(errorText(e), 'tips');
    handlesOf(ctx).refreshController.finishRefresh();
  } finally {
    UI.hideLoading();
  }
}

function _onRefreshProduct(_a: unknown, ctx: C): void {
  ctx.state.pageNum = 1;
  void _getProductList(ctx);
  handlesOf(ctx).refreshController.resetLoadState();
}

function _onLoadProduct(_a: unknown, ctx: C): void {
  ctx.state.pageNum += 1;
  void _getProductList(ctx);
}

/** Every item sets the sort, 筛选 included; 筛选 opens the host's panel instead of reloading. */
function _onSortChanged(a: ReturnType<typeof A.onSortChanged>, ctx: C): void {
  const p = a.payload;
  const s = ctx.state;
  s.sortedType = p.sortedType;
  s.sortedModel = p.configCode ?? '';
  if (p.configType === SortConfigType.filter) {
    void ActivityFilterPanel.showPanel(s.detailModel?.selectionPanel ?? null, s.filterModel);
    return;
  }
  ctx.dispatch(A.onRefreshProduct());
}

/** The choices for the panel's current request, answered only when the board came. */
async function _onGetPanelInfo(ctx: C, action: string): Promise<void> {
  const panel = await ActivityDetailApi.getActivityFilterPanel(boardQuery(ctx.state));
  if (ctx.disposed || !panel) return;
  void ActivityFilterPanel.panelRequest(panel, action);
}

/** Reads an event of the host's panel; null (logged) for one that does not decode. */
function filterEventOf(params: CodecMap): { filter: ActivityFilterModel; action: string } | null {
  try {
    const { data, action } = params;
    if (typeof data !== 'string') throw new TypeError(`"data": expected text, got ${typeof data}`);
    if (typeof action !== 'string') throw new TypeError(`"action": expected text, got ${typeof action}`);
    return { filter: ActivityFilterModel.fromMap(asMap(JSON.parse(data), 'data')), action };
  } catch (e) {
    Log.error(`ActivityDetailPage, unreadable ${ACTIVITY_FILTER_PANEL_EVENT} event: ${logText(e)}`);
    return null;
  }
}

function _onFilterPanelEvent(ctx: C, params: CodecMap): void {
  if (ctx.disposed) return;
  const event = filterEventOf(params);
  // The last choice stays.
  if (!event) return;
  const s = ctx.state;
  s.filterModel = event.filter;
  if (event.action === CONFIRM_ACTION) {
    s.pageNum = 1;
    void _getProductList(ctx);
  } else {
    void _onGetPanelInfo(ctx, event.action);
  }
}

function _initState(_a: unknown, ctx: C): void {
  _addListenerScrollView(ctx);
  void _getActivityInfo(ctx);
  void _getProductList(ctx);
  ctx.own(
    EventCenter.instance.registerEvent(ACTIVITY_FILTER_PANEL_EVENT, (_name, params) =>
      _onFilterPanelEvent(ctx, params),
    ),
  );
}

function _onClosePage(): void {
  GlobalRouter.close();
}

export function buildEffect(): EffectTable<ActivityDetailState, ActivityDetailActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [ActivityDetailAction.closePage]: _onClosePage,
    [ActivityDetailAction.refreshProduct]: _onRefreshProduct,
    [ActivityDetailAction.loadProduct]: _onLoadProduct,
    [ActivityDetailAction.sortChanged]: _onSortChanged,
    // Forwarding a whole activity leads nowhere yet.
    [ActivityDetailAction.forwardActivity]: () => {},
  };
}
