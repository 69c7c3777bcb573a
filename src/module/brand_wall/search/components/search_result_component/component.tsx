/*
 * Assembles the result panel from its reducer, its view and an adapter for the brand rows; opening
 * a brand is left to the row component's effect.
 */
import { Component } from '@/platform/page/component';
import { buildReducer } from './reducer';
import { SearchResultAdapter } from './search_result_adapter';
import type { SearchResultState } from './state';
import { buildView } from './view';

/** The brands found, or the empty picture. */
export class SearchResultComponent extends Component<SearchResultState> {
  constructor() {
    super({
      reducer: buildReducer(),
      view: buildView,
      dependencies: { adapter: new SearchResultAdapter().asDependent() },
    });
  }
}
