import type { Action } from '@/platform/page/action';

export enum ActivityDetailAction {
  closePage = 'ActivityDetailAction.closePage',
  refreshProduct = 'ActivityDetailAction.refreshProduct',
  loadProduct = 'ActivityDetailAction.loadProduct',
  forwardActivity = 'ActivityDetailAction.forwardActivity',
  sortChanged = 'ActivityDetailAction.sortChanged',
  updateUI = 'ActivityDetailAction.updateUI',
  updateScrollerUI = 'ActivityDetailAction.updateScrollerUI',
}

/** What the sort bar reported for a tap. */
export interface SortChangedPayload {
  configType: number | null;
  configCode: string | null;
  sortedType: number;
}

export class ActivityDetailActionCreator {
  static onClosePage(): Action {
    return { type: ActivityDetailAction.closePage };
  }
  static onRefreshProduct(): Action {
    return { type: ActivityDetailAction.refreshProduct };
  }
  static onLoadProduct(): Action {
    return { type: ActivityDetailAction.loadProduct };
  }
  static onForwardActivity(): Action {
    return { type: ActivityDetailAction.forwardActivity };
  }
  static onSortChanged(payload: SortChangedPayload): Action {
    return { type: ActivityDetailAction.sortChanged, payload };
  }
  static onUpdateUI(): Action {
    return { type: ActivityDetailAction.updateUI };
  }
  static onUpdateScrollerUI(offset: number): Action {
    return { type: ActivityDetailAction.updateScrollerUI, payload: offset };
  }
}
