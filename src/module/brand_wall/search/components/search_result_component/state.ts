/*
 * Holds the brands found, offers them as rows through ItemListLike, and connects the panel state
 * to the page's resultState. A null list, as before the first reply, and an empty one both count 0
 * rows.
 */
import type { ItemListLike } from '@/platform/page/component';
import type { Connector } from '@/platform/page/types';
import type { BrandSearchState } from '../../state';
import type { SearchResultItemState } from '../search_result_item_component/state';

export const RESULT_TYPE = 'resultType';

export class SearchResultState implements ItemListLike {
  resultList: SearchResultItemState[] | null = null;

  clone(): SearchResultState {
    return Object.assign(new SearchResultState(), this);
  }

  get itemCount(): number {
    return this.resultList?.length ?? 0;
  }

  getItemType(): string {
    return RESULT_TYPE;
  }

  getItemData(index: number): SearchResultItemState | undefined {
    return this.resultList?.[index];
  }

  updateItemData(index: number, data: unknown): SearchResultState {
    const next = this.clone();
    // A fresh array keeps the old state's list unchanged, since clone() copies only the reference;
    // a null list starts as an empty array.
    next.resultList = [...(this.resultList ?? [])];
    next.resultList[index] = data as SearchResultItemState;
    return next;
  }
}

export const searchResultConnector: Connector<BrandSearchState, SearchResultState> = {
  get: (page) => page.resultState.clone(),
  set: (page, child) => {
    const next = page.clone();
    next.resultState = child;
    return next;
  },
};
