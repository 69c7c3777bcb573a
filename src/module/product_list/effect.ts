import { errorText, isReadError, MessageError, NetworkError } from '@/basic/errors';
import { idPathSegment } from '@/common/channel/network/path_segment';
import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import { BUSY, MaterialLoadingStateModel } from '@/module/material_core';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  ProductListActionCreator as A,
  type ProductListActionOf as Of,
  ProductListAction,
  type ProductListActionUnion,
} from './action';
import { ProductListApi } from './api/product_list_api';
import {
  applyArgs,
  type ProductListState,
  refreshControllerOf,
  replaceRefreshController,
  scrollControllerOf,
} from './state';

type C = Ctx<ProductListState>;

export const FORWARD_PAGE_NAME = '商品列表';
export const DIALOG_REINIT_REFUSED = '商品列表 - 弹窗类型，不更新数据';

/** Nothing is asked for without an activity, nor for an id that is no path segment. */
function hasActivity(s: ProductListState): boolean {
  return idPathSegment(s.activityId) !== null;
}

function broadcastLoading(ctx: C, flag: boolean): void {
  ctx.state.firstPageLoading = flag;
  ctx.broadcast(A.changeLoadingValue(new MaterialLoadingStateModel(ctx.state.pageID ?? '', flag)));
}

/** The toast of a failure: the server's or host's message; a reply that cannot be read, the busy text. */
function failureText(e: unknown): string {
  if (isReadError(e)) {
    Log.error(`ProductList, unreadable product list: ${logText(e)}`);
    return BUSY;
  }
  return e instanceof NetworkError || e instanceof MessageError ? e.message : errorText(e);
}

async function _requestProductList(ctx: C): Promise<void> {
  const s = ctx.state;
  const pageNo = s.currentPageNo;
  const first = pageNo === 1;
  // A first page supersedes whatever is still out, for this activity or the one before.
  if (first) s.generation++;
  const generation = s.generation;
  if (!hasActivity(s)) {
    if (first && s.firstPageLoading) broadcastLoading(ctx, false);
    return;
  }
  if (first) broadcastLoading(ctx, true);
  const isCurrent = () => !ctx.disposed && ctx.state.generation === generation;
  try {
    const data = await ProductListApi.requestProductList(s.activityId, pageNo, s.sortedModel, s.sortedType);
    if (!isCurrent()) return;
    const cur = ctx.state;
    const controller = refreshControllerOf(ctx);
    const list = data.list ?? [];
    if (first) {
      broadcastLoading(ctx, false);
      controller.finishRefresh();
      cur.productList = list;
    } else {
      cur.productList = [...cur.productList, ...list];
    }
    controller.finishLoad({ success: true, noMore: data.hasNextPage === false });
    ctx.dispatch(A.onRefreshProductList(cur.productList, cur.currentPageNo));
  } catch (e) {
    if (!isCurrent()) return;
    const cur = ctx.state;
    if (first) broadcastLoading(ctx, false);
    // The page that failed is asked for again by the next load, not skipped.
    else if (cur.currentPageNo === pageNo) cur.currentPageNo = pageNo - 1;
    UI.toastError(failureText(e));
    const controller = refreshControllerOf(ctx);
    controller.finishRefresh({ success: false });
    controller.finishLoad({ success: false });
  }
}

function _refreshProductList(ctx: C): void {
  // Lifts an end-of-list mark: the new sort or activity can load more again.
  const controller = refreshControllerOf(ctx);
  controller.resetRefreshState();
  controller.resetLoadState();
  ctx.state.currentPageNo = 1;
  void _requestProductList(ctx);
}

async function _requestActivityInfo(ctx: C): Promise<void> {
  const s = ctx.state;
  if (!hasActivity(s)) return;
  const activityId = s.activityId;
  try {
    const activity = await ProductListApi.requestActivityInfo(activityId);
    // The card of an activity the page has since left is not shown.
    if (ctx.disposed || ctx.state.activityId !== activityId) return;
    ctx.state.activityModel = activity;
    ctx.dispatch(A.onRefreshActivity(activity));
  } catch {
    // The card keeps what it showed.
  }
}

function _onInitAction(_a: unknown, ctx: C): void {
  _refreshProductList(ctx);
  void _requestActivityInfo(ctx);
}

function _onListLoad(_a: unknown, ctx: C): void {
  ctx.state.currentPageNo += 1;
  void _requestProductList(ctx);
}

function _onSortRequest(_a: unknown, ctx: C): void {
  _refreshProductList(ctx);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function _onInitStateChange(a: Of<ProductListAction.initState>, ctx: C): void {
  const s = ctx.state;
  if (s.dialogShowType) {
    Log.info(DIALOG_REINIT_REFUSED);
    return;
  }
  // The hub hands over what its host gave it: anything but a map counts as an empty one.
  const map: Record<string, unknown> = typeof a.payload === 'object' && a.payload !== null ? a.payload : {};
  Log.info(`ProductList,_initState ---${logText(map)}  `);
  applyArgs(s, map);
  s.liveProductStatus = text(map.liveProductStatus);
  s.currentPageNo = 1;
  s.sortedModel = 1;
  s.sortedType = 1;
  replaceRefreshController(ctx);
  scrollControllerOf(ctx).jumpTo(0);
  ctx.dispatch(A.onUpdateUI());
  _refreshProductList(ctx);
  void _requestActivityInfo(ctx);
}

function _onForward(a: Of<ProductListAction.onForward>, ctx: C): void {
  const s = ctx.state;
  const product = a.payload;
  GlobalRouter.showMaterialDialog({
    dialogShowType: true,
    liveNo: s.liveNo,
    liveName: s.liveName,
    pageName: FORWARD_PAGE_NAME,
    liveProductStatus: s.liveProductStatus ?? '',
    productId: product.productNo ?? '',
  }).catch((e: unknown) => Log.error(`ProductList.showMaterialDialog error: ${logText(e)}`));
}

export function buildEffect(): EffectTable<ProductListState, ProductListActionUnion> {
  return {
    [Lifecycle.initState]: _onInitAction,
    [ProductListAction.initState]: _onInitStateChange,
    [ProductListAction.onListLoad]: _onListLoad,
    [ProductListAction.onSortRequest]: _onSortRequest,
    [ProductListAction.onForward]: _onForward,
  };
}
