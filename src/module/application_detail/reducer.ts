import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { ApplicationDetailAction } from './action';
import type { ApplicationDetailState } from './state';
import type { ApplicationDetailViewModel } from './view_model/application_detail_view_model';

function _updateUI(state: ApplicationDetailState, action: Action): ApplicationDetailState {
  const next = state.clone();
  next.viewModel = action.payload as ApplicationDetailViewModel;
  return next;
}

export function buildReducer(): ReducerTable<ApplicationDetailState> {
  return {
    [ApplicationDetailAction.action]: (state) => state.clone(),
    [ApplicationDetailAction.updateUI]: _updateUI,
  };
}
