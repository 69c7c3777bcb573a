import { ScrollController } from '@/common/widget/scroll_controller';
import { SlotPort } from '@/platform/page/slot_port';
import type { Connector } from '@/platform/page/types';
import { BrandWallCategoryListModel } from '../../../model/brand_wall_category_model';
import type { BrandWallState } from '../../state';

export class CategoryListState {
  model = new BrandWallCategoryListModel();
  /** The column's scroll position; every copy keeps the same controller. */
  scrollController = new ScrollController();
  selectedIndex = 0;
  port = new SlotPort();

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
