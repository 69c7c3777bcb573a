import { TabController } from '@/common/widget/tab_bar/tab_controller';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import type { MarketItemState } from '../components/market_item_component/market_item_state';
import { MarketPaging } from '../market_paging';
import { MINE_INITIAL_TAB_TITLES } from '../market_rules';

/**
 * The reseller's own applications: in force and expired, each a paged list. Copies share the
 * controllers and the paging, which the effects move on in place.
 */
export class MineMarketState {
  tabController: TabController | null = null;
  tabList: readonly string[] = MINE_INITIAL_TAB_TITLES;
  availableRefreshController = new RefreshController();
  dueRefreshController = new RefreshController();
  availableList: readonly MarketItemState[] = [];
  dueList: readonly MarketItemState[] = [];
  availablePaging = new MarketPaging();
  duePaging = new MarketPaging();
  availableTotalNum = 0;
  dueTotalNum = 0;

  get currentAvailablePageNo(): number {
    return this.availablePaging.pageIndex;
  }
  get currentDuePageNo(): number {
    return this.duePaging.pageIndex;
  }
  /** Set once any answer or failure of the list in force has come. */
  get isUseNetWorkLoad(): boolean {
    return this.availablePaging.isLoaded;
  }
  get isDueNetWorkLoad(): boolean {
    return this.duePaging.isLoaded;
  }

  clone(): MineMarketState {
    return Object.assign(new MineMarketState(), this);
  }
}

/** The tab reads no arguments; its sub-tab controller is made with it and goes at dispose. */
export function initState(_args: Record<string, unknown> | null): MineMarketState {
  const state = new MineMarketState();
  state.tabController = new TabController(2);
  return state;
}
