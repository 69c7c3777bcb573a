import type { ReducerTable } from '@/platform/page/types';
import type { FilterPanelState } from '../../model/filter_panel_model';
import { FilterPanelAction } from './action';

export function buildReducer(): ReducerTable<FilterPanelState> {
  return {
    [FilterPanelAction.componentWillUpdate]: (s) => s.clone(),
  };
}
