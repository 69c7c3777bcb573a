import type { RefObject } from 'react';
import { UI } from '@/common/channel/ui/ui';
import { Curves } from '@/common/widget/animation_controller';
import { ScrollController } from '@/common/widget/scroll_controller';
import type { SearchSequence } from '@/module/material_core';
import type { Owner } from '@/platform/page/types';
import { RefreshController } from '@/platform/refresh/refresh_controller';

/** After a first page the list goes back to its top once the new rows are laid out. */
const SCROLL_TOP_DELAY_MS = 200;
const SCROLL_TOP_MS = 300;

const REFRESH_KEY = 'refreshController';
const SCROLL_KEY = 'scrollController';
const SCROLL_TOP_KEY = 'scrollTop';
const FOCUS_KEY = 'focusNode';

/** The focus of a page's search field, owned by the page. */
export function searchFocus(owner: Owner): RefObject<HTMLInputElement | null> {
  return (
    owner.owned<RefObject<HTMLInputElement | null>>(FOCUS_KEY) ??
    owner.own<RefObject<HTMLInputElement | null>>({ current: null }, FOCUS_KEY)
  );
}

/** The list's controllers of a search page, owned by the page (made at the first ask). */
export interface SearchControllers {
  refresh: RefreshController;
  scroll: ScrollController;
}

export function searchControllers(owner: Owner): SearchControllers {
  return {
    refresh: owner.owned<RefreshController>(REFRESH_KEY) ?? owner.own(new RefreshController(), REFRESH_KEY),
    scroll: owner.owned<ScrollController>(SCROLL_KEY) ?? owner.own(new ScrollController(), SCROLL_KEY),
  };
}

/** A later jump replaces a pending one; none happens after the page has gone. */
export function scrollToTopLater(owner: Owner): void {
  const controller = searchControllers(owner).scroll;
  const id = setTimeout(() => {
    if (controller.hasClients) controller.animateTo(0, SCROLL_TOP_MS, Curves.easeOut).catch(() => {});
  }, SCROLL_TOP_DELAY_MS);
  owner.own(() => clearTimeout(id), SCROLL_TOP_KEY);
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
 * started); the newest request of all hides the loading indicator. `live` gives the page's state as it
 * is at each moment: the reply may come after the state it started from has been replaced.
 */
export async function searchRequest<T>(
  live: () => SearchRequests,
  firstPage: boolean,
  run: () => Promise<T>,
): Promise<{ reply: T; current: boolean }> {
  const { requests } = live();
  const ticket = requests.start(firstPage);
  if (!firstPage) live().loadingMore = true;
  const reply = await run();
  const current = requests.isCurrent(ticket);
  requests.end(ticket);
  if (!firstPage && current) live().loadingMore = false;
  if (requests.isNewest(ticket)) UI.hideLoading();
  return { reply, current };
}
