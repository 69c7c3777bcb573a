/*
 * Declares what the verification page can ask for and report. The view dispatches requests without
 * a payload (field edited, send a code, next step, customer service) and the effects handle them;
 * the effects in turn dispatch updates with a payload, which the reducer copies into the state.
 * The action union is derived from the creator class, so it follows the static methods there.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { CountdownPayload } from '../phone/sms_countdown';

export enum PersonalPhoneNumberVerificationAction {
  action = 'PersonalPhoneNumberVerificationAction.action',
  updateUIAction = 'PersonalPhoneNumberVerificationAction.updateUIAction',
  updateCountDownAgainAction = 'PersonalPhoneNumberVerificationAction.updateCountDownAgainAction',
  updateCountDownAction = 'PersonalPhoneNumberVerificationAction.updateCountDownAction',
  updateSubmitStatusAction = 'PersonalPhoneNumberVerificationAction.updateSubmitStatusAction',
  submitStatusAction = 'PersonalPhoneNumberVerificationAction.submitStatusAction',
  obtainSMSAction = 'PersonalPhoneNumberVerificationAction.obtainSMSAction',
  pageAction = 'PersonalPhoneNumberVerificationAction.pageAction',
  tipsAction = 'PersonalPhoneNumberVerificationAction.tipsAction',
}

const A = PersonalPhoneNumberVerificationAction;

export class PersonalPhoneNumberVerificationActionCreator {
  static onUpdateUIAction(maskedPhone: string) {
    return createAction(A.updateUIAction, maskedPhone);
  }
  static onUpdateSubmitStatusAction(enabled: boolean) {
    return createAction(A.updateSubmitStatusAction, enabled);
  }
  /**
   * Carries no text: the effect reads the field itself and answers with
   * onUpdateSubmitStatusAction.
   */
  static onSubmitStatusAction() {
    return createAction(A.submitStatusAction);
  }
  /**
   * The payload holds the button title, the seconds and the running flag together.
   */
  static onUpdateCountDownAgainAction(payload: CountdownPayload) {
    return createAction(A.updateCountDownAgainAction, payload);
  }
  static onObtainSMSAtion() {
    return createAction(A.obtainSMSAction);
  }
  static onTipsAction() {
    return createAction(A.tipsAction);
  }
  static onPushAction() {
    return createAction(A.pageAction);
  }
}

export type PersonalPhoneNumberVerificationActionUnion = ActionOf<
  typeof PersonalPhoneNumberVerificationActionCreator
>;
