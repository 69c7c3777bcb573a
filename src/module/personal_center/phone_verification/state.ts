import { COUNTDOWN_SECONDS, OBTAIN_CODE_TITLE } from '../phone/sms_countdown';

export class PersonalPhoneNumberVerificationState {
  maskedPhone = '';
  isCountDown = false;
  second = COUNTDOWN_SECONDS;
  tipsTitle = OBTAIN_CODE_TITLE;
  /** "下一步" is enabled while the code field holds text. */
  submitStatus = false;
  /** A code check is out: "下一步" sends nothing more meanwhile. */
  checking = false;

  clone(): PersonalPhoneNumberVerificationState {
    return Object.assign(new PersonalPhoneNumberVerificationState(), this);
  }
}

/** The code field of the page, kept under this key. */
export const CODE_FIELD = 'codeField';

/** The arguments are not read. */
export function initState(): PersonalPhoneNumberVerificationState {
  return new PersonalPhoneNumberVerificationState();
}
