import { ScrollToIndexController } from '@/common/widget/scroll_to_index/scroll_to_index_controller';
import type {
  BroadcastHelperModel,
  BroadcastHelperStatus,
  BroadcastMaterialEditInfo,
} from '@/module/material_core';
import { InFlightKeys } from '@/platform/page/in_flight';
import type { Owner } from '@/platform/page/types';

/** The screen flags a reducer sets; each names the state field it sets. */
export type HelperFlag =
  | 'showView'
  | 'showListView'
  | 'showLogin'
  | 'showBHtoken'
  | 'showBHstatus'
  | 'showBHTokenError'
  | 'showTimeout'
  | 'showTimeOutStatus'
  | 'dataShow';

/**
 * One start of the page (init, foreground, a deletion's reload): a newer one makes the answers of the
 * older ones count for nothing, and each may log in to the helper once.
 */
export interface HelperRun {
  id: number;
  loggedIn: boolean;
}

export class MaterialBroadcastHelperState {
  broadcastHelperStatus: BroadcastHelperStatus | null = null;
  broadcastHelperModelLists: BroadcastHelperModel | null = null;
  /** Entry i is the first content of queue item i; null for an item without contents. */
  materialEditInfoFirst: (BroadcastMaterialEditInfo | null)[] | null = null;
  showLogin = false;
  showView = false;
  showListView = false;
  /** Account state 604: the robot has no broadcast group. */
  showBHstatus = false;
  /** Account state 603: the robot's chat account is not logged in. */
  showBHtoken = false;
  /** The helper login failed. Kept, like the pause flags and the login link, for the page's life. */
  showBHTokenError = false;
  showTimeout = false;
  showTimeOutStatus = false;
  /** The robot's login page of a helper login answered 601. */
  dataUrl = '';
  dataShow = false;

  /** The latest start. */
  run: HelperRun = { id: 0, loggedIn: false };
  /** The entries whose stop is out; one set shared by every copy of the state. */
  stopping = new InFlightKeys();

  clone(): MaterialBroadcastHelperState {
    return Object.assign(new MaterialBroadcastHelperState(), this);
  }
}

const INDEX_CONTROLLER = 'indexController';

/** The queue's scroller, owned by the page and made at its first use. */
export function indexControllerOf(owner: Owner): ScrollToIndexController {
  return (
    owner.owned<ScrollToIndexController>(INDEX_CONTROLLER) ??
    owner.own(new ScrollToIndexController(), INDEX_CONTROLLER)
  );
}

/** The route's arguments are not read. */
export function initState(_args: Record<string, unknown> | null): MaterialBroadcastHelperState {
  return new MaterialBroadcastHelperState();
}
