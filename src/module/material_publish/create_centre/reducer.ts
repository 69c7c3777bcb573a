import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { MaterialCreateCentreAction } from './action';
import type { MaterialCreateCentreState } from './state';

/** The switch follows at once; storing the value and the toast are the effect's. */
function _onswitchSimple(s: MaterialCreateCentreState, a: Action): MaterialCreateCentreState {
  const n = s.clone();
  n.simpleMode = a.payload === true;
  return n;
}

export function buildReducer(): ReducerTable<MaterialCreateCentreState> {
  return {
    [MaterialCreateCentreAction.action]: (s) => s.clone(),
    [MaterialCreateCentreAction.switchSimpleAction]: _onswitchSimple,
  };
}
