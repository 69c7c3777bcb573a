import { Adapter } from '@/platform/page/component';
import { SearchRelationItemComponent } from './item/component';
import { RELATION_TYPE, type SearchRelationState } from './state';

export class SearchRelationAdapter extends Adapter<SearchRelationState> {
  constructor() {
    super({ pool: { [RELATION_TYPE]: new SearchRelationItemComponent() } });
  }
}
