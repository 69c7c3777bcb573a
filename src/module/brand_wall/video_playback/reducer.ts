/*
 * Answers updateUI with an unchanged copy: the player is owned by the page and not part of the
 * state, so a new state object is what signals that it is there.
 */
import type { ReducerTable } from '@/platform/page/types';
import { VideoPlaybackAction, type VideoPlaybackActionUnion } from './action';
import type { VideoPlaybackState } from './state';

export function buildReducer(): ReducerTable<VideoPlaybackState, VideoPlaybackActionUnion> {
  return {
    [VideoPlaybackAction.updateUI]: (s) => s.clone(),
  };
}
