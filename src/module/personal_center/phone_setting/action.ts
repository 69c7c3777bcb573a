/*
 * Defines the phone setting page's single action, which carries no payload: the view dispatches it
 * and the effect table answers it.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum PersonalPhoneNumberSettingAction {
  pageAction = 'PersonalPhoneNumberSettingAction.pageAction',
}

export class PersonalPhoneNumberSettingActionCreator {
  static onPushAction() {
    return createAction(PersonalPhoneNumberSettingAction.pageAction);
  }
}

export type PersonalPhoneNumberSettingActionUnion = ActionOf<typeof PersonalPhoneNumberSettingActionCreator>;
