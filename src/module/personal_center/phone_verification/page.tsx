import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PersonalPhoneNumberVerificationState } from './state';
import { buildView } from './view';

/** The first step of a phone number change: an SMS code to the current number, checked by the server. */
export class PersonalPhoneNumberVerificationPage extends Page<PersonalPhoneNumberVerificationState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
