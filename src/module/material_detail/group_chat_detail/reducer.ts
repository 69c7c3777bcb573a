import type { MaterialInfoModel } from '@/module/material_core';
import type { ReducerTable } from '@/platform/page/types';
import { GroupChatDetailAction } from './action';
import type { GroupChatDetailState } from './state';

export function buildReducer(): ReducerTable<GroupChatDetailState> {
  return {
    // The view changes the material in place; this copy is what redraws it.
    [GroupChatDetailAction.onRefreshCell]: (s, a) => {
      const n = s.clone();
      n.materialInfo = a.payload as MaterialInfoModel;
      return n;
    },
  };
}
