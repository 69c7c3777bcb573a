import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type PersonalBindPhoneNumberState } from './state';
import { buildView } from './view';

/** The second step of a phone number change: the new number, its SMS code, and the change. */
export class PersonalBindPhoneNumberPage extends Page<PersonalBindPhoneNumberState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
