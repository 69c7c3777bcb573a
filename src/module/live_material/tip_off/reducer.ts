/*
 * Answers each action with a clone of the state, the two UI actions replacing one field on it, so
 * the state passed in keeps its old values.
 */
import type { ReducerTable } from '@/platform/page/types';
import { TipOffAction, type TipOffActionUnion } from './action';
import type { TipOffState } from './state';

export function buildReducer(): ReducerTable<TipOffState, TipOffActionUnion> {
  return {
    [TipOffAction.action]: (s) => s.clone(),
    [TipOffAction.updateUIAction]: (s, a) => {
      const n = s.clone();
      n.selectedIndex = a.payload;
      return n;
    },
    [TipOffAction.onUpdateContentUIAction]: (s, a) => {
      const n = s.clone();
      n.reasons = a.payload;
      return n;
    },
  };
}
