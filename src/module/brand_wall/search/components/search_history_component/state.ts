/*
 * Holds the history panel's keywords and connects them to the page: the connector reads the panel
 * state out of historyState and writes a changed one back into a cloned page.
 */
import type { Connector } from '@/platform/page/types';
import type { BrandSearchState } from '../../state';

export class SearchHistoryState {
  /** Newest first; absent is empty. */
  historyList: string[] | null = null;

  /**
   * Shallow: the clone shares the same historyList array, so replace the list rather than editing
   * it in place.
   */
  clone(): SearchHistoryState {
    return Object.assign(new SearchHistoryState(), this);
  }
}

export const searchHistoryConnector: Connector<BrandSearchState, SearchHistoryState> = {
  get: (page) => page.historyState.clone(),
  set: (page, child) => {
    const next = page.clone();
    next.historyState = child;
    return next;
  },
};
