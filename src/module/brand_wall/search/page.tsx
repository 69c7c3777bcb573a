/*
 * Assembles the brand search page from its state, reducer, effects and view, and hangs three
 * components into slots keyed by ShowComponentEnum. The page state holds the name of the slot on
 * show; the view asks for that slot by name and places it under the search box. Each slot
 * component reaches the page state through its own connector.
 */
import { Page } from '@/platform/page/page';
import { ShowComponentEnum } from './brand_search_rules';
import { SearchHistoryComponent } from './components/search_history_component/component';
import { searchHistoryConnector } from './components/search_history_component/state';
import { SearchRelationComponent } from './components/search_relation_component/component';
import { searchRelationConnector } from './components/search_relation_component/state';
import { SearchResultComponent } from './components/search_result_component/component';
import { searchResultConnector } from './components/search_result_component/state';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { type BrandSearchState, initState } from './state';
import { buildView } from './view';

/** Finds a brand by name: the recent keywords, suggestions while typing, the brands found. */
export class BrandSearchPage extends Page<BrandSearchState> {
  /**
   * A new panel needs an entry here as well as an enum member: the reducer accepts whatever value
   * the enum holds as componentName, and the view then asks for the slot of that name.
   */
  constructor() {
    super({
      initState,
      reducer: buildReducer(),
      effect: buildEffect(),
      view: buildView,
      dependencies: {
        slots: {
          [ShowComponentEnum.SearchHistory]: new SearchHistoryComponent().asDependent(searchHistoryConnector),
          [ShowComponentEnum.SearchRelation]: new SearchRelationComponent().asDependent(
            searchRelationConnector,
          ),
          [ShowComponentEnum.SearchResult]: new SearchResultComponent().asDependent(searchResultConnector),
        },
      },
    });
  }
}
