import { type ActionOf, createAction } from '@/platform/page/action';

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
  static onCreateACompleteAction() {
    return createAction(ReleaseMaterialAction.createACompleteAction);
  }
  static onTabBarSwitchAction() {
    return createAction(ReleaseMaterialAction.tabBarSwitchAction);
  }
  static onLabelTabSwitchAction() {
    return createAction(ReleaseMaterialAction.labelTabSwitchAction);
  }
  static onBackEventAction(request: LeaveRequest = null) {
    return createAction(ReleaseMaterialAction.onBackEventAction, request);
  }
  static onCancelTap() {
    return createAction(ReleaseMaterialAction.cancelTap);
  }
  static onDoneTap() {
    return createAction(ReleaseMaterialAction.doneTap);
  }
  static onAskTabSwitch() {
    return createAction(ReleaseMaterialAction.askTabSwitch);
  }
  static onAskLabelSwitch() {
    return createAction(ReleaseMaterialAction.askLabelSwitch);
  }
}

export type ReleaseMaterialActionUnion = ActionOf<typeof ReleaseMaterialActionCreator>;
