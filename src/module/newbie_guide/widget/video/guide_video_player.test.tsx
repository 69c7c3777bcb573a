/*
 * Drives the guide video player and its header against fake video elements and fake timers, so
 * that loading, ending, buffering and failure happen when a test says so. The first group mounts
 * `GuideVideoPlayer` on a video already made ready and follows the controls' visibility through
 * time and taps. The second mounts `GuideVideoWidget`, which creates its own players, and reads
 * the elements those leave in `fakes.videos`, in creation order. What a player did is judged from
 * the screen, the controller's value and the fake's recorded `calls` and `listenerCount`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeVideo, installFakeVideos } from '@/platform/video_player/fake_video_element';
import { VideoController } from '@/platform/video_player/video_controller';
import { GuideVideoWidget, type GuideVideoWidgetState } from '../guide_video_widget';
import { GUIDE_VIDEO_ASPECT_RATIO, GuideVideoController } from './guide_video_controller';
import { GuideVideoPlayer, HIDE_CONTROLS_DELAY_MS, SHOW_CONTROLS_DELAY_MS } from './guide_video_player';

const URL_A = 'https://cdn.tamber.cn/guide/step_1.mp4';
const URL_B = 'https://cdn.tamber.cn/guide/step_2.mp4';
let fakes: { videos: FakeVideo[]; restore: () => void };

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakeVideos();
});
afterEach(() => {
  vi.useRealTimers();
  fakes.restore();
});

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle; `act` applies
 * the React updates this causes before the next assertion.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const controls = () => screen.queryByTestId('guide-controls');
/**
 * Also false when the controls are not on screen at all, so a false result alone does not show
 * that they are visible.
 */
const hidden = () => controls()?.dataset.hidden === 'true';
const button = () => screen.getByTestId('guide-play-button');

/** A ready, playing guide video on screen. */
async function playing(duration = 20): Promise<{ video: VideoController; fake: FakeVideo }> {
  const video = new VideoController(URL_A, { looping: true });
  // Not awaited here: the promise waits for metadata, which the test itself delivers two lines
  // further down. Awaiting at once would hang the test.
  const init = video.initialize();
  const fake = fakes.videos.at(-1) as FakeVideo;
  fake.loadMetadata(duration);
  // Ready before the guide controller is made, so that one skips its own `initialize` and goes
  // straight to `play`.
  await init;
  const guide = new GuideVideoController(video, GUIDE_VIDEO_ASPECT_RATIO);
  render(<GuideVideoPlayer controller={guide} />);
  await flush();
  return { video, fake };
}

describe('guide video controls', () => {
  it('start looping by themselves, show after 200 ms and hide 3 s after the start', async () => {
    const { video, fake } = await playing();
    expect(fake.el.loop).toBe(true);
    expect(video.value.isPlaying).toBe(true);
    expect(hidden()).toBe(true);
    await advance(SHOW_CONTROLS_DELAY_MS);
    expect(hidden()).toBe(false);
    // Both timers start at mount, and showing the controls does not restart the hiding one. After
    // the first 200 ms, 3000 - 200 = 2800 ms are left.
    await advance(HIDE_CONTROLS_DELAY_MS - SHOW_CONTROLS_DELAY_MS);
    expect(hidden()).toBe(true);
  });

  it('a first tap on hidden controls only shows them; the centre button then pauses, keeps them, and play re-arms', async () => {
    const { video } = await playing();
    await advance(HIDE_CONTROLS_DELAY_MS);
    // The capture handler on the controls stops this click before the button's own handler runs,
    // so the video is still playing afterwards.
    fireEvent.click(button());
    await flush();
    expect([hidden(), video.value.isPlaying]).toEqual([false, true]);
    // With the controls visible the click reaches the button, which pauses and cancels the hide
    // timer. That is why twice the delay, 6000 ms, still leaves them shown.
    fireEvent.click(button());
    await flush();
    expect([hidden(), video.value.isPlaying]).toEqual([false, false]);
    await advance(HIDE_CONTROLS_DELAY_MS * 2);
    expect(hidden()).toBe(false);
    expect(button().getAttribute('aria-label')).toBe('播放');
    fireEvent.click(button());
    await flush();
    expect(video.value.isPlaying).toBe(true);
    await advance(HIDE_CONTROLS_DELAY_MS);
    expect(hidden()).toBe(true);
  });

  it('replays from the start at the end, spins while buffering and draws nothing on an error', async () => {
    const { video, fake } = await playing(8);
    // The controls must be visible first, or the click on replay below would be absorbed as a mere
    // wake-up tap.
    await advance(SHOW_CONTROLS_DELAY_MS);
    act(() => {
      // Looping is switched off so that the video can stay at its end, where position >= duration
      // makes the button offer replay.
      video.setLooping(false);
      fake.end();
    });
    expect(button().getAttribute('aria-label')).toBe('重播');
    fireEvent.click(button());
    await flush();
    // Replay seeks to 0 before playing.
    expect(fake.calls).toContain('currentTime=0');
    expect(video.value.isPlaying).toBe(true);
    act(() => fake.buffering());
    expect(screen.getByTestId('guide-buffering')).toBeTruthy();
    // An error replaces the whole controls tree with an empty box under another test id, so even
    // the spinner goes.
    act(() => fake.fail());
    expect(controls()).toBeNull();
    expect(screen.getByTestId('guide-controls-none').childElementCount).toBe(0);
  });
});

