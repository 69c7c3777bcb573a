import type { ReducerTable } from '@/platform/page/types';
import type { MaterialEditModel } from '../model/material_edit_model';
import { MaterialFriendsEditAction } from './action';
import type { MaterialFriendsEditState } from './state';

export function buildReducer(): ReducerTable<MaterialFriendsEditState> {
  return {
    [MaterialFriendsEditAction.action]: (s) => s.clone(),
    [MaterialFriendsEditAction.updateMaterialInfoAction]: (s, a) => {
      const n = s.clone();
      n.materialInfo = a.payload as MaterialEditModel;
      return n;
    },
  };
}
