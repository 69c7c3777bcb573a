import type { Action } from '@/platform/page/action';

export enum MainMarketAction {
  onRefresh = 'MainMarketAction.onRefresh',
}

export class MainMarketActionCreator {
  static onRefresh(): Action {
    return { type: MainMarketAction.onRefresh };
  }
}
