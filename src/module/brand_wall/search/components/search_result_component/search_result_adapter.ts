/*
 * Maps the result row type to the component that draws it; the pool key must equal what
 * getItemType returns.
 */
import { Adapter } from '@/platform/page/component';
import { SearchResultItemComponent } from '../search_result_item_component/component';
import { RESULT_TYPE, type SearchResultState } from './state';

export class SearchResultAdapter extends Adapter<SearchResultState> {
  constructor() {
    super({ pool: { [RESULT_TYPE]: new SearchResultItemComponent() } });
  }
}
