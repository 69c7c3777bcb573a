import { type ActionOf, createAction } from '@/platform/page/action';

export enum MaterialPublishAction {
  action = 'MaterialPublishAction.action',
}

export class MaterialPublishActionCreator {
  static onAction() {
    return createAction(MaterialPublishAction.action);
  }
}

export type MaterialPublishActionUnion = ActionOf<typeof MaterialPublishActionCreator>;
