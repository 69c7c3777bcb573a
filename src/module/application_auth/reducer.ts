import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { ApplicationAuthAction } from './action';
import type { ApplicationAuthModel } from './model/application_auth_model';
import type { ApplicationAuthState } from './state';

function _onUpdateUIEvent(state: ApplicationAuthState, action: Action): ApplicationAuthState {
  const model = action.payload as ApplicationAuthModel;
  const next = state.clone();
  next.authModel = model;
  next.isAuthed = !model.isFirstAuth;
  return next;
}

export function buildReducer(): ReducerTable<ApplicationAuthState> {
  return { [ApplicationAuthAction.updateUIAction]: _onUpdateUIEvent };
}
