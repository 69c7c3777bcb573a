import type { Action } from '@/platform/page/action';

export enum TipOffAction {
  action = 'TipOffAction.action',
  updateUIAction = 'TipOffAction.updateUIAction',
  onUpdateContentUIAction = 'TipOffAction.onUpdateContentUIAction',
  cancel = 'TipOffAction.cancel',
  finish = 'TipOffAction.finish',
}

export class TipOffActionCreator {
  static onUpdateUIAction(index: number): Action {
    return { type: TipOffAction.updateUIAction, payload: index };
  }
  static onUpdateContentUIAction(reasons: string[]): Action {
    return { type: TipOffAction.onUpdateContentUIAction, payload: reasons };
  }
  static onCancel(): Action {
    return { type: TipOffAction.cancel };
  }
  static onFinish(): Action {
    return { type: TipOffAction.finish };
  }
}
