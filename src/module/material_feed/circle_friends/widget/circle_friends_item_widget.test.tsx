/*
 * Renders single cards against a test host and checks what a tap sends to the host channels, the
 * clipboard, the storage and the event bus. A test builds a view model from JSON, draws the card,
 * lets pending work settle and then reads the calls the host recorded. Host and clipboard record
 * are module variables renewed before each test, so nothing carries over. Tests about poster
 * requests pass their own poster cache, since the default card gets a new one with each call.
 */
import type { DevHost } from '@devhost/dev_host';
import { posterAnswer } from '@devhost/fixtures/host_channels';
import { hostServicesOf } from '@devhost/host_services_state';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OPERATION_GUIDE_CHANNEL } from '@/common/channel/operation_guide/operation_guide';
import { POSTER_CHANNEL } from '@/common/channel/poster/poster_channel';
import { PREVIEW_CHANNEL } from '@/common/channel/preview/img_show';
import { EVENT_KEY, EVENT_NAME_KEY, EventCenter } from '@/common/event_bus/event_center';
import { COPY_DOWNLOAD_FINISH_EVENT } from '@/common/event_bus/host_events';
import { MaterialCircleFriendsModel } from '@/module/material_core';
import type { CodecMap } from '@/platform/channel/codec';
import {
  CircleFriendsViewModel,
  GUIDE_CIRCLE_COPY_KEY,
  GUIDE_CIRCLE_SAVE_KEY,
  GUIDE_CLICK_COMMENT_KEY,
  GUIDE_CLICK_FORWARD_KEY,
} from '../circle_friends_view_model';
import { GuideCircleType, GuideCloseType } from '../circle_guide';
import { PosterMap } from '../poster_map';
import { CircleFriendsItemWidget, type CircleFriendsItemWidgetProps } from './circle_friends_item_widget';

let host: DevHost;
let clipboard: string[];

