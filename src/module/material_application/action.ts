import type { Action } from '@/platform/page/action';
import type { MaterialApplicationModel } from './model/material_application_model';

export enum MaterialApplicationAction {
  updateUI = 'MaterialApplicationAction.updateUI',
  tabClick = 'MaterialApplicationAction.tabClick',
}

export class MaterialApplicationActionCreator {
  /** The load has finished: its model, or null when it failed. */
  static updateUI(model: MaterialApplicationModel | null): Action {
    return { type: MaterialApplicationAction.updateUI, payload: model };
  }

  static onTabClick(index: number): Action {
    return { type: MaterialApplicationAction.tabClick, payload: index };
  }
}
