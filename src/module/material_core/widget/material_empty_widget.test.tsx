/*
 * Renders the empty-poster card against a test poster host and checks the calls that host recorded
 * next to what the card shows. The setup puts a new host and a new `stored` map behind the
 * key-value channel before each test, so guide values and call lists start empty. The card works
 * through chains of host answers, so a render, click or event is followed by `flush` before its
 * effect is asserted. The groups follow the card's own path: fetching with overlapping requests,
 * forwarding with the share event, then previewing with the guide counter.
 */
import type { DevHost } from '@devhost/dev_host';
import { FILES, type PosterTestHost, startPosterHost } from '@devhost/poster_testing';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FORWARD_CHANNEL } from '@/common/channel/forward/forward';
import { KEY_VALUE_STORAGE_CHANNEL } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { FORWARD_MODE_CHANGE_EVENT, POSTER_CHANNEL } from '@/common/channel/poster/poster_channel';
import { type PosterParam, PosterType } from '@/common/channel/poster/poster_info_model';
import { PREVIEW_CHANNEL } from '@/common/channel/preview/img_show';
import { TRACK_CHANNEL } from '@/common/channel/track/track_channel';
import { GUIDE_MORE_KEY } from './material_cell_items';
import { MaterialEmptyWidget } from './material_empty_widget';

/**
 * Used in two forms: behind `FILES` as the image source the card renders, and behind a plain slash
 * as the path handed to the forwarder and the previewer.
 */
const HOST_POSTERS = 'assets/images/tamber/fixtures/host';
/**
 * Has to equal the share time the test host puts on its posters, because the track and preview
 * payloads are compared with it exactly.
 */
const SHARE_TIME = 1747706400000;

let t: PosterTestHost;
let host: DevHost;
let stored: Map<string, string>;
beforeEach(async () => {
  // Keeps debug lines out of the test output, while the spy still records them: the messages tell
  // a reused poster from a fetched one.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  t = await startPosterHost();
  host = t.host;
  stored = new Map();
  // Reads and writes share the `stored` map, so the value one preview writes is what the next
  // preview reads. A key not yet written answers null.
  host.handle(KEY_VALUE_STORAGE_CHANNEL, 'getValue', (a) => ({
    success: true,
    data: stored.get((a as { key: string }).key) ?? null,
  }));
  host.handle(KEY_VALUE_STORAGE_CHANNEL, 'setValue', (a) => {
    const { key, value } = a as { key: string; value: string };
    stored.set(key, value);
    return { success: true, data: null };
  });
  // Status 0 counts as a completed forward, so a click is tracked by default. A test that needs
  // another outcome replaces this reply before it clicks.
  host.reply(FORWARD_CHANNEL, 'forwardImage', { success: true, data: { forwardStatus: 0 } });
  host.reply(PREVIEW_CHANNEL, 'show', { success: true, data: null });
  host.reply(TRACK_CHANNEL, 'actionTrack', { success: true, data: null });
});
afterEach(() => {
  host.close();
  vi.restoreAllMocks();
});

/**
 * `settle` waits for the pending host answers, and `act` lets React apply the state updates they
 * cause. Without it the assertions would read the card as it was before the answer.
 */
const flush = () => act(() => settle());
/**
 * Builds a new object on every call, so two calls without extras give requests that are equal but
 * not identical. It also keeps the thumbnail height, which the card writes into its param, from
 * leaking into another test.
 */
const productParam = (extra: Partial<PosterParam> = {}): PosterParam => ({
  type: PosterType.product,
  productNo: 'P10001',
  productCode: 'SPU-YJ2405-018',
  activityId: 'A20003',
  liveStatus: 1,
  liveNo: 'L202405200001',
  pageName: 'liveMaterial',
  liveProductStatus: '1',
  liveName: '520 宠粉直播专场',
  materialMessageId: '1',
  ...extra,
});
/**
 * The empty product number matters as much as the type: the share event and the preview item go by
 * the number, while the forward payload goes by the type. The null `liveNo` exercises the
 * empty-text fallback.
 */
