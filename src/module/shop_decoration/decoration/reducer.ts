import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import type { SkinItemModel } from '../model/skin_item_model';
import { ShopDecorationAction } from './action';
import type { ShopDecorationState } from './state';

function _onUpdateSkinList(state: ShopDecorationState, action: Action): ShopDecorationState {
  const next = state.clone();
  next.skinList = action.payload as SkinItemModel[];
  return next;
}

export function buildReducer(): ReducerTable<ShopDecorationState> {
  return { [ShopDecorationAction.updateSkinList]: _onUpdateSkinList };
}
