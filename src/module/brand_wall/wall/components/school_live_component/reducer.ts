import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import type { BrandResourceList } from '../../../model/brand_wall_resource_model';
import type { SchoolGroupItemState } from '../school_group_item_component/state';
import { SchoolLiveAction } from './action';
import type { SchoolLiveState } from './state';

function _onUpdateBannerList(state: SchoolLiveState, action: Action): SchoolLiveState {
  const next = state.clone();
  next.bannerList = Array.isArray(action.payload) ? (action.payload as BrandResourceList[]) : [];
  return next;
}

function _onRefresh(state: SchoolLiveState, action: Action): SchoolLiveState {
  const next = state.clone();
  next.schoolGroupList = Array.isArray(action.payload) ? (action.payload as SchoolGroupItemState[]) : [];
  return next;
}

export function buildReducer(): ReducerTable<SchoolLiveState> {
  return {
    [SchoolLiveAction.onUpdateBannerList]: _onUpdateBannerList,
    [SchoolLiveAction.onRefresh]: _onRefresh,
  };
}
