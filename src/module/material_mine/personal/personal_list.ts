import type { MaterialPersonalState } from './state';

/** How long a refresh or a load takes before it finishes. */
export const LIST_COMPLETION_MS = 1000;

/** A refresh ends after a second, and lets the list load more again. */
export function startRefresh(state: MaterialPersonalState): void {
  const r = state.resources;
  if (r.refreshTimer !== null) clearTimeout(r.refreshTimer);
  r.refreshTimer = setTimeout(() => {
    r.refreshTimer = null;
    state.refreshController.resetLoadState();
    state.refreshController.finishRefresh();
  }, LIST_COMPLETION_MS);
}

/** A load ends after a second with nothing more to load. */
export function startLoad(state: MaterialPersonalState): void {
  const r = state.resources;
  if (r.loadTimer !== null) clearTimeout(r.loadTimer);
  r.loadTimer = setTimeout(() => {
    r.loadTimer = null;
    state.refreshController.finishLoad({ success: true, noMore: true });
  }, LIST_COMPLETION_MS);
}
