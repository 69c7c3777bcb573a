/*
 * Defines the tab's one action, a request without payload that the page's reducer answers with a
 * clone.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum MainMarketAction {
  onRefresh = 'MainMarketAction.onRefresh',
}

export class MainMarketActionCreator {
  static onRefresh() {
    return createAction(MainMarketAction.onRefresh);
  }
}

export type MainMarketActionUnion = ActionOf<typeof MainMarketActionCreator>;
