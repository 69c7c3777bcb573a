import type { Connector } from '@/platform/page/types';
import type { SelectionListState } from '../../state';

/** What the summary bar shows, worked out from the page state. */
export class SummaryState {
  constructor(
    readonly selectedCount: number,
    readonly totalPrice: number,
    readonly itemCount: number,
  ) {}
}

/**
 * Read-only: the summary has no reducer, so nothing is ever written back. `get` runs once per page
 * state object, so the bar redraws only when the page state changes.
 */
export const summaryConnector: Connector<SelectionListState, SummaryState> = {
  get(page) {
    const selected = page.items.filter((i) => i.selected);
    return new SummaryState(
      selected.length,
      selected.reduce((sum, i) => sum + i.price, 0),
      page.items.length,
    );
  },
  set: (page) => page.clone(),
};
