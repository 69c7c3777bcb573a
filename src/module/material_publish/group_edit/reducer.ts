/*
 * Answers both actions with a clone and never the old state: every clone carries a new editor key,
 * so either action replaces the drawn editor, and the refresh also gives it the material.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MaterialGroupEditAction, type MaterialGroupEditActionUnion } from './action';
import type { MaterialGroupEditState } from './state';

export function buildReducer(): ReducerTable<MaterialGroupEditState, MaterialGroupEditActionUnion> {
  return {
    [MaterialGroupEditAction.action]: (s) => s.clone(),
    [MaterialGroupEditAction.refreshAction]: (s, a) => {
      const n = s.clone();
      n.editModel = a.payload;
      return n;
    },
  };
}
