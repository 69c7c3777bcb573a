/*
 * Holds the state changes of the creation centre: each one is made on a copy, so the state object
 * already handed out stays as it was.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MaterialCreateCentreAction, type MaterialCreateCentreActionUnion } from './action';
import type { MaterialCreateCentreState } from './state';

/** The switch follows at once; storing the value and the toast are the effect's. */
function _onswitchSimple(
  s: MaterialCreateCentreState,
  a: Extract<MaterialCreateCentreActionUnion, { type: MaterialCreateCentreAction.switchSimpleAction }>,
): MaterialCreateCentreState {
  const n = s.clone();
  n.simpleMode = a.payload;
  return n;
}

export function buildReducer(): ReducerTable<MaterialCreateCentreState, MaterialCreateCentreActionUnion> {
  return {
    // Equal fields in a new object, for a redraw without a change.
    [MaterialCreateCentreAction.action]: (s) => s.clone(),
    [MaterialCreateCentreAction.switchSimpleAction]: _onswitchSimple,
  };
}
