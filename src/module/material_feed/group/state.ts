import { ScrollController } from '@/common/widget/scroll_controller';
import type {
  MaterialActivityModel,
  MaterialInfoModel,
  MaterialProductDetailModel,
} from '@/module/material_core';
import type { Owner } from '@/platform/page/types';
import { ItemPositionsListener, ItemScrollController } from '@/platform/windowed_list/item_scroll';
import type { MaterialGroupSubject } from './material_group_rules';

export const DEFAULT_LIVE_STATUS = 10;

export class MaterialGroupState implements MaterialGroupSubject {
  pageID: string | null = null;
  dialogShowType = false;
  productId = '';
  activityId = '';
  liveNo = '';
  liveName = '';
  liveStatus = DEFAULT_LIVE_STATUS;
  productCode = '';
  liveProductStatus: string | null = '';
  pageName: string | null = '';
  isProduct = false;

  officialList: MaterialInfoModel[] = [];
  personalList: MaterialInfoModel[] = [];
  officialPageIndex = 1;
  officialHasNextPage = false;
  personalPageIndex = 1;
  officialLoaded = false;
  /** An official page is out: "查看更多" waits for it. */
  officialLoading = false;
  /**
   * Raised by every re-init and refresh: a reply of an older one changes nothing. The request
   * counter makes only the latest official request end the hub's loading overlay.
   */
  generation = 0;
  officialRequest = 0;

  productModel: MaterialProductDetailModel | null = null;
  activityModel: MaterialActivityModel | null = null;
  showMoreGuide = false;

  clone(): MaterialGroupState {
    return Object.assign(new MaterialGroupState(), this);
  }
}

/** The feed's scroll handles: kept by the page itself, released when it goes, never copied with its state. */
export interface MaterialGroupScroll {
  /** The empty state's scroll view, which a publish scrolls to its end. */
  readonly scroll: ScrollController;
  /** The windowed list's, which brings a collapsed cell to the top. */
  readonly items: ItemScrollController;
  readonly positions: ItemPositionsListener;
}

/** The page's scroll handles, made on first use by the view or an effect (the view draws first). */
export function scrollHandlesOf(owner: Owner): MaterialGroupScroll {
  const kept = <H extends object>(key: string, make: () => H): H =>
    owner.owned<H>(key) ?? owner.own(make(), key);
  return {
    scroll: kept('scrollController', () => new ScrollController()),
    items: kept('itemScrollController', () => new ItemScrollController()),
    positions: kept('itemPositionsListener', () => new ItemPositionsListener()),
  };
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function textOrNull(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function liveStatusOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : DEFAULT_LIVE_STATUS;
}

/** The arguments both the route and the hub's re-init hand over (pageID and dialogShowType aside). */
export function applyLiveArgs(
  s: MaterialGroupState,
  map: Record<string, unknown>,
  missing: 'empty' | 'none',
): void {
  s.productId = text(map.productId);
  s.isProduct = s.productId !== '';
  s.activityId = text(map.activityId);
  s.productCode = text(map.productCode);
  s.liveNo = text(map.liveNo);
  s.liveName = text(map.liveName);
  s.liveStatus = liveStatusOf(map.liveStatus);
  const read = missing === 'empty' ? text : textOrNull;
  s.liveProductStatus = read(map.liveProductStatus);
  s.pageName = read(map.pageName);
}

export function initState(args: Record<string, unknown> | null): MaterialGroupState {
  const s = new MaterialGroupState();
  const map = args ?? {};
  s.pageID = textOrNull(map.pageID);
  s.dialogShowType = map.dialogShowType === true;
  applyLiveArgs(s, map, 'empty');
  return s;
}
