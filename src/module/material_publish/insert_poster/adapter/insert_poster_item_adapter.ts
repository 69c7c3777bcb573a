/*
 * Binds the picker's row type to its component. The pool holds one component instance for the
 * type, so whatever belongs to a single row must live in that row's state.
 */
import { Adapter } from '@/platform/page/component';
import { InsertPosterProductItemComponent } from '../components/product_item_component/component';
import type { MaterialInsertPosterState } from '../state';

export const INSERT_POSTER_ITEM_TYPE = 'item';

/** One product row per item of the picker's list. */
export class InsertPosterItemAdapter extends Adapter<MaterialInsertPosterState> {
  constructor() {
    super({ pool: { [INSERT_POSTER_ITEM_TYPE]: new InsertPosterProductItemComponent() } });
  }
}
