import type { Action } from '@/platform/page/action';

export enum VerifiedAction {
  changeTFStatusAction = 'VerifiedAction.changeTFStatusAction',
  changeReadAction = 'VerifiedAction.changeReadAction',
  updateReadAction = 'VerifiedAction.updateReadAction',
  updateSubmitStatusAction = 'VerifiedAction.updateSubmitStatusAction',
  submitAction = 'VerifiedAction.submitAction',
  protocolMessageAction = 'VerifiedAction.protocolMessageAction',
}

const A = VerifiedAction;

export class VerifiedActionCreator {
  static onChangeTFStatusAction(): Action {
    return { type: A.changeTFStatusAction };
  }
  static onChangeReadAction(): Action {
    return { type: A.changeReadAction };
  }
  static onUpdateReadAction(): Action {
    return { type: A.updateReadAction };
  }
  static onUpdateSubmitStatusAction(enabled: boolean): Action {
    return { type: A.updateSubmitStatusAction, payload: enabled };
  }
  static onSubmitAction(): Action {
    return { type: A.submitAction };
  }
  static onProtocolMessageAction(): Action {
    return { type: A.protocolMessageAction };
  }
}
