import type { Action } from '@/platform/page/action';

export enum MyMaterialAction {
  action = 'MyMaterialAction.action',
}

export class MyMaterialActionCreator {
  static onAction(): Action {
    return { type: MyMaterialAction.action };
  }
}
