import type { Action } from '@/platform/page/action';
import type { PersonalCenterModel } from '../model/personal_center_model';

export enum MeAction {
  action = 'MeAction.action',
  updateNav = 'MeAction.updateNav',
  updateUIAction = 'MeAction.updateUIAction',
  updateMaterial = 'MeAction.updateMaterial',
  listAction = 'MeAction.listAction',
  cardDataAction = 'MeAction.cardDataAction',
  toolListAction = 'MeAction.toolListAction',
  copyAction = 'MeAction.copyAction',
  settingAction = 'MeAction.settingAction',
  avatarAction = 'MeAction.avatarAction',
  customerServer = 'MeAction.customerServer',
}

export class MeActionCreator {
  static updateNavAction(navAlpha: number): Action {
    return { type: MeAction.updateNav, payload: navAlpha };
  }
  static onUpdateUIAction(model: PersonalCenterModel): Action {
    return { type: MeAction.updateUIAction, payload: model };
  }
  static onUpdateMaterial(isMaterialAuth: boolean): Action {
    return { type: MeAction.updateMaterial, payload: isMaterialAuth };
  }
  static onListAction(index: number): Action {
    return { type: MeAction.listAction, payload: index };
  }
  static onCardDataAction(index: number): Action {
    return { type: MeAction.cardDataAction, payload: index };
  }
  static onToolListAction(index: number): Action {
    return { type: MeAction.toolListAction, payload: index };
  }
  static onCopyAction(text: string): Action {
    return { type: MeAction.copyAction, payload: text };
  }
  static onSettingAction(): Action {
    return { type: MeAction.settingAction };
  }
}

export const AVATAR_ACTION: Action = { type: MeAction.avatarAction };
export const CUSTOMER_SERVER_ACTION: Action = { type: MeAction.customerServer };
