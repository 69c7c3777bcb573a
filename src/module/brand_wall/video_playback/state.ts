import type { Owner } from '@/platform/page/types';
import { isPlayableVideoUrl } from '@/platform/video_player/video_controller';
import type { VideoPlayerManager } from '@/platform/video_player/video_player_manager';

const PLAYER_KEY = 'player';

/** The player, with its video controller, owned by the page: made at its start, disposed with it. */
export function playbackPlayer(owner: Owner): VideoPlayerManager | undefined {
  return owner.owned<VideoPlayerManager>(PLAYER_KEY);
}

export function ownPlaybackPlayer(owner: Owner, player: VideoPlayerManager): VideoPlayerManager {
  return owner.own(player, PLAYER_KEY);
}

export class VideoPlaybackState {
  title: string | null = null;
  videoUrl: string | null = null;
  /** Only an http(s) address gets a player: any other shows the error box and plays nothing. */
  playable = false;

  clone(): VideoPlaybackState {
    return Object.assign(new VideoPlaybackState(), this);
  }
}

/** The route's arguments: "title" and "videoUrl", both texts. */
export function initState(args: Record<string, unknown> | null): VideoPlaybackState {
  const s = new VideoPlaybackState();
  s.title = typeof args?.title === 'string' ? args.title : null;
  s.videoUrl = typeof args?.videoUrl === 'string' ? args.videoUrl : null;
  s.playable = isPlayableVideoUrl(s.videoUrl);
  return s;
}
