import type { Owner } from '@/platform/page/types';
import type { RefreshController } from '@/platform/refresh/refresh_controller';

/** How long a refresh or a load takes before it finishes. */
export const LIST_COMPLETION_MS = 1000;

/** Runs `step` after a second; a later start under the same key, or the page's end, cancels it. */
function later(owner: Owner, key: string, step: () => void): void {
  const id = setTimeout(() => {
    owner.release(key);
    step();
  }, LIST_COMPLETION_MS);
  owner.own(() => clearTimeout(id), key);
}

/** A refresh ends after a second, and lets the list load more again. */
export function startRefresh(owner: Owner, controller: RefreshController): void {
  later(owner, 'refreshTimer', () => {
    controller.resetLoadState();
    controller.finishRefresh();
  });
}

/** A load ends after a second with nothing more to load. */
export function startLoad(owner: Owner, controller: RefreshController): void {
  later(owner, 'loadTimer', () => controller.finishLoad({ success: true, noMore: true }));
}
