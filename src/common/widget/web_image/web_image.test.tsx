/*
 * Checks picture URLs and the WebImage component against a development host joined to the page by
 * an in-process channel. Web pictures load straight from an img element, while pictures marked
 * fromHost are either asked for over the channel or mapped to a URL the host serves. Load and
 * error events are fired by hand, and the data-web-image attribute tells which state the component
 * is in. The host must be started before anything is rendered or mapped, and it is closed after
 * every test.
 */
import { DevHost } from '@devhost/dev_host';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Crypto } from '@/common/utils/crypto';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import { bridge, installBridge } from '@/platform/channel/bridge';
import { createInProcessPair } from '@/platform/channel/in_process_transport';
import { holdUnawaitedReadsUntil } from '@/platform/container/first_draw_gate';
import { isWebUrl, localFileUrl } from './picture_source';
import { WebImage } from './web_image';
import { WEB_IMAGE_CHANNEL } from './web_image_channel';

/**
 * The prefix ends in a slash and mapped paths are appended without their leading one, so expected
 * URLs are written as FILES followed by the bare path.
 */
const FILES = 'https://files.host.local/';

/**
 * Null means a host that serves no files. Leaving the argument out, or passing undefined, would
 * bring in the default prefix instead.
 */
async function startHost(platform: 'android' | 'ios', fileUrlBase: string | null = FILES) {
  const pair = createInProcessPair();
  const host = new DevHost(pair.host, {
    platform,
    appVersion: '6.12.0',
    safeArea: { top: 44, bottom: 34, left: 0, right: 0 },
    ...(fileUrlBase !== null ? { fileUrlBase } : {}),
  });
  // The log reply is registered before the bridge is installed, so logging during start-up already
  // has an answer.
  host.reply(LOG_CHANNEL, 'log', null);
  installBridge(pair.module);
  // Tests call localFileUrl right after this, and it reads the host's details synchronously, so
  // start-up has to be over by then.
  await bridge().ready;
  return host;
}

/** Download answers the test releases one by one, in any order. */
function heldDownloads(host: DevHost) {
  // Requests are kept by URL, so a second request for the same URL would replace the first one's
  // resolver; tests that hold answers use different URLs.
  const waiting = new Map<string, (path: unknown) => void>();
  host.handle(WEB_IMAGE_CHANNEL, 'download', (args) => {
    const url = (args as { url: string }).url;
    return new Promise((resolve) => waiting.set(url, (data) => resolve({ success: true, data })));
  });
  return async (url: string, data: unknown) => {
    // The answer and the redraw it causes both happen inside act, so the DOM can be read as soon
    // as the release is awaited. A URL nobody asked for is simply skipped.
    await act(async () => {
      waiting.get(url)?.(data);
      await settle();
    });
  };
}

const img = (container: HTMLElement) => container.querySelector('img');
/**
 * Null means that nothing under the container carries the attribute, which differs from the
 * component's own 'empty' and 'blank' states.
 */
const state = (container: HTMLElement) =>
  container.querySelector('[data-web-image]')?.getAttribute('data-web-image') ?? null;

let host: DevHost | undefined;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The host is cleared as well as closed, since some tests start none and must not close an earlier
// one again.
afterEach(() => {
  host?.close();
  host = undefined;
  vi.restoreAllMocks();
});

