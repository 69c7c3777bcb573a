import { isPlayableVideoUrl, VideoController } from '@/platform/video_player/video_controller';
import type { VideoPlayerManager } from '@/platform/video_player/video_player_manager';

export class VideoPlaybackState {
  title: string | null = null;
  videoUrl: string | null = null;
  /** Made only for an http(s) address: any other shows the error box and plays nothing. */
  videoController: VideoController | null = null;
  playerManager: VideoPlayerManager | null = null;

  clone(): VideoPlaybackState {
    return Object.assign(new VideoPlaybackState(), this);
  }
}

/** The route's arguments: "title" and "videoUrl", both texts. */
export function initState(args: Record<string, unknown> | null): VideoPlaybackState {
  const s = new VideoPlaybackState();
  s.title = typeof args?.title === 'string' ? args.title : null;
  s.videoUrl = typeof args?.videoUrl === 'string' ? args.videoUrl : null;
  s.videoController = isPlayableVideoUrl(s.videoUrl) ? new VideoController(s.videoUrl) : null;
  return s;
}
