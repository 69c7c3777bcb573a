import type { Action } from '@/platform/page/action';

export enum MaterialPublishAction {
  action = 'MaterialPublishAction.action',
}

export class MaterialPublishActionCreator {
  static onAction(): Action {
    return { type: MaterialPublishAction.action };
  }
}
