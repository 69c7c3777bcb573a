/*
 * Answers the sample detail's action with a newly made state; nothing of the earlier one is
 * carried over.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MaterialDetailAction as A } from './action';
import { MaterialDetailState } from './state';

export function buildReducer(): ReducerTable<MaterialDetailState> {
  return { [A.action]: () => new MaterialDetailState() };
}
