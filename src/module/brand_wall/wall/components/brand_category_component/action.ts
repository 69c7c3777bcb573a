import type { Action } from '@/platform/page/action';
import type { BrandWallCategoryListModel } from '../../../model/brand_wall_category_model';

export enum CategoryListAction {
  updateCategoryList = 'CategoryListAction.updateCategoryList',
  didSelectedIndexChanged = 'CategoryListAction.didSelectedIndexChanged',
  updateSelectPosition = 'CategoryListAction.updateSelectPosition',
}

export class CategoryListActionCreator {
  static updateCategoryList(model: BrandWallCategoryListModel): Action {
    return { type: CategoryListAction.updateCategoryList, payload: model };
  }
  static didSelectedIndexChanged(index: number): Action {
    return { type: CategoryListAction.didSelectedIndexChanged, payload: index };
  }
  /** Selects the cell and brings the column back to its top. */
  static updateSelectPosition(index = 0): Action {
    return { type: CategoryListAction.updateSelectPosition, payload: index };
  }
}
