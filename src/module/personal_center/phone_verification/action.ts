import type { Action } from '@/platform/page/action';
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
  static onUpdateUIAction(maskedPhone: string): Action {
    return { type: A.updateUIAction, payload: maskedPhone };
  }
  static onUpdateSubmitStatusAction(enabled: boolean): Action {
    return { type: A.updateSubmitStatusAction, payload: enabled };
  }
  static onSubmitStatusAction(): Action {
    return { type: A.submitStatusAction };
  }
  static onUpdateCountDownAgainAction(payload: CountdownPayload): Action {
    return { type: A.updateCountDownAgainAction, payload };
  }
  static onObtainSMSAtion(): Action {
    return { type: A.obtainSMSAction };
  }
  static onTipsAction(): Action {
    return { type: A.tipsAction };
  }
  static onPushAction(): Action {
    return { type: A.pageAction };
  }
}
