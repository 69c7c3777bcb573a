import type { Action } from '@/platform/page/action';

export enum MyRightsAction {
  action = 'MyRightsAction.action',
  updateUIAction = 'MyRightsAction.updateUIAction',
  listAction = 'MyRightsAction.listAction',
}

export class MyRightsActionCreator {
  static onUpdateUIAction(rightsInfo: (string | null)[]): Action {
    return { type: MyRightsAction.updateUIAction, payload: rightsInfo };
  }
  static onListAction(index: number): Action {
    return { type: MyRightsAction.listAction, payload: index };
  }
}
