/*
 * Defines the actions of the verification form and the creators that build them. Only the
 * submit-status action carries a value, a boolean for whether submitting is enabled; the others
 * merely signal that something happened, so their handlers must find what they need elsewhere.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

/**
 * The values carry the enum's name as a prefix, which keeps them distinct from those of the
 * information page.
 */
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
  static onChangeTFStatusAction() {
    return createAction(A.changeTFStatusAction);
  }
  static onChangeReadAction() {
    return createAction(A.changeReadAction);
  }
  static onUpdateReadAction() {
    return createAction(A.updateReadAction);
  }
  static onUpdateSubmitStatusAction(enabled: boolean) {
    return createAction(A.updateSubmitStatusAction, enabled);
  }
  static onSubmitAction() {
    return createAction(A.submitAction);
  }
  static onProtocolMessageAction() {
    return createAction(A.protocolMessageAction);
  }
}

/**
 * Built from the creators' return types, so an action without a creator method is not part of it.
 */
export type VerifiedActionUnion = ActionOf<typeof VerifiedActionCreator>;
