import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { initState, type PersonalPhoneNumberSettingState } from './state';
import { buildView } from './view';

/** One row, "修改手机号", the way into changing the phone number. */
export class PersonalPhoneNumberSettingPage extends Page<PersonalPhoneNumberSettingState> {
  constructor() {
    super({ initState, reducer: {}, effect: buildEffect(), view: buildView });
  }
}
