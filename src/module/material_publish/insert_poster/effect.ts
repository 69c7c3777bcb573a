import { errorText } from '@/basic/errors';
import { DEFAULT_ERROR_MESSAGE } from '@/common/channel/network/network_manager';
import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import type { ProductListModel } from '@/module/material_core';
import { SearchSlotProductAPI } from '@/module/material_core';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  MaterialInsertPosterActionCreator as A,
  MaterialInsertPosterAction,
  type MaterialInsertPosterActionUnion,
} from './action';
import { itemsAfterReply, sortTypeAfterTap, tick } from './insert_poster_rules';
import {
  MaterialInsertPosterWidgetType,
  ProductSearchSortModel,
  ProductSearchSortType,
  SORT_MODEL_WIRE,
  SORT_TYPE_WIRE,
} from './model/insert_poster_types';
import { insertPosterHandles, type MaterialInsertPosterState } from './state';

type C = Ctx<MaterialInsertPosterState>;
type ActionFor<T> = Extract<MaterialInsertPosterActionUnion, { type: T }>;

export const LOADING_TEXT = '正在加载中...';
export const NOTHING_SELECTED_TOAST = '请至少选中1个商品';
/** After a first page the list goes back to its top, once the new rows are laid out. */
export const SCROLL_TOP_DELAY = 200;

function _initState(_action: unknown, ctx: C): void {
  ctx.dispatch(A.onSearchProductList());
}

/** Asks for the state's page; the newest search wins, and only the newest request ends the loading. */
async function _onSearchProductList(_action: unknown, ctx: C): Promise<void> {
  const s = ctx.state;
  const pageNum = s.pageNum;
  const ticket = s.requests.start(pageNum === 1);
  const params = {
    pageNum,
    pageSize: s.pageSize,
    keyword: s.keyword,
    sortedModel: SORT_MODEL_WIRE[s.sortModel],
    sortedType: SORT_TYPE_WIRE[s.sortType],
    activityNo: s.activityId,
  };
  UI.showLoading(LOADING_TEXT);
  let reply: ProductListModel | null = null;
  let failure: { error: unknown } | null = null;
  try {
    reply = await SearchSlotProductAPI.request(params);
  } catch (error) {
    failure = { error };
  }
  const current = s.requests.isCurrent(ticket);
  s.requests.end(ticket);
  if (s.requests.isNewest(ticket)) UI.hideLoading();
  // A reply to a superseded search, or one that arrives after the page has gone, changes nothing.
  if (!current || ctx.disposed) return;
  if (reply) _merge(ctx, reply, pageNum);
  else _failed(ctx, failure?.error, pageNum);
}

function _merge(ctx: C, reply: ProductListModel, requestedPage: number): void {
  const s = ctx.state;
  s.productListModel = reply;
  s.pageNum = reply.currentPage ?? requestedPage;
  s.hasNextPage = reply.hasNextPage ?? false;
  const firstPage = s.pageNum === 1;
  s.items = itemsAfterReply(s.items, reply.data ?? [], firstPage, {
    productIds: s.productIds,
    selected: s.selectedProducts,
  });
  if (s.items.length === 0) {
    ctx.dispatch(A.onUpdateWidgetType(MaterialInsertPosterWidgetType.noting));
  } else {
    if (firstPage) ctx.dispatch(A.onUpdateWidgetType(MaterialInsertPosterWidgetType.searchProductList));
    ctx.dispatch(A.onUpdateItems(s.items));
  }
  const { refreshController, scrollController } = insertPosterHandles(ctx);
  refreshController.resetLoadState();
  refreshController.finishLoad({ success: true, noMore: !s.hasNextPage });
  if (firstPage) {
    // A later first page replaces the pending jump; the page's end cancels it.
    const id = setTimeout(() => scrollController.jumpTo(0), SCROLL_TOP_DELAY);
    ctx.own(() => clearTimeout(id), 'scrollTop');
  }
}

/**
 * What the toast says: the server's or the host's message; for a reply that cannot be read, the
 * system's own words instead of the reader's diagnostic.
 */
function failureText(error: unknown): string {
  const unreadable =
    error instanceof TypeError || error instanceof SyntaxError || error instanceof RangeError;
  return unreadable ? DEFAULT_ERROR_MESSAGE : errorText(error);
}

function _failed(ctx: C, error: unknown, requestedPage: number): void {
  const s = ctx.state;
  UI.toast(failureText(error));
  insertPosterHandles(ctx).refreshController.finishLoad({ success: false });
  if (requestedPage === 1) {
    s.items = [];
    ctx.dispatch(A.onUpdateWidgetType(MaterialInsertPosterWidgetType.noting));
  } else {
    // The failed page is asked for again by the next pull, not skipped.
    s.pageNum = requestedPage - 1;
  }
}

/** A new search by the field's text: back to page 1 in the default order; the ticks stay. */
function _onSearchBtn(_action: unknown, ctx: C): void {
  const s = ctx.state;
  s.pageNum = 1;
  s.sortType = ProductSearchSortType.desc;
  s.sortModel = ProductSearchSortModel.sortByComprehensive;
  ctx.dispatch(A.onUpdateSort(ProductSearchSortModel.sortByComprehensive));
  ctx.dispatch(A.onSearchProductList());
}

function _onPull(_action: unknown, ctx: C): void {
  const s = ctx.state;
  if (s.requests.searching) {
    // The rows on screen belong to a superseded search: its next page is not wanted, and the new
    // search's first page ends this load.
    return;
  }
  s.pageNum += 1;
  ctx.dispatch(A.onSearchProductList());
}

function _onClickSort(action: ActionFor<MaterialInsertPosterAction.clickSort>, ctx: C): void {
  const s = ctx.state;
  const model = action.payload;
  s.sortType = sortTypeAfterTap(model, s.sortType);
  s.pageNum = 1;
  s.sortModel = model;
  ctx.dispatch(A.onUpdateSort(model));
  ctx.dispatch(A.onSearchProductList());
}

function _onChange(action: ActionFor<MaterialInsertPosterAction.change>, ctx: C): void {
  const s = ctx.state;
  const index = action.payload;
  const item = s.items[index];
  if (!item || s.closing) return;
  const outcome = tick(item.type, item.product, s.selectedProducts, {
    maxNum: s.maxNum,
    isFriends: s.isFriends,
  });
  if (outcome.toast !== null) {
    UI.toast(outcome.toast);
    return;
  }
  s.selectedProducts = outcome.selected;
  s.items = [...s.items];
  s.items[index] = item.clone({ type: outcome.type });
  ctx.dispatch(A.onUpdateItems(s.items));
}

function _onInsert(_action: unknown, ctx: C): void {
  const s = ctx.state;
  if (s.closing) return;
  if (s.selectedProducts.length === 0) {
    UI.toast(NOTHING_SELECTED_TOAST);
    return;
  }
  s.closing = true;
  // The result crosses the bridge: the products as their maps, in tick order.
  GlobalRouter.close(
    null,
    s.selectedProducts.map((p) => p.toJson()),
  );
}

export function buildEffect(): EffectTable<MaterialInsertPosterState, MaterialInsertPosterActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [MaterialInsertPosterAction.searchBtnAction]: _onSearchBtn,
    [MaterialInsertPosterAction.insertBtnAction]: _onInsert,
    [MaterialInsertPosterAction.searchProductList]: _onSearchProductList,
    [MaterialInsertPosterAction.pullSearchProductList]: _onPull,
    [MaterialInsertPosterAction.change]: _onChange,
    [MaterialInsertPosterAction.clickSort]: _onClickSort,
  };
}
