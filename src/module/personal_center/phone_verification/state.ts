import { TextEditingController } from '../change_nickname/nickname_text';
import { COUNTDOWN_SECONDS, OBTAIN_CODE_TITLE, SmsCountdown } from '../phone/sms_countdown';

export class PersonalPhoneNumberVerificationState {
  codeController = new TextEditingController();
  maskedPhone = '';
  /** The code button's countdown; at most one timer runs. */
  timer = new SmsCountdown();
  isCountDown = false;
  second = COUNTDOWN_SECONDS;
  tipsTitle = OBTAIN_CODE_TITLE;
  /** "下一步" is enabled while the code field holds text. */
  submitStatus = false;
  /** A code check is out: "下一步" sends nothing more meanwhile. */
  checking = false;
  /** The notice shown one second after opening, until it has fired or the page has gone. */
  noticeTimer: ReturnType<typeof setTimeout> | null = null;

  clone(): PersonalPhoneNumberVerificationState {
    return Object.assign(new PersonalPhoneNumberVerificationState(), this);
  }
}

/** The arguments are not read. */
export function initState(): PersonalPhoneNumberVerificationState {
  return new PersonalPhoneNumberVerificationState();
}
