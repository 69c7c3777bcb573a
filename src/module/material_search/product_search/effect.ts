/*
 * Runs the side effects of the product search: a tap fixes keyword and sort, page 1 is requested,
 * pulls fetch further pages, and a row's button opens material creation. Typed text stays in
 * fieldText and becomes the keyword only at a tap, so further pages keep to the search whose rows
 * are shown. Replies go on as actions, and those of a superseded search or a closed page are
 * dropped. Taps on the sort controls and on products are tracked under one page name.
 */
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { mayLoadMore, searchControllers, searchRequest } from '../activity_search/search_paging';
import {
  EgcSearchProductActionCreator as A,
  EgcSearchProductAction,
  type EgcSearchProductActionUnion,
} from './action';
import { SearchProductAPI } from './api/search_product_api';
import { ProductSortType, productTrackParams, SORT_DESC, sortAfterTap } from './egc_search_product_rules';
import { type EgcSearchProductState, SearchProductState } from './state';

type C = Ctx<EgcSearchProductState>;
type ActionFor<T> = Extract<EgcSearchProductActionUnion, { type: T }>;

export const EGC_PRODUCT_PAGE_NAME = '素材商品搜索';
export const EMPTY_SEARCH_TOAST = '搜索内容为空';
export const LOADING_TEXT = '数据正在加载中';
export const NO_MORE_DATA_TOAST = '没有更多数据';

export function trackProduct(category: TrackCategory, params: Record<string, unknown>): void {
  // The page name comes after the spread, so a page_name among the params cannot replace it.
  TamberTrack.track(category, { ...params, page_name: EGC_PRODUCT_PAGE_NAME }, EGC_PRODUCT_PAGE_NAME);
}

/** "搜索" or a sort tab: nothing for an empty field; otherwise a new search in the sort the tap gives. */
function _onSortTap(a: ActionFor<EgcSearchProductAction.sortTap>, ctx: C): void {
  const { tab, button } = a.payload;
  const s = ctx.state;
  const text = s.fieldText;
  // Only a text of length 0 is refused; spaces count as text. The keyword and sort of the last
  // search stay as they were.
  if (text.length === 0) {
    UI.toast(EMPTY_SEARCH_TOAST);
    return;
  }
  UI.showLoading(LOADING_TEXT);
  s.keyword = text;
  // The sort is worked out from the current one and written before the dispatch, because the
  // search reads it from the state.
  Object.assign(s, sortAfterTap(tab, s));
  ctx.dispatch(A.searchProductList());
  // The button's name is checked before the tab, so a search tap is reported with its keyword
  // whatever tab it carries. The direction sent for 上新 is the one after this tap, since sortedType
  // has already been updated.
  if (button === '搜索') trackProduct(TrackCategory.btnClick, { btn_name: '搜索', desc: s.keyword });
  else if (tab === ProductSortType.sortByComprehensive)
    trackProduct(TrackCategory.btnClick, { btn_name: '综合' });
  else
    trackProduct(TrackCategory.btnClick, {
      btn_name: '上新',
      desc: s.sortedType === SORT_DESC ? '降序' : '升序',
    });
}

async function _searchProductList(_a: unknown, ctx: C): Promise<void> {
  const s = ctx.state;
  searchControllers(ctx).refresh.resetLoadState();
  // Copied out of the state, so the request keeps one consistent set of values even if the field
  // or the sort changes later.
  const { sortedModel, sortedType, keyword } = s;
  const { reply, current } = await searchRequest(
    () => ctx.state,
    true,
    () => SearchProductAPI.request(1, sortedModel, sortedType, keyword),
  );
  if (!current || ctx.disposed) return;
  // A failed request and an empty page are treated alike here: both replace the result with the
  // noting state.
  if (reply?.data && reply.data.length > 0) ctx.dispatch(A.updateProductList(reply));
  else ctx.dispatch(A.onNoting(SearchProductState.noting));
  // A further page that was pulled for the rows before ends here.
  searchControllers(ctx).refresh.finishLoad({ success: true });
}

/** The next page; only an empty page ends the paging, a failed one is asked for again by the next pull. */
async function _searchProductListByUpPullLoadMore(_a: unknown, ctx: C): Promise<void> {
  const s = ctx.state;
  // Checked before the loading text is shown, so a refused pull leaves no trace on the screen.
  if (!mayLoadMore(s)) return;
  UI.showLoading(LOADING_TEXT);
  // Taken from the state and not from the field, so text typed since the last search does not mix
  // into its further pages.
  const { sortedModel, sortedType, keyword } = s;
  const { reply, current } = await searchRequest(
    () => ctx.state,
    false,
    () => SearchProductAPI.request(s.currentPage + 1, sortedModel, sortedType, keyword),
  );
  if (!current || ctx.disposed) return;
  // With currentPage at 3, page 4 was asked for. The page counter is not advanced in this
  // function, so after a failure the next pull asks for page 4 again.
  if (reply?.data && reply.data.length > 0) {
    ctx.dispatch(A.updateProductListLoadMore(reply));
    searchControllers(ctx).refresh.finishLoad({ success: true });
    return;
  }
  UI.toast(NO_MORE_DATA_TOAST);
  // A null reply is a failure and leaves the paging open; a reply without products ends it.
  searchControllers(ctx).refresh.finishLoad({ success: true, noMore: reply !== null });
}

/** Into the state as it is now, without a redraw: the field shows what is typed by itself. */
function _onFieldChanged(a: ActionFor<EgcSearchProductAction.fieldChanged>, ctx: C): void {
  ctx.state.fieldText = a.payload;
}

function _onCreateMaterial(a: ActionFor<EgcSearchProductAction.createMaterial>, ctx: C): void {
  const index = a.payload;
  const p = ctx.state.productListModel?.data?.[index];
  // An index without a product neither opens a page nor tracks a click.
  if (!p) return;
  // Not awaited: the click is tracked whether or not the page opens, and a failed opening is only
  // logged.
  GlobalRouter.open(PageName.publishMaterial, {
    isProduct: true,
    isEGC: true,
    productId: p.productNo,
    activityId: p.activityNo,
  }).catch((e: unknown) => Log.error(`EgcSearchProduct, publishMaterial error: ${logText(e)}`));
  trackProduct(TrackCategory.resourceClick, { ...productTrackParams(p, index + 1), btn_name: '创建素材' });
}

export function buildEffect(): EffectTable<EgcSearchProductState, EgcSearchProductActionUnion> {
  return {
    [EgcSearchProductAction.sortTap]: _onSortTap,
    [EgcSearchProductAction.fieldChanged]: _onFieldChanged,
    [EgcSearchProductAction.searchProductList]: _searchProductList,
    [EgcSearchProductAction.searchProductListByUpPullLoadMore]: _searchProductListByUpPullLoadMore,
    [EgcSearchProductAction.createMaterial]: _onCreateMaterial,
  };
}
