/*
 * Answers both update actions with a fresh copy of the state so that the page redraws; lists and
 * models were already written into the live state by the effects.
 */
import type { ReducerTable } from '@/platform/page/types';
import {
  ActivityDetailAction,
  type ActivityDetailActionCreator,
  type ActivityDetailActionUnion,
} from './action';
import type { ActivityDetailState } from './state';

function _onUpdateScrollUI(
  s: ActivityDetailState,
  a: ReturnType<typeof ActivityDetailActionCreator.onUpdateScrollerUI>,
): ActivityDetailState {
  const n = s.clone();
  // A payload that is no number counts as the top of the page.
  n.scrollOffset = typeof a.payload === 'number' ? a.payload : 0;
  return n;
}

export function buildReducer(): ReducerTable<ActivityDetailState, ActivityDetailActionUnion> {
  return {
    [ActivityDetailAction.updateUI]: (s) => s.clone(),
    [ActivityDetailAction.updateScrollerUI]: _onUpdateScrollUI,
  };
}
