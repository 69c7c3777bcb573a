/*
 * Builds each next state from a clone, so the previous state object keeps its own map and list.
 */
import type { ReducerTable } from '@/platform/page/types';
import { AccountLogOffAction as A, type AccountLogOffActionUnion } from './action';
import type { AccountLogOffState as S } from './state';

function _onInitPageView(state: S): S {
  const next = state.clone();
  // All five start unticked. The order of this array becomes the map's key order, which both the
  // checkboxes and the sent text follow.
  next.reasonStatus = new Map(
    [state.reason1, state.reason2, state.reason3, state.reason4, state.reason5].map((r) => [r, false]),
  );
  return next;
}

export function buildReducer(): ReducerTable<S, AccountLogOffActionUnion> {
  return {
    [A.initPageView]: _onInitPageView,
    [A.updateUIAction]: (s, a) => {
      const next = s.clone();
      next.reasonStatus = a.payload;
      return next;
    },
    [A.updateSubmitAction]: (s, a) => {
      const next = s.clone();
      next.submitReasons = a.payload;
      return next;
    },
  };
}
