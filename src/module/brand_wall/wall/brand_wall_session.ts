import type { Owner } from '@/platform/page/types';

/**
 * What one brand wall page keeps beside its state, shared by every copy of it: the number of its
 * latest category request.
 */
export class BrandWallSession {
  /** Bumped by every category request (and by emptying the page): older replies are dropped. */
  categoryRequest = 0;
}

/** The page's pending hand-overs to its sides: cleared when the page is emptied, and when it goes. */
export class HandOverTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  clear(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  dispose(): void {
    this.clear();
  }
}

const HAND_OVER_KEY = 'handOverTimers';

/** The page's hand-over timers, owned by the page (made at the first ask). */
export function handOverTimers(owner: Owner): HandOverTimers {
  return owner.owned<HandOverTimers>(HAND_OVER_KEY) ?? owner.own(new HandOverTimers(), HAND_OVER_KEY);
}
