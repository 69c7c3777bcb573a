import type { Action } from '@/platform/page/action';
import { RESUBMIT_TITLE } from './state';

export enum VerifiedChangeAction {
  changeTFStatusAction = 'VerifiedChangeAction.changeTFStatusAction',
  updateSubmitStatusAction = 'VerifiedChangeAction.updateSubmitStatusAction',
  updateSubmitTitleAction = 'VerifiedChangeAction.updateSubmitTitleAction',
  submitAction = 'VerifiedChangeAction.submitAction',
}

const A = VerifiedChangeAction;

export class VerifiedChangeActionCreator {
  static onChangeTFStatusAction(): Action {
    return { type: A.changeTFStatusAction };
  }
  static onUpdateSubmitStatusAction(enabled: boolean): Action {
    return { type: A.updateSubmitStatusAction, payload: enabled };
  }
  static onUpdateSubmitTitleAction(): Action {
    return { type: A.updateSubmitTitleAction, payload: RESUBMIT_TITLE };
  }
  static onSubmitAction(): Action {
    return { type: A.submitAction };
  }
}
