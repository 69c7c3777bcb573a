import type { RefObject } from 'react';
import { CustomEasyFooter } from '@/common/widget/refresh/custom_easy_footer';
import { ScrollController } from '@/common/widget/scroll_controller';
import type { ProductInfo, ProductListModel } from '@/module/material_core';
import { SearchSequence } from '@/module/material_core';
import type { ItemListLike } from '@/platform/page/component';
import type { Owner } from '@/platform/page/types';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import { INSERT_POSTER_ITEM_TYPE } from './adapter/insert_poster_item_adapter';
import type { InsertPosterProductItemState } from './components/product_item_component/state';
import {
  MaterialInsertPosterWidgetType,
  ProductSearchSortModel,
  ProductSearchSortType,
} from './model/insert_poster_types';

export const INSERT_POSTER_PAGE_SIZE = 10;
export const NO_MORE_TEXT = 'hi，已经到底啦';

const FOCUS_KEY = 'searchFocusNode';
const REFRESH_KEY = 'refreshController';
const SCROLL_KEY = 'scrollController';

/** The picker's handles, owned by the page (made at the first ask): the field's focus and the list's controllers. */
export function insertPosterHandles(owner: Owner): {
  searchFocusNode: RefObject<HTMLInputElement | null>;
  refreshController: RefreshController;
  scrollController: ScrollController;
} {
  return {
    searchFocusNode:
      owner.owned<RefObject<HTMLInputElement | null>>(FOCUS_KEY) ??
      owner.own<RefObject<HTMLInputElement | null>>({ current: null }, FOCUS_KEY),
    refreshController:
      owner.owned<RefreshController>(REFRESH_KEY) ?? owner.own(new RefreshController(), REFRESH_KEY),
    scrollController:
      owner.owned<ScrollController>(SCROLL_KEY) ?? owner.own(new ScrollController(), SCROLL_KEY),
  };
}

/**
 * The picker's state, also the list state of its adapter. Copies share the footer, the request order and the lists: effects change the live state in place and
 * then dispatch the action whose copy redraws.
 */
export class MaterialInsertPosterState implements ItemListLike {
  widgetType = MaterialInsertPosterWidgetType.normal;
  productListModel: ProductListModel | null = null;
  hasNextPage = false;
  items: InsertPosterProductItemState[] = [];
  pageNum = 1;
  readonly pageSize = INSERT_POSTER_PAGE_SIZE;
  keyword = '';
  sortModel = ProductSearchSortModel.sortByComprehensive;
  sortType = ProductSearchSortType.desc;
  activityId = '';
  productIds: string[] = [];
  isFriends = true;
  maxNum = 0;
  footer = new CustomEasyFooter('#999999', { noMoreText: NO_MORE_TEXT });
  /** The ticked products, in the order they were ticked. */
  selectedProducts: ProductInfo[] = [];
  requests = new SearchSequence();
  /** Set once the page closes with its result: later taps change nothing. */
  closing = false;

  clone(): MaterialInsertPosterState {
    return Object.assign(new MaterialInsertPosterState(), this);
  }

  get itemCount(): number {
    return this.items.length;
  }
  getItemType(): string {
    return INSERT_POSTER_ITEM_TYPE;
  }
  getItemData(index: number): InsertPosterProductItemState | undefined {
    return this.items[index];
  }
  updateItemData(index: number, data: unknown): MaterialInsertPosterState {
    const next = this.clone();
    next.items = [...this.items];
    next.items[index] = data as InsertPosterProductItemState;
    return next;
  }
}

/**
 * The route's arguments: "activityId" (text, default empty: every activity), "productIds" (product
 * numbers already in the opener's material), "isFriends" (flag, default true), "maxNum" (number,
 * default 0).
 */
export function initState(args: Record<string, unknown> | null): MaterialInsertPosterState {
  const s = new MaterialInsertPosterState();
  s.activityId = typeof args?.activityId === 'string' ? args.activityId : '';
  const ids = args?.productIds;
  s.productIds = Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  s.isFriends = typeof args?.isFriends === 'boolean' ? args.isFriends : true;
  const max = args?.maxNum;
  s.maxNum = typeof max === 'number' && Number.isFinite(max) ? max : 0;
  return s;
}
