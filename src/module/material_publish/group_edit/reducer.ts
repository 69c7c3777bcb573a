import type { ReducerTable } from '@/platform/page/types';
import type { MaterialEditModel } from '../model/material_edit_model';
import { MaterialGroupEditAction } from './action';
import type { MaterialGroupEditState } from './state';

export function buildReducer(): ReducerTable<MaterialGroupEditState> {
  return {
    [MaterialGroupEditAction.action]: (s) => s.clone(),
    [MaterialGroupEditAction.refreshAction]: (s, a) => {
      const n = s.clone();
      n.editModel = a.payload as MaterialEditModel;
      return n;
    },
  };
}
