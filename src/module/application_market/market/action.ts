/*
 * Defines the market frame's two actions: `selectTab`, whose payload is the tab index, and
 * `onRefresh`, which carries nothing and follows each selection.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum ApplicationMarketAction {
  onRefresh = 'ApplicationMarketAction.onRefresh',
  selectTab = 'ApplicationMarketAction.selectTab',
}

export class ApplicationMarketActionCreator {
  static onRefresh() {
    return createAction(ApplicationMarketAction.onRefresh);
  }
  static selectTab(index: number) {
    return createAction(ApplicationMarketAction.selectTab, index);
  }
}

export type ApplicationMarketActionUnion = ActionOf<typeof ApplicationMarketActionCreator>;
