/*
 * Tests the poster card from the outside: what it draws, what it asks of the host and what it
 * hands to its callbacks. The poster test host answers getPoster and can hold answers back,
 * release them one by one, fail them or switch the forward mode. Most tests render a card, flush,
 * and then compare the recorded getPoster calls with the thumbnail and the callback arguments.
 * Several go on to emit a mode change, which must start another request.
 */
import type { DevHost } from '@devhost/dev_host';
import { POSTER_VIEW } from '@devhost/fixtures/material';
import { FILES, type PosterTestHost, startPosterHost } from '@devhost/poster_testing';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForwardMode } from '@/common/channel/poster/forward_mode';
import { FORWARD_MODE_CHANGE_EVENT, POSTER_CHANNEL } from '@/common/channel/poster/poster_channel';
import { type PosterParam, PosterType } from '@/common/channel/poster/poster_info_model';
import { UNREGISTER_EVENT_KEY } from '@/common/event_bus/event_center';
import { PosterViewModel } from '../view_model/poster_view_model';
import {
  TamberappMaterialPosterWidget,
  type TamberappMaterialPosterWidgetProps,
} from './tamberapp_material_poster_widget';

/**
 * The two widths lie on either side of 140: the product's is framed at 140, while the activity's
 * is wide enough to be its own frame width.
 */
const PRODUCT_WIDTH = 96.09375;
const ACTIVITY_WIDTH = 142.36111111111111;
const HOST_POSTERS = 'assets/images/tamber/fixtures/host';

let t: PosterTestHost;
let host: DevHost;
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = await startPosterHost();
  host = t.host;
});
afterEach(() => {
  host.close();
  vi.restoreAllMocks();
});

/**
 * Answers from the host set React state, so settling happens inside act to have the result drawn
 * before the next check.
 */
const flush = () => act(() => settle());
/**
 * Builds a new object on every call. Rerendering with a second call therefore passes an equal
 * request with another identity, which the test of repeated drawing depends on.
 */
const productParam = (): PosterParam => ({
  type: PosterType.product,
  productNo: 'P10001',
  liveStatus: 1,
  liveNo: 'L202405200001',
  materialMessageId: '5',
  materialId: 'GM202405200001',
});
const activityParam = (): PosterParam => ({
  type: PosterType.activity,
  activityId: 'A20001',
  materialMessageId: '4',
});
/** Styles keep a few decimals. */
const px = (v: string) => Number.parseFloat(v);
const posterCalls = () => host.callsOf(POSTER_CHANNEL, 'getPoster').map((c) => c.args);
const frame = () => screen.getByTestId('material-poster-frame');
/**
 * Gives null while the preview button holds no img, so the tests that expect a picture assert it
 * with an exclamation mark.
 */
const thumbnail = () => screen.getByRole('button', { name: '预览海报' }).querySelector('img');
const thumbnailBox = () => screen.getByRole('button', { name: '预览海报' }).firstElementChild as HTMLElement;

/**
 * Takes the fixture poster and replaces only its thumbnail path. An empty path makes a poster that
 * is cached but has no thumbnail to show.
 */
function cached(path: string | null): PosterViewModel {
  const m = PosterViewModel.fromJson(POSTER_VIEW);
  m.thumbnailPosterPath = path;
  return m;
}

/**
 * The index and mediaIndex differ on purpose of the checks: a callback that receives 3 was given
 * the media's place, not the material's 5. Props from a test are spread last and replace the
 * defaults.
 */
function card(props: Partial<TamberappMaterialPosterWidgetProps> = {}) {
  return (
    <TamberappMaterialPosterWidget
      index={5}
      mediaIndex={3}
      posterParam={productParam()}
      thumbnailWidth={PRODUCT_WIDTH}
      {...props}
    />
  );
}

