/** The two orders of the picker's sort bar. */
export enum ProductSearchSortModel {
  /** 综合 */
  sortByComprehensive = 'sortByComprehensive',
  /** 上新 */
  sortByNewProducts = 'sortByNewProducts',
}

export enum ProductSearchSortType {
  unKnow = 'unKnow',
  asc = 'asc',
  desc = 'desc',
}

/** Which body the picker shows. */
export enum MaterialInsertPosterWidgetType {
  /** The hint before the first result. */
  normal = 'normal',
  /** Nothing found. */
  noting = 'noting',
  searchProductList = 'searchProductList',
}

export enum InsertPosterProductItemType {
  /** Can be ticked, not ticked. */
  normal = 'normal',
  /** Already in the opener's material: cannot be ticked. */
  noEnable = 'noEnable',
  selected = 'selected',
}

/** What the server is sent for each order: 综合 is 1, 上新 is 3. */
export const SORT_MODEL_WIRE: Readonly<Record<ProductSearchSortModel, number>> = {
  [ProductSearchSortModel.sortByComprehensive]: 1,
  [ProductSearchSortModel.sortByNewProducts]: 3,
};

export const SORT_TYPE_WIRE: Readonly<Record<ProductSearchSortType, number>> = {
  [ProductSearchSortType.unKnow]: 0,
  [ProductSearchSortType.asc]: 1,
  [ProductSearchSortType.desc]: 2,
};
