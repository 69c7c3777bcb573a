import type { Action } from '@/platform/page/action';

export enum MaterialCenterAction {
  action = 'MaterialCenterAction.action',
  updateSelect = 'MaterialCenterAction.updateSelect',
  navigatorToSetting = 'MaterialCenterAction.navigatorToSetting',
}

export class MaterialCenterActionCreator {
  static onUpdateSelect(index: number): Action {
    return { type: MaterialCenterAction.updateSelect, payload: index };
  }
  static onNavigatorToSetting(): Action {
    return { type: MaterialCenterAction.navigatorToSetting };
  }
}
