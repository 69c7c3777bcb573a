import type { ReducerTable } from '@/platform/page/types';
import { ActivityAction } from './action';
import type { ActivityState } from './state';

export function buildReducer(): ReducerTable<ActivityState> {
  return {
    [ActivityAction.componentWillUpdate]: (s) => s.clone(),
  };
}
