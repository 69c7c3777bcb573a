/*
 * Defines the action that carries a version text to the about page's reducer, whose payload type
 * is derived from the creator.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum AboutAction {
  action = 'AboutAction.action',
  updateUIAction = 'AboutAction.updateUIAction',
}

export class AboutActionCreator {
  static onUpdateUIAction(version: string) {
    return createAction(AboutAction.updateUIAction, version);
  }
}

export type AboutActionUnion = ActionOf<typeof AboutActionCreator>;
