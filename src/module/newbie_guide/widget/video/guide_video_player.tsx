import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ChangeNotifierProvider,
  createNotifierContext,
  useNotifier,
} from '@/platform/reactive/change_notifier';
import type { VideoController, VideoValue } from '@/platform/video_player/video_controller';
import { useVideoValue, VideoView } from '@/platform/video_player/video_view';
import { GuideControlsNotifier, type GuideVideoController } from './guide_video_controller';
import styles from './guide_video_player.module.css';

export const SHOW_CONTROLS_DELAY_MS = 200;
export const HIDE_CONTROLS_DELAY_MS = 3000;
const BUTTON_BACKGROUND = 'rgba(255, 255, 255, 0.5)';

const GuideVideoControllerContext = createContext<GuideVideoController | null>(null);
const ControlsNotifier = createNotifierContext<GuideControlsNotifier>('GuideControlsNotifier');

function useGuideVideoController(): GuideVideoController {
  const controller = useContext(GuideVideoControllerContext);
  if (controller === null) throw new Error('There is no GuideVideoController above this view');
  return controller;
}

/** Played to its end (a video of no length counts as ended too). */
export function isFinished(value: VideoValue): boolean {
  return value.position >= value.duration;
}

/** The animated play and pause symbol: 0 the play triangle, 1 the pause bars. */
export function GuidePlayPauseIcon({ playing, color }: { playing: boolean; color: string }): ReactNode {
  return (
    <svg
      className={styles.playPause}
      data-playing={playing}
      viewBox="0 0 24 24"
      width={32}
      height={32}
      aria-hidden="true"
      fill={color}
    >
      <path className={styles.playShape} d="M8 5v14l11-7z" />
      <path className={styles.pauseShape} d="M6 5h4v14H6zm8 0h4v14h-4z" />
    </svg>
  );
}

function ReplayIcon({ color }: { color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={32} height={32} aria-hidden="true" fill={color}>
      <path d="M12 5V1L7 6l5 5V7c3.3 0 6 2.7 6 6s-2.7 6-6 6-6-2.7-6-6H4c0 4.4 3.6 8 8 8s8-3.6 8-8-3.6-8-8-8z" />
    </svg>
  );
}

export interface GuidePlayButtonProps {
  backgroundColor: string;
  iconColor: string;
  show: boolean;
  playing: boolean;
  finished: boolean;
  onPress: () => void;
}

/** The round centre button; faded out it still takes presses. */
export function GuidePlayButton({
  backgroundColor,
  iconColor,
  show,
  playing,
  finished,
  onPress,
}: GuidePlayButtonProps) {
  return (
    <div className={styles.buttonBox}>
      <div className={styles.fade} style={{ opacity: show ? 1 : 0, background: backgroundColor }}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={finished ? '重播' : playing ? '暂停' : '播放'}
          data-testid="guide-play-button"
          onClick={(e) => {
            e.stopPropagation();
            onPress();
          }}
        >
          {finished ? (
            <ReplayIcon color={iconColor} />
          ) : (
            <GuidePlayPauseIcon playing={playing} color={iconColor} />
          )}
        </button>
      </div>
    </div>
  );
}

/**
 * The tap controls: shown 200 ms after the player starts, hidden 3 s after the last touch, absorbing
 * taps while hidden (a first tap only shows them); kept shown while paused. A video in error gets none.
 */
