import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { MeSettingsAction as A } from './action';
import type { MeSettingsState as S } from './state';

/** A copy whose (shared) view model has one field set. */
function setField<K extends 'picCacheSize' | 'promiseFlag' | 'showScan'>(key: K) {
  return (state: S, action: Action): S => {
    const next = state.clone();
    next.viewModel[key] = action.payload as S['viewModel'][K];
    return next;
  };
}

export function buildReducer(): ReducerTable<S> {
  return {
    [A.action]: (s) => s.clone(),
    [A.updateCacheUIAction]: setField('picCacheSize'),
    [A.updatePromiseUIAction]: setField('promiseFlag'),
    [A.updateScanAction]: setField('showScan'),
  };
}
