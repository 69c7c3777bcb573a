/*
 * Maps each item kind of the group list to the component that draws it. The pool's keys are the
 * strings the state's getItemType answers, so a new kind needs an entry here too.
 */
import { Adapter } from '@/platform/page/component';
import { BrandGroupTitleComponent } from '../brand_group_title_component/component';
import { BrandItemComponent } from '../brand_item_component/component';
import { BRAND_GROUP_CONTENT_TYPE, BRAND_GROUP_TITLE_TYPE, type BrandGroupListState } from './state';

/** Group titles and brand rows, one component per kind. */
export class BrandGroupListAdapter extends Adapter<BrandGroupListState> {
  constructor() {
    super({
      pool: {
        [BRAND_GROUP_TITLE_TYPE]: new BrandGroupTitleComponent(),
        [BRAND_GROUP_CONTENT_TYPE]: new BrandItemComponent(),
      },
    });
  }
}
