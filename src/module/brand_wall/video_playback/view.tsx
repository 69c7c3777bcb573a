import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import { VideoErrorBox, VideoPlayerView } from '@/platform/video_player/video_player_view';
import type { VideoPlaybackState } from './state';
import styles from './view.module.css';

export function buildView(state: VideoPlaybackState): ReactNode {
  const manager = state.playerManager;
  return (
    <NavigationContent
      showBack
      title={state.title ?? ''}
      backgroundColor="#000000"
      body={
        <div className={styles.body} data-testid="video-playback">
          {manager ? (
            <VideoPlayerView manager={manager} fill />
          ) : state.videoController ? null : (
            <VideoErrorBox />
          )}
        </div>
      }
    />
  );
}
