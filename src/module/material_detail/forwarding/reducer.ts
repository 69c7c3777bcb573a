import type { ReducerTable } from '@/platform/page/types';
import { MaterialForwardAction as A } from './action';
import type { MaterialForwardState } from './state';

export function buildReducer(): ReducerTable<MaterialForwardState> {
  return { [A.action]: (s) => s.clone() };
}
