import type { MaterialCircleFriendsModel } from '@/module/material_core';
import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { MaterialCircleFriendsAction } from './action';
import type { GuideCircleType } from './circle_guide';
import type { MaterialCircleFriendsState } from './state';

function _onRefreshData(s: MaterialCircleFriendsState, a: Action): MaterialCircleFriendsState {
  const n = s.clone();
  n.officialList = a.payload as MaterialCircleFriendsModel[];
  return n;
}

function _onRefreshPersonalData(s: MaterialCircleFriendsState, a: Action): MaterialCircleFriendsState {
  const n = s.clone();
  n.personalList = a.payload as MaterialCircleFriendsModel[];
  return n;
}

function _onOfficialHasNextPage(s: MaterialCircleFriendsState, a: Action): MaterialCircleFriendsState {
  const n = s.clone();
  n.officialHasNextPage = a.payload === true;
  return n;
}

function _onReloadGuideUI(s: MaterialCircleFriendsState, a: Action): MaterialCircleFriendsState {
  const n = s.clone();
  n.guideType = (a.payload as GuideCircleType | null | undefined) ?? null;
  return n;
}

export function buildReducer(): ReducerTable<MaterialCircleFriendsState> {
  return {
    [MaterialCircleFriendsAction.onRefreshData]: _onRefreshData,
    [MaterialCircleFriendsAction.onRefreshPersonalData]: _onRefreshPersonalData,
    [MaterialCircleFriendsAction.onOfficialHasNextPage]: _onOfficialHasNextPage,
    [MaterialCircleFriendsAction.onShowGuide]: _onReloadGuideUI,
    [MaterialCircleFriendsAction.updateUI]: (s) => s.clone(),
  };
}
