/*
 * Puts a loaded authorisation into a copy of the page state and derives from it whether the
 * consent screen shows.
 */
import type { ReducerTable } from '@/platform/page/types';
import {
  ApplicationAuthAction,
  type ApplicationAuthActionCreator,
  type ApplicationAuthActionUnion,
} from './action';
import type { ApplicationAuthState } from './state';

function _onUpdateUIEvent(
  state: ApplicationAuthState,
  action: ReturnType<typeof ApplicationAuthActionCreator.onUpdateUIAction>,
): ApplicationAuthState {
  const model = action.payload;
  const next = state.clone();
  next.authModel = model;
  // isFirstAuth true gives isAuthed false, which shows the consent screen. The effect turns a null
  // away before it dispatches.
  next.isAuthed = !model.isFirstAuth;
  return next;
}

export function buildReducer(): ReducerTable<ApplicationAuthState, ApplicationAuthActionUnion> {
  return { [ApplicationAuthAction.updateUIAction]: _onUpdateUIEvent };
}