const activityParam = (): PosterParam => ({
  type: PosterType.activity,
  productNo: '',
  activityId: 'A20001',
  liveNo: null,
  pageName: 'materialGroup',
  materialMessageId: '1',
});
/**
 * The poster calls in the order they were sent, which shows whether a poster was fetched again or
 * reused.
 */
const methods = () => host.callsOf(POSTER_CHANNEL).map((c) => c.method);
/**
 * The lookup throws when no poster is shown, because the preview button is then absent. Use it
 * where a poster is expected; the empty card is checked by its child count.
 */
const thumbnail = () => screen.getByRole('button', { name: '预览海报' }).querySelector('img');
const forwardCalls = () => host.callsOf(FORWARD_CHANNEL, 'forwardImage').map((c) => c.args);
const trackCalls = () => host.callsOf(TRACK_CHANNEL, 'actionTrack').map((c) => c.args);

describe('MaterialEmptyWidget fetching', () => {
  it('reads the mode, then the poster, and shows the mode’s thumbnail', async () => {
    render(<MaterialEmptyWidget posterParam={productParam()} />);
    await flush();
    expect(methods()).toEqual(['getMode', 'getPoster']);
    // The height is not part of `productParam`: the card adds it before it asks the host.
    expect(host.callsOf(POSTER_CHANNEL, 'getPoster')[0]?.args).toMatchObject({
      productNo: 'P10001',
      materialMessageId: '1',
      thumbnailImgHeight: 205,
    });
    expect(thumbnail()!.getAttribute('src')).toBe(`${FILES}${HOST_POSTERS}/poster_product_h5.png`);
    const box = thumbnail()!;
    // The width is worked out from the fixed height and the poster's shape: 205 × 0.46875 =
    // 96.09375 for a product.
    expect([box.style.width, box.style.height]).toEqual(['96.09375px', '205px']);
    expect(console.debug).toHaveBeenCalledWith('_MaterialEmptyWidgetState - initState');
    expect(console.debug).toHaveBeenCalledWith('海报信息=====重新请求了了');
  });

  // A failed request leaves the initial state in place. Its poster path is empty, so the outer box
  // is rendered without any child.
  it('shows nothing until a poster comes, and nothing when it fails', async () => {
    t.fail('海报生成失败');
    render(<MaterialEmptyWidget posterParam={productParam()} />);
    await flush();
    expect(screen.getByTestId('material-empty-widget').childElementCount).toBe(0);
  });

  it('switches the shown and forwarded poster and its share setting on a mode change', async () => {
    render(<MaterialEmptyWidget posterParam={productParam()} />);
    await flush();
    // Both steps are needed: `setMode` changes what the host answers to `getMode`, and the event
    // makes the card ask. The mode inside the event is logged by the card, not used.
    t.setMode(1);
    host.emit(FORWARD_MODE_CHANGE_EVENT, { mode: 1 });
    await flush();
    expect(logLines(host, 'INFO')).toContain(
      '模式切换通知,key=event.forwardModel.change,arguments={"mode":1}',
    );
    // The poster fetched before is shown again in the new mode.
    expect(methods()).toEqual(['getMode', 'getPoster', 'getMode']);
    expect(console.debug).toHaveBeenCalledWith('海报信息=====缓存了数据啦');
    expect(thumbnail()!.getAttribute('src')).toBe(`${FILES}${HOST_POSTERS}/poster_product_mini.png`);
    fireEvent.click(screen.getByRole('button', { name: '转发海报' }));
    await flush();
    expect(forwardCalls()[0]).toMatchObject({
      forwardResponse: { posterImagePath: `/${HOST_POSTERS}/poster_product_mini.png` },
    });
    expect(trackCalls()[0]).toMatchObject({
      params: { share_setting: 'Tamber小程序', share_url: 'pages/product/detail?id=P10001&from=poster' },
    });
  });

  // Requests are compared by content, so a new object with the same values causes no call. A
  // changed product number does, and this time the poster is asked for before the mode, the
  // reverse of the first load.
  it('fetches again for a new request, poster first, but not for an equal one', async () => {
    const view = render(<MaterialEmptyWidget posterParam={productParam()} />);
    await flush();
    view.rerender(<MaterialEmptyWidget posterParam={productParam()} />);
    await flush();
    expect(methods()).toEqual(['getMode', 'getPoster']);
    view.rerender(<MaterialEmptyWidget posterParam={productParam({ productNo: 'P10002' })} />);
    await flush();
    expect(methods()).toEqual(['getMode', 'getPoster', 'getPoster', 'getMode']);
    expect(host.callsOf(POSTER_CHANNEL, 'getPoster')[1]?.args).toMatchObject({
      productNo: 'P10002',
      thumbnailImgHeight: 205,
    });
    expect(console.debug).toHaveBeenCalledWith('didUpdateWidget');
  });

  it('shows the latest request’s poster when answers overlap', async () => {
    // From here the poster answers wait until released by index: 0 is the product request and 1
    // the activity request that overtakes it.
    t.hold();
    const view = render(<MaterialEmptyWidget posterParam={productParam()} />);
    await flush();
    view.rerender(<MaterialEmptyWidget posterParam={activityParam()} />);
    await flush();
    // There is no second `getMode` yet, because a request for new inputs reads the mode after its
    // poster has come, and that poster is still held.
    expect(methods()).toEqual(['getMode', 'getPoster', 'getPoster']);
    t.release(1);
    await flush();
    // The older answer arrives last. Its request number is no longer the current one, so it must
    // not replace the activity poster.
    t.release(0);
    await flush();
    expect(thumbnail()!.getAttribute('src')).toBe(`${FILES}${HOST_POSTERS}/poster_activity_h5.png`);
    // The activity poster has another shape: 205 × 25 / 36 ≈ 142.361. A product width here would
    // mean the size came from the old request.
    expect(Number.parseFloat(thumbnail()!.style.width)).toBeCloseTo(142.36111111111111, 5);
  });

  it('does not show the old request’s poster when the mode changes while a new request is out', async () => {
    const view = render(<MaterialEmptyWidget posterParam={productParam()} />);
    await flush();
    t.hold();
    view.rerender(<MaterialEmptyWidget posterParam={activityParam()} />);
    await flush();
    t.setMode(1);
    // At this moment the card still holds the product poster with a valid share time, but under
    // the old request key. It therefore has to fetch the activity poster again instead of
    // redrawing the product one in the new mode.
    host.emit(FORWARD_MODE_CHANGE_EVENT, { mode: 1 });
    await flush();
    t.release(0);
    t.release(1);
    await flush();
    expect(thumbnail()!.getAttribute('src')).toBe(`${FILES}${HOST_POSTERS}/poster_activity_mini.png`);
  });
});

