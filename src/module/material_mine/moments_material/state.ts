import type { MaterialCircleFriendsModel } from '@/module/material_core';
import { LiveInfoModel } from '@/module/material_core';
import type { Owner } from '@/platform/page/types';
import { RefreshController } from '@/platform/refresh/refresh_controller';

const REFRESH_CONTROLLER = 'refreshController';

/** The footer's controller, owned by the page, which finishes the footer's loads through it. */
export function refreshControllerOf(owner: Owner): RefreshController {
  return (
    owner.owned<RefreshController>(REFRESH_CONTROLLER) ??
    owner.own(new RefreshController(), REFRESH_CONTROLLER)
  );
}

export class MomentsMaterialState {
  /** The 1-based page to ask for. */
  pageIndex = 1;
  /** A list request is out. */
  isLoading = false;
  /** Set once the first page has been answered, either way: from then on the list or the empty view shows. */
  firstPageAnswered = false;
  isEGC = false;
  /** True: the next delete event is ignored (a card arms it again before it opens the detail page). */
  isDeleteHandled = false;
  /** True: the next edit-success event is ignored. */
  isEditHandled = false;
  list: MaterialCircleFriendsModel[] = [];
  liveInfoModel = new LiveInfoModel();
  /** Raised by every load: only the latest load's reply is taken. */
  loadGeneration = 0;

  clone(): MomentsMaterialState {
    return Object.assign(new MomentsMaterialState(), this);
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export function initState(args: Record<string, unknown> | null): MomentsMaterialState {
  const map = args ?? {};
  const s = new MomentsMaterialState();
  const live = new LiveInfoModel();
  live.productId = text(map.productId);
  live.productCode = text(map.productCode);
  live.liveNo = text(map.liveNo);
  live.activityId = text(map.activityId);
  live.isProduct = typeof map.isProduct === 'boolean' ? map.isProduct : true;
  live.liveName = text(map.liveName);
  live.liveProductStatus = text(map.liveProductStatus);
  live.liveStatus =
    typeof map.liveStatus === 'number' && Number.isFinite(map.liveStatus) ? map.liveStatus : 0;
  s.liveInfoModel = live;
  s.isEGC = map.isEGC === true;
  return s;
}
