import type { Action } from '@/platform/page/action';

export enum ApplicationMarketAction {
  onRefresh = 'ApplicationMarketAction.onRefresh',
  selectTab = 'ApplicationMarketAction.selectTab',
}

export class ApplicationMarketActionCreator {
  static onRefresh(): Action {
    return { type: ApplicationMarketAction.onRefresh };
  }
  static selectTab(index: number): Action {
    return { type: ApplicationMarketAction.selectTab, payload: index };
  }
}
