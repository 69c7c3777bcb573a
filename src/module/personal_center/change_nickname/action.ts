import type { Action } from '@/platform/page/action';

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
  static onTextFieldAction(): Action {
    return { type: A.textFieldAction };
  }
  static onCancelAction(): Action {
    return { type: A.cancelAction };
  }
  static onSubmitAction(): Action {
    return { type: A.submitAction };
  }
  static onUpdateBtnAction(enabled: boolean): Action {
    return { type: A.updateBtnAction, payload: enabled };
  }
  static onUpdateTextFieldAction(): Action {
    return { type: A.updateTextFieldAction };
  }
}
