import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { MineGroupChatMaterialAction } from './action';
import type { MMGroupChatModel } from './model/mine_group_chat_material_model';
import type { MineGroupChatMaterialState } from './state';

function _onRefresh(s: MineGroupChatMaterialState, a: Action): MineGroupChatMaterialState {
  const p = a.payload as { items: MMGroupChatModel[]; pageIndex: number };
  const n = s.clone();
  n.items = p.items;
  n.pageIndex = p.pageIndex;
  return n;
}

function _deleteItem(s: MineGroupChatMaterialState, a: Action): MineGroupChatMaterialState {
  const { materialNo } = a.payload as { materialNo: string };
  const i = s.items.findIndex((row) => row.infoModel.materialNo === materialNo);
  if (i < 0) return s;
  const n = s.clone();
  n.items = [...s.items.slice(0, i), ...s.items.slice(i + 1)];
  return n;
}

export function buildReducer(): ReducerTable<MineGroupChatMaterialState> {
  return {
    [MineGroupChatMaterialAction.onRefresh]: _onRefresh,
    [MineGroupChatMaterialAction.deleteItem]: _deleteItem,
    [MineGroupChatMaterialAction.updateUI]: (s) => s.clone(),
  };
}
