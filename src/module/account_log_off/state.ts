import { LOG_OFF_REASONS } from './log_off_rules';

export class AccountLogOffState {
  readonly reason1 = LOG_OFF_REASONS[0];
  readonly reason2 = LOG_OFF_REASONS[1];
  readonly reason3 = LOG_OFF_REASONS[2];
  readonly reason4 = LOG_OFF_REASONS[3];
  readonly reason5 = LOG_OFF_REASONS[4];
  /** Each reason and whether it is ticked, in the order of the five. */
  reasonStatus = new Map<string, boolean>();
  submitReasons: string[] = [];
  /** A cancellation request is out: the dialog's "确定注销" waits for it. */
  submitting = false;

  clone(): AccountLogOffState {
    return Object.assign(new AccountLogOffState(), this);
  }
}

/** The arguments are not read. */
export function initState(): AccountLogOffState {
  return new AccountLogOffState();
}
