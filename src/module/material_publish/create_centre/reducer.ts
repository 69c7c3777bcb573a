import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { MaterialCreatCentreAction } from './action';
import type { MaterialCreatCentreState } from './state';

/** The switch follows at once; storing the value and the toast are the effect's. */
function _onswitchSimple(s: MaterialCreatCentreState, a: Action): MaterialCreatCentreState {
  const n = s.clone();
  n.simpleMode = a.payload === true;
  return n;
}

export function buildReducer(): ReducerTable<MaterialCreatCentreState> {
  return {
    [MaterialCreatCentreAction.action]: (s) => s.clone(),
    [MaterialCreatCentreAction.switchSimpleAction]: _onswitchSimple,
  };
}
