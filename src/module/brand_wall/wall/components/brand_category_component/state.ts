/*
 * Holds the category column's state and links it to the brand wall page's state. The connector
 * reads the sub-state from the page and puts a changed one back into a copy of the page. The
 * scroll controller is kept with the column's owner instead, so copying the state does not touch
 * it.
 */
import { ScrollController } from '@/common/widget/scroll_controller';
import { SlotPort } from '@/platform/page/slot_port';
import type { Connector, Owner } from '@/platform/page/types';
import { BrandWallCategoryListModel } from '../../../model/brand_wall_category_model';
import type { BrandWallState } from '../../state';

const SCROLL_KEY = 'scrollController';

/** The column's scroll position, owned by the column (made at the first ask, disposed with it). */
export function categoryScrollController(owner: Owner): ScrollController {
  return owner.owned<ScrollController>(SCROLL_KEY) ?? owner.own(new ScrollController(), SCROLL_KEY);
}

export class CategoryListState {
  model = new BrandWallCategoryListModel();
  selectedIndex = 0;
  port = new SlotPort();

  /**
   * A shallow copy: Object.create skips the field initialisers, and the copy shares the same model
   * and port. Replace the model rather than changing it in place, or older copies change too.
   */
  clone(): CategoryListState {
    return Object.assign(Object.create(CategoryListState.prototype) as CategoryListState, this);
  }
}

/** Hands over the sub-state itself. */
export const categoryListConnector: Connector<BrandWallState, CategoryListState> = {
  get: (page) => page.categoryListState,
  set: (page, child) => {
    const next = page.clone();
    next.categoryListState = child;
    return next;
  },
};
