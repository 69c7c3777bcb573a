/*
 * Models the school section as an adapter list whose rows are the lesson groups, and ties it to
 * the page through a connector. A change is made on a shallow clone, so an earlier state keeps its
 * own values, while the port and the session are carried over as the same objects. The connector
 * hands out a clone of the page's section and puts a changed one back into a clone of the page.
 */
import type { ItemListLike } from '@/platform/page/component';
import { SlotPort } from '@/platform/page/slot_port';
import type { Connector } from '@/platform/page/types';
import type { BrandWallCategoryModel } from '../../../model/brand_wall_category_model';
import type { BrandResourceList } from '../../../model/brand_wall_resource_model';
import type { BrandWallState } from '../../state';
import type { SchoolGroupItemState } from '../school_group_item_component/state';
import { SchoolLiveSession } from './school_live_session';

export const SCHOOL_TYPE = 'schoolType';

/** The school-live section: the category's banners and its lesson groups, the items of its list. */
export class SchoolLiveState implements ItemListLike {
  category: BrandWallCategoryModel | null = null;
  bannerList: BrandResourceList[] | null = null;
  schoolGroupList: SchoolGroupItemState[] | null = null;
  /** Kept by every copy: the page reaches the section's effects through it. */
  port = new SlotPort();
  session = new SchoolLiveSession();

  clone(): SchoolLiveState {
    // The constructor is not run, so no second port or session is made. That sharing lets a number
    // taken from one copy be checked against another.
    return Object.assign(Object.create(SchoolLiveState.prototype) as SchoolLiveState, this);
  }

  get itemCount(): number {
    return this.schoolGroupList?.length ?? 0;
  }

  getItemType(): string {
    return SCHOOL_TYPE;
  }

  getItemData(index: number): SchoolGroupItemState | undefined {
    return this.schoolGroupList?.[index];
  }

  /**
   * The array is copied before the write, leaving the old state's list untouched: [a, b] with
   * index 1 becomes [a, data]. A null list counts as empty.
   */
  updateItemData(index: number, data: unknown): SchoolLiveState {
    const next = this.clone();
    next.schoolGroupList = [...(this.schoolGroupList ?? [])];
    next.schoolGroupList[index] = data as SchoolGroupItemState;
    return next;
  }
}

export const schoolLiveConnector: Connector<BrandWallState, SchoolLiveState> = {
  get: (page) => page.schoolLiveState.clone(),
  set: (page, child) => {
    const next = page.clone();
    next.schoolLiveState = child;
    return next;
  },
};
