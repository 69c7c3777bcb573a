import type { Action } from '@/platform/page/action';

export enum ServerManagerAction {
  action = 'ServerManagerAction.action',
  updateUIAction = 'ServerManagerAction.updateUIAction',
  pushAction = 'ServerManagerAction.pushAction',
}

export class ServerManagerActionCreator {
  static onUpdateUIAction(text: string): Action {
    return { type: ServerManagerAction.updateUIAction, payload: text };
  }
}

export const PUSH_ACTION: Action = { type: ServerManagerAction.pushAction };
