import type { Action } from '@/platform/page/action';

export enum VideoPlaybackAction {
  updateUI = 'VideoPlaybackAction.updateUI',
  action = 'VideoPlaybackAction.action',
}

export class VideoPlaybackActionCreator {
  static onUpdateUI(): Action {
    return { type: VideoPlaybackAction.updateUI };
  }
}
