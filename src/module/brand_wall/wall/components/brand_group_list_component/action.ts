import type { Action } from '@/platform/page/action';
import type { BrandWallCategoryModel } from '../../../model/brand_wall_category_model';
import type { BrandGroupItem } from './state';

export enum BrandGroupListAction {
  onChangeCategoryName = 'BrandGroupListAction.onChangeCategoryName',
  onLoadMore = 'BrandGroupListAction.onLoadMore',
  updateBrandList = 'BrandGroupListAction.updateBrandList',
  onUpdateNetStatus = 'BrandGroupListAction.onUpdateNetStatus',
  componentWillUpdate = 'BrandGroupListAction.componentWillUpdate',
}

export class BrandGroupListActionCreator {
  static onChangeCategoryName(category: BrandWallCategoryModel): Action {
    return { type: BrandGroupListAction.onChangeCategoryName, payload: category };
  }
  static onLoadMore(): Action {
    return { type: BrandGroupListAction.onLoadMore };
  }
  static updateBrandList(items: BrandGroupItem[]): Action {
    return { type: BrandGroupListAction.updateBrandList, payload: items };
  }
  /** The list counts as not loaded. */
  static onUpdateNetStatus(loaded = false): Action {
    return { type: BrandGroupListAction.onUpdateNetStatus, payload: loaded };
  }
  static componentWillUpdate(): Action {
    return { type: BrandGroupListAction.componentWillUpdate };
  }
}
