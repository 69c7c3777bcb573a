import type { ItemListLike } from '@/platform/page/component';
import type { Owner } from '@/platform/page/types';
import { RefreshController } from '@/platform/refresh/refresh_controller';
import { MarketPaging } from '../../market_paging';
import type { MarketItemState } from '../market_item_component/market_item_state';

export const MARKET_ITEM_TYPE = 'marketType';

const REFRESH_KEY = 'refreshController';

/** The list's refresh controller, owned by the list component (made at the first ask). */
export function marketListController(owner: Owner): RefreshController {
  return owner.owned<RefreshController>(REFRESH_KEY) ?? owner.own(new RefreshController(), REFRESH_KEY);
}

/** The on-sale list: its cards and where its paging stands. */
export class MarketListState implements ItemListLike {
  list: readonly MarketItemState[] = [];
  /** Shared by every copy: the effects move it on in place. */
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
