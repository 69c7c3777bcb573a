/*
 * Drives a material's image and video cards against a simulated host, from the pure size
 * calculation up to clicks on the drawn cards. A card without a stored size first draws a
 * measuring image; `decode` gives that image its pixel size and fires the load event that moves
 * the card on to its frame. The video card may also ask the host for a cover, so replies are set
 * before rendering and `flush` lets the answer arrive. `host` is shared: started before each test,
 * closed after it, and replaced by the iOS test.
 */
import { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIDEO_FRAME_CHANNEL } from '@/common/channel/video_frame/video_frame';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import { bridge, installBridge } from '@/platform/channel/bridge';
import { createInProcessPair } from '@/platform/channel/in_process_transport';
import { MaterialImageWidget } from './material_image_widget';
import { measuredMediaSize } from './material_media_frame';
import { MaterialVideoWidget } from './material_video_widget';

const IMG = 'https://img.example.com/material/dress_1.jpg';
const VIDEO = 'https://video.example.com/material/dress_show.mp4';
/**
 * The envelope of a successful host answer; the failing case below sends `success: false` with a
 * message instead.
 */
const ok = (data: unknown) => ({ success: true, data });

let host: DevHost;
let innerWidth: number;
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  innerWidth = window.innerWidth;
  // The widest card follows from this width: (375 − 70) × 0.67 = 204.35, which the cover
  // measurement below relies on. `configurable` is needed because afterEach defines the property
  // again, which would throw otherwise.
  Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
  host = startTestHost();
});
afterEach(() => {
  host.close();
  Object.defineProperty(window, 'innerWidth', { value: innerWidth, configurable: true });
  vi.restoreAllMocks();
});

/**
 * Settling inside `act` applies the React updates that the host's answers cause before the next
 * assertion looks at the DOM.
 */
const flush = () => act(() => settle());
/**
 * The query form returns null when no measurement is running, so tests can assert that. `frame`
 * uses the get form and throws when the card has not been drawn.
 */
const probe = () => screen.queryByTestId('aspect-ratio-image-probe') as HTMLImageElement | null;
const frame = () => screen.getByTestId('material-media-frame');
const frameSize = () => [frame().style.width, frame().style.height];

/** The measuring copy decodes at these pixels. */
function decode(width: number, height: number) {
  // Must be called while the card is measuring: with no probe in the document, the definitions
  // below throw on null.
  const img = probe()!;
  // An own property hides the inherited getter, which has no real picture to report on. It is not
  // configurable, so decoding the same element again with other numbers would throw; each
  // measurement needs a new probe.
  Object.defineProperty(img, 'naturalWidth', { value: width });
  Object.defineProperty(img, 'naturalHeight', { value: height });
  act(() => {
    fireEvent.load(img);
  });
}

describe('measuredMediaSize', () => {
  // In these rows the width starts as a fifth of the natural width, and the height follows the
  // ratio. 200 gives 40, which is raised to 96, so 300 becomes 300 × 96 / 200 = 144. 1000 gives
  // 200 and stays. 2000 gives 400 and is cut to 204.35. 450 gives exactly 90, which is kept and
  // not raised to 96.
  it.each([
    ['a narrow picture widened to 96', 200, 300, 96, 144],
    ['a picture between 90 and the widest', 1000, 500, 200, 100],
    ['a wide picture narrowed to (375 − 70) × 0.67', 2000, 1000, 204.35, 102.175],
    ['exactly 90 wide', 450, 450, 90, 90],
  ])('%s', (_n, w, h, width, height) => {
    const size = measuredMediaSize(w, h, 375)!;
    expect(size.width).toBeCloseTo(width, 9);
    expect(size.height).toBeCloseTo(height, 9);
  });

  // A zero or NaN side leaves no usable ratio, so the result is null and not a size with zero,
  // infinite or NaN sides.
  it.each([
    [0, 300],
    [300, 0],
    [Number.NaN, 10],
  ])('cannot lay out a picture of %s × %s', (w, h) => {
    expect(measuredMediaSize(w, h, 375)).toBeNull();
  });
});

