import type { PersonalCenterModel } from '@/module/personal_center';
import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { AccountSettingAction } from './action';
import type { AccountSettingState } from './state';

function _onUpdateUIAction(state: AccountSettingState, action: Action): AccountSettingState {
  const next = state.clone();
  next.model = action.payload as PersonalCenterModel;
  return next;
}

/** Only the avatar changes, in the model the state already holds. */
function _onUpdateAvatar(state: AccountSettingState, action: Action): AccountSettingState {
  const next = state.clone();
  if (next.model) next.model.headPicture = action.payload as string;
  return next;
}

export function buildReducer(): ReducerTable<AccountSettingState> {
  return {
    [AccountSettingAction.action]: (s) => s.clone(),
    [AccountSettingAction.updateUIAction]: _onUpdateUIAction,
    [AccountSettingAction.updateAvatar]: _onUpdateAvatar,
  };
}
