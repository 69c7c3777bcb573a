import type { Action } from '@/platform/page/action';
import type { InsertPosterProductItemState } from './components/product_item_component/state';
import type { MaterialInsertPosterWidgetType, ProductSearchSortModel } from './model/insert_poster_types';

export enum MaterialInsertPosterAction {
  searchBtnAction = 'MaterialInsertPosterAction.searchBtnAction',
  insertBtnAction = 'MaterialInsertPosterAction.insertBtnAction',
  searchProductList = 'MaterialInsertPosterAction.searchProductList',
  pullSearchProductList = 'MaterialInsertPosterAction.pullSearchProductList',
  updateItems = 'MaterialInsertPosterAction.updateItems',
  updateWidgetType = 'MaterialInsertPosterAction.updateWidgetType',
  change = 'MaterialInsertPosterAction.change',
  clickSort = 'MaterialInsertPosterAction.clickSort',
  updateSort = 'MaterialInsertPosterAction.updateSort',
}

export class MaterialInsertPosterActionCreator {
  static onSearchBtnAction(): Action {
    return { type: MaterialInsertPosterAction.searchBtnAction };
  }
  static onInsertBtnAction(): Action {
    return { type: MaterialInsertPosterAction.insertBtnAction };
  }
  static onSearchProductList(): Action {
    return { type: MaterialInsertPosterAction.searchProductList };
  }
  static onPullSearchProductList(): Action {
    return { type: MaterialInsertPosterAction.pullSearchProductList };
  }
  static onUpdateItems(items: InsertPosterProductItemState[]): Action {
    return { type: MaterialInsertPosterAction.updateItems, payload: items };
  }
  static onUpdateWidgetType(type: MaterialInsertPosterWidgetType): Action {
    return { type: MaterialInsertPosterAction.updateWidgetType, payload: type };
  }
  /** Ticks or unticks the item at this index. */
  static onChange(index: number): Action {
    return { type: MaterialInsertPosterAction.change, payload: index };
  }
  static onClickSort(model: ProductSearchSortModel): Action {
    return { type: MaterialInsertPosterAction.clickSort, payload: model };
  }
  static onUpdateSort(model: ProductSearchSortModel): Action {
    return { type: MaterialInsertPosterAction.updateSort, payload: model };
  }
}
