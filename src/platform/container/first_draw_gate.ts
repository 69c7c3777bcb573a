/** When the reads nobody waits for may go out: at once, unless the web view's entry holds them. */
let after: Promise<void> = Promise.resolve();

/**
 * Holds the reads nobody waits for (start-up warm-ups, the cells' menu configuration) until `until`
 * settles: the web view's entry holds them until the first page is drawn, so they take neither host
 * calls nor main-thread time from it.
 */
export function holdUnawaitedReadsUntil(until: Promise<unknown>): void {
  after = until.then(
    () => {},
    () => {},
  );
}

/** Settles once the reads nobody waits for may go out. */
export function unawaitedReadsAllowed(): Promise<void> {
  return after;
}