describe('picture sources', () => {
  it.each([
    ['http://a/b.jpg', true],
    ['https://cdn.example.com/p.png?x=1', true],
    ['HTTPS://A/B.JPG', true],
    ['http', false],
    ['httpfoo', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/data/user/0/a.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
    [null, false],
  ])('isWebUrl(%j) → %s', (url, web) => {
    expect(isWebUrl(url)).toBe(web);
  });

  // A file URL is decoded before its segments are encoded again, so a%20b becomes 'a b' and then
  // a%20b, not a%2520b. Question marks and hashes are encoded so that they stay part of the path.
  // Dot segments and empty segments yield null, as does anything that does not start with a slash
  // once a file URL has been unwrapped.
  it.each([
    ['/data/user/0/com.app/cache/a.jpg', `${FILES}data/user/0/com.app/cache/a.jpg`],
    ['/var/mobile/图片 1.png', `${FILES}var/mobile/${encodeURIComponent('图片')}%201.png`],
    ['file:///data/cache/a%20b.jpg', `${FILES}data/cache/a%20b.jpg`],
    ['/data/cache/a?b#c.jpg', `${FILES}data/cache/a%3Fb%23c.jpg`],
    ['/data/../etc/passwd', null],
    ['/data/./a.jpg', null],
    ['/data//a.jpg', null],
    ['relative/a.jpg', null],
    ['content://media/external/1', null],
    ['javascript:alert(1)', null],
  ])('localFileUrl(%j) → %j', async (path, url) => {
    host = await startHost('ios');
    expect(localFileUrl(path)).toBe(url);
  });

  // These are the separate ways to end up without a prefix: none given, a refused scheme (two
  // rows), and a string that the URL parser throws on.
  it.each([null, 'javascript:alert(1)//', 'file:///sdcard/', 'not a url'])(
    'maps nothing when the host prefix is %j',
    async (base) => {
      host = await startHost('ios', base);
      expect(localFileUrl('/data/a.jpg')).toBeNull();
    },
  );
});

describe('WebImage: empty and web pictures', () => {
  beforeEach(async () => {
    host = await startHost('android');
  });

  // With no size given, the box falls back to 200 in both directions.
  it.each([[''], [null], [undefined]])('shows a 200 × 200 #CCCCCC box for %j', (url) => {
    const { container } = render(<WebImage url={url} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('200px');
    expect(box.style.height).toBe('200px');
    // A DOM may hand a hex colour back as rgb(), so either spelling is accepted.
    expect(box.style.background).toMatch(/#cccccc|rgb\(204, 204, 204\)/i);
    expect(img(container)).toBeNull();
  });

  it('shows the placeholder instead when given', () => {
    const { getByText } = render(<WebImage url="" placeholder={<span>加载中</span>} />);
    expect(getByText('加载中')).toBeTruthy();
  });

  it('keys each picture by its own URL when pictures mount again and again', () => {
    // The two URLs alternate, so a key carried over from the previously mounted picture would show
    // up as a mismatch.
    const urls = ['http://a/1.jpg', 'http://a/2.jpg', 'http://a/1.jpg', 'http://a/2.jpg'];
    const keys = urls.map((url) => {
      const view = render(<WebImage url={url} width={100} height={100} />);
      const key = img(view.container)!.getAttribute('data-cache-key');
      view.unmount();
      return key;
    });
    // The key is taken from the resized URL, not the bare one: 100 × 100 on the page asks for
    // w_200,h_200.
    const md5 = (url: string) => Crypto.md5String(`${url}?x-oss-process=image/resize,w_200,h_200`);
    expect(keys).toEqual(urls.map(md5));
  });

  it('works out the cache key once the first page is drawn when drawn while a start holds what can wait', async () => {
    // A promise runs its executor synchronously, so by the time drawn is called it is the real
    // resolve function and no longer the empty placeholder.
    let drawn = () => {};
    holdUnawaitedReadsUntil(new Promise<void>((r) => (drawn = r)));
    const md5 = vi.spyOn(Crypto, 'md5String');
    try {
      const { container } = render(<WebImage url="http://a/held.jpg" width={100} height={50} />);
      const picture = img(container)!;
      // The picture element is there while the hold lasts; the hash is what waits, as the
      // untouched spy confirms.
      expect(picture.hasAttribute('data-cache-key')).toBe(false);
      expect(md5).not.toHaveBeenCalled();
      await act(async () => {
        drawn();
        await settle();
      });
      expect(picture.getAttribute('data-cache-key')).toBe(
        Crypto.md5String('http://a/held.jpg?x-oss-process=image/resize,w_200,h_100'),
      );
    } finally {
      md5.mockRestore();
      holdUnawaitedReadsUntil(Promise.resolve());
      await act(() => settle());
    }
  });

  it('loads a web picture resized to twice its size, keyed by the MD5 of that URL', () => {
    const { container, queryByText } = render(
      <WebImage url="http://a/b.jpg" width={100} height={50} placeholder={<span>占位</span>} />,
    );
    // Both sides are doubled, so 100 × 50 becomes w_200,h_100.
    const resized = 'http://a/b.jpg?x-oss-process=image/resize,w_200,h_100';
    const picture = img(container)!;
    expect(picture.getAttribute('src')).toBe(resized);
    expect(picture.getAttribute('data-cache-key')).toBe(Crypto.md5String(resized));
    expect(picture.getAttribute('data-cache-key')).toMatch(/^[0-9a-f]{32}$/);
    expect(state(container)).toBe('loading');
    expect(queryByText('占位')).toBeTruthy();
    fireEvent.load(picture);
    expect(state(container)).toBe('loaded');
    expect(queryByText('占位')).toBeNull();
    // A web picture goes from the img element to the network by itself, so the host channel sees
    // no call at all.
    expect(host!.callsOf(WEB_IMAGE_CHANNEL)).toHaveLength(0);
  });

  it('shows a picture without a placeholder once it loads, and keeps it shown when drawn again', () => {
    const view = render(<WebImage url="http://a/c.jpg" width={100} height={50} />);
    // Without a placeholder the img is mounted but transparent until its load event.
    expect(img(view.container)!.style.opacity).toBe('0');
    fireEvent.load(img(view.container)!);
    expect(state(view.container)).toBe('loaded');
    expect(img(view.container)!.style.opacity).toBe('1');
    // A changed fit redraws the same URL. Falling back to 'loading' here would make a visible
    // picture vanish, as no second load event is fired.
    view.rerender(<WebImage url="http://a/c.jpg" width={100} height={50} fit="contain" />);
    expect(state(view.container)).toBe('loaded');
    expect(img(view.container)!.style.opacity).toBe('1');
    // A placeholder given after the picture came stays out.
    view.rerender(<WebImage url="http://a/c.jpg" width={100} height={50} placeholder={<i>占位</i>} />);
    expect(view.queryByText('占位')).toBeNull();
  });

  it('shows a picture that loaded before at once when it mounts again, until it fails to load', () => {
    // The size is part of the resized URL: 40 asks for w_80,h_80 and 20 for w_40,h_40, so having
    // loaded one says nothing about the other.
    const avatar = (size: number) => (
      <WebImage url="http://a/avatar.jpg" width={size} height={size} placeholder={<i>占位</i>} />
    );
    const first = render(avatar(40));
    fireEvent.load(img(first.container)!);
    first.unmount();
    // Another size is another picture: it waits behind its placeholder.
    const other = render(avatar(20));
    expect(other.queryByText('占位')).toBeTruthy();
    expect(img(other.container)!.style.opacity).toBe('0');
    other.unmount();

    // No load event is fired for this mount; the picture shows because the same resized URL loaded
    // earlier, in a view that is already gone.
    const again = render(avatar(40));
    expect(again.queryByText('占位')).toBeNull();
    expect(img(again.container)!.style.opacity).toBe('1');
    expect(state(again.container)).toBe('loaded');
    // The failure also wipes the memory of the earlier load, which the next mount shows by waiting
    // behind its placeholder again.
    fireEvent.error(img(again.container)!);
    expect(state(again.container)).toBe('error');
    again.unmount();

    const afterFailure = render(avatar(40));
    expect(afterFailure.queryByText('占位')).toBeTruthy();
    expect(img(afterFailure.container)!.style.opacity).toBe('0');
  });

  it('waits behind its placeholder again for a picture loaded before that the browser no longer holds', () => {
    // Loads are remembered beyond unmounting, so this test has a URL of its own and does not
    // depend on what other tests loaded.
    const avatar = () => (
      <WebImage url="http://a/dropped.jpg" width={40} height={40} placeholder={<i>占位</i>} />
    );
    const first = render(avatar());
    fireEvent.load(img(first.container)!);
    first.unmount();
    // An img that is not complete right after mounting still has to fetch its data, so a
    // remembered load alone must not reveal it.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false);
    const again = render(avatar());
    expect(again.queryByText('占位')).toBeTruthy();
    expect(img(again.container)!.style.opacity).toBe('0');
    expect(state(again.container)).toBe('loading');
    complete.mockRestore();
    // From here the picture goes the ordinary way: the load event removes the placeholder and
    // makes it opaque.
    fireEvent.load(img(again.container)!);
    expect(again.queryByText('占位')).toBeNull();
    expect(img(again.container)!.style.opacity).toBe('1');
    expect(state(again.container)).toBe('loaded');
  });

  it('loads a URL that already asks for processing unchanged', () => {
    const url = 'https://a/b.jpg?x-oss-process=image/resize,w_50';
    const { container } = render(<WebImage url={url} width={10} height={10} />);
    // The URL already has an x-oss-process parameter, so the 10 × 10 size does not add a second
    // one.
    expect(img(container)!.getAttribute('src')).toBe(url);
  });

  it('turns into a grey box that fills its parent when the picture fails', () => {
    const { container } = render(<WebImage url="https://a/missing.jpg" width={80} height={80} />);
    fireEvent.error(img(container)!);
    const box = container.firstElementChild as HTMLElement;
    expect(box.getAttribute('data-web-image')).toBe('error');
    // The error box takes its parent's size; the 80 × 80 asked for the picture no longer applies.
    expect(box.style.width).toBe('100%');
    expect(box.style.height).toBe('100%');
    expect(img(container)).toBeNull();
  });

  it('starts loading afresh when the URL changes', () => {
    const { container, rerender } = render(<WebImage url="https://a/1.jpg" width={10} height={10} />);
    fireEvent.error(img(container)!);
    // The error belongs to the first URL, so the new one gets an img element again instead of
    // inheriting the grey box.
    rerender(<WebImage url="https://a/2.jpg" width={10} height={10} />);
    expect(state(container)).toBe('loading');
    expect(img(container)!.getAttribute('src')).toContain('https://a/2.jpg?');
  });
});

describe('WebImage: server fields that are not web URLs', () => {
  // None of these is marked fromHost, so even a well-formed local path is not mapped to a file URL
  // and a bare reference is not sent to the host.
  it.each([
    ['android', 'javascript:alert(1)'],
    ['android', 'ref-123'],
    ['ios', '/data/user/0/a.jpg'],
    ['ios', 'file:///etc/passwd'],
  ] as const)('on %s, %j shows the grey box and asks nobody', async (platform, url) => {
    host = await startHost(platform);
    const { container } = render(<WebImage url={url} />);
    // Settling first gives a wrongly sent request time to reach the host; otherwise the empty call
    // list would prove little.
    await act(() => settle());
    expect(img(container)).toBeNull();
    expect(state(container)).toBe('empty');
    expect(host.callsOf(WEB_IMAGE_CHANNEL)).toHaveLength(0);
  });
});

describe('WebImage: pictures the host holds (Android)', () => {
  beforeEach(async () => {
    host = await startHost('android');
  });

  it('asks the host, leaving out an infinite size, and shows the file it answers', async () => {
    host!.reply(WEB_IMAGE_CHANNEL, 'download', { success: true, data: '/data/cache/ref.jpg' });
    const { container } = render(<WebImage url="ref" width={Number.POSITIVE_INFINITY} fromHost />);
    // Until the host answers, a view without a placeholder is 'blank', which is distinct from the
    // 'empty' of an unusable URL.
    expect(state(container)).toBe('blank');
    await act(() => settle());
    // The infinite width is left out of the request, while the height that was not given goes out
    // as the default 200.
    expect(host!.callsOf(WEB_IMAGE_CHANNEL, 'download').map((c) => c.args)).toEqual([
      { url: 'ref', height: 200 },
    ]);
    expect(img(container)!.getAttribute('src')).toBe(`${FILES}data/cache/ref.jpg`);
    // The infinite width still counts for layout, where it becomes 100% of the parent.
    expect(img(container)!.style.width).toBe('100%');
  });

  it('sends both sizes when they are finite', async () => {
    // The answer carries no path because this test looks only at the request; the fractional
    // height has to arrive unrounded.
    host!.reply(WEB_IMAGE_CHANNEL, 'download', { success: true, data: null });
    render(<WebImage url="ref" width={60} height={40.5} fromHost />);
    await act(() => settle());
    expect(host!.callsOf(WEB_IMAGE_CHANNEL, 'download')[0]?.args).toEqual({
      url: 'ref',
      width: 60,
      height: 40.5,
    });
  });

  it('keeps the old picture until the new answer, and drops a late answer for an earlier URL', async () => {
    const release = heldDownloads(host!);
    const view = (url: string) => (
      <WebImage url={url} width={50} height={50} fromHost placeholder={<i>等</i>} />
    );
    const { container, rerender, getByText } = render(view('first'));
    await act(() => settle());
    expect(getByText('等')).toBeTruthy();
    await release('first', '/cache/first.jpg');
    expect(img(container)!.getAttribute('src')).toBe(`${FILES}cache/first.jpg`);

    // The second request goes out but stays unanswered, so it is still open when the third
    // replaces it.
    rerender(view('second'));
    await act(() => settle());
    rerender(view('third'));
    await act(() => settle());
    expect(img(container)!.getAttribute('src')).toBe(`${FILES}cache/first.jpg`);
    await release('third', '/cache/third.jpg');
    expect(img(container)!.getAttribute('src')).toBe(`${FILES}cache/third.jpg`);
    // The answer for 'second' comes after the one for 'third'. Taking whichever answer arrives
    // last would put an outdated picture back.
    await release('second', '/cache/second.jpg');
    expect(img(container)!.getAttribute('src')).toBe(`${FILES}cache/third.jpg`);
  });

  it('ignores an answer that arrives after the view is gone', async () => {
    const release = heldDownloads(host!);
    // React reports its complaints through console.error, so a silent spy means the late answer
    // caused none.
    const error = vi.spyOn(console, 'error');
    const { unmount, container } = render(<WebImage url="gone" fromHost />);
    await act(() => settle());
    unmount();
    await release('gone', '/cache/gone.jpg');
    expect(container.innerHTML).toBe('');
    expect(error).not.toHaveBeenCalled();
  });

  // Success without a path is not an error: the placeholder stays and no img with an empty source
  // is mounted.
  it.each([
    ['an empty answer', { success: true, data: '' }],
    ['a missing answer', { success: true, data: null }],
  ])('changes nothing on %s', async (_, reply) => {
    host!.reply(WEB_IMAGE_CHANNEL, 'download', reply);
    const { container } = render(<WebImage url="ref" fromHost placeholder={<i>等</i>} />);
    await act(() => settle());
    expect(img(container)).toBeNull();
    expect(container.textContent).toBe('等');
  });

  it('logs a failed download and keeps the placeholder', async () => {
    // The host answered, but with success false; its message is what has to turn up in the error
    // log, while the user keeps seeing the placeholder.
    host!.reply(WEB_IMAGE_CHANNEL, 'download', { success: false, message: '下载失败' });
    const { container } = render(<WebImage url="ref" fromHost placeholder={<i>等</i>} />);
    await act(() => settle());
    expect(container.textContent).toBe('等');
    expect(logLines(host!, 'ERROR')).toContain('下载失败');
  });

  it('shows the placeholder again when the answered file does not load', async () => {
    host!.reply(WEB_IMAGE_CHANNEL, 'download', { success: true, data: '/cache/deleted.jpg' });
    const { container } = render(<WebImage url="ref" fromHost placeholder={<i>等</i>} />);
    await act(() => settle());
    // The host named a file that cannot be read any more. Unlike a failed web picture with its
    // grey box, this goes back to the placeholder.
    fireEvent.error(img(container)!);
    expect(img(container)).toBeNull();
    expect(container.textContent).toBe('等');
  });

  it('does not ask again when the parent draws it with the same inputs', async () => {
    host!.reply(WEB_IMAGE_CHANNEL, 'download', { success: true, data: '/cache/a.jpg' });
    const { rerender } = render(<WebImage url="ref" fromHost />);
    await act(() => settle());
    // This is a new element with equal props, so the request has to depend on the values and not
    // on the render.
    rerender(<WebImage url="ref" fromHost />);
    await act(() => settle());
    expect(host!.callsOf(WEB_IMAGE_CHANNEL, 'download')).toHaveLength(1);
    // The size is part of what the host is asked for, so a new width needs a second request even
    // though the URL is the same.
    rerender(<WebImage url="ref" width={30} fromHost />);
    await act(() => settle());
    expect(host!.callsOf(WEB_IMAGE_CHANNEL, 'download')).toHaveLength(2);
  });
});

describe('WebImage: local files (iOS)', () => {
  it('shows a path from a host answer through the host file URLs, sized and fitted', async () => {
    host = await startHost('ios');
    const { container } = render(
      <WebImage url="/var/mobile/poster.png" width={90} height={160} fit="contain" fromHost />,
    );
    // The img is there without settling first, because on iOS the path is mapped on the spot and
    // no answer is awaited.
    const picture = img(container)!;
    // The file URL carries no resize parameter; the 90 × 160 size is applied by style alone.
    expect(picture.getAttribute('src')).toBe(`${FILES}var/mobile/poster.png`);
    expect(picture.style.objectFit).toBe('contain');
    expect(picture.style.width).toBe('90px');
    expect(host.callsOf(WEB_IMAGE_CHANNEL)).toHaveLength(0);
  });

  // Either way the mapping gives null: the first row has no prefix to put in front, the second has
  // a '..' segment in an otherwise absolute path.
  it.each([
    ['a host that serves no files', null, '/var/mobile/a.png'],
    ['a path that climbs out', FILES, '/var/../etc/passwd'],
  ])('shows the placeholder for %s', async (_, base, path) => {
    host = await startHost('ios', base);
    const { container } = render(<WebImage url={path} fromHost placeholder={<i>等</i>} />);
    expect(img(container)).toBeNull();
    expect(container.textContent).toBe('等');
  });
});
