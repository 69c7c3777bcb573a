/*
 * Defines the page's one action, which carries no payload, and the union that types its effect and
 * reducer tables.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum MaterialForwardAction {
  action = 'MaterialForwardAction.action',
}

export class MaterialForwardActionCreator {
  static onAction() {
    return createAction(MaterialForwardAction.action);
  }
}

export type MaterialForwardActionUnion = ActionOf<typeof MaterialForwardActionCreator>;