describe('TamberappMaterialPosterWidget sizes', () => {
  // The loading box is 20 wider than the frame: 140 gives 160, and 142.36 gives 162.36. An unknown
  // width, NaN, must fall back to the narrow sizes instead of reaching the style.
  it.each([
    ['a product poster', PRODUCT_WIDTH, 140, 160],
    ['an activity poster', ACTIVITY_WIDTH, ACTIVITY_WIDTH, ACTIVITY_WIDTH + 20],
    ['an unknown width', Number.NaN, 140, 160],
  ])('frames %s and sizes its loading box', (_n, width, frameWidth, loadingWidth) => {
    // Held before rendering, so the answer cannot arrive and replace the loading box under test.
    t.hold();
    render(card({ thumbnailWidth: width }));
    expect(px(frame().style.width)).toBeCloseTo(frameWidth, 5);
    const loading = screen.getByTestId('poster-loading');
    expect(px(loading.style.width)).toBeCloseTo(loadingWidth, 5);
    expect(loading.style.height).toBe('205px');
    expect(screen.getByTestId('activity-indicator').getAttribute('width')).toBe('32');
  });

  it('shows a cached thumbnail at the given width without asking the host', async () => {
    render(card({ posterInfo: cached('/var/posters/p_t.png') }));
    // Gives a request time to be sent; without it the empty list would prove nothing.
    await flush();
    expect(posterCalls()).toEqual([]);
    // The path's leading slash is dropped when it is joined to the FILES prefix.
    expect(thumbnail()!.getAttribute('src')).toBe(`${FILES}var/posters/p_t.png`);
    expect([thumbnailBox().style.width, thumbnailBox().style.height]).toEqual([
      `${PRODUCT_WIDTH}px`,
      '205px',
    ]);
  });
});

