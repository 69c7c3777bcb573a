import type { Connector } from '@/platform/page/types';
import type { BrandWallState } from '../../state';

/** The search bar shows nothing of the page's state; it is made with the page and never changes. */
export class BrandSearchBarState {}

export const brandSearchBarConnector: Connector<BrandWallState, BrandSearchBarState> = {
  get: (page) => page.searchBarState,
  set: (page, child) => {
    const next = page.clone();
    next.searchBarState = child;
    return next;
  },
};