describe('guide video header', () => {
  async function header(props: Partial<Parameters<typeof GuideVideoWidget>[0]> = {}) {
    const ref = createRef<GuideVideoWidgetState>();
    const onSoundChanged = vi.fn();
    // `props` is spread last and so overrides these defaults; `base` is returned so that a test
    // can redraw with a single prop changed.
    const base = {
      step: 0,
      playCount: '1.2万',
      videoUrl: URL_A,
      videoCoverUrl: '',
      onSoundChanged,
      ...props,
    };
    const view = render(<GuideVideoWidget ref={ref} {...base} />);
    await flush();
    return { ref, onSoundChanged, view, base };
  }
  const ready = async (fake: FakeVideo | undefined) => {
    act(() => fake?.loadMetadata(12));
    await flush();
  };

  it('a volume tap before the video is ready does nothing; after it, the sound and the icon switch', async () => {
    const { onSoundChanged } = await header();
    const icon = () => screen.getByTestId('guide-volume-icon');
    // The metadata has not arrived yet, so neither the icon nor the callback may react. Dataset
    // values are text, hence 'false' in quotes.
    fireEvent.click(screen.getByRole('button', { name: '声音' }));
    expect([icon().dataset.sound, onSoundChanged.mock.calls.length]).toEqual(['false', 0]);
    const fake = fakes.videos[0];
    expect(fake?.el.muted).toBe(true);
    await ready(fake);
    expect(screen.queryByTestId('guide-video-cover')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '声音' }));
    expect([fake?.el.muted, icon().dataset.sound]).toEqual([false, 'true']);
    expect(onSoundChanged).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('guide-play-count').textContent).toBe('已有1.2万人观看');
  });

  it('makes no player on the completion step, and says "已有人观看" without a count', async () => {
    await header({ step: 3, playCount: '' });
    // The address is still `URL_A` here, so it is the step that keeps the player from being made.
    expect(fakes.videos).toHaveLength(0);
    expect(screen.getByTestId('guide-play-count').textContent).toBe('已有人观看');
  });

  it('releases a superseded player, a disposed one and the last one when the header goes', async () => {
    const { view, base, ref } = await header();
    await ready(fakes.videos[0]);
    const first = fakes.videos[0] as FakeVideo;
    // A redraw without a new reply keeps the player.
    view.rerender(<GuideVideoWidget ref={ref} {...base} />);
    await flush();
    expect(fakes.videos).toHaveLength(1);
    view.rerender(<GuideVideoWidget ref={ref} {...base} videoUrl={URL_B} />);
    await flush();
    // The old player is merely paused while its successor loads; its source and listeners go once
    // the new one is ready.
    expect(first.calls.at(-1)).toBe('pause');
    await ready(fakes.videos[1]);
    expect(first.calls.slice(-2)).toEqual(['removeAttribute(src)', 'load']);
    expect(first.listenerCount).toBe(0);
    // The same address again, as a new reply: a new player from the beginning.
    view.rerender(<GuideVideoWidget ref={ref} {...base} videoUrl={URL_B} videoReply={2} />);
    await ready(fakes.videos[2]);
    expect(fakes.videos[1]?.listenerCount).toBe(0);
    // Disposal through the ref leaves the header mounted, so the cover comes back and a later
    // reply can still make a player.
    act(() => ref.current?.videoDispose());
    expect(fakes.videos[2]?.calls.slice(-2)).toEqual(['removeAttribute(src)', 'load']);
    expect(screen.getByTestId('guide-video-cover')).toBeTruthy();
    view.rerender(<GuideVideoWidget ref={ref} {...base} videoUrl={URL_A} videoReply={3} />);
    await ready(fakes.videos[3]);
    view.unmount();
    expect(fakes.videos[3]?.listenerCount).toBe(0);
    expect(fakes.videos[3]?.el.getAttribute('src')).toBeNull();
  });

  it('a web view refusing sound plays muted, and the icon says mute', async () => {
    fakes.videos.length = 0;
    const { onSoundChanged } = await header({ isSound: true });
    const fake = fakes.videos[0] as FakeVideo;
    // Set before the metadata arrives, so the refusal is already in force when playback is first
    // tried. The owner asked for sound and must be told that it is off.
    fake.refuseSound = true;
    await ready(fake);
    await flush();
    expect(fake.el.muted).toBe(true);
    expect(screen.getByTestId('guide-volume-icon').dataset.sound).toBe('false');
    expect(onSoundChanged).toHaveBeenCalledWith(false);
  });
});
