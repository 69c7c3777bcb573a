import { enterFullScreen, exitFullScreen, fullScreenElement, onFullScreenChange } from './full_screen';
import type { VideoController } from './video_controller';

export interface VideoPlayerManagerOptions {
  /** Starts playing by itself once the video is ready and `isCurrent` says its page is shown. */
  autoPlay?: boolean;
  isCurrent?: () => boolean;
}

/**
 * Drives one player view over a controller: initialises the video, starts it when it is ready, and
 * holds the full-screen mode of the view's box. Disposing it leaves full screen and releases the
 * controller, so nothing keeps playing.
 */
export class VideoPlayerManager {
  private box: HTMLElement | null = null;
  private _isFullScreen = false;
  private readonly listeners = new Set<() => void>();
  private stopFullScreenWatch: (() => void) | null = null;
  private _disposed = false;

  constructor(
    readonly controller: VideoController,
    private readonly options: VideoPlayerManagerOptions = {},
  ) {
    void this.start();
  }

  get isFullScreen(): boolean {
    return this._isFullScreen;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** The view's box, the element that goes full screen; null when the view goes. */
  attachBox(box: HTMLElement | null): void {
    if (box === null && this.box !== null && this._isFullScreen) this.leave();
    this.box = box;
  }

  /** Hears full-screen changes; returns the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async toggleFullScreen(): Promise<void> {
    if (this._isFullScreen) {
      this.leave();
      return;
    }
    const box = this.box;
    if (box === null || this._disposed) return;
    this.stopFullScreenWatch ??= onFullScreenChange(() => {
      // Left by the system (back, a swipe): the orientation goes with it.
      if (this._isFullScreen && fullScreenElement() !== this.box) this.leave();
    });
    if (await enterFullScreen(box)) {
      if (this._disposed) {
        exitFullScreen(box);
        return;
      }
      this.setFullScreen(true);
    }
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    if (this._isFullScreen) exitFullScreen(this.box);
    this.stopFullScreenWatch?.();
    this.stopFullScreenWatch = null;
    this.listeners.clear();
    this.controller.dispose();
  }

  private async start(): Promise<void> {
    await this.controller.initialize();
    if (this._disposed || this.controller.value.errorDescription !== null) return;
    if (this.options.autoPlay && (this.options.isCurrent?.() ?? true)) await this.controller.play();
  }

  private leave(): void {
    exitFullScreen(this.box);
    this.setFullScreen(false);
  }

  private setFullScreen(on: boolean): void {
    if (this._isFullScreen === on) return;
    this._isFullScreen = on;
    for (const l of [...this.listeners]) l();
  }
}
