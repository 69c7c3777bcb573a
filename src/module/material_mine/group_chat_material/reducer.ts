/*
 * Answers each list action with a copy of the state, since it is the new object that brings the
 * redraw.
 */
import type { ReducerTable } from '@/platform/page/types';
import {
  type MineGroupChatMaterialActionUnion,
  type MineGroupChatMaterialActionOf as Of,
  MineGroupChatMaterialAction as T,
} from './action';
import type { MineGroupChatMaterialState } from './state';

function _onRefresh(s: MineGroupChatMaterialState, a: Of<T.onRefresh>): MineGroupChatMaterialState {
  const p = a.payload;
  const n = s.clone();
  n.items = p.items;
  n.pageIndex = p.pageIndex;
  return n;
}

function _deleteItem(s: MineGroupChatMaterialState, a: Of<T.deleteItem>): MineGroupChatMaterialState {
  const { materialNo } = a.payload;
  const i = s.items.findIndex((row) => row.infoModel.materialNo === materialNo);
  // An unlisted material returns the same object, so nothing changes.
  if (i < 0) return s;
  const n = s.clone();
  // Copies share the row array, so the row is left out of a new one rather than spliced out of the
  // old.
  n.items = [...s.items.slice(0, i), ...s.items.slice(i + 1)];
  return n;
}

export function buildReducer(): ReducerTable<MineGroupChatMaterialState, MineGroupChatMaterialActionUnion> {
  return {
    [T.onRefresh]: _onRefresh,
    [T.deleteItem]: _deleteItem,
    [T.updateUI]: (s) => s.clone(),
  };
}
