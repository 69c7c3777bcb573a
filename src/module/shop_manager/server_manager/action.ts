/*
 * Defines the shop settings page's messages: the tap on its row, handled by an effect, and the new
 * status text, handled by the reducer.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum ServerManagerAction {
  action = 'ServerManagerAction.action',
  updateUIAction = 'ServerManagerAction.updateUIAction',
  pushAction = 'ServerManagerAction.pushAction',
}

export class ServerManagerActionCreator {
  static onUpdateUIAction(text: string) {
    return createAction(ServerManagerAction.updateUIAction, text);
  }
  static onPushAction() {
    return createAction(ServerManagerAction.pushAction);
  }
}

export type ServerManagerActionUnion = ActionOf<typeof ServerManagerActionCreator>;

/**
 * Carries no payload, so one shared object serves every tap.
 */
export const PUSH_ACTION = ServerManagerActionCreator.onPushAction();
