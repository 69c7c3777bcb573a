/**
 * A network video: one `<video>` element the controller makes and owns, its state as one value, and
 * the operations of a player (initialise, play, pause, seek, volume, loop, release). Views only place
 * the element (`VideoView`) and draw controls from the value; the controller lives as long as its
 * owner, who disposes it.
 */

/** Only these schemes reach the element: anything else (javascript:, data:, file:, …) is an error. */
const PLAYABLE_SCHEMES = new Set(['http:', 'https:', 'blob:']);

export function isPlayableVideoUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || url === '') return false;
  try {
    return PLAYABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** What a player shows, in seconds. */
export interface VideoValue {
  readonly isInitialized: boolean;
  readonly duration: number;
  readonly position: number;
  /** The end of the buffered range around the position. */
  readonly buffered: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Played to its end (and not looping). */
  readonly isEnded: boolean;
  readonly isLooping: boolean;
  readonly isMuted: boolean;
  readonly volume: number;
  readonly width: number;
  readonly height: number;
  /** Set when the video cannot be loaded or played. */
  readonly errorDescription: string | null;
}

export const INITIAL_VIDEO_VALUE: VideoValue = {
  isInitialized: false,
  duration: 0,
  position: 0,
  buffered: 0,
  isPlaying: false,
  isBuffering: false,
  isEnded: false,
  isLooping: false,
  isMuted: false,
  volume: 1,
  width: 0,
  height: 0,
  errorDescription: null,
};

/** Width over height; 16:9 until the video's size is known. */
export function aspectRatioOf(value: VideoValue): number {
  return value.width > 0 && value.height > 0 ? value.width / value.height : 16 / 9;
}

export type VideoListener = (value: VideoValue) => void;

/** Makes the element; tests hand in a fake one (see `fake_video_element.ts`). */
export type VideoElementFactory = () => HTMLVideoElement;

let elementFactory: VideoElementFactory | null = null;

/** Swaps how controllers make their element; null goes back to `document.createElement('video')`. */
export function setVideoElementFactory(factory: VideoElementFactory | null): void {
  elementFactory = factory;
}

const MEDIA_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'waiting',
  'canplay',
  'seeking',
  'seeked',
  'ended',
  'volumechange',
  'error',
] as const;

export interface VideoControllerOptions {
  looping?: boolean;
  muted?: boolean;
}

export class VideoController {
  private _value: VideoValue;
  private _element: HTMLVideoElement | null = null;
  private readonly listeners = new Set<VideoListener>();
  private initializing: Promise<void> | null = null;
  /** Wanted playing: a play before the element exists takes effect once it does. */
  private wantsPlay = false;
  private _disposed = false;

  constructor(
    readonly url: string,
    options: VideoControllerOptions = {},
  ) {
    this._value = {
      ...INITIAL_VIDEO_VALUE,
      isLooping: options.looping ?? false,
      isMuted: options.muted ?? false,
    };
  }

  get value(): VideoValue {
    return this._value;
  }

