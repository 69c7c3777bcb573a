/*
 * Drives the brand story sheet through taps, swipes, the end of a video and unmounting, with fake
 * video elements that record the calls they receive. The helper open renders the sheet and gives
 * every fake its metadata, so a test starts with players that are ready. Taps and swipes enter
 * through the replaced swiper, and the results are read from the recorded calls and from the play
 * picture, which shows while nothing plays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandInfoModel } from '@/module/brand_wall';
import { type FakeVideo, installFakeVideos } from '@/platform/video_player/fake_video_element';
import { BrandStoryDialog } from './brand_story_dialog';

// The swiper's paging needs a real layout: here each page is drawn and a button stands for a swipe.
vi.mock('@/platform/swiper/swiper', () => ({
  Swiper: (p: {
    itemCount: number;
    itemBuilder: (i: number) => ReactNode;
    onTap?: (i: number) => void;
    onIndexChanged?: (i: number) => void;
  }) => (
    <div>
      {Array.from({ length: p.itemCount }, (_x, i) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: a stand-in for the swiper's page tap
        // biome-ignore lint/a11y/noStaticElementInteractions: as above
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
        <div key={i} data-testid={`page-${i}`} onClick={() => p.onTap?.(i)}>
          {p.itemBuilder(i)}
        </div>
      ))}
      <button type="button" onClick={() => p.onIndexChanged?.(1)}>
        swipe
      </button>
    </div>
  ),
}));

const CLIP = 'http://127.0.0.1/clip.webm';
const brand = (files: Record<string, unknown>[]) =>
  BrandInfoModel.fromJson({ brandName: '素语', brandStory: '素语的故事', brandFileList: files });
const picture = (n: number) => ({ fileUrl: `http://127.0.0.1/p${n}.svg`, haveVideo: false });
const video = (url: string) => ({
  fileUrl: 'http://127.0.0.1/cover.svg',
  haveVideo: true,
  videoFileUrl: url,
});

describe('BrandStoryDialog', () => {
  let fakes: { videos: FakeVideo[]; restore: () => void };
  beforeEach(() => {
    fakes = installFakeVideos();
  });
  afterEach(() => fakes.restore());

  async function open(files: Record<string, unknown>[]) {
    const onClose = vi.fn();
    const view = render(<BrandStoryDialog brand={brand(files)} onClose={onClose} />);
    // Loading inside an async act lets the initialize promises resolve and their redraw finish
    // before the test goes on.
    await act(async () => {
      for (const v of fakes.videos) v.loadMetadata(4, 640, 360);
    });
    return { ...view, onClose };
  }
  // The query throws when it finds two matches, and the replaced swiper draws all pages at once,
  // so the tests using it open one video only.
  const playPicture = () => screen.queryByTestId('story-video-play');

  it('plays a video in place; played to its end it is back at 0 with the play picture', async () => {
    await open([picture(1), video(CLIP)]);
    const [clip] = fakes.videos;
    expect(fakes.videos).toHaveLength(1);
    expect(screen.getByText('品牌介绍')).toBeTruthy();
    // The video is file 1, and its player is looked up by that index although it is the only
    // player.
    fireEvent.click(screen.getByTestId('page-1'));
    expect(clip?.calls).toContain('play');
    expect(playPicture()).toBeNull();
    await act(async () => clip?.end());
    expect(clip?.el.currentTime).toBe(0);
    expect(playPicture()).not.toBeNull();
  });

  it('a swipe pauses the playing video; a tap on a picture plays nothing', async () => {
    await open([video(CLIP), picture(2)]);
    const [clip] = fakes.videos;
    // Page 1 is a picture without a player, so the tap must leave the playing flag alone;
    // otherwise the tap on page 0 would pause instead of play.
    fireEvent.click(screen.getByTestId('page-1'));
    expect(clip?.calls).not.toContain('play');
    fireEvent.click(screen.getByTestId('page-0'));
    // The swipe reports index 1, yet the player to pause is the one last tapped, on page 0.
    fireEvent.click(screen.getByText('swipe'));
    expect(clip?.calls.filter((c) => c === 'play' || c === 'pause')).toEqual(['play', 'pause']);
    expect(playPicture()).not.toBeNull();
  });

  it('closing the sheet lets every player go', async () => {
    const { unmount } = await open([video(CLIP), picture(1), video('https://127.0.0.1/b.webm')]);
    // Files 0 and 2 get a player each; the picture between them gets none.
    expect(fakes.videos).toHaveLength(2);
    fireEvent.click(screen.getByTestId('page-0'));
    // Unmounting runs the effect's cleanup, which must both take off the listeners and release the
    // sources.
    unmount();
    for (const v of fakes.videos) {
      expect(v.calls).toContain('removeAttribute(src)');
      expect(v.listenerCount).toBe(0);
    }
  });

  // The blob address contains http, but not at its start, so it is turned down like the others.
  // The cover is not drawn in place of the video either.
  it.each([['javascript:alert(1)'], ['file:///sdcard/a.mp4'], ['blob:http://127.0.0.1/x'], ['']])(
    'a video at %j gets no player and shows an empty box',
    async (url) => {
      await open([video(url)]);
      expect(fakes.videos).toHaveLength(0);
      expect(screen.getByTestId('story-item').childElementCount).toBe(0);
    },
  );

  it('without files only the story shows', async () => {
    const { onClose } = await open([]);
    expect(screen.queryByTestId('story-item')).toBeNull();
    expect(screen.getByText('素语的故事')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
