/*
 * Builds the page's only state change, which puts a view model into a fresh state.
 */
import type { ReducerTable } from '@/platform/page/types';
import {
  ApplicationDetailAction,
  type ApplicationDetailActionCreator,
  type ApplicationDetailActionUnion,
} from './action';
import type { ApplicationDetailState } from './state';

function _updateUI(
  state: ApplicationDetailState,
  action: ReturnType<typeof ApplicationDetailActionCreator.updateUIAction>,
): ApplicationDetailState {
  // The copy gives the page a new state object and carries over the ids and the request counter.
  const next = state.clone();
  next.viewModel = action.payload;
  return next;
}

export function buildReducer(): ReducerTable<ApplicationDetailState, ApplicationDetailActionUnion> {
  return {
    [ApplicationDetailAction.updateUI]: _updateUI,
  };
}