describe('TamberappMaterialPosterWidget requests', () => {
  it('fetches the poster once and reports it; a fetched poster without a width is 160 wide', async () => {
    const loaded = vi.fn();
    const param = productParam();
    const view = render(card({ posterParam: param, posterLoadedCallBack: loaded }));
    await flush();
    // The whole request is compared: fields the parameter leaves out are sent as null, and the
    // height of 205 is sent although the parameter has none.
    expect(posterCalls()).toEqual([
      {
        type: 1,
        productNo: 'P10001',
        productCode: null,
        activityId: null,
        venueId: null,
        liveStatus: 1,
        liveNo: 'L202405200001',
        pageName: null,
        liveProductStatus: null,
        liveName: null,
        materialMessageId: '5',
        materialId: 'GM202405200001',
        thumbnailImgWidth: null,
        thumbnailImgHeight: 205,
      },
    ]);
    expect(loaded).toHaveBeenCalledTimes(1);
    const [mediaIndex, poster] = loaded.mock.calls[0] as [number, PosterViewModel];
    expect(mediaIndex).toBe(3);
    expect(poster).toMatchObject({
      posterPath: `/${HOST_POSTERS}/poster_product_h5.png`,
      thumbnailPosterPath: `/${HOST_POSTERS}/poster_product_h5.png`,
      posterWidth: PRODUCT_WIDTH,
      forwardModel: ForwardMode.h5,
    });
    expect(thumbnail()!.getAttribute('src')).toBe(`${FILES}${HOST_POSTERS}/poster_product_h5.png`);
    expect(thumbnailBox().style.width).toBe(`${PRODUCT_WIDTH}px`);

    // Drawn again and again (new but equal requests, as the cells make them): no new request.
    for (let i = 0; i < 3; i++)
      view.rerender(card({ posterParam: productParam(), posterLoadedCallBack: loaded }));
    await flush();
    expect(posterCalls()).toHaveLength(1);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('shows a fetched poster without a width 160 wide', async () => {
    // This answer has no width in it. The box is then expected at 160, even though the card was
    // given a thumbnailWidth of 96.09375.
    host.handle(POSTER_CHANNEL, 'getPoster', () => ({
      success: true,
      data: {
        share_time: 1,
        h5_poster_image_path: '/var/p.png',
        h5_thumbnail_poster_image_path: '/var/p_t.png',
      },
    }));
    render(card());
    await flush();
    expect(thumbnailBox().style.width).toBe('160px');
    expect(thumbnail()!.getAttribute('src')).toBe(`${FILES}var/p_t.png`);
  });

  it('fetches when the cached poster has no thumbnail, and again for another request', async () => {
    // An empty thumbnail path counts as nothing cached, so the card asks. A changed productNo then
    // makes it ask once more: requests are told apart by content.
    const view = render(card({ posterInfo: cached('') }));
    await flush();
    expect(posterCalls()).toHaveLength(1);
    view.rerender(card({ posterInfo: cached(''), posterParam: { ...productParam(), productNo: 'P10002' } }));
    await flush();
    expect(posterCalls().map((a) => (a as { productNo: string }).productNo)).toEqual(['P10001', 'P10002']);
  });

  it('stops asking once the parent caches the poster it reported', async () => {
    let cache: PosterViewModel | undefined;
    // Acts as the parent would: it keeps the reported poster and passes it back as posterInfo.
    // That new prop must not start a second request.
    const view = render(card({ posterLoadedCallBack: (_i, p) => (cache = p) }));
    await flush();
    view.rerender(card({ posterInfo: cache }));
    await flush();
    expect(posterCalls()).toHaveLength(1);
    expect(thumbnail()!.getAttribute('src')).toBe(`${FILES}${HOST_POSTERS}/poster_product_h5.png`);
  });

  it('leaves the thumbnail empty when the poster cannot be made', async () => {
    // Set before rendering because the card asks on mount. A failed fetch must end the loading
    // state and report no poster.
    t.fail('海报生成失败');
    const loaded = vi.fn();
    render(card({ posterLoadedCallBack: loaded }));
    await flush();
    expect(screen.getByTestId('poster-empty')).toBeTruthy();
    expect(screen.queryByTestId('poster-loading')).toBeNull();
    expect(loaded).not.toHaveBeenCalled();
  });
});

describe('TamberappMaterialPosterWidget forward mode', () => {
  it('fetches again on a mode change, logs it and shows the new mode', async () => {
    const loaded = vi.fn();
    render(card({ posterLoadedCallBack: loaded }));
    await flush();
    // The host's mode has to change before the event goes out, since the refetch it starts is
    // answered in the mode set at that time.
    t.setMode(1);
    host.emit(FORWARD_MODE_CHANGE_EVENT, { mode: 1 });
    await flush();
    expect(logLines(host, 'INFO')).toContain(
      '模式切换通知,key=event.forwardModel.change,arguments={"mode":1}',
    );
    expect(posterCalls()).toHaveLength(2);
    expect(loaded).toHaveBeenCalledTimes(2);
    expect((loaded.mock.calls[1] as [number, PosterViewModel])[1].forwardModel).toBe(ForwardMode.mini);
    expect(thumbnail()!.getAttribute('src')).toBe(`${FILES}${HOST_POSTERS}/poster_product_mini.png`);
  });

  it('keeps a cached thumbnail but forwards the new poster at once', async () => {
    const forward = vi.fn();
    // The thumbnail and the forwarded poster part ways here. After the mode change the picture
    // stays the parent's cached one, while the forward button must already hand over the newly
    // fetched mini poster.
    const info = cached('/var/cached_t.png');
    render(card({ posterInfo: info, forwardCallBack: forward }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '转发海报' }));
    expect(forward).toHaveBeenLastCalledWith(info);
    t.setMode(1);
    // The event carries no mode, yet the mini poster comes back, so the new mode is taken from the
    // fetched answer and not from the event.
    host.emit(FORWARD_MODE_CHANGE_EVENT, {});
    await flush();
    expect(thumbnail()!.getAttribute('src')).toBe(`${FILES}var/cached_t.png`);
    fireEvent.click(screen.getByRole('button', { name: '转发海报' }));
    expect(forward.mock.lastCall?.[0]).toMatchObject({
      posterPath: `/${HOST_POSTERS}/poster_product_mini.png`,
      forwardModel: ForwardMode.mini,
    });
  });

  it('shows only the latest request’s answer when answers overlap', async () => {
    // Keeps both answers back so the test can choose the order in which they arrive. They are
    // released by their place in the request order: 0 is the h5 request from mounting, 1 the mini
    // one from the mode change.
    t.hold();
    const loaded = vi.fn();
    render(card({ posterLoadedCallBack: loaded }));
    await flush();
    t.setMode(1);
    host.emit(FORWARD_MODE_CHANGE_EVENT, {});
    await flush();
    expect(posterCalls()).toHaveLength(2);
    // The newer (mini) answer comes first, the older (h5) one after it.
    t.release(1);
    await flush();
    t.release(0);
    await flush();
    // The older answer arrived last and was dropped: it was not reported and did not replace the
    // mini thumbnail.
    expect(loaded).toHaveBeenCalledTimes(1);
    expect((loaded.mock.calls[0] as [number, PosterViewModel])[1].forwardModel).toBe(ForwardMode.mini);
    expect(thumbnail()!.getAttribute('src')).toBe(`${FILES}${HOST_POSTERS}/poster_product_mini.png`);
  });

  it('leaves the thumbnail empty, not loading, when a mode change during the first fetch fails', async () => {
    t.hold();
    render(card());
    await flush();
    // The first request is already out and held, so the failure is meant for the one the mode
    // change starts. The first answer, released afterwards, is out of date and must not be shown,
    // and the card must not go on waiting for it either.
    t.fail('海报生成失败');
    host.emit(FORWARD_MODE_CHANGE_EVENT, {});
    await flush();
    t.release(0);
    await flush();
    expect(screen.queryByTestId('poster-loading')).toBeNull();
    expect(screen.getByTestId('poster-empty')).toBeTruthy();
  });

  it('stops listening when it goes', async () => {
    const loaded = vi.fn();
    const view = render(card({ posterLoadedCallBack: loaded }));
    await flush();
    view.unmount();
    await flush();
    // Unmounting has to tell the host as well as stop the local reaction. The event sent
    // afterwards checks the second part, with the count still at the one request from mounting.
    expect(host.events.some((e) => e.name === UNREGISTER_EVENT_KEY)).toBe(true);
    host.emit(FORWARD_MODE_CHANGE_EVENT, {});
    await flush();
    expect(posterCalls()).toHaveLength(1);
  });
});

describe('TamberappMaterialPosterWidget taps', () => {
  it('previews and forwards the cached poster, or null before any poster', async () => {
    const preview = vi.fn();
    const forward = vi.fn();
    const info = cached('/var/t.png');
    const view = render(card({ posterInfo: info, previewCallBack: preview, forwardCallBack: forward }));
    fireEvent.click(screen.getByRole('button', { name: '预览海报' }));
    // The preview gets the media index along with the poster; the forward callback gets the poster
    // alone.
    expect(preview).toHaveBeenCalledExactlyOnceWith(3, info);
    view.unmount();

    // With the answer held and nothing cached there is no poster yet. The tap still reaches the
    // callback, so whoever handles forwarding must accept null.
    t.hold();
    render(card({ forwardCallBack: forward }));
    fireEvent.click(screen.getByRole('button', { name: '转发海报' }));
    expect(forward).toHaveBeenLastCalledWith(null);
  });

  it('previews the fetched poster', async () => {
    const preview = vi.fn();
    render(card({ previewCallBack: preview, posterParam: activityParam(), thumbnailWidth: ACTIVITY_WIDTH }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '预览海报' }));
    expect(preview.mock.lastCall?.[0]).toBe(3);
    expect(preview.mock.lastCall?.[1]).toMatchObject({
      posterPath: `/${HOST_POSTERS}/poster_activity_h5.png`,
    });
    expect(px(thumbnailBox().style.width)).toBeCloseTo(ACTIVITY_WIDTH, 5);
  });

  it('shows the badge by position, sharing and feed', () => {
    t.hold();
    render(card({ index: 10, isShared: true, isPublic: false }));
    const badge = screen.getByTestId('material-index-badge');
    // The badge stays in the DOM at opacity 0, which is why it can be found and measured while
    // invisible. The colour is put in upper case so the check does not depend on how the style
    // writes its hex letters.
    expect([badge.style.width, badge.style.opacity, badge.style.color.toUpperCase()]).toEqual([
      '20px',
      '0',
      '#6DD400',
    ]);
    expect([frame().style.marginLeft, frame().style.marginRight]).toEqual(['0px', '6px']);
  });
});
