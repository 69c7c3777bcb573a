import type { ReactNode } from 'react';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { MaterialActivityModel } from '@/module/material_core';
import { MaterialCircleFriendsPage, MaterialGroupPage } from '@/module/material_feed';
import { ProductListPage } from '@/module/product_list';
import type { Action } from '@/platform/page/action';
import type { Owner } from '@/platform/page/types';

/** What the hub needs of an embedded page: its own dispatch bus (false when it is not mounted). */
export interface EmbeddedPage {
  dispatch(action: Action): boolean;
}

export class LiveMaterialState {
  tabTitles: string[] = [];
  groupPage: EmbeddedPage = new MaterialGroupPage({ framed: false });
  friendsPage: EmbeddedPage = new MaterialCircleFriendsPage();
  productListPage: EmbeddedPage | null = null;
  groupWidget: ReactNode = null;
  friendsWidget: ReactNode = null;
  productListWidget: ReactNode = null;
  showSubscribe = false;
  activityModel: MaterialActivityModel | null = null;
  args: Record<string, unknown> = {};
  isLoading = false;
  /** The latest tab reload and activity check; replies of earlier ones are dropped. */
  tabGeneration = 0;
  activityGeneration = 0;

  get pageID(): string | null {
    const v = this.args.pageID;
    return typeof v === 'string' ? v : null;
  }

  clone(): LiveMaterialState {
    return Object.assign(new LiveMaterialState(), this);
  }
}

export function initState(args: Record<string, unknown> | null): LiveMaterialState {
  const s = new LiveMaterialState();
  s.args = args ?? {};
  const group = new MaterialGroupPage({ framed: false });
  const friends = new MaterialCircleFriendsPage();
  s.groupPage = group;
  s.friendsPage = friends;
  // All three are built whatever tabs will exist, once, with the hub's map.
  s.groupWidget = group.buildPage(s.args);
  s.friendsWidget = friends.buildPage(s.args);
  const products = new ProductListPage({ framed: false });
  s.productListPage = products;
  s.productListWidget = products.buildPage(s.args);
  return s;
}

const TAB_CONTROLLER_KEY = 'tabController';

/** The hub's tab controller, owned by the page: one of no tabs until the bar is loaded. */
export function hubTabController(owner: Owner): TabController {
  return (
    owner.owned<TabController>(TAB_CONTROLLER_KEY) ?? owner.own(new TabController(0), TAB_CONTROLLER_KEY)
  );
}

/** Makes `controller` the hub's, disposing the one it replaces. */
export function setHubTabController(owner: Owner, controller: TabController): void {
  owner.own(controller, TAB_CONTROLLER_KEY);
}
