/*
 * Defines the page's one action, which carries no payload, and the union that types its effect and
 * reducer tables.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum MyMaterialAction {
  action = 'MyMaterialAction.action',
}

export class MyMaterialActionCreator {
  static onAction() {
    return createAction(MyMaterialAction.action);
  }
}

export type MyMaterialActionUnion = ActionOf<typeof MyMaterialActionCreator>;
