/*
 * Defines the actions of the category column. Two of them are plain state changes made by the
 * reducer; updateSelectPosition is handled by the effect, which dispatches didSelectedIndexChanged
 * in turn and then scrolls.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { BrandWallCategoryListModel } from '../../../model/brand_wall_category_model';

export enum CategoryListAction {
  updateCategoryList = 'CategoryListAction.updateCategoryList',
  didSelectedIndexChanged = 'CategoryListAction.didSelectedIndexChanged',
  updateSelectPosition = 'CategoryListAction.updateSelectPosition',
}

export class CategoryListActionCreator {
  static updateCategoryList(model: BrandWallCategoryListModel) {
    return createAction(CategoryListAction.updateCategoryList, model);
  }
  static didSelectedIndexChanged(index: number) {
    return createAction(CategoryListAction.didSelectedIndexChanged, index);
  }
  /** Selects the cell and brings the column back to its top. */
  static updateSelectPosition(index = 0) {
    // Called without an index it selects the first cell.
    return createAction(CategoryListAction.updateSelectPosition, index);
  }
}

export type CategoryListActionUnion = ActionOf<typeof CategoryListActionCreator>;
