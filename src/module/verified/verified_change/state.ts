export const SUBMIT_TITLE = '提交';
export const RESUBMIT_TITLE = '审核未通过，重新提交';

export class VerifiedChangeState {
  /** The ticket the information page issued after its balance check; claimed at init. */
  stepToken: string | null = null;
  /** The page that issued it, once claimed; null without a valid ticket. */
  ticketOwner: string | null = null;
  submitStatus = false;
  submitTitle = SUBMIT_TITLE;
  /** A change is out: further taps send nothing. */
  submitting = false;

  clone(): VerifiedChangeState {
    return Object.assign(new VerifiedChangeState(), this);
  }
}

/** Argument: "stepToken" (text). */
export function initState(args: Record<string, unknown> | null): VerifiedChangeState {
  const s = new VerifiedChangeState();
  s.stepToken = typeof args?.stepToken === 'string' ? args.stepToken : null;
  return s;
}
