import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { usePageHandle } from '@/platform/container/page_handle';
import { ScreenWakeLock } from './screen_wake_lock';
import { aspectRatioOf, type VideoController } from './video_controller';
import styles from './video_player.module.css';
import type { VideoPlayerManager } from './video_player_manager';
import { doubleTapTarget, formatVideoTime, progressFraction } from './video_time';
import { useVideoValue, VideoView } from './video_view';

/** The controls hide this long after the last touch while the video plays. */
export const CONTROLS_HIDE_MS = 3000;
/** A second tap within this time is a double tap. */
export const DOUBLE_TAP_MS = 300;
/** A double tap seeks this far back (left half) or forward (right half). */
export const DOUBLE_TAP_SEEK_S = 10;
const ICON = 20;
const KEY_SEEK_S = 5;

/**
 * Keeps the screen on while the view is shown: let go while its page is covered or the app is in
 * the background, taken again when they come back, and released with the view.
 */
export function useScreenWakeLock(): void {
  const handle = usePageHandle();
  useEffect(() => {
    const lock = new ScreenWakeLock();
    if (handle === null) {
      lock.hold();
      return () => lock.release();
    }
    // A visible page tells a new listener "shown" right away.
    const stop = handle.addVisibilityListener({
      onPageShow: () => lock.hold(),
      onPageHide: () => lock.release(),
      onForeground: () => lock.hold(),
      onBackground: () => lock.release(),
    });
    return () => {
      stop();
      lock.release();
    };
  }, [handle]);
}

function useFullScreen(manager: VideoPlayerManager): boolean {
  return useSyncExternalStore(
    (onChange) => manager.addListener(onChange),
    () => manager.isFullScreen,
  );
}

/** A white spinner. */
export function VideoSpinner() {
  return <div className={styles.spinner} role="progressbar" aria-label="加载中" />;
}

/** The white error icon of a video that cannot be played. */
export function VideoErrorIcon() {
  return (
    <svg
      className={styles.errorIcon}
      viewBox="0 0 24 24"
      width={42}
      height={42}
      role="img"
      aria-label="视频无法播放"
    >
      <circle cx="12" cy="12" r="10" fill="none" stroke="#fff" strokeWidth="2" />
      <path d="M12 6.5v7" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      <circle cx="12" cy="17" r="1.3" fill="#fff" />
    </svg>
  );
}

/** The black 16:9 box of a video that cannot be played, with the error icon. */
export function VideoErrorBox() {
  return (
    <div className={styles.box} style={{ aspectRatio: '16 / 9' }} data-testid="video-error">
      <div className={styles.centre}>
        <VideoErrorIcon />
      </div>
    </div>
  );
}

type IconName = 'play' | 'pause' | 'replay' | 'sound' | 'mute' | 'fullscreen' | 'exitFullscreen';

const PATHS: Record<IconName, ReactNode> = {
  play: <path d="M8 5.5v13l10.5-6.5z" fill="#fff" />,
  pause: <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill="#fff" />,
  replay: <path d="M12 5V2L7.5 6 12 10V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z" fill="#fff" />,
  sound: (
    <path
      d="M4 9.5h3.5L12 5.5v13l-4.5-4H4zM15 8.5a5 5 0 0 1 0 7M17.5 6a8.5 8.5 0 0 1 0 12"
      fill="none"
      stroke="#fff"
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
  ),
  mute: (
    <path
      d="M4 9.5h3.5L12 5.5v13l-4.5-4H4zM15.5 9.5l5 5M20.5 9.5l-5 5"
      fill="none"
      stroke="#fff"
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
  ),
  fullscreen: <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" fill="none" stroke="#fff" strokeWidth="2" />,
  exitFullscreen: (
    <path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" fill="none" stroke="#fff" strokeWidth="2" />
  ),
};

function Icon({ name, size = ICON }: { name: IconName; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      {PATHS[name]}
    </svg>
  );
}

interface ProgressBarProps {
  controller: VideoController;
  onDrag: (dragging: boolean) => void;
}

/** The played and buffered parts of the video; a touch or drag on it seeks. */
function ProgressBar({ controller, onDrag }: ProgressBarProps) {
  const value = useVideoValue(controller);
  const track = useRef<HTMLDivElement | null>(null);
  const seekAt = (clientX: number) => {
    const rect = track.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return;
    controller.seekTo(((clientX - rect.left) / rect.width) * value.duration);
  };
  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    onDrag(true);
    seekAt(e.clientX);
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.currentTarget.hasPointerCapture?.(e.pointerId)) seekAt(e.clientX);
  };
  const up = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.currentTarget.releasePointerCapture?.(e.pointerId);
    onDrag(false);
  };
  const played = progressFraction(value.position, value.duration) * 100;
  const buffered = progressFraction(value.buffered, value.duration) * 100;
  return (
    <div
      ref={track}
      className={styles.progress}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(value.duration)}
      aria-valuenow={Math.round(value.position)}
      tabIndex={0}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onKeyDown={(e) => {
        const step = e.key === 'ArrowLeft' ? -KEY_SEEK_S : e.key === 'ArrowRight' ? KEY_SEEK_S : 0;
        if (step !== 0) controller.seekTo(controller.value.position + step);
      }}
    >
      <div className={styles.track}>
        <div className={styles.buffered} style={{ width: `${buffered}%` }} />
        <div className={styles.played} style={{ width: `${played}%` }} />
        <div className={styles.thumb} style={{ left: `${played}%` }} />
      </div>
    </div>
  );
}

interface ControlsProps {
  manager: VideoPlayerManager;
  fullScreen: boolean;
}

