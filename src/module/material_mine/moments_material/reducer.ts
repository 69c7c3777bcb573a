/*
 * Holds the state transitions of the moments list; each answers with a new state object, except a
 * delete that matches no row.
 */
import type { ReducerTable } from '@/platform/page/types';
import {
  MomentsMaterialAction,
  type MomentsMaterialActionUnion,
  type MomentsMaterialActionOf as Of,
} from './action';
import { isRowToDelete } from './moments_material_rules';
import type { MomentsMaterialState } from './state';

function _onRefresh(s: MomentsMaterialState, a: Of<MomentsMaterialAction.onRefresh>): MomentsMaterialState {
  const n = s.clone();
  n.list = a.payload;
  return n;
}

function _onDelete(s: MomentsMaterialState, a: Of<MomentsMaterialAction.onDelete>): MomentsMaterialState {
  const p = a.payload;
  if (!isRowToDelete(s.list, p)) return s;
  const n = s.clone();
  // The clone is shallow and shares its array with the old state, so the list is replaced by a
  // filtered copy and not spliced.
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
