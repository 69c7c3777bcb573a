/*
 * Tests the new-user guide in two ways: as a page opened through the test host, and as the bare
 * widget with a video address, which the page itself does not supply. Fake video elements replace
 * the browser's, so a test can count the players and choose when metadata arrives.
 */
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { PageName } from '@/common/router/page_name';
import { installFakeVideos } from '@/platform/video_player/fake_video_element';
import { VideoNewUserWidget } from './video_new_user_widget';

import './page';

describe('new-user guide', () => {
  let t: PageTestHost | null = null;
  // The widget test starts no host, so `t` can still be null here.
  afterEach(() => {
    t?.dispose();
    t = null;
  });

  it('shows the header without a video, sends nothing, makes no player; the icon still switches', async () => {
    const fakes = installFakeVideos();
    try {
      t = await startPageHost();
      await t.open(PageName.newuserguide, { ignored: 1 });
      const page = within(t.visible() as HTMLElement);
      expect(page.getByText('新人必看')).toBeTruthy();
      expect(page.getByTestId('guide-play-count').textContent).toBe('已有人观看');
      expect(page.getByTestId('guide-video-cover')).toBeTruthy();
      const icon = () => page.getByTestId('guide-volume-icon');
      expect(icon().getAttribute('src')).toMatch(/guide_sound/);
      await act(async () => {
        fireEvent.click(page.getByRole('button', { name: '声音' }));
        await settle();
      });
      expect(icon().getAttribute('src')).toMatch(/guide_mute/);
      expect(t.host.callsOf(NETWORK_CHANNEL)).toEqual([]);
      // An empty video address must create no player, not even after the tap on the sound button.
      expect(fakes.videos).toHaveLength(0);
    } finally {
      fakes.restore();
    }
  });

  it('with a video: plays at full volume; taps mute and unmute and report each setting', async () => {
    vi.useFakeTimers();
    const fakes = installFakeVideos();
    try {
      const onVolumeChanged = vi.fn();
      render(
        <VideoNewUserWidget
          isSound
          videoUrl="https://cdn.tamber.cn/guide/new_user.mp4"
          videoCoverUrl=""
          playCount="8"
          onVolumeChanged={onVolumeChanged}
        />,
      );
      const tapSound = () => fireEvent.click(screen.getByRole('button', { name: '声音' }));
      // Before the player: the icon switches and reports.
      tapSound();
      // The widget starts with sound on, so the first tap reports false and the second true, which
      // leaves it on again for the player.
      tapSound();
      expect(onVolumeChanged.mock.calls).toEqual([[false], [true]]);
      const fake = fakes.videos[0];
      await act(async () => {
        fake?.loadMetadata(10);
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(fake?.el.muted).toBe(false);
      // With metadata loaded, a tap has to change both sides: sound off reports false and sets
      // `muted` to true, sound on does the reverse.
      tapSound();
      expect([fake?.el.muted, onVolumeChanged.mock.calls.at(-1)]).toEqual([true, [false]]);
      tapSound();
      expect([fake?.el.muted, onVolumeChanged.mock.calls.at(-1)]).toEqual([false, [true]]);
    } finally {
      // Done in `finally`, so that a failed assertion leaves neither the fake videos nor the fake
      // clock to later tests.
      fakes.restore();
      vi.useRealTimers();
    }
  });
});
