/*
 * Answers each action with a clone of the state, with at most one field replaced by the payload,
 * so the state passed in stays untouched.
 */
import type { ReducerTable } from '@/platform/page/types';
import { LiveMaterialAction, type LiveMaterialActionUnion } from './action';
import type { LiveMaterialState } from './state';

export function buildReducer(): ReducerTable<LiveMaterialState, LiveMaterialActionUnion> {
  return {
    [LiveMaterialAction.updateUI]: (s) => s.clone(),
    [LiveMaterialAction.changeTabListAction]: (s, a) => {
      const n = s.clone();
      n.tabTitles = a.payload;
      return n;
    },
    [LiveMaterialAction.hideSubscribeWidget]: (s, a) => {
      const n = s.clone();
      // True shows the overlay and false hides it.
      n.showSubscribe = a.payload;
      return n;
    },
    [LiveMaterialAction.changeLoadingState]: (s, a) => {
      const n = s.clone();
      n.isLoading = a.payload;
      return n;
    },
  };
}