export function GuideVideoControls({
  backgroundColor,
  iconColor,
}: {
  backgroundColor: string;
  iconColor: string;
}) {
  const notifier = useNotifier(ControlsNotifier);
  const controller = useGuideVideoController();
  const video: VideoController = controller.videoController;
  const value = useVideoValue(video);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = useCallback(() => {
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);
  const startHideTimer = useCallback(() => {
    cancelHide();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      notifier.hideStuff = true;
    }, HIDE_CONTROLS_DELAY_MS);
  }, [cancelHide, notifier]);
  const cancelAndRestartTimer = useCallback(() => {
    cancelHide();
    notifier.hideStuff = false;
    startHideTimer();
  }, [cancelHide, notifier, startHideTimer]);

  // A new controller starts the controls afresh; timers go with the controller and the view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new video restarts the timers
  useEffect(() => {
    startHideTimer();
    const show = setTimeout(() => {
      notifier.hideStuff = false;
    }, SHOW_CONTROLS_DELAY_MS);
    return () => {
      clearTimeout(show);
      cancelHide();
    };
  }, [video, notifier, startHideTimer, cancelHide]);

  const finished = isFinished(value);
  const playPause = () => {
    if (video.value.isPlaying) {
      notifier.hideStuff = false;
      cancelHide();
      video.pause();
      return;
    }
    cancelAndRestartTimer();
    if (!video.value.isInitialized) {
      void video.initialize().then(() => video.play());
      return;
    }
    if (finished) video.seekTo(0);
    void video.play();
  };
  const tapHitArea = () => {
    if (value.isPlaying) {
      cancelAndRestartTimer();
      return;
    }
    cancelHide();
    notifier.hideStuff = false;
  };

  if (value.errorDescription !== null)
    return <div className={styles.controls} data-testid="guide-controls-none" />;
  const hidden = notifier.hideStuff;
  return (
    <div
      className={styles.controls}
      data-testid="guide-controls"
      data-hidden={hidden}
      // Hidden controls absorb the tap before it reaches the hit area or the button: it only shows them.
      onClickCapture={(e) => {
        if (!hidden) return;
        e.stopPropagation();
        cancelAndRestartTimer();
      }}
      onPointerMove={(e) => {
        if (e.pointerType === 'mouse') cancelAndRestartTimer();
      }}
    >
      <div className={styles.layer}>
        {value.isBuffering ? (
          <div className={styles.spinnerBox}>
            <div className={styles.spinner} data-testid="guide-buffering" />
          </div>
        ) : (
          // biome-ignore lint/a11y/noStaticElementInteractions: the hit area around the centre button
          // biome-ignore lint/a11y/useKeyWithClickEvents: the centre button is the keyboard's way in
          <div
            className={styles.hitArea}
            onClick={(e) => {
              e.stopPropagation();
              tapHitArea();
            }}
          >
            <GuidePlayButton
              backgroundColor={backgroundColor}
              iconColor={iconColor}
              show={!value.isPlaying}
              playing={video.value.isPlaying}
              finished={finished}
              onPress={playPause}
            />
          </div>
        )}
      </div>
    </div>
  );
}

export function GuideDefaultControls() {
  return <GuideVideoControls backgroundColor={BUTTON_BACKGROUND} iconColor="#FFFFFF" />;
}

/** The window's longer side over its shorter one. */
export function windowRatio(width: number, height: number): number {
  if (width <= 0 || height <= 0) return 16 / 9;
  return width > height ? width / height : height / width;
}

/** The video with rounded corners at its ratio, the controls over it. */
export function GuideVideoWithControls() {
  const controller = useGuideVideoController();
  const ratio = windowRatio(window.innerWidth, window.innerHeight);
  return (
    <div className={styles.window}>
      <div className={styles.ratioBox} style={{ aspectRatio: String(ratio) }}>
        <div className={styles.videoBox} style={{ aspectRatio: String(controller.aspectRatio) }}>
          <VideoView controller={controller.videoController} fit="cover" />
        </div>
        <GuideDefaultControls />
      </div>
    </div>
  );
}

/** The guide video on screen: the controller and the controls' visibility are handed to its views. */
export function GuideVideoPlayer({ controller }: { controller: GuideVideoController }): ReactNode {
  const [notifier] = useState(GuideControlsNotifier.init);
  useEffect(() => () => notifier.dispose(), [notifier]);
  return (
    <GuideVideoControllerContext.Provider value={controller}>
      <ChangeNotifierProvider of={ControlsNotifier} notifier={notifier}>
        <GuideVideoWithControls />
      </ChangeNotifierProvider>
    </GuideVideoControllerContext.Provider>
  );
}
