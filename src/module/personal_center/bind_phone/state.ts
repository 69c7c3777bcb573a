import { COUNTDOWN_SECONDS, OBTAIN_CODE_TITLE } from '../phone/sms_countdown';

export class PersonalBindPhoneNumberState {
  /** The verification page's id, as the route names it. */
  preUniqueId: string | null = null;
  /** The step ticket the route hands over; claimed at init. */
  stepToken: string | null = null;
  /** The page that issued the ticket, once it has been claimed; null without a valid ticket. */
  ticketOwner: string | null = null;
  isCountDown = false;
  second = COUNTDOWN_SECONDS;
  tipsTitle = OBTAIN_CODE_TITLE;
  /** "提交" is enabled while both fields hold text. */
  submitStatus = false;
  /** A change is under way: a second tap sends nothing. */
  submitting = false;
  /** The server has taken the new number: the page only closes now. */
  changed = false;

  clone(): PersonalBindPhoneNumberState {
    return Object.assign(new PersonalBindPhoneNumberState(), this);
  }
}

/** The page's own fields, kept under these keys. */
export const PHONE_FIELD = 'phoneField';
export const CODE_FIELD = 'codeField';

/** Arguments: "preUniqueId" and "stepToken" (texts). */
export function initState(args: Record<string, unknown> | null): PersonalBindPhoneNumberState {
  const s = new PersonalBindPhoneNumberState();
  s.preUniqueId = typeof args?.preUniqueId === 'string' ? args.preUniqueId : null;
  s.stepToken = typeof args?.stepToken === 'string' ? args.stepToken : null;
  return s;
}
