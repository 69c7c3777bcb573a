import { createContext, useContext } from 'react';

export interface TabPageInfo {
  readonly index: number;
  /** Whether this page is the selected one (a page sliding in during a swipe is not). */
  readonly isCurrent: boolean;
}

export const TabPageScope = createContext<TabPageInfo | null>(null);

/** The page of the nearest `TabBarView` this view is in, or null outside one. */
export function useTabPage(): TabPageInfo | null {
  return useContext(TabPageScope);
}
