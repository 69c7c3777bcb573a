import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import type { Owner } from '@/platform/page/types';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import type { LiveContext } from './mine_group_chat_rules';
import type { MMGroupChatModel } from './model/mine_group_chat_material_model';

export const NO_MORE_TEXT = 'hi，已经到底啦';

const REFRESH_CONTROLLER = 'refreshController';

/** The list's load-more controller, owned by the page and made at its first use. */
export function refreshControllerOf(owner: Owner): RefreshController {
  return (
    owner.owned<RefreshController>(REFRESH_CONTROLLER) ??
    owner.own(new RefreshController(), REFRESH_CONTROLLER)
  );
}

/**
 * The list's state. Copies share the row list and the footer: effects change the live state in place
 * and then dispatch the action whose copy redraws.
 */
export class MineGroupChatMaterialState implements LiveContext {
  items: MMGroupChatModel[] = [];
  /** The page last asked for; pages count from 1. */
  pageIndex = 1;
  activityId = '';
  productId = '';
  productCode = '';
  isProduct = true;
  liveNo = '';
  liveName = '';
  liveProductStatus = '';
  /** A list request is under way (the key is spelled so, also as an argument). */
  isNetorkLoading = true;
  liveStatus = 0;
  /** A delete event has been applied since a detail page was last opened from this list. */
  isDeleteHandled = false;

  readonly footer = new CustomEasyFooter('#999999', { noMoreText: NO_MORE_TEXT });
  /** The material whose detail page this list opened last: the one a delete event removes. */
  openedMaterialNo: string | null = null;
  /** Raised by every load of page 1: rows of replies to earlier requests are dropped. */
  generation = 0;

  clone(): MineGroupChatMaterialState {
    return Object.assign(new MineGroupChatMaterialState(), this);
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const flag = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);

export function initState(args: Record<string, unknown> | null): MineGroupChatMaterialState {
  const map = args ?? {};
  const s = new MineGroupChatMaterialState();
  s.activityId = text(map.activityId);
  s.productId = text(map.productId);
  s.productCode = text(map.productCode);
  s.isProduct = flag(map.isProduct, true);
  s.liveNo = text(map.liveNo);
  s.liveName = text(map.liveName);
  s.liveProductStatus = text(map.liveProductStatus);
  s.isNetorkLoading = flag(map.isNetorkLoading, true);
  s.liveStatus = typeof map.liveStatus === 'number' && Number.isFinite(map.liveStatus) ? map.liveStatus : 0;
  return s;
}
