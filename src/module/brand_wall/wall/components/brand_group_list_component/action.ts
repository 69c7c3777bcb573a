/*
 * Names the messages of the brand group list and builds them. A category change and a load-more
 * are taken by the effect, which sends the requests; the new rows, the loaded flag and the bare
 * update are taken by the reducer, which answers a new state. The union type is derived from the
 * creator's methods, so a new creator method widens it by itself.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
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
  static onChangeCategoryName(category: BrandWallCategoryModel) {
    return createAction(BrandGroupListAction.onChangeCategoryName, category);
  }
  static onLoadMore() {
    return createAction(BrandGroupListAction.onLoadMore);
  }
  static updateBrandList(items: BrandGroupItem[]) {
    return createAction(BrandGroupListAction.updateBrandList, items);
  }
  /** The list counts as not loaded. */
  static onUpdateNetStatus(loaded = false) {
    return createAction(BrandGroupListAction.onUpdateNetStatus, loaded);
  }
  static componentWillUpdate() {
    return createAction(BrandGroupListAction.componentWillUpdate);
  }
}

export type BrandGroupListActionUnion = ActionOf<typeof BrandGroupListActionCreator>;
