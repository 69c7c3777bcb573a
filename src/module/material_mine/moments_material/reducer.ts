import type { MaterialCircleFriendsModel } from '@/module/material_core';
import type { ReducerTable } from '@/platform/page/types';
import {
  type MomentsDeletePayload,
  MomentsMaterialAction,
  type MomentsMaterialActionUnion,
  type MomentsMaterialActionOf as Of,
} from './action';
import type { MomentsMaterialState } from './state';

function _onRefresh(s: MomentsMaterialState, a: Of<MomentsMaterialAction.onRefresh>): MomentsMaterialState {
  const n = s.clone();
  n.list = a.payload;
  return n;
}

/** Whether the row at the payload's index is the one meant: any row when no material number came. */
export function isRowToDelete(list: readonly MaterialCircleFriendsModel[], p: MomentsDeletePayload): boolean {
  if (!Number.isInteger(p.index) || p.index < 0 || p.index >= list.length) return false;
  return p.materialNo === null || list[p.index]?.materialNo === p.materialNo;
}

function _onDelete(s: MomentsMaterialState, a: Of<MomentsMaterialAction.onDelete>): MomentsMaterialState {
  const p = a.payload;
  if (!isRowToDelete(s.list, p)) return s;
  const n = s.clone();
  n.list = s.list.filter((_m, i) => i !== p.index);
  return n;
}

export function buildReducer(): ReducerTable<MomentsMaterialState, MomentsMaterialActionUnion> {
  return {
    [MomentsMaterialAction.onRefresh]: _onRefresh,
    [MomentsMaterialAction.onDelete]: _onDelete,
    [MomentsMaterialAction.updateUI]: (s) => s.clone(),
  };
}
