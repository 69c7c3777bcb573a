import { debugPrint } from '@/basic/debug_print';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { ScrollController } from '@/common/widget/scroll_controller';
import type { MaterialActivityModel, MaterialProductDetailModel } from '@/module/material_core';
import type { Owner } from '@/platform/page/types';
import { RefreshController } from '@/platform/refresh/refresh_controller';

export const DEFAULT_LIVE_STATUS = -1;
export const NO_MORE_TEXT = 'hi，已经到底啦';

const REFRESH_CONTROLLER = 'refreshController';
const SCROLL_CONTROLLER = 'scrollController';

/** The list's load-more controller, owned by the page and made at its first use. */
export function refreshControllerOf(owner: Owner): RefreshController {
  return (
    owner.owned<RefreshController>(REFRESH_CONTROLLER) ??
    owner.own(new RefreshController(), REFRESH_CONTROLLER)
  );
}

/** Another activity starts with a load-more controller of its own, in place of the one before. */
export function replaceRefreshController(owner: Owner): RefreshController {
  return owner.own(new RefreshController(), REFRESH_CONTROLLER);
}

/** The list's scroller, owned by the page and made at its first use. */
export function scrollControllerOf(owner: Owner): ScrollController {
  return (
    owner.owned<ScrollController>(SCROLL_CONTROLLER) ?? owner.own(new ScrollController(), SCROLL_CONTROLLER)
  );
}

/**
 * The product list's state. Copies share the footer and the lists: effects change the live state in
 * place and then dispatch the action whose copy redraws.
 */
export class ProductListState {
  /** Shown inside the material dialog: later argument maps are ignored. */
  dialogShowType = false;
  activityId = '';
  liveNo = '';
  liveName = '';
  /** Kept for the page's owner; not sent. */
  liveStatus = DEFAULT_LIVE_STATUS;
  productCode = '';
  liveProductStatus: string | null = null;
  pageID: string | null = null;

  /** The page last asked for. */
  currentPageNo = 1;
  /** 1 comprehensive, 5 price, 6 newest, 7 commission. */
  sortedModel = 1;
  /** 1 ascending, 2 descending. */
  sortedType = 1;
  productList: MaterialProductDetailModel[] = [];
  activityModel: MaterialActivityModel | null = null;

  readonly footer = new CustomEasyFooter('#999999', { noMoreText: NO_MORE_TEXT });
  /** Raised by every first-page request: a reply of an older request is dropped. */
  generation = 0;
  /** A first-page request is out: the owner shows its loading until it ends. */
  firstPageLoading = false;

  clone(): ProductListState {
    return Object.assign(new ProductListState(), this);
  }
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The live-context arguments, as the route and the hub's re-init both hand them over. */
export function applyArgs(s: ProductListState, map: Record<string, unknown>): void {
  s.activityId = text(map.activityId);
  s.liveNo = text(map.liveNo);
  s.liveName = text(map.liveName);
  s.productCode = text(map.productCode);
  // A live status that is no number leaves the one the page has.
  if (typeof map.liveStatus === 'number' && Number.isFinite(map.liveStatus)) s.liveStatus = map.liveStatus;
}

export function initState(args: Record<string, unknown> | null): ProductListState {
  const map = args ?? {};
  debugPrint('====== 商品列表 ', map);
  const s = new ProductListState();
  s.dialogShowType = map.dialogShowType === true;
  s.pageID = typeof map.pageID === 'string' ? map.pageID : null;
  applyArgs(s, map);
  return s;
}
