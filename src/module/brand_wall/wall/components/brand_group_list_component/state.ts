import type { ItemListLike } from '@/platform/page/component';
import { SlotPort } from '@/platform/page/slot_port';
import type { Connector } from '@/platform/page/types';
import { SUB_CATEGORIES_PER_LOAD } from '../../../brand_wall_rules';
import type { BrandWallCategoryModel } from '../../../model/brand_wall_category_model';
import type { BrandWallState } from '../../state';
import { BrandGroupTitleState } from '../brand_group_title_component/state';
import type { BrandItemState } from '../brand_item_component/state';
import { BrandListHeaderState } from '../brand_list_header_component/state';

export const BRAND_GROUP_TITLE_TYPE = 'brandGroupTitleType';
export const BRAND_GROUP_CONTENT_TYPE = 'brandGroupContentType';

export type BrandGroupItem = BrandGroupTitleState | BrandItemState;

/**
 * The requests of one group list: each category start begins a new run, and replies of an earlier
 * run change nothing. Shared by every copy of the list's state.
 */
export class BrandGroupRequests {
  run = 0;
  /** A brand request (or a category start) is out: the footer's loads wait for it. */
  busy = false;
  /** The page was emptied: nothing loads until the next category start. */
  stopped = false;

  start(): number {
    this.busy = true;
    this.stopped = false;
    return ++this.run;
  }

  isCurrent(run: number): boolean {
    return run === this.run;
  }

  /** Replies still out are dropped, and no more is loaded until the next start. */
  cancel(): void {
    this.run++;
    this.busy = false;
    this.stopped = true;
  }
}

export class BrandGroupListState implements ItemListLike {
  headerState = new BrandListHeaderState();
  category: BrandWallCategoryModel | null = null;
  items: BrandGroupItem[] | null = null;
  loaded: boolean | null = null;
  /** How many sub-categories the next brand request asks for. */
  count = SUB_CATEGORIES_PER_LOAD;
  requests = new BrandGroupRequests();
  port = new SlotPort();

  /** Keeps the same port and requests. */
  clone(): BrandGroupListState {
    return Object.assign(Object.create(BrandGroupListState.prototype) as BrandGroupListState, this);
  }

  get itemCount(): number {
    return this.items?.length ?? 0;
  }

  getItemType(index: number): string {
    return this.items?.[index] instanceof BrandGroupTitleState
      ? BRAND_GROUP_TITLE_TYPE
      : BRAND_GROUP_CONTENT_TYPE;
  }

  getItemData(index: number): BrandGroupItem | undefined {
    return this.items?.[index];
  }

  updateItemData(index: number, data: unknown): BrandGroupListState {
    const next = this.clone();
    next.items = [...(this.items ?? [])];
    next.items[index] = data as BrandGroupItem;
    return next;
  }
}

/** Hands over a copy of the list's sub-state. */
export const brandGroupListConnector: Connector<BrandWallState, BrandGroupListState> = {
  get: (page) => page.groupListState.clone(),
  set: (page, child) => {
    const next = page.clone();
    next.groupListState = child;
    return next;
  },
};
