/*
 * Names the actions of the nickname page and builds them, so the view, effects and reducer share
 * one set of keys.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum PersonalChangeNicknamePageAction {
  action = 'PersonalChangeNicknamePageAction.action',
  textFieldAction = 'PersonalChangeNicknamePageAction.textFieldAction',
  cancelAction = 'PersonalChangeNicknamePageAction.cancelAction',
  submitAction = 'PersonalChangeNicknamePageAction.submitAction',
  updateBtnAction = 'PersonalChangeNicknamePageAction.updateBtnAction',
  updateTextFieldAction = 'PersonalChangeNicknamePageAction.updateTextFieldAction',
}

const A = PersonalChangeNicknamePageAction;

export class PersonalChangeNicknamePageActionCreator {
  /**
   * Carries no text: the effect reads it from the field's controller, which must be updated first.
   */
  static onTextFieldAction() {
    return createAction(A.textFieldAction);
  }
  static onCancelAction() {
    return createAction(A.cancelAction);
  }
  static onSubmitAction() {
    return createAction(A.submitAction);
  }
  /**
   * True while the field holds text; clearing the field sends false.
   */
  static onUpdateBtnAction(enabled: boolean) {
    return createAction(A.updateBtnAction, enabled);
  }
  static onUpdateTextFieldAction() {
    return createAction(A.updateTextFieldAction);
  }
}

/**
 * Derived from the creator class, so no separate list needs keeping.
 */
export type PersonalChangeNicknamePageActionUnion = ActionOf<typeof PersonalChangeNicknamePageActionCreator>;
