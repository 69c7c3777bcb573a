import type { ReducerTable } from '@/platform/page/types';
import { MaterialForwardAction as A, type MaterialForwardActionUnion } from './action';
import type { MaterialForwardState } from './state';

export function buildReducer(): ReducerTable<MaterialForwardState, MaterialForwardActionUnion> {
  // The clone is a new state object with the same field values, so the action changes no content.
  return { [A.action]: (s) => s.clone() };
}
