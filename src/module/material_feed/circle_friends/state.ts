import type {
  MaterialActivityModel,
  MaterialCircleFriendsModel,
  MaterialHeaderSubject,
  MaterialProductDetailModel,
} from '@/module/material_core';
import { NO_LIVE_STATUS } from './circle_friends_view_model';
import type { GuideCircleType } from './circle_guide';
import { PosterMap } from './poster_map';

export class MaterialCircleFriendsState implements MaterialHeaderSubject {
  pageID: string | null = null;
  dialogShowType = false;
  productId = '';
  activityId = '';
  liveNo = '';
  liveName = '';
  liveStatus = NO_LIVE_STATUS;
  productCode = '';
  liveProductStatus = '';
  pageName = '';
  isProduct = false;

  officialList: MaterialCircleFriendsModel[] = [];
  personalList: MaterialCircleFriendsModel[] = [];
  officialHasNextPage = false;
  pageIndex = 1;
  /** Shared by every card; replaced (never cleared in place) when the posters must be made again. */
  posterMap = new PosterMap();
  guideType: GuideCircleType | null = null;

  /** Raised by every re-init: a reply of an older one changes nothing. */
  generation = 0;
  /** A public page is out: "查看更多" waits for it. */
  officialLoading = false;
  /** The header card's loaded model, kept so that the row does not load again when it mounts again. */
  productModel: MaterialProductDetailModel | null = null;
  activityModel: MaterialActivityModel | null = null;

  clone(): MaterialCircleFriendsState {
    return Object.assign(new MaterialCircleFriendsState(), this);
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Any number, integer or real; anything else keeps `fallback`. */
export function liveStatusOf(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** The live arguments a route map and a re-init map both carry (pageID, dialogShowType and pageName aside). */
export function applyLiveArgs(s: MaterialCircleFriendsState, map: Record<string, unknown>): void {
  s.productId = text(map.productId);
  s.isProduct = s.productId !== '';
  s.activityId = text(map.activityId);
  s.liveNo = text(map.liveNo);
  s.liveName = text(map.liveName);
  s.productCode = text(map.productCode);
  s.liveProductStatus = text(map.liveProductStatus);
  s.liveStatus = liveStatusOf(map.liveStatus, s.liveStatus);
}

export function initState(args: Record<string, unknown> | null): MaterialCircleFriendsState {
  const s = new MaterialCircleFriendsState();
  const map = args ?? {};
  s.pageID = typeof map.pageID === 'string' ? map.pageID : null;
  s.dialogShowType = map.dialogShowType === true;
  s.pageName = text(map.pageName);
  applyLiveArgs(s, map);
  return s;
}
