import { ChangeNotifier } from '@/platform/reactive/change_notifier';
import type { VideoController } from '@/platform/video_player/video_controller';

/** The guide videos are drawn 16:9. */
export const GUIDE_VIDEO_ASPECT_RATIO = 16 / 9;

/**
 * A guide video: it loops and starts by itself as soon as it is made. Sound is switched from outside
 * (`setVolume`). The network controller belongs to the maker, who releases it; disposing this one only
 * drops its listeners.
 */
export class GuideVideoController extends ChangeNotifier {
  /** Settles when playback has been asked for (or failed to be): nobody has to wait for it. */
  readonly started: Promise<void>;

  constructor(
    readonly videoController: VideoController,
    readonly aspectRatio: number,
  ) {
    super();
    this.started = this._initialize();
  }

  private async _initialize(): Promise<void> {
    try {
      this.videoController.setLooping(true);
      if (!this.videoController.value.isInitialized) await this.videoController.initialize();
      await this.videoController.play();
    } catch {
      // Nothing is shown for a video that does not start: the controls offer play.
    }
  }

  /** 0 mutes; any other volume unmutes. */
  async setVolume(volume: number): Promise<void> {
    this.videoController.setVolume(volume);
  }

  async pause(): Promise<void> {
    this.videoController.pause();
  }

  /** Plays again; a refusal leaves it paused, with the controls' play at hand. */
  async play(): Promise<void> {
    try {
      await this.videoController.play();
    } catch {
      // As at the start: nothing is said.
    }
  }
}

/** Whether the controls are hidden; while they are, the controls absorb every tap. */
export class GuideControlsNotifier extends ChangeNotifier {
  private _hideStuff: boolean;

  private constructor(hideStuff: boolean) {
    super();
    this._hideStuff = hideStuff;
  }

  static init(): GuideControlsNotifier {
    return new GuideControlsNotifier(true);
  }

  get hideStuff(): boolean {
    return this._hideStuff;
  }

  set hideStuff(value: boolean) {
    if (value === this._hideStuff) return;
    this._hideStuff = value;
    this.notifyListeners();
  }
}
