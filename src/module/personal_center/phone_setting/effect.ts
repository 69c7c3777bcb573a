/*
 * Answers the page's one action by opening the phone number verification page. No argument is
 * passed and no guard is held, so two quick taps stack two pages.
 */
import { PageName } from '@/common/router/page_name';
import type { EffectTable } from '@/platform/page/types';
import { openPage } from '../open_page';
import { PersonalPhoneNumberSettingAction, type PersonalPhoneNumberSettingActionUnion } from './action';
import type { PersonalPhoneNumberSettingState } from './state';

export function buildEffect(): EffectTable<
  PersonalPhoneNumberSettingState,
  PersonalPhoneNumberSettingActionUnion
> {
  return {
    // Each tap opens one more verification page.
    [PersonalPhoneNumberSettingAction.pageAction]: () => openPage(PageName.phoneNumberVerification),
  };
}
