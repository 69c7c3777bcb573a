import type { Action } from '@/platform/page/action';

export enum ReleaseMaterialAction {
  createACompleteAction = 'ReleaseMaterialAction.createACompleteAction',
  tabBarSwitchAction = 'ReleaseMaterialAction.tabBarSwitchAction',
  labelTabSwitchAction = 'ReleaseMaterialAction.labelTabSwitchAction',
  onBackEventAction = 'ReleaseMaterialAction.onBackEventAction',
  cancelTap = 'ReleaseMaterialAction.cancelTap',
  doneTap = 'ReleaseMaterialAction.doneTap',
  askTabSwitch = 'ReleaseMaterialAction.askTabSwitch',
  askLabelSwitch = 'ReleaseMaterialAction.askLabelSwitch',
}

/** Which host request opened the exit dialog: its guard is lifted again when the dialog is cancelled. */
export type LeaveRequest = 'back' | 'close' | null;

export class ReleaseMaterialActionCreator {
  static onCreateACompleteAction(): Action {
    return { type: ReleaseMaterialAction.createACompleteAction };
  }
  static onTabBarSwitchAction(): Action {
    return { type: ReleaseMaterialAction.tabBarSwitchAction };
  }
  static onLabelTabSwitchAction(): Action {
    return { type: ReleaseMaterialAction.labelTabSwitchAction };
  }
  static onBackEventAction(request: LeaveRequest = null): Action {
    return { type: ReleaseMaterialAction.onBackEventAction, payload: request };
  }
  static onCancelTap(): Action {
    return { type: ReleaseMaterialAction.cancelTap };
  }
  static onDoneTap(): Action {
    return { type: ReleaseMaterialAction.doneTap };
  }
  static onAskTabSwitch(): Action {
    return { type: ReleaseMaterialAction.askTabSwitch };
  }
  static onAskLabelSwitch(): Action {
    return { type: ReleaseMaterialAction.askLabelSwitch };
  }
}
