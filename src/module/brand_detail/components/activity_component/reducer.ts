/*
 * Answers the update action with a copy of the state, so changes made in place are seen as new.
 */
import type { ReducerTable } from '@/platform/page/types';
import { ActivityAction, type ActivityActionUnion } from './action';
import type { ActivityState } from './state';

export function buildReducer(): ReducerTable<ActivityState, ActivityActionUnion> {
  return {
    [ActivityAction.componentWillUpdate]: (s) => s.clone(),
  };
}
