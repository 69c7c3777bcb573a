import type { EventBusSubscription } from '@/common/event_bus/event_bus';
import type { SkinItemModel } from '../model/skin_item_model';

export class ShopDecorationState {
  skinList: SkinItemModel[] = [];
  /** Reloads the list after a skin is applied; cancelled at dispose. */
  skinSubscription: EventBusSubscription | null = null;

  clone(): ShopDecorationState {
    return Object.assign(new ShopDecorationState(), this);
  }
}

/** The page reads no arguments. */
export function initState(): ShopDecorationState {
  return new ShopDecorationState();
}
