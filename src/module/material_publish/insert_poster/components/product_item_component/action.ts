/*
 * Names a product row's two actions, both without a payload: a tap does not say which row it was,
 * and the effect reads the index from the row's own state.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum InsertPosterProductItemAction {
  action = 'InsertPosterProductItemAction.action',
  itemTap = 'InsertPosterProductItemAction.itemTap',
}

export class InsertPosterProductItemActionCreator {
  static onAction() {
    return createAction(InsertPosterProductItemAction.action);
  }
  static onItemTapAction() {
    return createAction(InsertPosterProductItemAction.itemTap);
  }
}

export type InsertPosterProductItemActionUnion = ActionOf<typeof InsertPosterProductItemActionCreator>;
