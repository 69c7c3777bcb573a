import type { Action } from '@/platform/page/action';

export enum MaterialForwardAction {
  action = 'MaterialForwardAction.action',
}

export class MaterialForwardActionCreator {
  static onAction(): Action {
    return { type: MaterialForwardAction.action };
  }
}
