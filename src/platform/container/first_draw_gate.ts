import { useEffect, useState } from 'react';

/** When the reads nobody waits for may go out: at once, unless the web view's entry holds them. */
let after: Promise<void> = Promise.resolve();
/** Whether `after` has settled: what is drawn once it has goes out with its first render. */
let open = true;

/**
 * Holds the reads nobody waits for (start-up warm-ups, the cells' menu configuration, what a cell's
 * folded items read for later, and the pictures' cache keys, which nothing shown needs) until `until`
 * settles: the web view's entry holds them until the first page is drawn, so they take neither host
 * calls nor main-thread time from it.
 */
export function holdUnawaitedReadsUntil(until: Promise<unknown>): void {
  open = false;
  const settled: Promise<void> = until
    .then(
      () => {},
      () => {},
    )
    .then(() => {
      // A later hold keeps the gate shut until it settles in its turn.
      if (after === settled) open = true;
    });
  after = settled;
}

/** Whether the reads nobody waits for may go out now. */
export function unawaitedReadsOpen(): boolean {
  return open;
}

/** Settles once the reads nobody waits for may go out. */
export function unawaitedReadsAllowed(): Promise<void> {
  return after;
}

/**
 * False until the reads nobody waits for may go out, then true: a view mounted after that is true
 * from its first render on.
 */
export function useUnawaitedReadsAllowed(): boolean {
  const [allowed, setAllowed] = useState(open);
  useEffect(() => {
    if (allowed) return;
    let alive = true;
    void after.then(() => {
      if (alive) setAllowed(true);
    });
    return () => {
      alive = false;
    };
  }, [allowed]);
  return allowed;
}
