import type { RefObject } from 'react';
import type { Owner } from '@/platform/page/types';
import { ShowComponentEnum } from './brand_search_rules';
import { BrandSearchSession } from './brand_search_session';
import { SearchHistoryState } from './components/search_history_component/state';
import { SearchRelationState } from './components/search_relation_component/state';
import { SearchResultState } from './components/search_result_component/state';

const FOCUS_KEY = 'focusNode';

/** The search box, owned by the page (made at the first ask). */
export function searchBoxRef(owner: Owner): RefObject<HTMLInputElement | null> {
  return (
    owner.owned<RefObject<HTMLInputElement | null>>(FOCUS_KEY) ??
    owner.own<RefObject<HTMLInputElement | null>>({ current: null }, FOCUS_KEY)
  );
}

export class BrandSearchState {
  historyState = new SearchHistoryState();
  relationState = new SearchRelationState();
  resultState = new SearchResultState();
  /** The slot shown under the search box. */
  componentName: ShowComponentEnum = ShowComponentEnum.SearchHistory;
  /** A keyword pushed into the search box; the empty text pushes nothing. */
  selectTagName = '';
  session = new BrandSearchSession();

  clone(): BrandSearchState {
    return Object.assign(Object.create(BrandSearchState.prototype) as BrandSearchState, this);
  }
}

/** The route's arguments are not read. */
export function initState(): BrandSearchState {
  return new BrandSearchState();
}
