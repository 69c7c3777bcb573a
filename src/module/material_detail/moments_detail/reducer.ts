import type { ReducerTable } from '@/platform/page/types';
import { MomentsDetailAction } from './action';
import type { MomentsDetailState } from './state';

export function buildReducer(): ReducerTable<MomentsDetailState> {
  return {
    [MomentsDetailAction.action]: (s) => s.clone(),
  };
}
