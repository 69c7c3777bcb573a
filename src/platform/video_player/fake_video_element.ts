import { setVideoElementFactory } from './video_controller';

/**
 * A `<video>` element for tests: a real element of the test DOM whose media side is played by hand
 * (metadata, time, buffering, end, failure), with every call the controller makes recorded.
 */
export interface FakeVideo {
  readonly el: HTMLVideoElement;
  /** The calls in order: "src=<url>", "play", "pause", "load", "removeAttribute(src)", "currentTime=<t>". */
  readonly calls: string[];
  /** Whether a play with sound is refused, as a web view without a user gesture does. */
  refuseSound: boolean;
  loadMetadata(duration: number, width?: number, height?: number): void;
  /** Moves the position (a "timeupdate"). */
  advance(seconds: number): void;
  buffering(): void;
  end(): void;
  fail(message?: string): void;
  /** How many media listeners are still attached. */
  readonly listenerCount: number;
}

export function createFakeVideo(): FakeVideo {
  const el = document.createElement('video');
  const calls: string[] = [];
  let duration = Number.NaN;
  let width = 0;
  let height = 0;
  let time = 0;
  let paused = true;
  let ended = false;
  let error: { code: number; message: string } | null = null;
  let listeners = 0;
  const fire = (type: string) => el.dispatchEvent(new Event(type));

  const add = el.addEventListener.bind(el);
  const remove = el.removeEventListener.bind(el);
  el.addEventListener = ((type: string, l: EventListener, o?: AddEventListenerOptions) => {
    listeners++;
    add(type, l, o);
  }) as typeof el.addEventListener;
  el.removeEventListener = ((type: string, l: EventListener, o?: EventListenerOptions) => {
    listeners--;
    remove(type, l, o);
  }) as typeof el.removeEventListener;

  Object.defineProperties(el, {
    duration: { get: () => duration },
    videoWidth: { get: () => width },
    videoHeight: { get: () => height },
    paused: { get: () => paused },
    ended: { get: () => ended },
    error: { get: () => error },
    buffered: { get: () => ({ length: 0, start: () => 0, end: () => 0 }) },
    currentTime: {
      get: () => time,
      set: (t: number) => {
        calls.push(`currentTime=${t}`);
        time = t;
        ended = false;
        fire('seeking');
        fire('seeked');
      },
    },
    src: {
      get: () => el.getAttribute('src') ?? '',
      set: (v: string) => {
        calls.push(`src=${v}`);
        el.setAttribute('src', v);
      },
    },
  });
  const origRemoveAttribute = el.removeAttribute.bind(el);
  el.removeAttribute = (name: string) => {
    if (name === 'src') calls.push(`removeAttribute(${name})`);
    origRemoveAttribute(name);
  };
  el.load = () => {
    calls.push('load');
    paused = true;
  };
  el.pause = () => {
    calls.push('pause');
    if (paused) return;
    paused = true;
    fire('pause');
  };

  const fake: FakeVideo = {
    el,
    calls,
    refuseSound: false,
    loadMetadata(d, w = 640, h = 360) {
      duration = d;
      width = w;
      height = h;
      fire('loadedmetadata');
      fire('canplay');
    },
    advance(seconds) {
      time = seconds;
      fire('timeupdate');
    },
    buffering() {
      fire('waiting');
    },
    end() {
      time = duration;
      ended = true;
      paused = true;
      fire('pause');
      fire('ended');
    },
    fail(message = 'MEDIA_ERR_SRC_NOT_SUPPORTED') {
      error = { code: 4, message };
      fire('error');
    },
    get listenerCount() {
      return listeners;
    },
  };
  el.play = () => {
    calls.push('play');
    if (fake.refuseSound && !el.muted) {
      return Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    }
    if (ended) {
      ended = false;
      time = 0;
    }
    if (paused) {
      paused = false;
      fire('play');
      fire('playing');
    }
    return Promise.resolve();
  };
  return fake;
}

/** Every controller made from now on gets a fake element; returns them in order and the undo. */
export function installFakeVideos(): { videos: FakeVideo[]; restore: () => void } {
  const videos: FakeVideo[] = [];
  setVideoElementFactory(() => {
    const fake = createFakeVideo();
    videos.push(fake);
    return fake.el;
  });
  return { videos, restore: () => setVideoElementFactory(null) };
}
