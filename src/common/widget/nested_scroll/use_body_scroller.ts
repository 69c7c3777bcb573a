import { type RefObject, useLayoutEffect, useState } from 'react';
import { useTabPage } from '../tab_bar/tab_page_scope';

/**
 * The scrolling element of the pinned nested scroll view around a list in its body, for the list to
 * follow; null while the list's tab is not the selected one. Every list of the body sits in the same
 * scroller: a kept-alive list beside the selected one would otherwise read the page's layout at each
 * scrolled frame of another list, for rows it keeps as they are anyway (its tab shows it at its own
 * position while it slides in).
 */
export function useBodyScroller(box: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setScroller(box.current?.closest<HTMLElement>('[data-testid="pinned-scroll"]') ?? null);
  }, [box]);
  const onScreen = useTabPage()?.isCurrent ?? true;
  return onScreen ? scroller : null;
}
