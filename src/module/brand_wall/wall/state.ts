import type { BrandWallCategoryListModel } from '../model/brand_wall_category_model';
import type { BottomSlot } from './action';
import { BrandWallSession } from './brand_wall_session';
import { CategoryListState } from './components/brand_category_component/state';
import { BrandGroupListState } from './components/brand_group_list_component/state';
import { BrandSearchBarState } from './components/brand_search_bar_component/state';
import { SchoolLiveState } from './components/school_live_component/state';

export const REFRESH_EVENT = 'event.brandWall.refresh';

export class BrandWallState {
  categoryListState = new CategoryListState();
  searchBarState = new BrandSearchBarState();
  schoolLiveState = new SchoolLiveState();
  groupListState = new BrandGroupListState();
  /** The last category reply. */
  categoryListModel: BrandWallCategoryListModel | null = null;
  bottomComponent: BottomSlot = 'brandGroupListComponent';
  session = new BrandWallSession();

  clone(): BrandWallState {
    // Without the constructor: the copy shares the sub-states and session instead of making new ones.
    return Object.assign(Object.create(BrandWallState.prototype) as BrandWallState, this);
  }
}

/** The route's one argument, "dragCallback" (text, optional), is read where drags are reported. */
export function initState(_args: Record<string, unknown> | null): BrandWallState {
  return new BrandWallState();
}