  /** The element once initialising has started; null before and after dispose. */
  get element(): HTMLVideoElement | null {
    return this._element;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get aspectRatio(): number {
    return aspectRatioOf(this._value);
  }

  /** The listener hears every change of the value; the returned function removes it. */
  addListener(listener: VideoListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Sets the source and settles once the video's size and duration are known, or once it failed
   * (then `value.errorDescription` says so); it never rejects. Later calls share the first one.
   */
  initialize(): Promise<void> {
    if (this.initializing) return this.initializing;
    if (this._disposed) return Promise.resolve();
    this.initializing = new Promise<void>((settle) => {
      if (!isPlayableVideoUrl(this.url)) {
        this.update({ errorDescription: 'unplayable video address' });
        settle();
        return;
      }
      const el = elementFactory ? elementFactory() : document.createElement('video');
      this._element = el;
      el.playsInline = true;
      el.setAttribute('playsinline', '');
      el.setAttribute('webkit-playsinline', '');
      el.controls = false;
      el.disablePictureInPicture = true;
      el.preload = 'auto';
      el.loop = this._value.isLooping;
      el.muted = this._value.isMuted;
      const done = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', done);
        settle();
      };
      el.addEventListener('loadedmetadata', done);
      el.addEventListener('error', done);
      for (const type of MEDIA_EVENTS) el.addEventListener(type, this.onMediaEvent);
      el.src = this.url;
      if (this.wantsPlay) this.startPlaying(el);
    });
    return this.initializing;
  }

  /**
   * Plays; an ended video starts again from the beginning. Where the web view refuses to start with
   * sound, it plays muted and the value says so.
   */
  async play(): Promise<void> {
    if (this._disposed) return;
    this.wantsPlay = true;
    const el = this._element;
    if (el) await this.startPlaying(el);
  }

  pause(): void {
    this.wantsPlay = false;
    this._element?.pause();
  }

  /** Seeks to `seconds`, kept inside the video. */
  seekTo(seconds: number): void {
    const el = this._element;
    if (!el || !Number.isFinite(seconds)) return;
    const duration = this._value.duration;
    const to = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
    el.currentTime = to;
    this.update({ position: to, isEnded: false });
  }

  /** 0 mutes; any other value unmutes at that volume (a phone's web view may ignore the volume). */
  setVolume(volume: number): void {
    const v = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 0));
    if (v === 0) {
      this.setMuted(true);
      return;
    }
    if (this._element) this._element.volume = v;
    this.setMuted(false);
    this.update({ volume: v });
  }

  setMuted(muted: boolean): void {
    if (this._element) this._element.muted = muted;
    this.update({ isMuted: muted });
  }

  setLooping(looping: boolean): void {
    if (this._element) this._element.loop = looping;
    this.update({ isLooping: looping });
  }

  /** Stops and lets the video go: the source is removed and the element reset, listeners dropped. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.wantsPlay = false;
    const el = this._element;
    this._element = null;
    if (el) {
      el.pause();
      for (const type of MEDIA_EVENTS) el.removeEventListener(type, this.onMediaEvent);
      el.removeAttribute('src');
      el.load();
      el.remove();
    }
    this.listeners.clear();
  }

  private async startPlaying(el: HTMLVideoElement): Promise<void> {
    if (this._value.isEnded || (el.ended && !el.loop)) el.currentTime = 0;
    try {
      await el.play();
    } catch (e) {
      if (this._disposed || !this.wantsPlay) return;
      // Refused with sound (no user gesture yet): the muted video may start.
      if (e instanceof DOMException && e.name === 'NotAllowedError' && !el.muted) {
        el.muted = true;
        this.update({ isMuted: true });
        try {
          await el.play();
        } catch {
          // Refused again: the value stays paused and the controls offer play.
        }
      }
    }
  }

  private readonly onMediaEvent = (event: Event): void => {
    const el = this._element;
    if (!el || event.target !== el) return;
    const duration = Number.isFinite(el.duration) ? el.duration : this._value.duration;
    const base: Partial<Mutable<VideoValue>> = {
      position: el.currentTime,
      duration,
      buffered: bufferedEnd(el),
      isPlaying: !el.paused && !el.ended,
      isMuted: el.muted,
      volume: el.volume,
    };
    switch (event.type) {
      case 'loadedmetadata':
        Object.assign(base, { isInitialized: true, width: el.videoWidth, height: el.videoHeight });
        break;
      case 'play':
        base.isEnded = false;
        break;
      case 'waiting':
      case 'seeking':
        base.isBuffering = true;
        break;
      case 'playing':
      case 'canplay':
      case 'seeked':
      case 'pause':
        base.isBuffering = false;
        base.isEnded = false;
        break;
      case 'ended':
        Object.assign(base, { isEnded: !el.loop, isPlaying: false, isBuffering: false });
        break;
      case 'error':
        Object.assign(base, {
          errorDescription: el.error?.message || `media error ${el.error?.code ?? ''}`.trim(),
          isPlaying: false,
          isBuffering: false,
        });
        break;
    }
    if (event.type === 'pause' && el.ended) base.isEnded = !el.loop;
    this.update(base);
  };

  private update(patch: Partial<Mutable<VideoValue>>): void {
    const next = { ...this._value, ...patch };
    const keys = Object.keys(patch) as (keyof VideoValue)[];
    if (keys.every((k) => next[k] === this._value[k])) return;
    this._value = next;
    for (const l of [...this.listeners]) l(next);
  }
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function bufferedEnd(el: HTMLVideoElement): number {
  const ranges = el.buffered;
  if (!ranges || ranges.length === 0) return 0;
  const t = el.currentTime;
  for (let i = 0; i < ranges.length; i++) {
    if (ranges.start(i) <= t && t <= ranges.end(i)) return ranges.end(i);
  }
  return ranges.end(ranges.length - 1);
}
