import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { assetUrl } from '@/common/widget/asset_url';
import { WebImage } from '@/common/widget/web_image/web_image';
import { VideoController } from '@/platform/video_player/video_controller';
import { useVideoValue } from '@/platform/video_player/video_view';
import styles from './guide_video_widget.module.css';
import { GUIDE_VIDEO_ASPECT_RATIO, GuideVideoController } from './video/guide_video_controller';
import { GuideVideoPlayer } from './video/guide_video_player';
import { VolumeWidget, type VolumeWidgetState } from './volume_widget';

export const GUIDE_TOP_BG_IMAGE = 'assets/images/tamber/guide_top_bg.svg';
/** The completion page: no video there. */
export const COMPLETION_STEP = 3;

export interface GuideVideoWidgetProps {
  /** The guide's 0-based page index; 3 is the completion page. */
  step: number;
  playCount: string;
  videoUrl: string;
  videoCoverUrl: string;
  /** The sound flag when the header is made; later values are not taken over. */
  isSound?: boolean;
  onSoundChanged?: (isSound: boolean) => void;
  /**
   * Tells a new video reply of the page from a redraw: a new value starts the video again in a new
   * player, even at the same address.
   */
  videoReply?: number;
  /** The sound icon switches (and reports) even while no player exists, instead of doing nothing. */
  soundWithoutPlayer?: boolean;
}

export interface GuideVideoWidgetState {
  videoPause(): void;
  /** Plays the current video again (the page shown again); nothing without a player. */
  videoResume(): void;
  /** Releases the player; the card shows the cover again. */
  videoDispose(): void;
}

interface Player {
  video: VideoController;
  guide: GuideVideoController;
}

function release(player: Player | null): void {
  if (!player) return;
  player.video.dispose();
  player.guide.dispose();
}

/** The card's content: the cover until the player's video is ready. */
function VideoCard({ player, coverUrl }: { player: Player | null; coverUrl: string }) {
  if (player === null) return <Cover url={coverUrl} />;
  return <ReadyOrCover player={player} coverUrl={coverUrl} />;
}

function ReadyOrCover({ player, coverUrl }: { player: Player; coverUrl: string }) {
  const value = useVideoValue(player.video);
  if (!value.isInitialized) return <Cover url={coverUrl} />;
  return <GuideVideoPlayer controller={player.guide} />;
}

/** Fills the card: inside a page's side margins the card is narrower than the window less 40. */
function Cover({ url }: { url: string }) {
  return (
    <div className={styles.cover} data-testid="guide-video-cover">
      <WebImage url={url} width={Number.POSITIVE_INFINITY} height={211} fit="fill" />
    </div>
  );
}

/**
 * The guide page's header: the background, the card with the step's video (its cover until the video
 * is ready), the play count and the sound icon. One player per video reply: a superseded player, and
 * the player of a header that goes away, is paused and released, so none keeps playing unseen.
 */
export const GuideVideoWidget = forwardRef<GuideVideoWidgetState, GuideVideoWidgetProps>(
  function GuideVideoWidget(
    {
      step,
      playCount,
      videoUrl,
      videoCoverUrl,
      isSound: initialSound,
      onSoundChanged,
      videoReply,
      soundWithoutPlayer = false,
    },
    ref,
  ): ReactNode {
    const [player, setPlayer] = useState<Player | null>(null);
    const current = useRef<Player | null>(null);
    const pending = useRef<VideoController | null>(null);
    const isSound = useRef(initialSound ?? false);
    const volume = useRef<VolumeWidgetState | null>(null);
    const onSound = useRef(onSoundChanged);
    onSound.current = onSoundChanged;

    const show = (next: Player | null) => {
      const previous = current.current;
      current.current = next;
      setPlayer(next);
      if (previous !== next) release(previous);
    };

    // biome-ignore lint/correctness/useExhaustiveDependencies: a new reply, address or step makes a new player
    useEffect(() => {
      void current.current?.guide.pause();
      pending.current?.dispose();
      pending.current = null;
      if (videoUrl === '' || step === COMPLETION_STEP) return;
      const video = new VideoController(videoUrl, { looping: true, muted: !isSound.current });
      pending.current = video;
      let cancelled = false;
      void video.initialize().then(() => {
        if (cancelled || pending.current !== video) return;
        pending.current = null;
        if (video.value.errorDescription !== null) {
          // The card keeps what it showed; nothing is said.
          video.dispose();
          return;
        }
        const guide = new GuideVideoController(video, GUIDE_VIDEO_ASPECT_RATIO);
        void guide.setVolume(isSound.current ? 1 : 0);
        show({ video, guide });
        // A web view that refuses to start with sound plays muted: the icon says so.
        void guide.started.then(() => {
          if (isSound.current && video.value.isMuted && current.current?.video === video) setSoundFlag(false);
        });
      });
      return () => {
        cancelled = true;
      };
    }, [videoUrl, step, videoReply]);

    // The header leaving (the user going back included) lets its players go.
    useEffect(
      () => () => {
        pending.current?.dispose();
        pending.current = null;
        release(current.current);
        current.current = null;
      },
      [],
    );

    const setSoundFlag = (next: boolean) => {
      isSound.current = next;
      volume.current?.setSound(next);
      onSound.current?.(next);
    };

    // biome-ignore lint/correctness/useExhaustiveDependencies: `show` only touches refs and the state setter
    useImperativeHandle(
      ref,
      () => ({
        videoPause: () => {
          if (current.current) void current.current.guide.pause();
        },
        videoResume: () => {
          if (current.current) void current.current.guide.play();
        },
        videoDispose: () => show(null),
      }),
      [],
    );

    const tapVolume = () => {
      const guide = current.current?.guide;
      if (!guide && !soundWithoutPlayer) return;
      void guide?.setVolume(isSound.current ? 0 : 1);
      setSoundFlag(!isSound.current);
    };

    const nav = TamberScreenUtils.navigationBarHeight;
    return (
      <div className={styles.header} data-testid="guide-video-widget">
        <div
          className={styles.background}
          style={{ backgroundImage: `url("${assetUrl(GUIDE_TOP_BG_IMAGE)}")` }}
        />
        <div className={styles.card} style={{ marginTop: nav - 4 }} data-testid="guide-video-card">
          <VideoCard player={player} coverUrl={videoCoverUrl} />
        </div>
        <div className={styles.count} style={{ top: nav + 15 }} data-testid="guide-play-count">
          已有{playCount}人观看
        </div>
        <button
          type="button"
          className={styles.volume}
          style={{ top: nav + 15 }}
          aria-label="声音"
          onClick={tapVolume}
        >
          <VolumeWidget ref={volume} isSound={initialSound ?? false} />
        </button>
      </div>
    );
  },
);