describe('MaterialEmptyWidget forwarding', () => {
  it('forwards a product poster with its numbers and tracks the share', async () => {
    render(<MaterialEmptyWidget posterParam={productParam()} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '转发海报' }));
    await flush();
    expect(forwardCalls()).toEqual([
      {
        forwardResponse: {
          liveNo: 'L202405200001',
          posterImagePath: `/${HOST_POSTERS}/poster_product_h5.png`,
          activityNo: 'A20003',
          productNo: 'P10001',
          liveProductNo: 'P10001',
          productCode: 'SPU-YJ2405-018',
        },
      },
    ]);
    // The param carries both a product and an activity number. The event names the product alone,
    // and the exact comparison would fail on an extra `activity_id`.
    expect(trackCalls()).toEqual([
      {
        pageName: 'liveMaterial',
        params: {
          share_type: '素材-商品',
          product_id: 'P10001',
          share_t: SHARE_TIME,
          share_url: 'https://h5.example.com/tamber/share/product/P10001?from=poster',
          share_method: '海报',
          share_channel: '微信好友/群',
          share_setting: 'TamberH5',
          live_no: 'L202405200001',
          live_name: '520 宠粉直播专场',
          live_type: 'Quillon',
          live_product_status: '1',
        },
        actionName: 'share',
      },
    ]);
  });

  it('leaves productNo out for an activity and tracks its activity', async () => {
    render(<MaterialEmptyWidget posterParam={activityParam()} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '转发海报' }));
    await flush();
    expect(forwardCalls()).toEqual([
      {
        forwardResponse: {
          liveNo: '',
          posterImagePath: `/${HOST_POSTERS}/poster_activity_h5.png`,
          activityNo: 'A20001',
        },
      },
    ]);
    const params = (trackCalls()[0] as { params: Record<string, unknown> }).params;
    expect(params).toMatchObject({ activity_id: 'A20001', share_type: '素材-商品' });
    // Checked separately, since `toMatchObject` accepts extra keys.
    expect(params).not.toHaveProperty('product_id');
  });

  // Covers the three ways a forward can miss: a status other than 0, an answer that is not a map,
  // and a rejected call.
  it.each([
    ['a forward that did not happen', { success: true, data: { forwardStatus: 1 } }],
    ['an answer without a status', { success: true, data: null }],
    ['a failing forward', { success: false, message: '未安装微信' }],
  ])('tracks nothing for %s', async (_n, reply) => {
    host.reply(FORWARD_CHANNEL, 'forwardImage', reply);
    render(<MaterialEmptyWidget posterParam={productParam()} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '转发海报' }));
    await flush();
    // Proves that the click reached the host, so the empty track list below is due to the answer
    // and not to a button that did nothing.
    expect(forwardCalls()).toHaveLength(1);
    expect(trackCalls()).toEqual([]);
  });
});

