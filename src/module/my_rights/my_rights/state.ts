export class MyRightsState {
  /** [award balance, service score] as shown; null until both requests have answered. */
  rightsInfo: (string | null)[] | null = null;

  clone(): MyRightsState {
    return Object.assign(new MyRightsState(), this);
  }
}

/** The page reads no arguments. */
export function initState(): MyRightsState {
  return new MyRightsState();
}
