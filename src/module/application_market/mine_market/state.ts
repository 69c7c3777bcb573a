import { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { Owner } from '@/platform/page/types';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import type { MarketItemState } from '../components/market_item_component/market_item_state';
import { MarketPaging } from '../market_paging';
import { MINE_INITIAL_TAB_TITLES } from '../market_rules';

const TAB_KEY = 'tabController';
const AVAILABLE_REFRESH_KEY = 'availableRefreshController';
const DUE_REFRESH_KEY = 'dueRefreshController';

/** The sub-tab controller, owned by the page (made at the first ask, disposed with it). */
export function mineTabController(owner: Owner): TabController {
  return owner.owned<TabController>(TAB_KEY) ?? owner.own(new TabController(2), TAB_KEY);
}

/** The refresh controller of the list in force, owned by the page. */
export function availableRefreshController(owner: Owner): RefreshController {
  return (
    owner.owned<RefreshController>(AVAILABLE_REFRESH_KEY) ??
    owner.own(new RefreshController(), AVAILABLE_REFRESH_KEY)
  );
}

/** The refresh controller of the expired list, owned by the page. */
export function dueRefreshController(owner: Owner): RefreshController {
  return (
    owner.owned<RefreshController>(DUE_REFRESH_KEY) ?? owner.own(new RefreshController(), DUE_REFRESH_KEY)
  );
}

/**
 * The reseller's own applications: in force and expired, each a paged list. Copies share the
 * paging, which the effects move on in place.
 */
export class MineMarketState {
  tabList: readonly string[] = MINE_INITIAL_TAB_TITLES;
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

/** The tab reads no arguments. */
export function initState(_args: Record<string, unknown> | null): MineMarketState {
  return new MineMarketState();
}
