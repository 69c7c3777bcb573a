import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { ActivityDetailAction } from './action';
import type { ActivityDetailState } from './state';

function _onUpdateScrollUI(s: ActivityDetailState, a: Action): ActivityDetailState {
  const n = s.clone();
  n.scrollOffset = typeof a.payload === 'number' ? a.payload : 0;
  return n;
}

export function buildReducer(): ReducerTable<ActivityDetailState> {
  return {
    [ActivityDetailAction.updateUI]: (s) => s.clone(),
    [ActivityDetailAction.updateScrollerUI]: _onUpdateScrollUI,
  };
}
