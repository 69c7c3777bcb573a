/*
 * Turns the page's actions into new states: a handler clones the state, sets one field on the
 * clone and returns it, so the state it was given keeps its values. The two lists are replaced by
 * the payload, not added to, so a further page has to be joined to the former ones before it is
 * dispatched.
 */
import type { ReducerTable } from '@/platform/page/types';
import {
  type MaterialCircleFriendsActionUnion,
  type MaterialCircleFriendsActionOf as Of,
  MaterialCircleFriendsAction as T,
} from './action';
import type { MaterialCircleFriendsState } from './state';

function _onRefreshData(s: MaterialCircleFriendsState, a: Of<T.onRefreshData>): MaterialCircleFriendsState {
  const n = s.clone();
  n.officialList = a.payload;
  return n;
}

function _onRefreshPersonalData(
  s: MaterialCircleFriendsState,
  a: Of<T.onRefreshPersonalData>,
): MaterialCircleFriendsState {
  const n = s.clone();
  n.personalList = a.payload;
  return n;
}

function _onOfficialHasNextPage(
  s: MaterialCircleFriendsState,
  a: Of<T.onOfficialHasNextPage>,
): MaterialCircleFriendsState {
  const n = s.clone();
  // Only a literal true counts; a missing payload reads as no further page.
  n.officialHasNextPage = a.payload === true;
  return n;
}

function _onReloadGuideUI(s: MaterialCircleFriendsState, a: Of<T.onShowGuide>): MaterialCircleFriendsState {
  const n = s.clone();
  n.guideType = a.payload ?? null;
  return n;
}

export function buildReducer(): ReducerTable<MaterialCircleFriendsState, MaterialCircleFriendsActionUnion> {
  return {
    [T.onRefreshData]: _onRefreshData,
    [T.onRefreshPersonalData]: _onRefreshPersonalData,
    [T.onOfficialHasNextPage]: _onOfficialHasNextPage,
    [T.onShowGuide]: _onReloadGuideUI,
    // Changes no field: the clone is a new object holding the same lists and poster cache.
    [T.updateUI]: (s) => s.clone(),
  };
}
