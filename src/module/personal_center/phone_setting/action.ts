import type { Action } from '@/platform/page/action';

export enum PersonalPhoneNumberSettingAction {
  pageAction = 'PersonalPhoneNumberSettingAction.pageAction',
}

export class PersonalPhoneNumberSettingActionCreator {
  static onPushAction(): Action {
    return { type: PersonalPhoneNumberSettingAction.pageAction };
  }
}
