import type { ReducerTable } from '@/platform/page/types';
import type { ReleaseMaterialActionUnion } from './action';
import type { ReleaseMaterialState } from './state';

/** The page never rebuilds for its own actions: tabs and labels change in place. */
export function buildReducer(): ReducerTable<ReleaseMaterialState, ReleaseMaterialActionUnion> {
  return {};
}
