/*
 * Ties the list's single item type to one card component; the key must match what
 * `MarketListState.getItemType` returns.
 */
import { Adapter } from '@/platform/page/component';
import { MarketItemComponent } from '../market_item_component/component';
import { MARKET_ITEM_TYPE, type MarketListState } from './state';

/** One card component per application on sale. */
export class MarketListAdapter extends Adapter<MarketListState> {
  constructor() {
    super({ pool: { [MARKET_ITEM_TYPE]: new MarketItemComponent() } });
  }
}
