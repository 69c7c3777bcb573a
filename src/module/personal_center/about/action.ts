import type { Action } from '@/platform/page/action';

export enum AboutAction {
  action = 'AboutAction.action',
  updateUIAction = 'AboutAction.updateUIAction',
}

export class AboutActionCreator {
  static onUpdateUIAction(version: string): Action {
    return { type: AboutAction.updateUIAction, payload: version };
  }
}
