import type { ReducerTable } from '@/platform/page/types';
import { MaterialPublishAction as A, type MaterialPublishActionUnion } from './action';
import type { MaterialPublishState } from './state';

export function buildReducer(): ReducerTable<MaterialPublishState, MaterialPublishActionUnion> {
  return { [A.action]: (s) => s.clone() };
}
