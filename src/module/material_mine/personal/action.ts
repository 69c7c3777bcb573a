import type { Action } from '@/platform/page/action';

export enum MaterialPersonalAction {
  filtrateAction = 'MaterialPersonalAction.filtrateAction',
  onRefresh = 'MaterialPersonalAction.onRefresh',
}

export class MaterialPersonalActionCreator {
  static onFiltrateAction(index: number): Action {
    return { type: MaterialPersonalAction.filtrateAction, payload: index };
  }
  static onRefresh(): Action {
    return { type: MaterialPersonalAction.onRefresh };
  }
}
