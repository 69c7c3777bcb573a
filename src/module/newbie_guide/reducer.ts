import { Log } from '@/kestrel_log/log';
import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { NewbieGuideAction as A } from './action';
import type { GuideVideoUrlModel } from './model/guide_video_url_model';
import type { NewbieGuideState as S } from './state';

function set<K extends keyof S>(key: K, log?: string) {
  return (state: S, action: Action): S => {
    const next = state.clone();
    next[key] = action.payload as S[K];
    if (log !== undefined) Log.info(`${log}${String(action.payload)}`);
    return next;
  };
}

export function buildReducer(): ReducerTable<S> {
  return {
    [A.action]: (s) => s.clone(),
    [A.pageViewChange]: set('step'),
    [A.onProductInfo]: set('guideProductModel'),
    [A.onVideoUrl]: (s, a) => {
      const next = s.clone();
      next.guideVideoUrlModel = a.payload as GuideVideoUrlModel;
      next.videoReply += 1;
      return next;
    },
    [A.setVideoId]: set('videoId', '新B引导 videoId：'),
    [A.setPlayCount]: set('playCount', '新B引导 playCount：'),
    [A.onUserPlanModel]: set('taskList'),
    [A.onForwardCallback]: set('completePageTage'),
    [A.taskStatusChange]: set('allTasksDone'),
  };
}
