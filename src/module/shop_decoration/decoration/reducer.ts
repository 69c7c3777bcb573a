/*
 * Puts a loaded skin list into the page's state. The list is replaced whole, on a clone, so the
 * previous state object keeps its own list.
 */
import type { ReducerTable } from '@/platform/page/types';
import {
  ShopDecorationAction,
  type ShopDecorationActionCreator,
  type ShopDecorationActionUnion,
} from './action';
import type { ShopDecorationState } from './state';

function _onUpdateSkinList(
  state: ShopDecorationState,
  action: ReturnType<typeof ShopDecorationActionCreator.updateSkinList>,
): ShopDecorationState {
  const next = state.clone();
  next.skinList = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<ShopDecorationState, ShopDecorationActionUnion> {
  return { [ShopDecorationAction.updateSkinList]: _onUpdateSkinList };
}
