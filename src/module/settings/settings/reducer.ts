/*
 * Stores what the effects have read, one view model field for each update action. The select and
 * log-out actions have no entry, as the effects deal with them.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MeSettingsAction as A, type MeSettingsActionUnion } from './action';
import type { MeSettingsState as S } from './state';

type ViewModelField = 'picCacheSize' | 'promiseFlag' | 'showScan';

/** A copy whose (shared) view model has one field set. */
function setField<K extends ViewModelField>(state: S, key: K, value: S['viewModel'][K]): S {
  // The copy gives the page a new state object, but the value also shows through the older state.
  const next = state.clone();
  next.viewModel[key] = value;
  return next;
}

export function buildReducer(): ReducerTable<S, MeSettingsActionUnion> {
  return {
    [A.updateCacheUIAction]: (s, a) => setField(s, 'picCacheSize', a.payload),
    [A.updatePromiseUIAction]: (s, a) => setField(s, 'promiseFlag', a.payload),
    [A.updateScanAction]: (s, a) => setField(s, 'showScan', a.payload),
  };
}
