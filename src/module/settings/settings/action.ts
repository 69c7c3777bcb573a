/*
 * Names the actions of the settings page and builds them with typed payloads. The view dispatches
 * the select and log-out actions, which the effects handle; the update actions carry host and
 * server readings from the effects to the reducer.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { SettingType } from './settings_rules';

export enum MeSettingsAction {
  action = 'MeSettingsAction.action',
  updateCacheUIAction = 'MeSettingsAction.updateCacheUIAction',
  updatePromiseUIAction = 'MeSettingsAction.updatePromiseUIAction',
  updateScanAction = 'MeSettingsAction.updateScanAction',
  selectAction = 'MeSettingsAction.selectAction',
  logOutAction = 'MeSettingsAction.logOutAction',
}

const A = MeSettingsAction;

export class MeSettingsActionCreator {
  static onSelectAction(type: SettingType) {
    return createAction(A.selectAction, type);
  }
  static onUpdateCacheUIAction(size: string) {
    return createAction(A.updateCacheUIAction, size);
  }
  /**
   * The flag stays a text, and only '1' is later shown as 已承诺.
   */
  static onUpdatePromiseUIAction(flag: string) {
    return createAction(A.updatePromiseUIAction, flag);
  }
  static onUpdateScanAction(show: boolean) {
    return createAction(A.updateScanAction, show);
  }
  static onLogOutAction() {
    return createAction(A.logOutAction);
  }
}

export type MeSettingsActionUnion = ActionOf<typeof MeSettingsActionCreator>;