/**
 * The portrait controls: the centre play and pause button (a spinner in its place while buffering),
 * a tap showing the controls, a double tap seeking, and the bottom bar.
 */
function VideoControls({ manager, fullScreen }: ControlsProps) {
  const controller = manager.controller;
  const value = useVideoValue(controller);
  const [visible, setVisible] = useState(false);
  // Bumped by every touch: the hide timer starts again from it.
  const [touch, setTouch] = useState(0);
  const [dragging, setDragging] = useState(false);
  const lastTap = useRef<{ at: number; x: number } | null>(null);

  const showControls = useCallback(() => {
    setVisible(true);
    setTouch((n) => n + 1);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every touch starts the hide timer afresh.
  useEffect(() => {
    if (!visible || !value.isPlaying || dragging) return;
    const timer = setTimeout(() => setVisible(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [visible, value.isPlaying, dragging, touch]);

  const onTap = (e: React.MouseEvent<HTMLDivElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - rect.left;
    const now = Date.now();
    const last = lastTap.current;
    if (last !== null && now - last.at <= DOUBLE_TAP_MS) {
      lastTap.current = null;
      controller.seekTo(doubleTapTarget(controller.value.position, x, rect.width, DOUBLE_TAP_SEEK_S));
    } else {
      lastTap.current = { at: now, x };
    }
    showControls();
  };

  const togglePlay = () => {
    if (controller.value.isPlaying) controller.pause();
    else void controller.play();
    showControls();
  };

  const shown = visible || !value.isPlaying;
  const centre: IconName = value.isPlaying ? 'pause' : value.isEnded ? 'replay' : 'play';
  return (
    <div className={styles.controls} data-testid="video-controls" data-shown={shown}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the picture is a pointer target; the buttons below are the keyboard's */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div className={styles.hitArea} onClick={onTap} />
      <div className={styles.centre}>
        {value.isBuffering ? (
          <VideoSpinner />
        ) : (
          <button
            type="button"
            className={styles.centreButton}
            style={{ opacity: shown ? 1 : 0, pointerEvents: shown ? 'auto' : 'none' }}
            aria-label={value.isPlaying ? '暂停' : '播放'}
            onClick={togglePlay}
          >
            <Icon name={centre} size={32} />
          </button>
        )}
      </div>
      <div
        className={styles.bar}
        style={{ opacity: shown ? 1 : 0, pointerEvents: shown ? 'auto' : 'none' }}
        data-testid="video-bar"
      >
        <button
          type="button"
          className={styles.barButton}
          aria-label={value.isPlaying ? '暂停' : '播放'}
          onClick={togglePlay}
        >
          <Icon name={value.isPlaying ? 'pause' : 'play'} />
        </button>
        <button
          type="button"
          className={styles.barButton}
          aria-label={value.isMuted ? '打开声音' : '静音'}
          aria-pressed={value.isMuted}
          onClick={() => {
            controller.setMuted(!controller.value.isMuted);
            showControls();
          }}
        >
          <Icon name={value.isMuted ? 'mute' : 'sound'} />
        </button>
        <span className={styles.time} data-testid="video-time">
          {formatVideoTime(value.position)} / {formatVideoTime(value.duration)}
        </span>
        <ProgressBar
          controller={controller}
          onDrag={(d) => {
            setDragging(d);
            showControls();
          }}
        />
        <button
          type="button"
          className={styles.barButton}
          aria-label={fullScreen ? '退出全屏' : '全屏'}
          onClick={() => {
            void manager.toggleFullScreen();
            showControls();
          }}
        >
          <Icon name={fullScreen ? 'exitFullscreen' : 'fullscreen'} />
        </button>
      </div>
    </div>
  );
}

export interface VideoPlayerViewProps {
  manager: VideoPlayerManager;
  /**
   * Fits the player into its parent, which has a definite size, keeping the video's shape; without it
   * the player is as wide as its parent.
   */
  fill?: boolean;
}

/**
 * The video with its playback controls on black, white text and icons: a 16:9 box with a spinner
 * while the video loads, the error icon when it fails, else a box of the video's own shape (the
 * whole screen in full screen). Keeps the screen on while shown.
 */
export function VideoPlayerView({ manager, fill = false }: VideoPlayerViewProps) {
  const value = useVideoValue(manager.controller);
  const fullScreen = useFullScreen(manager);
  useScreenWakeLock();
  const attach = useCallback((el: HTMLDivElement | null) => manager.attachBox(el), [manager]);
  const failed = value.errorDescription !== null;
  const ratio = value.isInitialized && !failed ? aspectRatioOf(value) : 16 / 9;
  const player = (
    <div
      ref={attach}
      className={fullScreen ? `${styles.box} ${styles.fullScreen}` : styles.box}
      style={
        fullScreen
          ? undefined
          : // The parent's width, or its height times the shape when that is narrower.
            { aspectRatio: String(ratio), width: fill ? `min(100cqw, ${ratio} * 100cqh)` : '100%' }
      }
      data-testid="video-player"
      data-state={failed ? 'error' : value.isInitialized ? 'ready' : 'loading'}
    >
      {failed ? null : <VideoView controller={manager.controller} fit={fullScreen ? 'contain' : 'cover'} />}
      {failed ? (
        <div className={styles.centre}>
          <VideoErrorIcon />
        </div>
      ) : value.isInitialized ? (
        <VideoControls manager={manager} fullScreen={fullScreen} />
      ) : (
        <div className={styles.centre}>
          <VideoSpinner />
        </div>
      )}
    </div>
  );
  return fill ? <div className={styles.fillFrame}>{player}</div> : player;
}
