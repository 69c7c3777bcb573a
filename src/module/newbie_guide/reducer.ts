/*
 * Maps the guide's actions to new states, mostly by writing the payload into one field of a clone.
 */
import { Log } from '@/kestrel_log/log';
import type { ReducerTable } from '@/platform/page/types';
import { NewbieGuideAction as A, type NewbieGuideActionUnion } from './action';
import type { NewbieGuideState as S } from './state';

function set<K extends keyof S>(key: K, log?: string) {
  return (state: S, action: { readonly payload: S[K] }): S => {
    // The clone is shallow: the old state keeps its fields, but the task objects stay shared.
    const next = state.clone();
    next[key] = action.payload;
    if (log !== undefined) Log.info(`${log}${String(action.payload)}`);
    return next;
  };
}

export function buildReducer(): ReducerTable<S, NewbieGuideActionUnion> {
  return {
    [A.pageViewChange]: set('step'),
    [A.onProductInfo]: set('guideProductModel'),
    // The counter rises even for an unchanged address, so the header starts its video again.
    [A.onVideoUrl]: (s, a) => {
      const next = s.clone();
      next.guideVideoUrlModel = a.payload;
      next.videoReply += 1;
      return next;
    },
    [A.setPlayCount]: set('playCount', '新B引导 playCount：'),
    [A.onUserPlanModel]: set('taskList'),
    [A.onForwardCallback]: set('completePageTage'),
    [A.taskStatusChange]: set('allTasksDone'),
  };
}
