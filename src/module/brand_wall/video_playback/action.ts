/*
 * Names the playback page's actions; updateUI carries no payload and is sent by the effect once
 * the player is made.
 */
import { type ActionOf, createAction } from '@/platform/page/action';

export enum VideoPlaybackAction {
  updateUI = 'VideoPlaybackAction.updateUI',
  action = 'VideoPlaybackAction.action',
}

export class VideoPlaybackActionCreator {
  static onUpdateUI() {
    return createAction(VideoPlaybackAction.updateUI);
  }
}

export type VideoPlaybackActionUnion = ActionOf<typeof VideoPlaybackActionCreator>;
