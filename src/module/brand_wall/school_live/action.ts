/*
 * Names the school-live section's actions and builds them, pairing each type with its payload: a
 * category, a list of banners or a list of items.
 */
import type { Action } from '@/platform/page/action';
import type { BrandWallCategoryModel } from '../model/brand_wall_category_model';
import type { BrandResourceList } from '../model/brand_wall_resource_model';

/** What the brand wall tells the school-live section. */
export enum SchoolLiveAction {
  onChangeCategoryName = 'SchoolLiveAction.onChangeCategoryName',
  onUpdateBannerList = 'SchoolLiveAction.onUpdateBannerList',
  onRefresh = 'SchoolLiveAction.onRefresh',
}

export class SchoolLiveActionCreator {
  static onChangeCategoryName(category: BrandWallCategoryModel): Action {
    return { type: SchoolLiveAction.onChangeCategoryName, payload: category };
  }
  static onUpdateBannerList(banners: BrandResourceList[]): Action {
    return { type: SchoolLiveAction.onUpdateBannerList, payload: banners };
  }
  /**
   * The items are typed unknown, so code handling the payload has to narrow or cast them before
   * use.
   */
  static onRefresh(items: unknown[]): Action {
    return { type: SchoolLiveAction.onRefresh, payload: items };
  }
}
