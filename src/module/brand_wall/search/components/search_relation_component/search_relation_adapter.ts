/*
 * Maps the suggestion row type to the component that draws it; the pool key must equal what
 * getItemType returns.
 */
import { Adapter } from '@/platform/page/component';
import { SearchRelationItemComponent } from '../search_relation_item_component/component';
import { RELATION_TYPE, type SearchRelationState } from './state';

export class SearchRelationAdapter extends Adapter<SearchRelationState> {
  constructor() {
    super({ pool: { [RELATION_TYPE]: new SearchRelationItemComponent() } });
  }
}
