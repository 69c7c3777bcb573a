import type { Owner } from '@/platform/page/types';
import { TextEditingController } from '../change_nickname/nickname_text';
import { SmsCountdown } from './sms_countdown';

/** A text field of a phone page, owned by the page and shared by its view and effects, never copied. */
export function textField(owner: Owner, key: string): TextEditingController {
  return owner.owned<TextEditingController>(key) ?? owner.own(new TextEditingController(), key);
}

const COUNTDOWN = 'smsCountdown';

/** The code button's countdown of a phone page, owned by the page: it stops when the page goes. */
export function smsCountdown(owner: Owner): SmsCountdown {
  return owner.owned<SmsCountdown>(COUNTDOWN) ?? owner.own(new SmsCountdown(), COUNTDOWN);
}
