/*
 * Runs the video playback page in a test host with fake video elements, and checks what the host
 * hears and what the player does. One list, order, collects both the player status events and the
 * calls on the video element, so that a test can compare them as a single sequence. The cases
 * cover opening and closing, covering and backgrounding the page, and addresses that get no
 * player.
 */
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { logLines } from '@devhost/testing';
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVENT_KEY, EVENT_NAME_KEY, EVENT_PARAMS_KEY, EventCenter } from '@/common/event_bus/event_center';
import { PageName } from '@/common/router/page_name';
import { type FakeVideo, installFakeVideos } from '@/platform/video_player/fake_video_element';
import { PLAYER_STATUS_EVENT } from './effect';

/**
 * A full http address, since a relative one is refused by the page, as the last group of cases
 * shows.
 */
const CLIP = 'http://127.0.0.1:5173/assets/videos/tamber/fixtures/dress_show.webm';

let s: PageTestHost;
let fakes: { videos: FakeVideo[]; restore: () => void };
/** Player events and the element's calls, in the order they happened. */
let order: string[];

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  order = [];
  fakes = installFakeVideos();
  s = await startPageHost();
  // Taken as it is sent: the host hears it a moment later, over the bridge.
  const send = EventCenter.instance.sendEvent.bind(EventCenter.instance);
  // The real method was bound before this spy takes its place; calling it through the instance in
  // here would run the spy again without end. Player status events are noted, and every event is
  // still passed on.
  vi.spyOn(EventCenter.instance, 'sendEvent').mockImplementation((name, params) => {
    if (name === PLAYER_STATUS_EVENT) order.push(`event ${JSON.stringify(params)}`);
    send(name, params);
  });
});
// The host goes first, while the fake videos and the spies are still in place; they are restored
// after it.
afterEach(() => {
  s.dispose();
  fakes.restore();
  vi.restoreAllMocks();
});

/** The element's calls joined into the common order as they come. */
function follow(v: FakeVideo): void {
  // The array's own push is kept before it is replaced, so the fake still records its calls. Calls
  // made earlier, such as setting the source while the page opened, are copied into order in one
  // go.
  const push = v.calls.push.bind(v.calls);
  for (const c of v.calls) order.push(c);
  v.calls.push = (...items: string[]) => {
    order.push(...items);
    return push(...items);
  };
}

/**
 * Opens the page and, if it made a video, reports its metadata, which lets the player start by
 * itself. Gives undefined when no video element was made, which is what the refused addresses
 * expect.
 */
async function openPlayer(args: Record<string, string>): Promise<FakeVideo | undefined> {
  await s.open(PageName.videoPlayback, args);
  const v = fakes.videos[0];
  if (v) {
    follow(v);
    await act(async () => v.loadMetadata(12, 360, 640));
  }
  return v;
}

const paused = (v: FakeVideo) => v.el.paused;

describe('video playback page', () => {
  it('tells the host it opened before the source is set, plays by itself, and closes before releasing', async () => {
    const v = (await openPlayer({ title: '新手入门·第一课', videoUrl: CLIP }))!;
    expect(s.visible()?.querySelector('h1')?.textContent).toBe('新手入门·第一课');
    expect(order.slice(0, 2)).toEqual(['event {"type":0}', `src=${CLIP}`]);
    expect(paused(v)).toBe(false);
    // Drops the entries from opening, leaving those from closing. The comparison below starts at
    // the close event, so the pause from hiding, which comes earlier, is left out; without that
    // event indexOf gives -1 and the slice holds just the last entry, which fails.
    order.length = 0;
    await s.close();
    // The page may go a moment after the host's stack on a loaded machine.
    await waitFor(() => expect(order).toContain('load'));
    // Hidden as it goes (a pause), then the close event before the release.
    expect(order.slice(order.indexOf('event {"type":1}'))).toEqual([
      'event {"type":1}',
      'pause',
      'removeAttribute(src)',
      'load',
    ]);
    // The host heard both.
    const heard = () =>
      s.host.events
        .filter((e) => e.name === EVENT_KEY && e.params[EVENT_NAME_KEY] === PLAYER_STATUS_EVENT)
        .map((e) => e.params[EVENT_PARAMS_KEY]);
    // The events cross the bridge to the host after they are sent, so the check waits for them.
    await waitFor(() => expect(heard()).toEqual([{ type: 0 }, { type: 1 }]));
    // After the release the element is out of the document and holds no listeners.
    expect(v.el.isConnected).toBe(false);
    expect(v.listenerCount).toBe(0);
  });

  it('pauses under another page and in the background, and plays again when back, also after a pause', async () => {
    const v = (await openPlayer({ title: '课', videoUrl: CLIP }))!;
    await act(async () => {
      s.stack.open('orvantaapp://native/productDetail', { productNo: 'P10001' });
    });
    await waitFor(() => expect(paused(v)).toBe(true));
    // The page just opened is the last entry on the stack; closing it by its id uncovers the
    // player page below.
    const [hostPage] = s.stack.entries.slice(-1);
    await s.close(hostPage!.uniqueId);
    await waitFor(() => expect(paused(v)).toBe(false));

    // Pauses the element directly, past the page's own handlers. The foreground notice below plays
    // it again regardless: the page does not remember who paused it.
    await act(async () => v.el.pause());
    await act(async () => s.stack.setLifecycle('background'));
    await waitFor(() => expect(paused(v)).toBe(true));
    await act(async () => s.stack.setLifecycle('foreground'));
    await waitFor(() => expect(paused(v)).toBe(false));
    // The first show comes from opening, the next hide and show from the page laid over it and
    // closed again. Going to the background and back logs its own pair, with no page show or hide
    // beside it.
    expect(logLines(s.host, 'INFO').filter((l) => l.startsWith('VideoPlaybackComponent,'))).toEqual([
      'VideoPlaybackComponent,onPageShow',
      'VideoPlaybackComponent,onPageHide',
      'VideoPlaybackComponent,onPageShow',
      'VideoPlaybackComponent,onBackground',
      'VideoPlaybackComponent,onForeground',
    ]);
  });

  // The address reaches the state as an empty text, as null, or as a text that is not http(s); in
  // all four cases playable is false and the effect returns before it makes a player.
  it.each([
    ['an empty address', { title: '课', videoUrl: '' }],
    ['no address', { title: '课' }],
    ['a script address', { title: '课', videoUrl: 'javascript:alert(1)' }],
    ['a relative address', { title: '课', videoUrl: '/assets/videos/a.webm' }],
  ])('%s makes no player: the error box, and the close still tells the host', async (_name, args) => {
    expect(await openPlayer(args)).toBeUndefined();
    expect(s.visible()?.querySelector('[data-testid="video-error"]')).not.toBeNull();
    expect(s.visible()?.querySelector('video')).toBeNull();
    await s.close();
    // The open event is sent before the address is looked at and the close event does not ask for
    // a player, so both go out. With no video to follow, the list holds nothing else.
    await waitFor(() => expect(order).toEqual(['event {"type":0}', 'event {"type":1}']));
  });
});
