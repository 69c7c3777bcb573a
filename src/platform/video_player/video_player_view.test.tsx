/*
 * Drives the real player view, manager and controller over fake video elements, a fake clock, a
 * counting wake lock and a box fixed at 300 by 170 pixels. Most tests mount a ready 60-second
 * video, act on it by taps, button clicks or media events, then read the DOM and the fake element.
 * Time passes only when a test advances it, so the hide and double-tap limits can be checked to
 * the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeVideo, installFakeVideos } from './fake_video_element';
import { VideoController } from './video_controller';
import { VideoPlayerManager } from './video_player_manager';
import { CONTROLS_HIDE_MS, DOUBLE_TAP_MS, VideoPlayerView } from './video_player_view';

const URL = 'https://cdn.tamber.cn/school/lesson_1.mp4';
const WIDTH = 300;
let fakes: { videos: FakeVideo[]; restore: () => void };
let wakeLock: { requests: number; releases: number };

beforeEach(() => {
  // Fake timers also replace Date, so the hide timeout and the tap times compared through
  // Date.now() share one clock.
  vi.useFakeTimers();
  fakes = installFakeVideos();
  wakeLock = { requests: 0, releases: 0 };
  // The stub closes over this test's own counter, so a late release cannot count towards the next
  // test, which gets a new object.
  const lock = wakeLock;
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: () => {
        lock.requests++;
        return Promise.resolve({ release: () => Promise.resolve(void lock.releases++) });
      },
    },
  });
  // A DOM without layout reports a width of 0, and then even a tap at x 75 would count as the
  // right half.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: WIDTH,
    height: 170,
    right: WIDTH,
    bottom: 170,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  fakes.restore();
  delete (navigator as { wakeLock?: unknown }).wakeLock;
});

async function mount(autoPlay = true) {
  const manager = new VideoPlayerManager(new VideoController(URL), { autoPlay });
  const view = render(<VideoPlayerView manager={manager} />);
  const v = fakes.videos[0]!;
  await act(async () => v.loadMetadata(60));
  // The manager's start() resumes after initialize() and only then calls play(); this turn lets
  // that happen before the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return { manager, view, v };
}

const controls = () => screen.getByTestId('video-controls');
/**
 * True while the video is not playing too, even without a tap.
 */
const shown = () => controls().dataset.shown;
/**
 * Clicks the hit area, the first child, since a click on the controls root would not reach its
 * handler.
 */
const tap = (x: number) => fireEvent.click(controls().firstElementChild!, { clientX: x, clientY: 40 });
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('VideoPlayerView', () => {
  it('loads in a 16:9 box with a spinner, then plays with the controls hidden', async () => {
    const manager = new VideoPlayerManager(new VideoController(URL), { autoPlay: true });
    render(<VideoPlayerView manager={manager} />);
    const box = screen.getByTestId('video-player');
    expect(box.dataset.state).toBe('loading');
    expect(Number.parseFloat(box.style.aspectRatio)).toBeCloseTo(16 / 9);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const v = fakes.videos[0]!;
    expect(box.contains(v.el)).toBe(true);
    await act(async () => v.loadMetadata(60, 360, 640));
    await wait(0);
    expect(Number.parseFloat(box.style.aspectRatio)).toBeCloseTo(360 / 640);
    expect(v.el.paused).toBe(false);
    expect(shown()).toBe('false');
    expect(screen.getByTestId('video-time').textContent).toBe('00:00 / 01:00');
  });

  it('a tap shows the controls, which hide 3 s after the last touch while playing and stay while paused', async () => {
    await mount();
    tap(50);
    expect(shown()).toBe('true');
    // The first tap alone would hide the controls at 3000 ms; the second, at 2500, moves that to
    // 5500, so they still show at 5499.
    await wait(CONTROLS_HIDE_MS - 500);
    tap(50);
    await wait(CONTROLS_HIDE_MS - 1);
    expect(shown()).toBe('true');
    await wait(1);
    expect(shown()).toBe('false');

    tap(50);
    fireEvent.click(screen.getAllByRole('button', { name: '暂停' })[0]!);
    // The centre button and the bar button carry the same label.
    expect(screen.getAllByRole('button', { name: '播放' })).toHaveLength(2);
    await wait(CONTROLS_HIDE_MS * 3);
    expect(shown()).toBe('true');
    // Played again: the timer starts afresh.
    fireEvent.click(screen.getAllByRole('button', { name: '播放' })[0]!);
    // The hide timer runs only while isPlaying is true, so playing settles before the full wait is
    // counted.
    await wait(0);
    await wait(CONTROLS_HIDE_MS);
    expect(shown()).toBe('false');
  });

  it.each([
    ['the right half', WIDTH * 0.75, 40],
    ['the left half', WIDTH * 0.25, 20],
  ])('a double tap on %s (x %d) seeks from 30 to %d', async (_name, x, to) => {
    // With a width of 300 the halves meet at 150: x 225 gives 30 + 10, x 75 gives 30 - 10.
    const { v } = await mount();
    await act(async () => v.advance(30));
    tap(x);
    await wait(DOUBLE_TAP_MS - 10);
    tap(x);
    expect(v.el.currentTime).toBe(to);
  });

  it('two taps further apart than a double tap do not seek', async () => {
    const { v } = await mount();
    await act(async () => v.advance(30));
    tap(WIDTH * 0.75);
    // At 310 ms the second tap counts as a new first tap.
    await wait(DOUBLE_TAP_MS + 10);
    tap(WIDTH * 0.75);
    expect(v.el.currentTime).toBe(30);
  });

  it('buffering shows the spinner in the centre; a failure shows only the error icon', async () => {
    const { v } = await mount();
    await act(async () => v.buffering());
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => v.fail());
    expect(screen.getByRole('img', { name: '视频无法播放' })).toBeTruthy();
    expect(screen.queryByTestId('video-controls')).toBeNull();
    // The failed state drops VideoView, whose cleanup takes the element out of the box.
    expect(screen.getByTestId('video-player').contains(v.el)).toBe(false);
  });

  it('the sound button mutes and unmutes', async () => {
    const { v } = await mount();
    tap(50);
    fireEvent.click(screen.getByRole('button', { name: '静音' }));
    expect(v.el.muted).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '打开声音' }));
    expect(v.el.muted).toBe(false);
  });

  it('keeps the screen on while shown and lets it go with the view', async () => {
    const { view, manager, v } = await mount();
    expect(wakeLock.requests).toBe(1);
    // Unmounting lets the wake lock go but leaves the manager alive, so the video source is
    // released by the separate dispose().
    view.unmount();
    manager.dispose();
    await wait(0);
    expect(wakeLock.releases).toBe(1);
    expect(v.el.hasAttribute('src')).toBe(false);
  });
});
