/**
 * What one brand wall page keeps beside its state, shared by every copy of it: its timers, its
 * host-event registration and the number of its latest category request.
 */
export class BrandWallSession {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Removes this page's refresh-event listener; null where none was registered. */
  removeRefresh: (() => void) | null = null;
  /** Bumped by every category request (and by emptying the page): older replies are dropped. */
  categoryRequest = 0;

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  clearTimers(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  get pendingTimers(): number {
    return this.timers.size;
  }
}
