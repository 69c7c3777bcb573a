/*
 * Four actions each replace one field on a copy of the state, so the object handed in is left as
 * it was.
 */
import type { ReducerTable } from '@/platform/page/types';
import { LiveTimeListAction, type LiveTimeListActionUnion } from './action';
import type { LiveTimeListState } from './state';

/** A copy of the state with one field set to the payload. */
function set<K extends keyof LiveTimeListState>(key: K) {
  // The copy is shallow: fields other than `key`, such as `session` and `loadedPages`, are the
  // same objects in both states.
  return (s: LiveTimeListState, a: { readonly payload: LiveTimeListState[K] }): LiveTimeListState => {
    const n = s.clone();
    n[key] = a.payload;
    return n;
  };
}

export function buildReducer(): ReducerTable<LiveTimeListState, LiveTimeListActionUnion> {
  return {
    [LiveTimeListAction.updateBannerIndex]: set('bannerIndex'),
    [LiveTimeListAction.updateLiveProgram]: set('liveProgramList'),
    [LiveTimeListAction.updateLiveRoom]: set('liveRoomList'),
    [LiveTimeListAction.updateLiveRoundTimes]: set('liveRoundTimes'),
  };
}
