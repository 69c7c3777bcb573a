import { UI } from '@/common/channel/ui/ui';
import { Curves } from '@/common/widget/animation_controller';
import type { ScrollController } from '@/common/widget/scroll_controller';
import type { SearchSequence } from '@/module/material_core';

/** After a first page the list goes back to its top once the new rows are laid out. */
const SCROLL_TOP_DELAY_MS = 200;
const SCROLL_TOP_MS = 300;

/** The pending jump of a search page, shared by the copies of its state. */
export interface ScrollTopTimer {
  timer: ReturnType<typeof setTimeout> | null;
}

export function scrollToTopLater(pending: ScrollTopTimer, controller: ScrollController): void {
  cancelScrollToTop(pending);
  pending.timer = setTimeout(() => {
    pending.timer = null;
    if (controller.hasClients) controller.animateTo(0, SCROLL_TOP_MS, Curves.easeOut).catch(() => {});
  }, SCROLL_TOP_DELAY_MS);
}

/** With the page: no jump after it has gone. */
export function cancelScrollToTop(pending: ScrollTopTimer): void {
  if (pending.timer !== null) clearTimeout(pending.timer);
  pending.timer = null;
}

/** What a search page keeps of its requests. */
export interface SearchRequests {
  /** A new search supersedes every request before it, a load-more included. */
  requests: SearchSequence;
  /** A further page is out. */
  loadingMore: boolean;
}

/** One further page at a time, and none while a new search waits for its first page (which ends the load). */
export function mayLoadMore(s: SearchRequests): boolean {
  return !s.loadingMore && !s.requests.searching;
}

/**
 * Runs one request of a search page and tells whether its reply still counts (no newer search has
 * started); the newest request of all hides the loading indicator.
 */
export async function searchRequest<T>(
  s: SearchRequests,
  firstPage: boolean,
  run: () => Promise<T>,
): Promise<{ reply: T; current: boolean }> {
  const ticket = s.requests.start(firstPage);
  if (!firstPage) s.loadingMore = true;
  const reply = await run();
  const current = s.requests.isCurrent(ticket);
  s.requests.end(ticket);
  if (!firstPage && current) s.loadingMore = false;
  if (s.requests.isNewest(ticket)) UI.hideLoading();
  return { reply, current };
}
