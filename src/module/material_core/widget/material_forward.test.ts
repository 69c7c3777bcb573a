/*
 * Checks how a material item becomes a forward payload and a share event, and then how
 * `forwardEvent` runs the whole sequence. The first two groups call the building functions
 * directly and compare payloads, including which source wins when several offer a value. The last
 * group sends real channel calls to a test host: `answer` prepares the replies, `run` performs one
 * forward and returns how often the item was marked and which calls went out. The replies have to
 * be in place before `run`, since it reads the shared `host` and starts calling at once.
 */
import { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { FORWARD_CHANNEL } from '@/common/channel/forward/forward';
import { OPERATION_GUIDE_CHANNEL } from '@/common/channel/operation_guide/operation_guide';
import { ForwardMode } from '@/common/channel/poster/forward_mode';
import { POSTER_CHANNEL } from '@/common/channel/poster/poster_channel';
import { TRACK_CHANNEL } from '@/common/channel/track/track_channel';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import { bridge, installBridge } from '@/platform/channel/bridge';
import { createInProcessPair } from '@/platform/channel/in_process_transport';
import { MaterialContent, MaterialInfoModel } from '../model/material_group_model';
import { PosterViewModel } from '../view_model/poster_view_model';
import type { MaterialCellContext } from './material_cell_context';
import {
  ForwardType,
  forwardEvent,
  forwardTrackParams,
  forwardTrackValues,
  linkForwardRequest,
  type MaterialCellVariant,
  posterForwardRequest,
} from './material_forward';

/**
 * The envelope the poster, forward, guide and track channels answer with; the log channel is given
 * a bare null instead.
 */
const ok = (data: unknown = null) => ({ success: true, data, message: '' });

/**
 * The ids differ from those on the items (P7, P10002, A9), so an expected payload shows whether a
 * field came from the list or from the item.
 */
const CONTEXT: MaterialCellContext = {
  liveNo: 'L202405200001',
  productId: 'P10001',
  productCode: 'SPU-018',
  activityId: 'A20003',
  liveName: '520 宠粉直播专场',
  liveStatus: 20,
  liveProductStatus: '1',
  pageName: 'materialGroup',
};

function material(): MaterialInfoModel {
  return MaterialInfoModel.fromJson({ materialNo: 'GM1', materialName: '春夏连衣裙上新' });
}

/**
 * Each call parses a new object. The double-tap test relies on this and keeps one item in a
 * variable to tap the very same one twice.
 */
function content(json: Record<string, unknown>): MaterialContent {
  return MaterialContent.fromJson(json);
}

/**
 * The web card supplies the link payload: `subTitle` becomes `desc`, `logo` becomes `image` and
 * `link` becomes `webUrl`. Its `timeStamp` is the fallback for the share time.
 */
const linkItem = () =>
  content({
    contextType: 4,
    showType: 2,
    productId: 'P10002',
    h5CardInfo: {
      title: '跑步鞋',
      subTitle: '到手价 ¥239',
      logo: 'https://img/logo.png',
      link: 'https://h5.example.com/p/P10002',
      timeStamp: 1716170001,
    },
  });

/**
 * Filled by hand, so no poster is fetched. The link and the time here are the ones the share event
 * is expected to carry.
 */
function poster(): PosterViewModel {
  const p = new PosterViewModel();
  p.posterPath = '/host/poster_product_h5.png';
  p.linkUrl = 'https://h5.example.com/share/P10001';
  p.shareTime = 1747706400000;
  return p;
}

describe('forward requests', () => {
  // The rows differ in the live product and its code: filled values add `liveProductNo` and
  // `productCode`, empty ones leave both keys out.
  it.each<[string, MaterialCellContext, Record<string, unknown>]>([
    [
      'a product poster in a live list',
      CONTEXT,
      {
        liveNo: 'L202405200001',
        materialId: 'GM1',
        posterImagePath: '/p.png',
        activityNo: 'A20003',
        productNo: 'P7',
        liveProductNo: 'P10001',
        productCode: 'SPU-018',
      },
    ],
    [
      'a product poster with empty live product and code',
      { liveNo: 'L1', productId: '', productCode: '', activityId: null },
      { liveNo: 'L1', materialId: 'GM1', posterImagePath: '/p.png', activityNo: null, productNo: 'P7' },
    ],
  ])('%s', (_, context, expected) => {
    // The item carries its own activity A9, but the expected payloads hold the list's value:
    // A20003 in the first row and null in the second. The product P7 does come from the item.
    const item = content({ contextType: 4, showType: 3, productId: 'P7', activityId: 'A9' });
    const request = posterForwardRequest(material(), item, '/p.png', context);
    // The strict comparison tells an absent key from one set to undefined, which matters for the
    // omitted live product and code.
    expect(request).toStrictEqual(expected);
    // Object equality ignores key order, so the order is compared on its own.
    expect(Object.keys(request)).toEqual(Object.keys(expected));
  });

  it("sends an activity poster with the list's activity and no product", () => {
    // The item's A9 loses to the list's A1 again. A missing live number is sent as null, while
    // `productNo` is absent.
    const item = content({ contextType: 5, showType: 3, activityId: 'A9' });
    expect(posterForwardRequest(material(), item, '/p.png', { activityId: 'A1' })).toStrictEqual({
      liveNo: null,
      materialId: 'GM1',
      posterImagePath: '/p.png',
      activityNo: 'A1',
    });
  });

  it('sends a link from the web card, and nothing without one', () => {
    expect(linkForwardRequest(linkItem(), CONTEXT)).toStrictEqual({
      title: '跑步鞋',
      desc: '到手价 ¥239',
      image: 'https://img/logo.png',
      webUrl: 'https://h5.example.com/p/P10002',
      isNotNeedRequest: true,
      liveNo: 'L202405200001',
      activityNo: 'A20003',
      liveProductNo: 'P10001',
      productCode: 'SPU-018',
    });
    // Null means there is nothing to forward, and `forwardEvent` then ends without a forward call.
    expect(linkForwardRequest(content({ contextType: 4, showType: 2 }), CONTEXT)).toBeNull();
  });
});

describe('the share event', () => {
  // The order for a product's event with a time and an address. An activity has `activity_id` in
  // place of `product_id`, and `share_t` and `share_url` drop out when no source has them.
  const KEYS = [
    'share_type',
    'product_id',
    'share_t',
    'share_url',
    'share_method',
    'share_channel',
    'share_setting',
    'live_status',
    'live_no',
    'live_name',
    'live_type',
    'live_product_status',
    'material_name',
    'material_type',
    'material_id',
  ];

  it('lists its keys in order for a poster, the link and time from the poster', () => {
    const item = content({ contextType: 4, showType: 3, productId: 'P7' });
    // The host's answer offers a time of 5 and another address on purpose. For a poster the view
    // model's values must win over both.
    const values = forwardTrackValues(
      { forwardStatus: 0, share_t: 5, share_url: 'https://host/other' },
      ForwardType.forwardPoster,
      material(),
      poster(),
      ForwardMode.h5,
    );
    const params = forwardTrackParams(item, values, CONTEXT);
    expect(Object.keys(params)).toEqual(KEYS);
    expect(params).toStrictEqual({
      share_type: '素材-商品',
      product_id: 'P7',
      share_t: 1747706400000,
      share_url: 'https://h5.example.com/share/P10001',
      share_method: '海报',
      share_channel: '微信好友/群',
      share_setting: 'TamberH5',
      live_status: '直播中',
      live_no: 'L202405200001',
      live_name: '520 宠粉直播专场',
      live_type: 'Quillon',
      live_product_status: '1',
      material_name: '春夏连衣裙上新',
      material_type: '3',
      material_id: 'GM1',
    });
  });

  it("takes a link's time and address from the card when the host gives none", () => {
    // A `share_t` of 0 counts as not given, and the address is absent, so both are taken from the
    // item's web card.
    const values = forwardTrackValues(
      { forwardStatus: 0, share_t: 0 },
      ForwardType.forwardLink,
      material(),
      null,
      ForwardMode.mini,
    );
    const params = forwardTrackParams(linkItem(), values, CONTEXT);
    expect(params).toMatchObject({
      share_t: 1716170001,
      share_url: 'https://h5.example.com/p/P10002',
      share_method: '链接',
      share_setting: 'Tamber小程序',
      material_type: '2',
    });
    // With 99 and an address from the host, the card's 1716170001 and link are no longer used: for
    // a link the host's values come first.
    const fromHost = forwardTrackParams(
      linkItem(),
      { ...values, share_t: 99, share_url: 'https://host/s' },
      CONTEXT,
    );
    expect(fromHost).toMatchObject({ share_t: 99, share_url: 'https://host/s' });
  });

  it('leaves out the time and address of a poster without them and without a card', () => {
    const bare = new PosterViewModel();
    const item = content({ contextType: 5, showType: 3, activityId: 'A9' });
    // Neither the answer, nor the poster, nor the item has a time or an address. Those two keys
    // vanish, whereas the missing live number stays in the event as null.
    const values = forwardTrackValues({}, ForwardType.forwardPoster, material(), bare, ForwardMode.h5);
    const params = forwardTrackParams(item, values, {});
    expect(params).not.toHaveProperty('share_t');
    expect(params).not.toHaveProperty('share_url');
    expect(params).toMatchObject({ share_type: '素材-活动', activity_id: 'A9', live_no: null });
    expect(params).not.toHaveProperty('product_id');
  });

  // 10 and 20 have their own texts. 30 and a missing status both read as a replay, so a list
  // without a live status gets that text too.
  it.each([
    [10, '预告'],
    [20, '直播中'],
    [30, '回放'],
    [null, '回放'],
  ])('live status %j reads %s', (liveStatus, text) => {
    expect(forwardTrackParams(linkItem(), {}, { liveStatus }).live_status).toBe(text);
  });

  it('tracks an item with an empty product id as a product with an empty id', () => {
    // The product id is empty but present, and that alone makes the item a product: the filled
    // activity A9 is ignored. A null or missing id would be needed for the activity branch.
    const item = content({ contextType: 4, showType: 2, productId: '', activityId: 'A9' });
    const params = forwardTrackParams(item, {}, {});
    expect(params).toMatchObject({ share_type: '素材-商品', product_id: '' });
    expect(params).not.toHaveProperty('activity_id');
    expect(params).toMatchObject({ share_method: '', share_channel: '', material_name: '', material_id: '' });
  });
});

describe('forwardEvent', () => {
  // Shared by the tests of this group so that `afterEach` can close it. A test that creates two
  // hosts has to close the first one itself.
  let host: DevHost;
  afterEach(() => host.close());

  // Built by hand because the platform must be `ios`, which decides how a public video is handled.
  // The bridge is installed on the module's end of the pair and awaited, so a test starts with the
  // connection ready.
  async function iosHost(): Promise<DevHost> {
    const pair = createInProcessPair();
    installBridge(pair.module);
    const h = new DevHost(pair.host, {
      platform: 'ios',
      appVersion: '6.12.0',
      safeArea: { top: 44, bottom: 34, left: 0, right: 0 },
    });
    h.reply(LOG_CHANNEL, 'log', null);
    await bridge().ready;
    return h;
  }

  // The defaults describe a run that succeeds: the mode answer 2 is reported as H5, forward status
  // 0 is a completed forward, and guide answer 2 makes a public video on iOS count as shared.
  function answer(h: DevHost, forward: unknown = { forwardStatus: 0 }, guide = 2): DevHost {
    h.reply(POSTER_CHANNEL, 'getMode', ok(2));
    h.reply(FORWARD_CHANNEL, '*', ok(forward));
    h.reply(OPERATION_GUIDE_CHANNEL, 'mediaDownGuide', ok(guide));
    h.reply(TRACK_CHANNEL, '*', ok());
    return h;
  }

  async function run(
    type: ForwardType,
    item: MaterialContent,
    { variant = 'public' as MaterialCellVariant, text = '', withPoster = false } = {},
  ) {
    // A count and not a flag, so that marking an item twice would show.
    let marked = 0;
    await forwardEvent({
      material: material(),
      content: item,
      text,
      type,
      poster: withPoster ? poster() : null,
      context: CONTEXT,
      variant,
      markShared: () => {
        marked += 1;
      },
    });
    // Lets calls that `forwardEvent` started without awaiting them reach the host before the list
    // is read.
    await settle();
    // Keeps the calls from the module to the host and drops log lines, which would break the exact
    // lists. The name is the channel's last path segment plus the method, as in "poster.getMode".
    // The list covers the host's whole life, so a second run on the same host repeats the first
    // run's calls.
    const sent = host.calls
      .filter((c) => c.direction === 'module→host' && c.channel !== LOG_CHANNEL)
      .map((c) => `${c.channel.split('/').pop()}.${c.method}`);
    return { marked, sent };
  }

  const image = () => content({ contextType: 2, showType: 0, imgUrl: 'https://img/1.jpg' });
  const video = () => content({ contextType: 3, showType: 0, videoUrl: 'https://v/1.mp4' });
  const posterItem = () => content({ contextType: 4, showType: 3, productId: 'P7' });

  // The last two columns are the expected marks and calls. A public and a personal cell send the
  // same calls here; the difference is that the personal one is not marked.
  it.each<[string, ForwardType, () => MaterialContent, MaterialCellVariant, number, string[]]>([
    [
      'an image, public',
      ForwardType.forwardImage,
      image,
      'public',
      1,
      ['poster.getMode', 'forward.forwardImage'],
    ],
    [
      'an image, personal',
      ForwardType.forwardImage,
      image,
      'personal',
      0,
      ['poster.getMode', 'forward.forwardImage'],
    ],
    [
      'a video on Android, public',
      ForwardType.forwardVideo,
      video,
      'public',
      1,
      ['poster.getMode', 'forward.forwardVideo'],
    ],
    [
      'a video, personal',
      ForwardType.forwardVideo,
      video,
      'personal',
      0,
      ['poster.getMode', 'forward.forwardVideo'],
    ],
  ])('%s', async (_, type, item, variant, marked, sent) => {
    host = answer(startTestHost());
    const r = await run(type, item(), { variant, text: 'https://img/1.jpg' });
    expect(r).toEqual({ marked, sent });
  });

  it.each([
    ['answered', false],
    ['failed, then tried again', true],
  ])('a double tap forwards an item once; %s, it is forwarded and marked', async (_n, fails) => {
    host = answer(startTestHost());
    if (fails) {
      host.fail(FORWARD_CHANNEL, 'forwardImage');
      // The failing attempt must leave the item unmarked. Its call still counts in the host's
      // record, which is why the total below is 2 in this row.
      expect((await run(ForwardType.forwardImage, image(), { text: 'https://img/1.jpg' })).marked).toBe(0);
      host.clearFailure(FORWARD_CHANNEL, 'forwardImage');
    }
    const item = image();
    // Both runs start before either has an answer, as with a quick double tap on one item.
    const [first, second] = await Promise.all([
      run(ForwardType.forwardImage, item, { text: 'https://img/1.jpg' }),
      run(ForwardType.forwardImage, item, { text: 'https://img/1.jpg' }),
    ]);
    // Without a failure the two taps make one forward call. With the earlier failed attempt the
    // sum is 1 + 1 = 2.
    expect(host.callsOf(FORWARD_CHANNEL)).toHaveLength(fails ? 2 : 1);
    // The sum is checked because it does not matter which of the two taps did the marking.
    expect(first.marked + second.marked).toBe(1);
  });

  it('sends the image url and the video url as the host reads them', async () => {
    host = answer(startTestHost());
    await run(ForwardType.forwardImage, image(), { text: 'https://img/1.jpg' });
    // The item has no `videoUrl`; the payload then carries an empty string and the key stays. The
    // image address comes from the `text` argument instead of the item.
    await run(ForwardType.forwardVideo, content({ contextType: 3, showType: 0 }));
    expect(host.callsOf(FORWARD_CHANNEL).map((c) => c.args)).toEqual([
      { forwardResponse: { materialImgUrl: 'https://img/1.jpg' } },
      { forwardResponse: { videoUrl: '' } },
    ]);
  });

  // The mark depends on the guide's answer: 2 marks the item, 0 does not.
  it.each([
    [2, 1],
    [0, 0],
  ])('a public video on iOS opens the save guide; answer %i marks %i', async (guide, marked) => {
    host = answer(await iosHost(), { forwardStatus: 0 }, guide);
    const r = await run(ForwardType.forwardVideo, video());
    // No forward call appears: for a public video on iOS the guide takes its place.
    expect(r).toEqual({ marked, sent: ['poster.getMode', 'operationGuide.mediaDownGuide'] });
    expect(host.callsOf(OPERATION_GUIDE_CHANNEL, 'mediaDownGuide')[0]?.args).toEqual({
      params: [{ type: 1, url: 'https://v/1.mp4' }],
      type: 0,
    });
    // The next line overwrites `host`, and `afterEach` closes just the last one assigned.
    host.close();
    // The personal cell forwards the video on iOS too.
    host = answer(await iosHost());
    expect(await run(ForwardType.forwardVideo, video(), { variant: 'personal' })).toEqual({
      marked: 0,
      sent: ['poster.getMode', 'forward.forwardVideo'],
    });
  });

  it('forwards a poster, marks it and tracks the share', async () => {
    host = answer(startTestHost());
    const r = await run(ForwardType.forwardPoster, posterItem(), {
      text: '/host/poster_product_h5.png',
      withPoster: true,
    });
    // Order matters: the share is tracked after the forward, because the event depends on the
    // host's answer to it.
    expect(r).toEqual({
      marked: 1,
      sent: ['poster.getMode', 'forward.forwardImage', 'yg_track.actionTrack'],
    });
    const [track] = host.callsOf(TRACK_CHANNEL, 'actionTrack');
    // The time comes from the poster built above, since the host's answer holds a status and
    // nothing else.
    expect(track?.args).toMatchObject({
      pageName: 'materialGroup',
      actionName: 'share',
      params: { share_method: '海报', share_setting: 'TamberH5', share_t: 1747706400000 },
    });
  });

  // Marking and tracking follow different rules for a link: an answered call marks it whatever the
  // answer says, while the share event needs a completed status.
  it.each<[string, unknown]>([
    ['cancelled', { forwardStatus: 1 }],
    ['not a map', 'done'],
    ['empty', null],
  ])('marks a link the host answered %s, and tracks nothing', async (_, reply) => {
    host = answer(startTestHost(), reply);
    const r = await run(ForwardType.forwardLink, linkItem());
    expect(r).toEqual({ marked: 1, sent: ['poster.getMode', 'forward.forwardLink'] });
  });

  // The expected lists show where a run stops: a failing mode prevents the forward, and a failing
  // forward prevents the mark and the share event. `run` awaits `forwardEvent`, so a rejection
  // escaping it would fail the test.
  it.each([
    ['the mode', POSTER_CHANNEL, 'getMode', ['poster.getMode']],
    ['the forward', FORWARD_CHANNEL, 'forwardLink', ['poster.getMode', 'forward.forwardLink']],
  ])('ends silently when %s fails', async (_, channel, method, sent) => {
    host = answer(startTestHost());
    host.fail(channel, method);
    const r = await run(ForwardType.forwardLink, linkItem());
    expect(r.marked).toBe(0);
    expect(r.sent).toEqual(sent);
  });

  it('forwards nothing for a link without its web card', async () => {
    host = answer(startTestHost());
    // The mode has been read by the time the missing web card ends the run, so `getMode` is the
    // single call left.
    const r = await run(ForwardType.forwardLink, content({ contextType: 5, showType: 1 }));
    expect(r).toEqual({ marked: 0, sent: ['poster.getMode'] });
  });
});
