import type { ReactNode } from 'react';
import { keepAlivePage } from '@/common/utils/keep_alive_page';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { Owner } from '@/platform/page/types';
import { MainMarketPage } from '../main_market/page';
import { MineMarketPage } from '../mine_market/page';

/** One item of the market's bottom bar. */
export interface MarketBottomItem {
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
}

export const MARKET_BOTTOM_ITEMS: readonly MarketBottomItem[] = [
  {
    label: '首页',
    icon: 'assets/images/orvanta/market_main_def.svg',
    activeIcon: 'assets/images/orvanta/market_main_sel.svg',
  },
  {
    label: '我的',
    icon: 'assets/images/orvanta/market_mine_def.svg',
    activeIcon: 'assets/images/orvanta/market_mine_sel.svg',
  },
];

const PAGER_KEY = 'pageController';

/** The pager of the two tab pages, owned by the market page (made at the first ask, disposed with it). */
export function marketPager(owner: Owner): TabController {
  return owner.owned<TabController>(PAGER_KEY) ?? owner.own(new TabController(2), PAGER_KEY);
}

/** The market frame: which tab shows and the two tab pages (made once, kept alive). */
export class ApplicationMarketState {
  /** 0 the applications on sale, 1 the reseller's own. */
  selectIndex = 0;
  tabPages: readonly ReactNode[] = [];
  bottomItems: readonly MarketBottomItem[] = MARKET_BOTTOM_ITEMS;

  clone(): ApplicationMarketState {
    return Object.assign(new ApplicationMarketState(), this);
  }
}

/** The market reads no arguments. */
export function initState(_args: Record<string, unknown> | null): ApplicationMarketState {
  const state = new ApplicationMarketState();
  state.tabPages = [
    keepAlivePage(new MainMarketPage().buildPage(null)),
    keepAlivePage(new MineMarketPage().buildPage(null)),
  ];
  return state;
}
