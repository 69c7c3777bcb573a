import type { ItemListLike } from '@/platform/page/component';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import { MarketPaging } from '../../market_paging';
import type { MarketItemState } from '../market_item_component/market_item_state';

export const MARKET_ITEM_TYPE = 'marketType';

/** The on-sale list: its cards, its refresh controller and where its paging stands. */
export class MarketListState implements ItemListLike {
  list: readonly MarketItemState[] = [];
  refreshController = new RefreshController();
  /** Shared by every copy, as the controller is. */
  paging = new MarketPaging();

  /** The page of the latest request. */
  get pageIndex(): number {
    return this.paging.pageIndex;
  }

  /** Whether any load has finished; before that the list shows nothing. */
  get isLoaded(): boolean {
    return this.paging.isLoaded;
  }

  clone(): MarketListState {
    return Object.assign(new MarketListState(), this);
  }

  get itemCount(): number {
    return this.list.length;
  }
  getItemType(): string {
    return MARKET_ITEM_TYPE;
  }
  getItemData(index: number): MarketItemState | undefined {
    return this.list[index];
  }
  updateItemData(index: number, data: unknown): MarketListState {
    const next = this.clone();
    const list = [...this.list];
    list[index] = data as MarketItemState;
    next.list = list;
    return next;
  }
}
