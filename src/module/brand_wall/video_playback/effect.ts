import { EventCenter } from '@/common/event_bus/event_center';
import { Log } from '@/kestrel_log/log';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { VideoController } from '@/platform/video_player/video_controller';
import { VideoPlayerManager } from '@/platform/video_player/video_player_manager';
import { VideoPlaybackActionCreator, type VideoPlaybackActionUnion } from './action';
import { ownPlaybackPlayer, playbackPlayer, type VideoPlaybackState } from './state';

/** Tells the host a player page opened ({type: 0}) or closed ({type: 1}). */
export const PLAYER_STATUS_EVENT = 'event.player.status.change';
export const PLAYER_OPENED = 0;
export const PLAYER_CLOSED = 1;

type PlaybackCtx = Ctx<VideoPlaybackState>;

function _initState(_a: Action, ctx: PlaybackCtx): void {
  EventCenter.instance.sendEvent(PLAYER_STATUS_EVENT, { type: PLAYER_OPENED });
  _initializePlayer(ctx);
}

/** The player starts by itself once the video is ready, if its page is the one shown then. */
function _initializePlayer(ctx: PlaybackCtx): void {
  const { playable, videoUrl } = ctx.state;
  if (!playable || videoUrl === null) return;
  // Released with the page, after its close event: the manager disposes its controller.
  ownPlaybackPlayer(
    ctx,
    new VideoPlayerManager(new VideoController(videoUrl), {
      autoPlay: true,
      isCurrent: () => ctx.pageHandle?.visible ?? true,
    }),
  );
  ctx.dispatch(VideoPlaybackActionCreator.onUpdateUI());
}

/** Before the page's handles go: the host hears of the close before the player is released. */
function _dispose(): void {
  EventCenter.instance.sendEvent(PLAYER_STATUS_EVENT, { type: PLAYER_CLOSED });
}

/** A visibility notice: logged, then the video plays or pauses (also after the reseller paused it). */
function visibility(name: string, play: boolean) {
  return (_a: Action, ctx: PlaybackCtx): void => {
    Log.info(`VideoPlaybackComponent,${name}`);
    const controller = playbackPlayer(ctx)?.controller;
    if (!controller) return;
    if (play) void controller.play();
    else controller.pause();
  };
}

export function buildEffect(): EffectTable<VideoPlaybackState, VideoPlaybackActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.dispose]: _dispose,
    [Lifecycle.onPageShow]: visibility('onPageShow', true),
    [Lifecycle.onPageHide]: visibility('onPageHide', false),
    [Lifecycle.onForeground]: visibility('onForeground', true),
    [Lifecycle.onBackground]: visibility('onBackground', false),
  };
}
