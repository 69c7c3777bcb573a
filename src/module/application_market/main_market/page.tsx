/*
 * Assembles the tab from its state, reducer and view, with no effects of its own. The list
 * component fills the `MARKET_LIST_SLOT` slot and reaches `marketListState` through
 * `MarketConnector`.
 */
import { Page } from '@/platform/page/page';
import { MarketListComponent } from '../components/market_list_component/component';
import { buildReducer } from './reducer';
import { initState, type MainMarketState, MarketConnector } from './state';
import { buildView, MARKET_LIST_SLOT } from './view';

/** The market's first tab: the applications on sale. */
export class MainMarketPage extends Page<MainMarketState> {
  constructor() {
    super({
      initState,
      reducer: buildReducer(),
      effect: {},
      view: buildView,
      dependencies: { slots: { [MARKET_LIST_SLOT]: new MarketListComponent().asDependent(MarketConnector) } },
    });
  }
}
