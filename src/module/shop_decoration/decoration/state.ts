/*
 * Holds the skins the grid draws, none until a load succeeds; a clone is shallow and shares the
 * array.
 */
import type { SkinItemModel } from '../model/skin_item_model';

export class ShopDecorationState {
  skinList: SkinItemModel[] = [];

  clone(): ShopDecorationState {
    return Object.assign(new ShopDecorationState(), this);
  }
}

/** The page reads no arguments. */
export function initState(): ShopDecorationState {
  return new ShopDecorationState();
}
