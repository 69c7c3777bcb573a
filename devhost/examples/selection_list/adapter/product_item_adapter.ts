import { Adapter } from '@/platform/page/component';
import { ProductItemComponent } from '../components/product_item_component/component';
import type { SelectionListState } from '../state';

export const PRODUCT_ITEM_TYPE = 'productItem';

/** One `ProductItemComponent` per product; the page state answers the adapter itself. */
export class ProductItemAdapter extends Adapter<SelectionListState> {
  constructor() {
    super({ pool: { [PRODUCT_ITEM_TYPE]: new ProductItemComponent() } });
  }
}
