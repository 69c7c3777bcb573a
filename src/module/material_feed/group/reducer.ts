import type { MaterialInfoModel } from '@/module/material_core';
import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { MaterialGroupAction, type ReloadOfficialPayload } from './action';
import type { MaterialGroupState } from './state';

function _onReloadOfficialUI(s: MaterialGroupState, a: Action): MaterialGroupState {
  const p = a.payload as ReloadOfficialPayload;
  const n = s.clone();
  n.officialList = p.lists;
  n.officialHasNextPage = p.hasNextPage;
  return n;
}

function _onReloadPersonalUI(s: MaterialGroupState, a: Action): MaterialGroupState {
  const n = s.clone();
  n.personalList = a.payload as MaterialInfoModel[];
  return n;
}

function _onRefreshCell(s: MaterialGroupState, a: Action): MaterialGroupState {
  const n = s.clone();
  n.officialList = a.payload as MaterialInfoModel[];
  return n;
}

function _onReloadGuideUI(s: MaterialGroupState, a: Action): MaterialGroupState {
  const n = s.clone();
  n.showMoreGuide = a.payload === true;
  return n;
}

export function buildReducer(): ReducerTable<MaterialGroupState> {
  return {
    [MaterialGroupAction.reloadOfficialUI]: _onReloadOfficialUI,
    [MaterialGroupAction.reloadPersonalUI]: _onReloadPersonalUI,
    [MaterialGroupAction.onRefreshCell]: _onRefreshCell,
    [MaterialGroupAction.showMoreGuide]: _onReloadGuideUI,
    [MaterialGroupAction.updateUI]: (s) => s.clone(),
  };
}
