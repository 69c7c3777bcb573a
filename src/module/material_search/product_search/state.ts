import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import type { ProductListModel } from '@/module/material_core';
import { SearchSequence } from '@/module/material_core';
import { NO_MORE_TEXT } from '../activity_search/state';
import { EGC_PRODUCT_PAGE_SIZE } from './api/search_product_api';
import { ProductSortType, SORT_COMPREHENSIVE, SORT_DESC } from './egc_search_product_rules';

export enum SearchProductState {
  nomor = 'SearchProductState.nomor',
  noting = 'SearchProductState.noting',
  showProductList = 'SearchProductState.showProductList',
}

/**
 * The product search. `fieldText` is what is typed in the field; `keyword` is the text of the last
 * search or sort tap.
 */
export class EgcSearchProductState {
  viewState = SearchProductState.nomor;
  sortType = ProductSortType.sortByComprehensive;
  productListModel: ProductListModel | null = null;
  currentPage = 1;
  sortedModel = SORT_COMPREHENSIVE;
  sortedType = SORT_DESC;
  readonly pageSize = EGC_PRODUCT_PAGE_SIZE;
  keyword = '';
  /** The search field's text as typed, written at every edit. */
  fieldText = '';
  footer = new CustomEasyFooter('#999999', { noMoreText: NO_MORE_TEXT });
  requests = new SearchSequence();
  loadingMore = false;

  clone(): EgcSearchProductState {
    return Object.assign(new EgcSearchProductState(), this);
  }
}

/** The page reads no argument. */
export function initState(_args: Record<string, unknown> | null): EgcSearchProductState {
  return new EgcSearchProductState();
}
