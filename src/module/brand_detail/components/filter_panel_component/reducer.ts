/*
 * Answers the update action with a clone, so edits made in place carry over under a new object
 * identity.
 */
import type { ReducerTable } from '@/platform/page/types';
import type { FilterPanelState } from '../../model/filter_panel_model';
import { FilterPanelAction, type FilterPanelActionUnion } from './action';

export function buildReducer(): ReducerTable<FilterPanelState, FilterPanelActionUnion> {
  return {
    [FilterPanelAction.componentWillUpdate]: (s) => s.clone(),
  };
}
