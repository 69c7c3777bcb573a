/*
 * Runs the brand page's side effects: the opening requests, product paging, sorting, the filter
 * drawer and forwarding. Handlers set the page number and, where the grid is to be replaced, empty
 * the list before calling the one product fetch, which reads its query from the state. That fetch
 * changes the state in place and then dispatches an update. A generation number in the state
 * decides whether a reply still counts.
 */
import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { SortConfigType, sortBarScrollRatio } from '@/module/activity';
import { BrandDetailApi } from '@/module/brand_detail/api/brand_detail_api';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { BrandDetailActionCreator as A, BrandDetailAction, type BrandDetailActionUnion } from './action';
import { pageAfterFailedLoad } from './brand_detail_rules';
import { productFilterOf } from './model/filter_panel_model';
import { type BrandDetailState, brandDetailHandles } from './state';
import { BrandFilterDrawer } from './widget/brand_filter_drawer';

type C = Ctx<BrandDetailState>;

export const FORWARD_PAGE_NAME = '品牌详情';

/** Pinned once the header has scrolled past half of its 86 px. */
export function isPinnedAt(offset: number): boolean {
  // The comparison is strict: an offset of 43 gives exactly 0.5 and does not pin, 43.5 does.
  return sortBarScrollRatio(offset) > 0.5;
}

function _addPinnedListener(ctx: C): void {
  const controller = brandDetailHandles(ctx).outerScrollController;
  const remove = controller.addListener(() => {
    const pinned = isPinnedAt(controller.offset);
    // Scrolling reports many offsets, so an action is sent only when the flag flips.
    if (!ctx.disposed && pinned !== ctx.state.pinned) ctx.dispatch(A.updateScrollPinnedStatus(pinned));
  });
  ctx.own(remove, 'pinnedListener'); // a new listener removes this one
}

interface FetchOptions {
  onlyUpdateTotal?: boolean;
  showLoading?: boolean;
}

/**
 * Loads the page named by `pageNum` and adds it to the grid, or with `onlyUpdateTotal` refreshes
 * just the total and the empty flag. Failures are handled inside, so callers may leave the promise
 * unawaited.
 */
async function _fetchProductList(ctx: C, { onlyUpdateTotal = false, showLoading = true }: FetchOptions = {}) {
  const s = ctx.state;
  const pageNum = s.pageNum;
  if (showLoading) {
    // A next page loads under the footer: only a first page shows the host's indicator.
    if (pageNum <= 1) UI.showLoading();
    else UI.hideLoading();
  }
  // A first page (sort, count, reset, confirm) supersedes every request still out.
  if (pageNum <= 1) s.generation++;
  const generation = s.generation;
  // Say a load-more starts at generation 4 and a sort then raises it to 5: the older reply no
  // longer matches and is dropped. A next page does not raise the number, so it stays valid
  // alongside its first page.
  const isCurrent = () => !ctx.disposed && ctx.state.generation === generation;
  try {
    const page = await BrandDetailApi.fetchProductList({
      ...productFilterOf(s.filterPanelState),
      brandId: s.brandId,
      pageNum,
      sortedModel: s.sortedModel,
      sortedType: s.sortedType,
    });
    if (!isCurrent()) return;
    // Read again after the wait, as a reducer may have replaced the state object with a clone;
    // writes to `s` could be lost.
    const cur = ctx.state;
    // Appending also serves a first page, because the handlers that replace the grid have emptied
    // the list beforehand.
    if (!onlyUpdateTotal) cur.productList = [...cur.productList, ...page.list];
    // A reply without a total counts as 0, which also sets the empty flag.
    cur.productTotal = page.total ?? 0;
    cur.productsEmpty = cur.productTotal === 0;
    brandDetailHandles(ctx).loadController.finishLoad({ success: true, noMore: !page.hasNextPage });
    ctx.dispatch(A.onComponentWillUpdate());
  } catch {
    // The request has logged it; what is shown stays.
    if (!isCurrent()) return;
    const cur = ctx.state;
    // A failed next page is asked for again by the next load, not skipped.
    cur.pageNum = pageAfterFailedLoad(pageNum, cur.pageNum);
    brandDetailHandles(ctx).loadController.finishLoad({ success: false });
  } finally {
    // A superseded request must not hide the indicator that the newer one is showing.
    if (isCurrent()) UI.hideLoading();
  }
}

