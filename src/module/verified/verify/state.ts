export class VerifiedState {
  /** The agreement is ticked. */
  isRead = false;
  /** "提交" may be used. */
  submitStatus = false;
  /** A submit is out: further taps send nothing. */
  submitting = false;

  clone(): VerifiedState {
    return Object.assign(new VerifiedState(), this);
  }
}

/** The arguments are not read. */
export function initState(): VerifiedState {
  return new VerifiedState();
}
