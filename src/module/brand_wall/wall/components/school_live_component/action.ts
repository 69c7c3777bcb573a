import type { Action } from '@/platform/page/action';
import type { BrandWallCategoryModel } from '../../../model/brand_wall_category_model';
import type { BrandResourceList } from '../../../model/brand_wall_resource_model';
import type { SchoolGroupItemState } from '../school_group_item_component/state';

/** What the brand wall tells the school-live section, and what the section does with its replies. */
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
  static onRefresh(groups: SchoolGroupItemState[]): Action {
    return { type: SchoolLiveAction.onRefresh, payload: groups };
  }
}