/**
 * The scroll listener comes first, so pinning works even when the requests fail. The requests run
 * one after another: without the brand info neither the choices nor the products are asked for.
 * Each wait is followed by a disposal check, since the page may have closed meanwhile.
 */
async function _init(_a: unknown, ctx: C): Promise<void> {
  _addPinnedListener(ctx);
  const brandId = ctx.state.brandId;
  try {
    const info = await BrandDetailApi.fetchBrandInfo(brandId);
    if (ctx.disposed) return;
    ctx.state.brandInfo = info;
    ctx.dispatch(A.onComponentWillUpdate());
    const data = await BrandDetailApi.fetchFilterPanelData(brandId);
    if (ctx.disposed) return;
    ctx.state.filterPanelData = data;
    ctx.state.pageNum = 1;
    void _fetchProductList(ctx);
  } catch {
    // The requests have logged it; the page stays as it is, without a message.
  }
}

function _filterProductList(a: ReturnType<typeof A.onFilterProduct>, ctx: C): void {
  const p = a.payload;
  const s = ctx.state;
  s.pageNum = 1;
  // A count keeps the products on screen; any other filter change clears them before the new first
  // page arrives.
  if (!p.onlyUpdateTotal) s.productList = [];
  void _fetchProductList(ctx, p);
}

function _confirm(_a: unknown, ctx: C): void {
  const s = ctx.state;
  s.pageNum = 1;
  s.productList = [];
  void _fetchProductList(ctx);
}

function _onLoad(_a: unknown, ctx: C): void {
  ctx.state.pageNum += 1;
  void _fetchProductList(ctx);
}

function _onSortChanged(a: ReturnType<typeof A.onSortChanged>, ctx: C): void {
  const p = a.payload;
  const s = ctx.state;
  s.sortedType = p.sortedType;
  s.sortedModel = p.configCode ?? '';
  // The filter entry opens the drawer and returns, so it sends no product request.
  if (p.configType === SortConfigType.filter) {
    // On the page's own navigator: back closes the drawer before the page.
    ctx.pageHandle?.navigator
      .push((pop) => <BrandFilterDrawer onClose={() => pop()}>{p.filterPanel}</BrandFilterDrawer>, {
        kind: 'view',
      })
      .catch(() => {});
    return;
  }
  // Goes through the filter action so that a new sort restarts at page 1 with an empty grid.
  ctx.dispatch(A.onFilterProduct());
}

function _forward(ctx: C, key: 'productId' | 'activityId', id: string | null): void {
  const handle = ctx.pageHandle;
  if (!handle) return;
  const map: Record<string, unknown> = { dialogShowType: true, pageName: FORWARD_PAGE_NAME };
  // A null id leaves its key out of the map instead of sending null.
  if (id !== null) map[key] = id;
  GlobalRouter.showMaterialDialog4Veltro(handle, map);
}

function _onMaterialProductForward(a: ReturnType<typeof A.onMaterialProductForward>, ctx: C): void {
  const product = a.payload;
  if (product) _forward(ctx, 'productId', product.productNo);
}

function _onMaterialActivityForward(a: ReturnType<typeof A.onMaterialActivityForward>, ctx: C): void {
  const activity = a.payload;
  if (activity) _forward(ctx, 'activityId', activity.activityNo);
}

export function buildEffect(): EffectTable<BrandDetailState, BrandDetailActionUnion> {
  return {
    [Lifecycle.initState]: _init,
    [BrandDetailAction.filterProduct]: _filterProductList,
    [BrandDetailAction.confirm]: _confirm,
    [BrandDetailAction.onLoad]: _onLoad,
    [BrandDetailAction.onSortChanged]: _onSortChanged,
    [BrandDetailAction.onMaterialProductForward]: _onMaterialProductForward,
    [BrandDetailAction.onMaterialActivityForward]: _onMaterialActivityForward,
  };
}
