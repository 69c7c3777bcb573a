import { createContext, useContext } from 'react';
import type { PinnedScrollCoordinator } from './pinned_scroll_coordinator';

/** The coordinator of the nearest pinned nested scroll view, for the views of its header and body. */
export const PinnedScrollScope = createContext<PinnedScrollCoordinator | null>(null);

/** Set only around the body: page views and lists inside it scroll with the view. */
export const PinnedBodyScope = createContext<PinnedScrollCoordinator | null>(null);

export function usePinnedScrollCoordinator(): PinnedScrollCoordinator | null {
  return useContext(PinnedScrollScope);
}

/** The coordinator when this view sits in the body of a pinned nested scroll view. */
export function usePinnedBody(): PinnedScrollCoordinator | null {
  return useContext(PinnedBodyScope);
}
