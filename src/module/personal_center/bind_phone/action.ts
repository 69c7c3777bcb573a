/*
 * Names the actions of the bind_phone page and builds them, some with a typed payload and some
 * with none. A table typed with the derived union follows the creator's methods when they change.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { CountdownPayload } from '../phone/sms_countdown';

/**
 * The prefix keeps these strings apart from those of other pages: AboutAction also has a member
 * named `action`.
 */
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
  static onUpdateSubmitStatusAction(enabled: boolean) {
    return createAction(A.updateSubmitStatusAction, enabled);
  }
  static onSubmitStatusAction() {
    return createAction(A.submitStatusAction);
  }
  static onUpdateCountDownAgainAction(payload: CountdownPayload) {
    return createAction(A.updateCountDownAgainAction, payload);
  }
  static onObtainSMSAtion() {
    return createAction(A.obtainSMSAction);
  }
  /**
   * Builds pageAction; a handler must be registered under that member, as the two names differ.
   */
  static onPushAction() {
    return createAction(A.pageAction);
  }
}

/**
 * Only actions with a creator method belong to the union, so a new enum member alone does not
 * widen it.
 */
export type PersonalBindPhoneNumberActionUnion = ActionOf<typeof PersonalBindPhoneNumberActionCreator>;
