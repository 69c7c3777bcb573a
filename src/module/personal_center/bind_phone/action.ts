import type { Action } from '@/platform/page/action';
import type { CountdownPayload } from '../phone/sms_countdown';

export enum PersonalBindPhoneNumberAction {
  action = 'PersonalBindPhoneNumberAction.action',
  updateCountDownAgainAction = 'PersonalBindPhoneNumberAction.updateCountDownAgainAction',
  updateCountDownAction = 'PersonalBindPhoneNumberAction.updateCountDownAction',
  updateSubmitStatusAction = 'PersonalBindPhoneNumberAction.updateSubmitStatusAction',
  submitStatusAction = 'PersonalBindPhoneNumberAction.submitStatusAction',
  obtainSMSAction = 'PersonalBindPhoneNumberAction.obtainSMSAction',
  pageAction = 'PersonalBindPhoneNumberAction.pageAction',
}

const A = PersonalBindPhoneNumberAction;

export class PersonalBindPhoneNumberActionCreator {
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
  static onPushAction(): Action {
    return { type: A.pageAction };
  }
}