// Clipboard writes are recorded in order instead of performed, so a test can compare the exact
// strings.
beforeEach(() => {
  EventCenter.resetForTest();
  host = startTestHost({ fixtures: true });
  clipboard = [];
  vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(async (t: string) => {
    clipboard.push(t);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  host.close();
});

/**
 * Items of contextType 2 come out as type 0 in the lists handed to the host.
 */
const PICTURES = ['a', 'b', 'c'].map((n) => ({
  contextType: 2,
  context: `https://img.example.com/${n}.png`,
  id: n,
}));
/**
 * The id is the key the poster is cached under, which is why the tests look up "G1"; the context
 * is sent as the product number.
 */
const PRODUCT_POSTER = { contextType: 4, context: 'P10001', id: 'G1' };

/**
 * The JSON is spread last and may replace the default material number and publisher. Each call
 * makes a new model and view model, so a rerender with it keeps nothing but the poster cache
 * passed along.
 */
function viewModelOf(json: Record<string, unknown>, pageName = '') {
  return CircleFriendsViewModel.convertViewModel(
    MaterialCircleFriendsModel.fromJson({ materialNo: 'CM1', publisherName: '唯品好物官方', ...json }),
    'L1',
    '直播间',
    '1',
    1,
    pageName,
    'SPU1',
  );
}

/**
 * The default poster cache is new at each call; a test that draws again and expects a cached
 * poster has to pass its own.
 */
function card(props: Partial<CircleFriendsItemWidgetProps> & { viewModel: CircleFriendsViewModel }) {
  return (
    <CircleFriendsItemWidget posterMap={new PosterMap()} position={0} backgroundColor="#FFFFFF" {...props} />
  );
}

const posterCalls = () => host.callsOf(POSTER_CHANNEL, 'getPoster');
/**
 * The finish event travels under the common event name, with its own name inside the params, so
 * both are compared.
 */
const sentFinishEvents = () =>
  host.events.filter((e) => e.name === EVENT_KEY && e.params[EVENT_NAME_KEY] === COPY_DOWNLOAD_FINISH_EVENT)
    .length;
const guideCalls = (method: string) =>
  host
    .callsOf(OPERATION_GUIDE_CHANNEL, method)
    .map((c) => c.args as { params: Record<string, unknown>[]; type: number });

/** Taps the button three times; the stored value of the key after each tap. */
async function tapThrice(label: string, key: string): Promise<(string | undefined)[]> {
  const storage = hostServicesOf(host).storage;
  const seen: (string | undefined)[] = [];
  for (let i = 0; i < 3; i++) {
    fireEvent.click(screen.getByText(label));
    // The counter is stored asynchronously, so it is read only after pending work has settled.
    await act(settle);
    seen.push(storage.get(key));
  }
  return seen;
}

/** getPoster waits until the test lets it answer. */
function holdPosters() {
  const release: (() => void)[] = [];
  // Replaces the fixture's answer with a promise that stays open, which leaves time to draw again
  // while the request is out.
  host.handle(POSTER_CHANNEL, 'getPoster', (args) => {
    return new Promise((resolve) =>
      release.push(() => resolve({ success: true, data: posterAnswer(args as CodecMap) })),
    );
  });
  return async () => {
    await act(async () => {
      // Taking the resolvers out of the list as they are called means a second release answers
      // only requests made since.
      for (const r of release.splice(0)) r();
      await settle();
    });
  };
}

describe('posters', () => {
  it('cells drawn again, and other cells of the same key, share one request; the poster then comes from the cache', async () => {
    const answer = holdPosters();
    const posterMap = new PosterMap();
    const json = { imgMix: [PRODUCT_POSTER, ...PICTURES] };
    // Two cards with equal JSON and one cache: both need the poster "G1" at the same time.
    const view = render(
      <>
        {card({ viewModel: viewModelOf(json), posterMap, position: 4 })}
        {card({ viewModel: viewModelOf(json), posterMap, position: 5 })}
      </>,
    );
    await act(settle);
    for (let i = 0; i < 3; i++) {
      // Three more draws with new view models while the request is still open; any of them could
      // ask again if the pending request were not shared.
      view.rerender(
        <>
          {card({ viewModel: viewModelOf(json), posterMap, position: 4 })}
          {card({ viewModel: viewModelOf(json), posterMap, position: 5 })}
        </>,
      );
      await act(settle);
    }
    expect(posterCalls()).toHaveLength(1);
    // The card at position 4 asked first: its message number is 5, as text.
    expect(posterCalls()[0]?.args).toMatchObject({
      type: 1,
      productNo: 'P10001',
      materialMessageId: '5',
      thumbnailImgHeight: 205,
    });
    await answer();
    // One answer fills the poster cell of both cards.
    expect(screen.getAllByTestId('circle-grid-poster')).toHaveLength(2);
    expect(posterMap.get('G1')?.posterPath).toBeTruthy();
    // Drawn once more after the answer, now with the poster in the cache, so the count of calls
    // stays at one.
    view.rerender(card({ viewModel: viewModelOf(json), posterMap }));
    await act(settle);
    expect(posterCalls()).toHaveLength(1);
  });

  it('a failed poster shows nothing, logs, and is asked for again at the next draw', async () => {
    // The failure is a standing reply, so the second request fails as well and only the number of
    // calls tells the draws apart.
    host.reply(POSTER_CHANNEL, 'getPoster', { success: false, message: '海报生成失败' });
    const posterMap = new PosterMap();
    const json = { imgMix: [PRODUCT_POSTER, ...PICTURES] };
    const view = render(card({ viewModel: viewModelOf(json), posterMap }));
    await act(settle);
    expect(screen.queryByTestId('circle-grid-poster')).toBeNull();
    expect(posterCalls()).toHaveLength(1);
    // The failed request was removed from the cache's pending ones, so this draw sends a second
    // call instead of reusing the rejected promise.
    view.rerender(card({ viewModel: viewModelOf(json), posterMap }));
    await act(settle);
    expect(posterCalls()).toHaveLength(2);
  });
});

describe('the previewer', () => {
  // The columns are the JSON, the cell to tap and the types expected for the whole list: 0 for a
  // picture, 1 for a video.
  it.each([
    ['the third picture', { imgMix: PICTURES }, 2, [0, 0, 0]],
    [
      'a video',
      { videoUrl: 'https://v.example.com/a.mp4', videoCoverUrl: 'https://img.example.com/c.png' },
      0,
      [1],
    ],
  ])('a tap on %s opens it at that cell over the whole list', async (_, json, cell, types) => {
    render(card({ viewModel: viewModelOf(json) }));
    fireEvent.click(screen.getAllByTestId('circle-grid-cell')[cell] as HTMLElement);
    await act(settle);
    const [call] = host.callsOf(PREVIEW_CHANNEL, 'show');
    const args = call?.args as { index: string; params: Record<string, unknown>[] };
    // The index crosses the channel as text, so cell 2 is expected as "2".
    expect(args.index).toBe(String(cell));
    expect(args.params.map((p) => p.type)).toEqual(types);
  });

  it('fills a cached poster into its item before it opens', async () => {
    const posterMap = new PosterMap();
    render(card({ viewModel: viewModelOf({ imgMix: [...PICTURES, PRODUCT_POSTER] }), posterMap }));
    // The poster has to arrive before the tap, or there would be no path to fill in.
    await act(settle);
    fireEvent.click(screen.getAllByTestId('circle-grid-cell')[3] as HTMLElement);
    await act(settle);
    const params = (
      host.callsOf(PREVIEW_CHANNEL, 'show')[0]?.args as { params: Record<string, unknown>[] } | undefined
    )?.params;
    expect(params?.[3]).toMatchObject({
      type: 3,
      url: posterMap.get('G1')?.posterPath,
      shareSetting: 'TamberH5',
    });
    // Opening the previewer carries no message number, unlike saving the same kind of item.
    expect(params?.[3]).not.toHaveProperty('materialMessageId');
  });
});

describe('the buttons', () => {
  it('copies the joined text, shows the text guide and advances the copy counter until "2"', async () => {
    render(card({ viewModel: viewModelOf({ description: 'abc', link: 'u' }) }));
    // The card shows the text and link joined by the emoji alone, while the clipboard string below
    // has plus signs around it.
    expect(screen.getByTestId('circle-card-text').textContent).toContain('abc👉u');
    // No media and no comment: only the copy button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['复制文案']);
    // The third tap leaves the counter at "2", yet it still copies and still calls the text guide,
    // as the next checks show.
    expect(await tapThrice('复制文案', GUIDE_CIRCLE_COPY_KEY)).toEqual(['1', '2', '2']);
    expect(clipboard).toEqual(['abc+👉+u', 'abc+👉+u', 'abc+👉+u']);
    expect(guideCalls('textCopyGuide')).toHaveLength(3);
    // The page name is empty here, so no newbie step is finished.
    expect(sentFinishEvents()).toBe(0);
  });

  // The columns are the guide's answer and the finish events expected: one is sent at the tap, and
  // answer 3 adds a second.
  it.each([
    ['the guide answers 3', 3, 2],
    ['the guide answers 1', 1, 1],
  ])(
    'inside the newbie guide the copy finishes its step at once, and again when %s',
    async (_, answer, events) => {
      host.reply(OPERATION_GUIDE_CHANNEL, 'textCopyGuide', { success: true, data: answer });
      render(card({ viewModel: viewModelOf({ description: 'abc' }, '新手引导') }));
      fireEvent.click(screen.getByText('复制文案'));
      await act(settle);
      expect(sentFinishEvents()).toBe(events);
    },
  );

  // Position 6 gives message number 7, and here it is a number, while the poster request sends it
  // as text.
  it('saves the whole list with the posters and the message number, then advances the save counter', async () => {
    const posterMap = new PosterMap();
    render(
      card({ viewModel: viewModelOf({ imgMix: [PICTURES[0], PRODUCT_POSTER] }), posterMap, position: 6 }),
    );
    await act(settle);
    expect(await tapThrice('下载图片', GUIDE_CIRCLE_SAVE_KEY)).toEqual(['1', '2', '2']);
    const [save] = guideCalls('mediaDownGuide');
    expect(save?.type).toBe(0);
    // Compared exactly: a plain picture carries no share fields or message number, which belong to
    // the poster item alone.
    expect(save?.params[0]).toEqual({ type: 0, url: 'https://img.example.com/a.png' });
    expect(save?.params[1]).toMatchObject({
      type: 3,
      url: posterMap.get('G1')?.posterPath,
      materialMessageId: 7,
      shareT: expect.any(Number),
      shareSetting: 'TamberH5',
    });
  });

  it('fast forward copies the text, hands the list over as type 1 and marks the forward key', async () => {
    render(card({ viewModel: viewModelOf({ description: 'abc', link: 'u', imgMix: PICTURES }) }));
    fireEvent.click(screen.getByText('极速转发'));
    await act(settle);
    expect(clipboard).toEqual(['abc+👉+u']);
    // Fast forward writes the clipboard directly, so the text guide must not open beside the media
    // guide.
    expect(guideCalls('textCopyGuide')).toHaveLength(0);
    // One call of type 1 with all three pictures.
    expect(guideCalls('mediaDownGuide').map((c) => [c.type, c.params.length])).toEqual([[1, 3]]);
    expect(hostServicesOf(host).storage.get(GUIDE_CLICK_FORWARD_KEY)).toBe('1');
  });

  it('copies the first comment with a toast and marks the comment key', async () => {
    render(
      card({
        viewModel: viewModelOf({
          videoUrl: 'https://v.example.com/a.mp4',
          videoCoverUrl: 'https://img.example.com/c.png',
          commentList: [
            { commenter: '官方', content: '第一条' },
            { commenter: '官方', content: '第二条' },
          ],
        }),
      }),
    );
    // The name filter leaves out buttons that are not card actions. A card with media and a
    // comment has all four, and the video changes the download label.
    expect(screen.getAllByRole('button', { name: /转发|复制|下载/ }).map((b) => b.textContent)).toEqual([
      '极速转发',
      '复制文案',
      '下载视频',
      '复制评论',
    ]);
    fireEvent.click(screen.getByText('复制评论'));
    await act(settle);
    // Only the first of the two comments is copied, without the commenter's name.
    expect(clipboard).toEqual(['第一条']);
    expect(
      hostServicesOf(host)
        .ui.getSnapshot()
        .toasts.map((t) => t.message),
    ).toContain('复制成功');
    expect(hostServicesOf(host).storage.get(GUIDE_CLICK_COMMENT_KEY)).toBe('1');
  });
});

describe('tips and badge', () => {
  const withComment = { commentList: [{ commenter: '官方', content: '评论' }] };
  // The columns are index, due tip, JSON and the tip expected. A tip needs index 0, the comment
  // tip also needs a comment, and showedType draws none.
  it.each([
    [0, GuideCircleType.fastForwardType, {}, 'fastForwardGuideType'],
    [1, GuideCircleType.fastForwardType, {}, null],
    [0, GuideCircleType.commentType, withComment, 'commentGuideType'],
    [0, GuideCircleType.commentType, {}, null],
    [0, GuideCircleType.showedType, withComment, null],
  ])('card %i with %s shows the tip %j', (index, guideType, json, tip) => {
    const onCloseGuide = vi.fn();
    render(card({ viewModel: viewModelOf(json), index, guideType, onCloseGuide }));
    const shown = screen.queryByTestId('material-guide');
    expect(shown?.getAttribute('data-guide-type') ?? null).toBe(tip);
    // The cases without a tip end here, as there is nothing to close.
    if (!shown) return;
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onCloseGuide).toHaveBeenCalledWith(
      tip === 'commentGuideType' ? GuideCloseType.commentType : GuideCloseType.fastForwardType,
    );
  });

  // The badge needs both: a material of one's own and its official acceptance.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('own %s with officialAccept %s shows the badge: %s', (own, accepted, badge) => {
    render(card({ viewModel: viewModelOf({ officialAccept: accepted }), isOwnMaterial: own }));
    expect(screen.queryByTestId('circle-card-badge') !== null).toBe(badge);
  });
});
