/*
 * Assembles the list component from its reducer, effects, view and adapter. The constructor
 * creates a new adapter for each instance and passes buildView uncalled, as the function that does
 * the rendering.
 */
import { Component } from '@/platform/page/component';
import { buildEffect } from './effect';
import { MarketListAdapter } from './market_list_adapter';
import { buildReducer } from './reducer';
import type { MarketListState } from './state';
import { buildView } from './view';

/** The on-sale list with its refresh container, loading and paging. */
export class MarketListComponent extends Component<MarketListState> {
  constructor() {
    super({
      reducer: buildReducer(),
      effect: buildEffect(),
      view: buildView,
      dependencies: { adapter: new MarketListAdapter().asDependent() },
    });
  }
}
