/*
 * Writes the section's two results into its state, each replacing the old list whole. The change
 * is made on a clone, so the previous state object keeps its own list.
 */
import type { ReducerTable } from '@/platform/page/types';
import { SchoolLiveAction, type SchoolLiveActionCreator, type SchoolLiveActionUnion } from './action';
import type { SchoolLiveState } from './state';

function _onUpdateBannerList(
  state: SchoolLiveState,
  action: ReturnType<typeof SchoolLiveActionCreator.onUpdateBannerList>,
): SchoolLiveState {
  const next = state.clone();
  next.bannerList = action.payload;
  return next;
}

function _onRefresh(
  state: SchoolLiveState,
  action: ReturnType<typeof SchoolLiveActionCreator.onRefresh>,
): SchoolLiveState {
  const next = state.clone();
  next.schoolGroupList = action.payload;
  return next;
}

/**
 * A category choice has no entry here; the effect handles it.
 */
export function buildReducer(): ReducerTable<SchoolLiveState, SchoolLiveActionUnion> {
  return {
    [SchoolLiveAction.onUpdateBannerList]: _onUpdateBannerList,
    [SchoolLiveAction.onRefresh]: _onRefresh,
  };
}
