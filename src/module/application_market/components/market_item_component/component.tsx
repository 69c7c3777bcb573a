/*
 * Joins the card's view and effects into a component; the reducer table is empty, so no action
 * changes the card's state.
 */
import { Component } from '@/platform/page/component';
import { buildEffect } from './effect';
import type { MarketItemState } from './market_item_state';
import { buildView } from './view';

/** One card of the on-sale list. */
export class MarketItemComponent extends Component<MarketItemState> {
  constructor() {
    super({ reducer: {}, effect: buildEffect(), view: buildView });
  }
}
