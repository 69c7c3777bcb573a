/*
 * Drives the video controller, its manager and the time helpers without real media. Before each
 * test a fake element factory is installed, so initialising a controller with a playable address
 * adds a fake to `fakes.videos`, in order of creation. The test then plays the browser's part by
 * hand and checks the controller's value or the calls the fake recorded. The factory is module
 * state, so it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeVideo, installFakeVideos } from './fake_video_element';
import { isPlayableVideoUrl, VideoController } from './video_controller';
import { VideoPlayerManager } from './video_player_manager';
import { doubleTapTarget, formatVideoTime, progressFraction } from './video_time';

/**
 * Shadows the global `URL` in this module only; the controller still parses addresses with the
 * global constructor.
 */
const URL = 'https://cdn.tamber.cn/school/lesson_1.mp4';
let fakes: { videos: FakeVideo[]; restore: () => void };
beforeEach(() => {
  fakes = installFakeVideos();
});
afterEach(() => fakes.restore());

/**
 * A timer runs after the promise callbacks already queued, so a settled initialisation has reached
 * its `then` by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('video addresses', () => {
  // The path without a scheme fails because `new URL` throws without a base; `data:` and `file:`
  // addresses parse, but their scheme is not in the allowed set.
  it.each([
    [URL, true],
    ['http://127.0.0.1:5173/assets/videos/a.webm', true],
    ['blob:http://127.0.0.1/0b1c', true],
    ['', false],
    [null, false],
    ['/assets/videos/a.webm', false],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['file:///sdcard/a.mp4', false],
    ['ftp://cdn.tamber.cn/a.mp4', false],
  ])('%j playable: %s', (url, playable) => {
    expect(isPlayableVideoUrl(url)).toBe(playable);
  });

  it('an unplayable address never makes an element and settles as an error', async () => {
    const c = new VideoController('javascript:alert(1)');
    await c.initialize();
    expect(c.element).toBeNull();
    expect(fakes.videos).toHaveLength(0);
    expect(c.value.errorDescription).not.toBeNull();
  });
});

describe('VideoController', () => {
  it('initialises on the metadata, with the video shape, and hears time, buffering and errors', async () => {
    const c = new VideoController(URL);
    const seen: string[] = [];
    c.addListener((v) => seen.push(`${v.position}/${v.duration} ${v.isBuffering ? 'buffering' : ''}`));
    let settled = false;
    void c.initialize().then(() => {
      settled = true;
    });
    const v = fakes.videos[0]!;
    expect(v.calls).toEqual([`src=${URL}`]);
    expect(v.el.playsInline).toBe(true);
    await flush();
    // Setting the source settles nothing: the promise waits for the metadata or an error.
    expect(settled).toBe(false);
    v.loadMetadata(12, 1280, 720);
    await flush();
    expect(settled).toBe(true);
    expect(c.value.isInitialized).toBe(true);
    expect(c.aspectRatio).toBeCloseTo(16 / 9);
    v.advance(3.5);
    v.buffering();
    expect(c.value.position).toBe(3.5);
    expect(c.value.isBuffering).toBe(true);
    v.fail();
    expect(c.value.errorDescription).toBe('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(seen.length).toBeGreaterThan(0);
  });

  it('a failing source settles the initialisation too', async () => {
    const c = new VideoController(URL);
    const done = c.initialize();
    // The error settles the promise before `onMediaEvent` hears it, but the await resumes only
    // after the whole dispatch, when the description is already in the value.
    fakes.videos[0]!.fail();
    await done;
    expect(c.value.errorDescription).not.toBeNull();
    expect(c.value.isInitialized).toBe(false);
  });

  it('a play before the element exists plays once it does; a pause before cancels it', async () => {
    const wanted = new VideoController(URL);
    await wanted.play();
    void wanted.initialize();
    // Initialising runs synchronously up to the source and the remembered play, so the calls can
    // be read without a flush.
    expect(fakes.videos[0]!.calls).toEqual([`src=${URL}`, 'play']);
    const cancelled = new VideoController(URL);
    void cancelled.play();
    cancelled.pause();
    void cancelled.initialize();
    expect(fakes.videos[1]!.calls).toEqual([`src=${URL}`]);
  });

  it('playing an ended video seeks to 0 first', async () => {
    const c = new VideoController(URL);
    void c.initialize();
    const v = fakes.videos[0]!;
    v.loadMetadata(8);
    await c.play();
    v.end();
    expect(c.value.isEnded).toBe(true);
    expect(c.value.isPlaying).toBe(false);
    await c.play();
    // The seek has to come first: its `seeked` event clears `isEnded` before the play starts.
    expect(v.calls.slice(-2)).toEqual(['currentTime=0', 'play']);
    expect(c.value.position).toBe(0);
    expect(c.value.isPlaying).toBe(true);
    expect(c.value.isEnded).toBe(false);
  });

  it('refused with sound, it plays muted and says so', async () => {
    const c = new VideoController(URL);
    void c.initialize();
    const v = fakes.videos[0]!;
    v.refuseSound = true;
    v.loadMetadata(8);
    // One call covers both attempts: the first is rejected with `NotAllowedError`, then the
    // element is muted and played again before the await ends.
    await c.play();
    expect(v.el.muted).toBe(true);
    expect(c.value.isMuted).toBe(true);
    expect(c.value.isPlaying).toBe(true);
  });

  it.each([
    [-4, 0],
    [5, 5],
    [30, 12],
  ])('seeks to %d as %d', async (to, at) => {
    const c = new VideoController(URL);
    void c.initialize();
    // The upper bound comes from the known duration, so the metadata must arrive first; 30 is then
    // cut to 12.
    fakes.videos[0]!.loadMetadata(12);
    c.seekTo(to);
    expect(fakes.videos[0]!.el.currentTime).toBe(at);
  });

  it.each([
    [0, true],
    [0.6, false],
  ])('volume %d mutes: %s', async (volume, muted) => {
    // Starts in the opposite mute state, so the expectation holds only if `setVolume` really
    // changes it.
    const c = new VideoController(URL, { muted: !muted });
    void c.initialize();
    c.setVolume(volume);
    expect(fakes.videos[0]!.el.muted).toBe(muted);
    expect(c.value.isMuted).toBe(muted);
  });

  it('dispose stops and releases the video: no source, no listener, no further play', async () => {
    const c = new VideoController(URL);
    const heard: unknown[] = [];
    c.addListener((v) => heard.push(v));
    void c.initialize();
    const v = fakes.videos[0]!;
    v.loadMetadata(8);
    await c.play();
    const before = heard.length;
    c.dispose();
    expect(v.calls.slice(-3)).toEqual(['pause', 'removeAttribute(src)', 'load']);
    expect(v.el.hasAttribute('src')).toBe(false);
    // The two listeners that settle the initialisation removed themselves at the metadata; dispose
    // takes off the rest.
    expect(v.listenerCount).toBe(0);
    expect(c.element).toBeNull();
    await c.play();
    v.advance(4);
    expect(v.calls.filter((x) => x === 'play')).toHaveLength(1);
    // Even the pause inside dispose goes unheard, because the controller drops its element before
    // pausing it.
    expect(heard.length).toBe(before);
  });
});

describe('VideoPlayerManager', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('autoPlay %s on a current page %s plays once ready: %s', async (autoPlay, current, plays) => {
    const m = new VideoPlayerManager(new VideoController(URL), { autoPlay, isCurrent: () => current });
    const v = fakes.videos[0]!;
    await flush();
    // Before the metadata only the source is set, even with autoplay on.
    expect(v.calls).toEqual([`src=${URL}`]);
    v.loadMetadata(8);
    await flush();
    expect(m.controller.value.isPlaying).toBe(plays);
    m.dispose();
    expect(m.controller.disposed).toBe(true);
  });

  it('a video disposed before it is ready never starts', async () => {
    const m = new VideoPlayerManager(new VideoController(URL), { autoPlay: true });
    const v = fakes.videos[0]!;
    m.dispose();
    // Dispose leaves the settling listeners attached, so this still completes the initialisation;
    // a play asked for after that must do nothing.
    v.loadMetadata(8);
    await flush();
    expect(v.calls).not.toContain('play');
  });
});

describe('time rules', () => {
  // Fractions are cut, not rounded, and hours appear only when needed: 3723 is 3600 + 2 * 60 + 3.
  it.each([
    [0, '00:00'],
    [Number.NaN, '00:00'],
    [-3, '00:00'],
    [9.9, '00:09'],
    [75, '01:15'],
    [3599, '59:59'],
    [3723, '1:02:03'],
  ])('%d s reads %s', (s, text) => {
    expect(formatVideoTime(s)).toBe(text);
  });

  it.each([
    [3, 12, 0.25],
    [13, 12, 1],
    [3, 0, 0],
    [Number.NaN, 12, 0],
  ])('%d of %d is %d', (at, d, f) => {
    expect(progressFraction(at, d)).toBe(f);
  });

  // The exact middle, 150 of 300, counts as the forward side: 30 + 10 = 40.
  it.each([
    [100, 300, 20],
    [150, 300, 40],
    [299, 300, 40],
  ])('a double tap at x %d of %d seeks from 30 to %d', (x, w, to) => {
    expect(doubleTapTarget(30, x, w, 10)).toBe(to);
  });
});
