/*
 * Turns the page's UI actions into new states: each entry clones the state and sets at most the
 * fields its payload carries. The clone is shallow, so lists and materials stay shared with the
 * previous state.
 */
import type { ReducerTable } from '@/platform/page/types';
import {
  type MaterialGroupActionUnion,
  type MaterialGroupActionOf as Of,
  MaterialGroupAction as T,
} from './action';
import type { MaterialGroupState } from './state';

function _onReloadOfficialUI(s: MaterialGroupState, a: Of<T.reloadOfficialUI>): MaterialGroupState {
  const p = a.payload;
  const n = s.clone();
  n.officialList = p.lists;
  n.officialHasNextPage = p.hasNextPage;
  return n;
}

function _onReloadPersonalUI(s: MaterialGroupState, a: Of<T.reloadPersonalUI>): MaterialGroupState {
  const n = s.clone();
  n.personalList = a.payload;
  return n;
}

/**
 * The view passes the current list back after a cell changed a material in place.
 */
function _onRefreshCell(s: MaterialGroupState, a: Of<T.onRefreshCell>): MaterialGroupState {
  const n = s.clone();
  n.officialList = a.payload;
  return n;
}

function _onReloadGuideUI(s: MaterialGroupState, a: Of<T.showMoreGuide>): MaterialGroupState {
  const n = s.clone();
  // A payload other than `true` hides the tip.
  n.showMoreGuide = a.payload === true;
  return n;
}

export function buildReducer(): ReducerTable<MaterialGroupState, MaterialGroupActionUnion> {
  return {
    [T.reloadOfficialUI]: _onReloadOfficialUI,
    [T.reloadPersonalUI]: _onReloadPersonalUI,
    [T.onRefreshCell]: _onRefreshCell,
    [T.showMoreGuide]: _onReloadGuideUI,
    [T.updateUI]: (s) => s.clone(),
  };
}