describe('MaterialImageWidget', () => {
  it('measures on the 200-wide copy, reports the size and keeps it', () => {
    const loaded = vi.fn();
    const view = render(<MaterialImageWidget imgUrl={IMG} index={2} mediaIndex={0} loadCallBack={loaded} />);
    // The URL asks for twice the layout width: 400 pixels for a copy 200 wide.
    expect(probe()!.getAttribute('src')).toBe(`${IMG}?x-oss-process=image/resize,w_400`);
    decode(200, 300);
    expect(loaded).toHaveBeenCalledExactlyOnceWith(96, 144);
    // The callback gets the bare picture size, while the frame is 20 wider and 50 higher: 96 + 20
    // = 116 and 144 + 50 = 194.
    expect(frameSize()).toEqual(['116px', '194px']);
    expect([frame().style.marginLeft, frame().style.marginRight]).toEqual(['6px', '0px']);
    // A parent that does not store the size: the card keeps it and measures no more.
    view.rerender(<MaterialImageWidget imgUrl={IMG} index={2} mediaIndex={0} loadCallBack={loaded} />);
    expect(probe()).toBeNull();
    expect(frameSize()).toEqual(['116px', '194px']);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('shows a stored size without measuring, and takes new stored sizes', () => {
    const view = render(
      <MaterialImageWidget
        imgUrl={IMG}
        index={1}
        mediaIndex={0}
        defaultImageWidth={171.5}
        defaultImageHeight={171.5}
      />,
    );
    expect(probe()).toBeNull();
    // A stored size skips the limits of measuring but gets the same surround: 171.5 + 20 and 171.5
    // + 50.
    expect(frameSize()).toEqual(['191.5px', '221.5px']);
    view.rerender(
      <MaterialImageWidget
        imgUrl={IMG}
        index={1}
        mediaIndex={0}
        defaultImageWidth={120}
        defaultImageHeight={90}
      />,
    );
    // The mounted card follows the new props: 120 + 20 and 90 + 50 both come to 140.
    expect(frameSize()).toEqual(['140px', '140px']);
  });

  it('forwards the 800-wide picture and previews its own media index', () => {
    const forward = vi.fn();
    const preview = vi.fn();
    render(
      <MaterialImageWidget
        imgUrl={IMG}
        index={3}
        mediaIndex={2}
        defaultImageWidth={100}
        defaultImageHeight={100}
        forwardCallBack={forward}
        previewCallBack={preview}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '转发图片' }));
    // Forwarding uses a larger copy than measuring, again at double pixels: 800 × 2 = 1600.
    expect(forward).toHaveBeenCalledExactlyOnceWith(`${IMG}?x-oss-process=image/resize,w_1600`);
    expect(preview).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '预览图片' }));
    // The argument is `mediaIndex` (2), not the displayed position `index` (3); the two differ
    // here so that a mix-up would show.
    expect(preview).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('forwards and measures a processed picture unchanged', () => {
    // This URL already carries a processing instruction, so neither the measuring step nor the
    // forward may append a second one.
    const processed = `${IMG}?x-oss-process=image/crop,w_300`;
    const forward = vi.fn();
    render(<MaterialImageWidget imgUrl={processed} index={1} mediaIndex={0} forwardCallBack={forward} />);
    expect(probe()!.getAttribute('src')).toBe(processed);
    decode(1000, 500);
    fireEvent.click(screen.getByRole('button', { name: '转发图片' }));
    expect(forward).toHaveBeenCalledWith(processed);
  });

  it('stays empty for an empty URL and for a picture that fails to load', () => {
    const view = render(<MaterialImageWidget imgUrl="" index={1} mediaIndex={0} />);
    expect(screen.getByTestId('material-image-widget').childElementCount).toBe(0);
    // The same mounted card goes from an empty URL to a real one, so measuring has to start on a
    // prop change and not just on mount.
    view.rerender(<MaterialImageWidget imgUrl={IMG} index={1} mediaIndex={0} />);
    act(() => {
      fireEvent.error(probe()!);
    });
    expect(screen.queryByTestId('material-media-frame')).toBeNull();
  });

  // The badge grows from 16 to 20 pixels at position 10, the first with two digits.
  it.each([
    [9, '16px'],
    [10, '20px'],
  ])('draws position %i with a %s badge, invisible in the personal feed', (index, size) => {
    render(
      <MaterialImageWidget
        imgUrl={IMG}
        index={index}
        mediaIndex={0}
        isPublic={false}
        isShared
        defaultImageWidth={100}
        defaultImageHeight={100}
      />,
    );
    // With `isPublic` false the badge is still in the document and merely has opacity 0, which is
    // why it can be found and its size checked.
    const badge = screen.getByTestId('material-index-badge');
    expect([badge.style.width, badge.style.opacity, badge.style.color.toUpperCase()]).toEqual([
      size,
      '0',
      '#6DD400',
    ]);
    // The 6 pixel margin is on the right here; the first image test, which sets neither `isPublic`
    // nor `isShared`, has it on the left.
    expect([frame().style.marginLeft, frame().style.marginRight]).toEqual(['0px', '6px']);
  });
});

