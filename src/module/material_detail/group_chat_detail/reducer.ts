import type { ReducerTable } from '@/platform/page/types';
import { GroupChatDetailAction, type GroupChatDetailActionUnion } from './action';
import type { GroupChatDetailState } from './state';

export function buildReducer(): ReducerTable<GroupChatDetailState, GroupChatDetailActionUnion> {
  return {
    // The view changes the material in place; this copy is what redraws it.
    [GroupChatDetailAction.onRefreshCell]: (s, a) => {
      const n = s.clone();
      n.materialInfo = a.payload;
      return n;
    },
  };
}
