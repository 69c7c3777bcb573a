/*
 * Names the poster picker's actions and builds them with typed payloads. Taps, pulls and searches
 * go to effects, which change the state's fields and then dispatch the update actions with the new
 * rows, widget type or sort model. The union type is derived from the creators, so an effect can
 * narrow a payload by its action type.
 */
import { type ActionOf, createAction } from '@/platform/page/action';
import type { InsertPosterProductItemState } from './components/product_item_component/state';
import type { MaterialInsertPosterWidgetType, ProductSearchSortModel } from './model/insert_poster_types';

export enum MaterialInsertPosterAction {
  searchBtnAction = 'MaterialInsertPosterAction.searchBtnAction',
  insertBtnAction = 'MaterialInsertPosterAction.insertBtnAction',
  /**
   * Asks for the page number the state holds at that moment, so `pageNum` has to be set before
   * this is dispatched.
   */
  searchProductList = 'MaterialInsertPosterAction.searchProductList',
  /**
   * Moves on to the next page and then searches; ignored while `searching` is set.
   */
  pullSearchProductList = 'MaterialInsertPosterAction.pullSearchProductList',
  updateItems = 'MaterialInsertPosterAction.updateItems',
  updateWidgetType = 'MaterialInsertPosterAction.updateWidgetType',
  change = 'MaterialInsertPosterAction.change',
  /**
   * The tap itself: it works out the direction, goes back to page 1 and searches, while
   * `updateSort` just passes on the chosen model.
   */
  clickSort = 'MaterialInsertPosterAction.clickSort',
  updateSort = 'MaterialInsertPosterAction.updateSort',
}

export class MaterialInsertPosterActionCreator {
  static onSearchBtnAction() {
    return createAction(MaterialInsertPosterAction.searchBtnAction);
  }
  static onInsertBtnAction() {
    return createAction(MaterialInsertPosterAction.insertBtnAction);
  }
  static onSearchProductList() {
    return createAction(MaterialInsertPosterAction.searchProductList);
  }
  static onPullSearchProductList() {
    return createAction(MaterialInsertPosterAction.pullSearchProductList);
  }
  static onUpdateItems(items: InsertPosterProductItemState[]) {
    return createAction(MaterialInsertPosterAction.updateItems, items);
  }
  static onUpdateWidgetType(type: MaterialInsertPosterWidgetType) {
    return createAction(MaterialInsertPosterAction.updateWidgetType, type);
  }
  /** Ticks or unticks the item at this index. */
  static onChange(index: number) {
    // The index counts through the whole list, over all loaded pages; one with no row behind it is
    // ignored.
    return createAction(MaterialInsertPosterAction.change, index);
  }
  static onClickSort(model: ProductSearchSortModel) {
    return createAction(MaterialInsertPosterAction.clickSort, model);
  }
  static onUpdateSort(model: ProductSearchSortModel) {
    return createAction(MaterialInsertPosterAction.updateSort, model);
  }
}

export type MaterialInsertPosterActionUnion = ActionOf<typeof MaterialInsertPosterActionCreator>;
