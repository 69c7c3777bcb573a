import type { ReducerTable } from '@/platform/page/types';
import { MaterialPublishAction as A } from './action';
import type { MaterialPublishState } from './state';

export function buildReducer(): ReducerTable<MaterialPublishState> {
  return { [A.action]: (s) => s.clone() };
}
