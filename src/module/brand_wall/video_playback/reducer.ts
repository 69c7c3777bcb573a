import type { ReducerTable } from '@/platform/page/types';
import { VideoPlaybackAction } from './action';
import type { VideoPlaybackState } from './state';

export function buildReducer(): ReducerTable<VideoPlaybackState> {
  return {
    [VideoPlaybackAction.updateUI]: (s) => s.clone(),
    [VideoPlaybackAction.action]: (s) => s.clone(),
  };
}
