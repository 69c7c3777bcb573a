import type { ItemListLike } from '@/platform/page/component';
import { PRODUCT_ITEM_TYPE } from './adapter/product_item_adapter';
import type { ProductItemState } from './components/product_item_component/state';

export class SelectionListState implements ItemListLike {
  title = '';
  loading = true;
  items: ProductItemState[] = [];
  pageVisible = true;
  pageShowCount = 0;

  /** A shallow copy: the same item objects, so unchanged rows do not redraw. */
  clone(): SelectionListState {
    return Object.assign(new SelectionListState(), this);
  }

  // The adapter's list state.
  get itemCount(): number {
    return this.items.length;
  }
  getItemType(): string {
    return PRODUCT_ITEM_TYPE;
  }
  getItemData(index: number): ProductItemState | undefined {
    return this.items[index];
  }
  updateItemData(index: number, data: unknown): SelectionListState {
    const next = this.clone();
    next.items = [...this.items];
    next.items[index] = data as ProductItemState;
    return next;
  }
}

/** The route's arguments: "title" (text, default "选品清单"). */
export function initState(args: Record<string, unknown> | null): SelectionListState {
  const state = new SelectionListState();
  state.title = typeof args?.title === 'string' ? args.title : '选品清单';
  return state;
}
