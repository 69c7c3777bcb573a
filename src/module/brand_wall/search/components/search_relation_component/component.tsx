/*
 * Assembles the suggestion panel from its reducer, its view and an adapter that supplies the rows;
 * it has no effect, as the page effect makes the requests.
 */
import { Component } from '@/platform/page/component';
import { buildReducer } from './reducer';
import { SearchRelationAdapter } from './search_relation_adapter';
import type { SearchRelationState } from './state';
import { buildView } from './view';

/** The suggestions for the text being typed. */
export class SearchRelationComponent extends Component<SearchRelationState> {
  constructor() {
    super({
      reducer: buildReducer(),
      view: buildView,
      dependencies: { adapter: new SearchRelationAdapter().asDependent() },
    });
  }
}
