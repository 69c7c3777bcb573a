/*
 * Maps the page's actions to functions that return its next state: one forces a new copy, the
 * other copies only when the pinned flag differs.
 */
import type { ReducerTable } from '@/platform/page/types';
import { BrandDetailAction, type BrandDetailActionCreator, type BrandDetailActionUnion } from './action';
import type { BrandDetailState } from './state';

/** Scrolling dispatches only changes; the same flag keeps the same state, so nothing redraws. */
function _updateScrollPinnedStatus(
  s: BrandDetailState,
  a: ReturnType<typeof BrandDetailActionCreator.updateScrollPinnedStatus>,
): BrandDetailState {
  const pinned = a.payload;
  if (pinned === s.pinned) return s;
  const n = s.clone();
  n.pinned = pinned;
  return n;
}

export function buildReducer(): ReducerTable<BrandDetailState, BrandDetailActionUnion> {
  return {
    // The copy has equal fields but a new identity, which makes this action count as a change.
    [BrandDetailAction.componentWillUpdate]: (s) => s.clone(),
    [BrandDetailAction.updateScrollPinnedStatus]: _updateScrollPinnedStatus,
  };
}
