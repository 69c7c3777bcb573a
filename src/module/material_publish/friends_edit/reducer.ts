/*
 * Stores the loaded material in a copy of the moments edit page's state, which is what lets the
 * view draw the form.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MaterialFriendsEditAction, type MaterialFriendsEditActionUnion } from './action';
import type { MaterialFriendsEditState } from './state';

export function buildReducer(): ReducerTable<MaterialFriendsEditState, MaterialFriendsEditActionUnion> {
  return {
    [MaterialFriendsEditAction.action]: (s) => s.clone(),
    [MaterialFriendsEditAction.updateMaterialInfoAction]: (s, a) => {
      const n = s.clone();
      n.materialInfo = a.payload;
      return n;
    },
  };
}
