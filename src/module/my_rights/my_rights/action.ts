/*
 * Builds the rights page's actions, one carrying the loaded figures and one the tapped row's
 * index.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum MyRightsAction {
  action = 'MyRightsAction.action',
  updateUIAction = 'MyRightsAction.updateUIAction',
  listAction = 'MyRightsAction.listAction',
}

export class MyRightsActionCreator {
  /**
   * The order is balance, then score; null marks a figure that could not be had.
   */
  static onUpdateUIAction(rightsInfo: (string | null)[]) {
    return createAction(MyRightsAction.updateUIAction, rightsInfo);
  }
  static onListAction(index: number) {
    return createAction(MyRightsAction.listAction, index);
  }
}

export type MyRightsActionUnion = ActionOf<typeof MyRightsActionCreator>;
