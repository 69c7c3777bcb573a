import { Page } from '@/platform/page/page';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type AccountSettingState, initState } from './state';
import { buildView } from './view';

/** The user's avatar, nickname, phone number, member level and real-name status. */
export class AccountSettingPage extends Page<AccountSettingState> {
  constructor() {
    super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView });
  }
}
