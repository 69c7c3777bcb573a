import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { ScrollController } from '@/common/widget/scroll_controller';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import { SortsPanelConfig } from '@/module/activity';
import type { BrandInfoModel } from '@/module/brand_wall';
import type { Owner } from '@/platform/page/types';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import { ActivityState } from './components/activity_component/state';
import type { BrandWallProductModel } from './model/brand_wall_product_model';
import { FilterPanelModel, FilterPanelState } from './model/filter_panel_model';

export const NO_MORE_TEXT = 'hi，已经到底啦';

const sortItem = (configName: string, configCode: string, configType: number, sortUp: boolean) =>
  new SortsPanelConfig({ configName, configCode, configType, sortUp });

/** The brand page's sort items, built in code: the price item starts descending, the others ascending. */
export function brandSortItems(): SortsPanelConfig[] {
  return [
    sortItem('综合', '1', 0, true),
    sortItem('价格', '7', 1, false),
    sortItem('上新', '10', 1, true),
    sortItem('Tamber金', '8', 1, true),
    sortItem('筛选', '', 2, true),
  ];
}

const OUTER_SCROLL_KEY = 'outerScrollController';
const TAB_KEY = 'tabController';
const LOAD_KEY = 'loadController';

/** The brand page's handles, owned by the page (made at the first ask, disposed with it). */
export interface BrandDetailHandles {
  /** The outer scroll of the header and the tabs. */
  outerScrollController: ScrollController;
  tabController: TabController;
  /** The product grid's load-more. */
  loadController: RefreshController;
}

export function brandDetailHandles(owner: Owner): BrandDetailHandles {
  return {
    outerScrollController:
      owner.owned<ScrollController>(OUTER_SCROLL_KEY) ?? owner.own(new ScrollController(), OUTER_SCROLL_KEY),
    tabController: owner.owned<TabController>(TAB_KEY) ?? owner.own(new TabController(2), TAB_KEY),
    loadController: owner.owned<RefreshController>(LOAD_KEY) ?? owner.own(new RefreshController(), LOAD_KEY),
  };
}

/** The brand page's state. Copies share the lists and the filter records. */
export class BrandDetailState {
  brandId: string | null = null;
  productList: BrandWallProductModel[] = [];
  sortItems: SortsPanelConfig[] = brandSortItems();
  /** Sent as "sortedModel". */
  sortedModel = '1';
  /** Sent as "sortedType". */
  sortedType = 1;
  /** The product page to ask for. */
  pageNum = 1;
  filterPanelState = new FilterPanelState();
  filterPanelData = new FilterPanelModel();
  activityState = new ActivityState();
  brandInfo: BrandInfoModel | null = null;
  productTotal = 0;
  activityTotal = 0;
  productsEmpty = false;
  activitiesEmpty = false;
  readonly footer = new CustomEasyFooter('#999999', { noMoreText: NO_MORE_TEXT });
  /** The header has scrolled past half of 86 px. */
  pinned = false;
  /** Raised by every first-page request: a reply of an older request is dropped. */
  generation = 0;

  clone(): BrandDetailState {
    return Object.assign(new BrandDetailState(), this);
  }
}

export function initState(args: Record<string, unknown> | null): BrandDetailState {
  const s = new BrandDetailState();
  s.brandId = typeof args?.brandId === 'string' ? args.brandId : null;
  return s;
}
