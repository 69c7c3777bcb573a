/*
 * Holds the suggestions and offers them row by row through ItemListLike, so the adapter can draw
 * them, and connects the panel state to the page's relationState. A null list counts as no rows.
 */
import type { ItemListLike } from '@/platform/page/component';
import type { Connector } from '@/platform/page/types';
import type { BrandSearchState } from '../../state';
import type { SearchRelationItemState } from '../search_relation_item_component/state';

export const RELATION_TYPE = 'relationType';

export class SearchRelationState implements ItemListLike {
  relationList: SearchRelationItemState[] | null = null;

  clone(): SearchRelationState {
    return Object.assign(new SearchRelationState(), this);
  }

  get itemCount(): number {
    return this.relationList?.length ?? 0;
  }

  getItemType(): string {
    return RELATION_TYPE;
  }

  getItemData(index: number): SearchRelationItemState | undefined {
    return this.relationList?.[index];
  }

  updateItemData(index: number, data: unknown): SearchRelationState {
    const next = this.clone();
    // Copies the array before writing, because clone() shares it with the old state. Updating
    // index 1 of three rows gives a new array that reuses the other two row objects.
    next.relationList = [...(this.relationList ?? [])];
    next.relationList[index] = data as SearchRelationItemState;
    return next;
  }
}

export const searchRelationConnector: Connector<BrandSearchState, SearchRelationState> = {
  get: (page) => page.relationState.clone(),
  set: (page, child) => {
    const next = page.clone();
    next.relationState = child;
    return next;
  },
};
