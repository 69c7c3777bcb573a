/*
 * Draws the playback page: the title bar over a black background, with the player or the error box
 * as its body. The player is looked up among the page's owned objects, where the effect puts it,
 * and not in the state.
 */
import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { VideoErrorBox, VideoPlayerView } from '@/platform/video_player/video_player_view';
import { playbackPlayer, type VideoPlaybackState } from './state';
import styles from './view.module.css';

export function buildView(state: VideoPlaybackState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  // Undefined until the effect has made the player. A playable address without a player leaves the
  // body empty, so the error box is kept for addresses that will not get one.
  const manager = playbackPlayer(vs);
  return (
    <NavigationContent
      showBack
      title={state.title ?? ''}
      backgroundColor="#000000"
      body={
        <div className={styles.body} data-testid="video-playback">
          {manager ? <VideoPlayerView manager={manager} fill /> : state.playable ? null : <VideoErrorBox />}
        </div>
      }
    />
  );
}
