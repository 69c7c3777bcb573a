/*
 * Answers two page actions, one replacing the whole model and one just its avatar. Each handler
 * clones the state and changes only the clone, so the state it was given keeps its old model.
 */
import type { ReducerTable } from '@/platform/page/types';
import { AccountSettingAction, type AccountSettingActionUnion } from './action';
import type { AccountSettingState } from './state';

export function buildReducer(): ReducerTable<AccountSettingState, AccountSettingActionUnion> {
  return {
    [AccountSettingAction.updateUIAction]: (state, action) => {
      const next = state.clone();
      next.model = action.payload;
      return next;
    },
    // Only the avatar changes, in a copy of the model the state holds.
    [AccountSettingAction.updateAvatar]: (state, action) => {
      const next = state.clone();
      // With no model read yet there is nothing to copy, so the model stays null.
      next.model = state.model?.copyWith({ headPicture: action.payload }) ?? null;
      return next;
    },
  };
}