describe('MaterialEmptyWidget preview', () => {
  it('shows the poster as one item, type 3 for a product', async () => {
    render(<MaterialEmptyWidget posterParam={productParam()} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '预览海报' }));
    await flush();
    // The index goes over the channel as text, and so does `materialType`, while the item's `type`
    // is a number.
    expect(host.callsOf(PREVIEW_CHANNEL, 'show').map((c) => c.args)).toEqual([
      {
        index: '0',
        params: [
          {
            type: 3,
            url: `/${HOST_POSTERS}/poster_product_h5.png`,
            shareSetting: 'TamberH5',
            shareT: SHARE_TIME,
            shareUrl: 'https://h5.example.com/tamber/share/product/P10001?from=poster',
            liveNo: 'L202405200001',
            liveName: '520 宠粉直播专场',
            liveProductStatus: '1',
            liveStatus: 1,
            materialType: '3',
            productId: 'P10001',
            activityId: 'A20003',
            pageName: 'liveMaterial',
          },
        ],
      },
    ]);
  });

  it('gives type 4 without a product, with empty texts and 0 for what is missing', async () => {
    render(<MaterialEmptyWidget posterParam={activityParam()} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '预览海报' }));
    await flush();
    expect(host.callsOf(PREVIEW_CHANNEL, 'show')[0]?.args).toMatchObject({
      params: [{ type: 4, liveNo: '', liveName: '', liveProductStatus: '', liveStatus: 0, productId: '' }],
    });
  });

  // Preview one finds nothing and writes "1", preview two turns "1" into "2", and preview three
  // finds "2" and writes nothing. Three clicks therefore make two `setValue` calls.
  it('moves the "more" guide from nothing to "1" to "2", then leaves it', async () => {
    render(<MaterialEmptyWidget posterParam={productParam()} />);
    await flush();
    const values: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: '预览海报' }));
      await flush();
      values.push(stored.get(GUIDE_MORE_KEY));
    }
    expect(values).toEqual(['1', '2', '2']);
    expect(host.callsOf(KEY_VALUE_STORAGE_CHANNEL, 'setValue')).toHaveLength(2);
  });

  it('does not move the guide when the previewer fails', async () => {
    host.reply(PREVIEW_CHANNEL, 'show', { success: false, message: '无法预览' });
    render(<MaterialEmptyWidget posterParam={productParam()} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '预览海报' }));
    await flush();
    // Asks for the whole channel, so it also shows that the guide was not even read after the
    // failure.
    expect(host.callsOf(KEY_VALUE_STORAGE_CHANNEL)).toEqual([]);
  });
});
