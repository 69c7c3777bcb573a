/** The keys of a state's boolean fields. */
export type FlagOf<S> = { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S];

/** What the guard needs of an effect's context: the live state, read anew at every access. */
export interface LiveCtx<S> {
  readonly state: S;
  readonly disposed: boolean;
}

/**
 * One request of a kind out at a time. The flag lives in the state, so that a view can show it, and is
 * set and cleared on `ctx.state` as it is at that moment: the store copies its state at every redraw (a
 * keystroke, a countdown tick), so a flag cleared on a copy taken before the wait would stay set on the
 * live state and lock the form for good. `redraw` (a copying action) shows the flag's changes.
 * False when one was out already and `work` did not run.
 */
export async function runInFlight<S>(
  ctx: LiveCtx<S>,
  flag: FlagOf<S>,
  work: () => Promise<void>,
  redraw?: () => void,
): Promise<boolean> {
  if (ctx.state[flag]) return false;
  ctx.state[flag] = true as S[FlagOf<S>];
  redraw?.();
  try {
    await work();
  } finally {
    ctx.state[flag] = false as S[FlagOf<S>];
    if (!ctx.disposed) redraw?.();
  }
  return true;
}

/**
 * One request per key at a time, for work that is not tied to one state object (a row of a list, a
 * material handed over from two pages). The keys live in this object, so there is no copy to go stale.
 */
export class InFlightKeys {
  private readonly keys = new Set<string>();

  has(key: string): boolean {
    return this.keys.has(key);
  }

  /** Runs `work` unless one for the key is out; false when it did not run. */
  async run(key: string, work: () => Promise<void>): Promise<boolean> {
    if (this.keys.has(key)) return false;
    this.keys.add(key);
    try {
      await work();
    } finally {
      this.keys.delete(key);
    }
    return true;
  }
}
