/*
 * Names the actions of the change page and builds them, so that handlers and dispatchers share one
 * set of types. The union is derived from the creator's methods and follows them when one is
 * added.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import { RESUBMIT_TITLE } from './state';

export enum VerifiedChangeAction {
  changeTFStatusAction = 'VerifiedChangeAction.changeTFStatusAction',
  updateSubmitStatusAction = 'VerifiedChangeAction.updateSubmitStatusAction',
  updateSubmitTitleAction = 'VerifiedChangeAction.updateSubmitTitleAction',
  submitAction = 'VerifiedChangeAction.submitAction',
}

const A = VerifiedChangeAction;

export class VerifiedChangeActionCreator {
  static onChangeTFStatusAction() {
    return createAction(A.changeTFStatusAction);
  }
  static onUpdateSubmitStatusAction(enabled: boolean) {
    return createAction(A.updateSubmitStatusAction, enabled);
  }
  /**
   * Takes no argument: the title can change to the resubmit text only, not back.
   */
  static onUpdateSubmitTitleAction() {
    return createAction(A.updateSubmitTitleAction, RESUBMIT_TITLE);
  }
  static onSubmitAction() {
    return createAction(A.submitAction);
  }
}

export type VerifiedChangeActionUnion = ActionOf<typeof VerifiedChangeActionCreator>;
