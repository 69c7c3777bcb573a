import type { Action } from '@/platform/page/action';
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
  static onSelectAction(type: SettingType): Action {
    return { type: A.selectAction, payload: type };
  }
  static onUpdateCacheUIAction(size: string): Action {
    return { type: A.updateCacheUIAction, payload: size };
  }
  static onUpdatePromiseUIAction(flag: string): Action {
    return { type: A.updatePromiseUIAction, payload: flag };
  }
  static onUpdateScanAction(show: boolean): Action {
    return { type: A.updateScanAction, payload: show };
  }
  static onLogOutAction(): Action {
    return { type: A.logOutAction };
  }
}