describe('MaterialVideoWidget', () => {
  const coverCalls = () => host.callsOf(VIDEO_FRAME_CHANNEL, 'getVideoCoverUrl').map((c) => c.args);
  const coverSrc = () => screen.getByTestId('material-media-frame').querySelector('img')?.getAttribute('src');

  // A cover counts as usable from 11 characters on. `cover.webp` has exactly 10, so it is treated
  // like a missing one and the host is asked for a frame of the video.
  it.each([
    ['no cover', null],
    ['a cover of exactly 10 characters', 'cover.webp'],
  ])('asks the host for a cover with %s', async (_n, cover) => {
    host.reply(VIDEO_FRAME_CHANNEL, 'getVideoCoverUrl', ok('https://img.example.com/frame_1.jpg'));
    render(
      <MaterialVideoWidget
        videoCoverUrl={cover}
        videoUrl={VIDEO}
        index={2}
        mediaIndex={1}
        defaultVideoWidth={100}
        defaultVideoHeight={180}
      />,
    );
    await flush();
    expect(coverCalls()).toEqual([{ url: VIDEO }]);
    // The stored size of 100 × 180 is requested at double pixels, w_200 and h_360.
    expect(coverSrc()).toMatch(
      /^https:\/\/img\.example\.com\/frame_1\.jpg\?x-oss-process=image\/resize,w_200,h_360$/,
    );
  });

  it('uses its own cover of 11 characters or more', async () => {
    render(
      <MaterialVideoWidget
        videoCoverUrl="https://c.e"
        videoUrl={VIDEO}
        index={2}
        mediaIndex={1}
        defaultVideoWidth={100}
        defaultVideoHeight={180}
      />,
    );
    await flush();
    expect(coverCalls()).toEqual([]);
    expect(coverSrc()).toMatch(/^https:\/\/c\.e/);
  });

  // A refused request and a successful answer of the wrong type end alike: the outer element
  // stays, with nothing inside it.
  it.each([
    ['a failing host', { success: false, message: '截帧失败' }],
    ['an answer that is not text', ok(42)],
  ])('stays empty with %s', async (_n, reply) => {
    host.reply(VIDEO_FRAME_CHANNEL, 'getVideoCoverUrl', reply);
    render(
      <MaterialVideoWidget
        videoUrl={VIDEO}
        index={1}
        mediaIndex={0}
        defaultVideoWidth={100}
        defaultVideoHeight={100}
      />,
    );
    await flush();
    expect(screen.getByTestId('material-video-widget').childElementCount).toBe(0);
  });

  it('asks for the cover once, however often it is drawn', async () => {
    host.reply(VIDEO_FRAME_CHANNEL, 'getVideoCoverUrl', ok('https://img.example.com/frame_1.jpg'));
    const props = {
      videoUrl: VIDEO,
      index: 1,
      mediaIndex: 0,
      defaultVideoWidth: 90,
      defaultVideoHeight: 160,
    };
    const view = render(<MaterialVideoWidget {...props} />);
    await flush();
    view.rerender(<MaterialVideoWidget {...props} />);
    // Changing an unrelated prop draws the card anew but must not repeat the request, as the video
    // URL is the same.
    view.rerender(<MaterialVideoWidget {...props} isShared />);
    await flush();
    expect(coverCalls()).toHaveLength(1);
  });

  it('measures the cover and reports the size without keeping it; centres the play icon', () => {
    const loaded = vi.fn();
    const cover = 'https://img.example.com/video_cover_sport.jpg';
    const view = render(
      <MaterialVideoWidget
        videoCoverUrl={cover}
        videoUrl={VIDEO}
        index={1}
        mediaIndex={0}
        loadCallBack={loaded}
      />,
    );
    expect(probe()!.getAttribute('src')).toBe(`${cover}?x-oss-process=image/resize,w_400`);
    decode(2000, 1000);
    expect(loaded).toHaveBeenCalledTimes(1);
    // The reported numbers are kept unrounded because they are passed back below as the stored
    // size.
    const [w, h] = loaded.mock.calls[0] as [number, number];
    expect(w).toBeCloseTo(204.35, 9);
    expect(h).toBeCloseTo(102.175, 9);
    const icon = screen.getByTestId('material-play-icon');
    // The icon is 30 pixels square, so left is (204.35 − 30) / 2 = 87.175 and top is (102.175 −
    // 30) / 2 = 36.0875. The values are read back from style text, hence the looser precision.
    expect(Number.parseFloat(icon.style.left)).toBeCloseTo((w - 30) / 2, 3);
    expect(Number.parseFloat(icon.style.top)).toBeCloseTo((h - 30) / 2, 3);
    // Handed back as the stored size, it is drawn without measuring.
    view.rerender(
      <MaterialVideoWidget
        videoCoverUrl={cover}
        videoUrl={VIDEO}
        index={1}
        mediaIndex={0}
        defaultVideoWidth={w}
        defaultVideoHeight={h}
        loadCallBack={loaded}
      />,
    );
    expect(probe()).toBeNull();
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('forwards and previews from the cover and the play icon', () => {
    const forward = vi.fn();
    const preview = vi.fn();
    render(
      <MaterialVideoWidget
        videoCoverUrl="https://img.example.com/cover.jpg"
        videoUrl={VIDEO}
        index={1}
        mediaIndex={3}
        defaultVideoWidth={100}
        defaultVideoHeight={100}
        forwardCallBack={forward}
        previewCallBack={preview}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '转发视频' }));
    expect(forward).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('material-play-icon'));
    expect(preview).toHaveBeenCalledExactlyOnceWith(3);
    // The count is still 1 from the earlier click, so a tap on the play icon previews without also
    // forwarding.
    expect(forward).toHaveBeenCalledTimes(1);
  });
});

describe('MaterialVideoWidget on iOS', () => {
  it('reads "下载视频"', async () => {
    // beforeEach has already started a host, so that one is closed before another takes its place.
    // Assigning the new one to `host` lets afterEach close it.
    host.close();
    const pair = createInProcessPair();
    host = new DevHost(pair.host, {
      platform: 'ios',
      appVersion: '6.12.0',
      safeArea: { top: 44, bottom: 34, left: 0, right: 0 },
    });
    host.reply(LOG_CHANNEL, 'log', null);
    installBridge(pair.module);
    // Rendering waits for the bridge, because the button's label depends on the platform the host
    // reports: elsewhere in these tests the same button reads "转发视频".
    await bridge().ready;
    const forward = vi.fn();
    render(
      <MaterialVideoWidget
        videoCoverUrl="https://img.example.com/cover.jpg"
        index={1}
        mediaIndex={0}
        defaultVideoWidth={100}
        defaultVideoHeight={100}
        forwardCallBack={forward}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '下载视频' }));
    expect(forward).toHaveBeenCalledTimes(1);
  });
});
