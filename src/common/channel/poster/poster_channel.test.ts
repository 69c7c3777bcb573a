/*
 * Covers the forward mode's two number forms, the poster channel's calls and the thumbnail width
 * computed from a poster reply. The channel tests script a host reply, call PosterChannel, then
 * inspect the recorded calls and events, so they check the order of effects as well as the values.
 * Replies of the wrong overall shape give an empty model, while a wrongly typed field inside a map
 * fails. The last group needs no host: it builds models straight from maps.
 */
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageError } from '@/basic/errors';
import { EVENT_KEY, EVENT_NAME_KEY, EventCenter } from '@/common/event_bus/event_center';
import {
  FORWARD_MODES,
  ForwardMode,
  forwardModeIndex,
  forwardModeOfIndex,
  forwardModeOfPosterValue,
  forwardModePosterValue,
} from './forward_mode';
import { FORWARD_MODE_CHANGE_EVENT, POSTER_CHANNEL, PosterChannel } from './poster_channel';
import { PosterInfoModel, PosterType } from './poster_info_model';

const ok = (data: unknown) => ({ success: true, data });

describe('ForwardMode', () => {
  it('keeps the index order h5 0, mini 1 and the poster values mini 1, h5 2', () => {
    expect(FORWARD_MODES).toEqual([ForwardMode.h5, ForwardMode.mini]);
    expect([forwardModeIndex(ForwardMode.h5), forwardModeIndex(ForwardMode.mini)]).toEqual([0, 1]);
    // Index 2 lies past the end of FORWARD_MODES, so the lookup finds nothing and gives null
    // instead of a default mode.
    expect([forwardModeOfIndex(0), forwardModeOfIndex(1), forwardModeOfIndex(2)]).toEqual([
      ForwardMode.h5,
      ForwardMode.mini,
      null,
    ]);
    expect([forwardModePosterValue(ForwardMode.mini), forwardModePosterValue(ForwardMode.h5)]).toEqual([
      1, 2,
    ]);
  });

  // The comparison is strict, so the text "1" is not mini. Mini is 1 in both number forms; only h5
  // tells them apart, with index 0 and poster value 2.
  it.each([
    [1, ForwardMode.mini],
    [2, ForwardMode.h5],
    [null, ForwardMode.h5],
    ['1', ForwardMode.h5],
    [0, ForwardMode.h5],
  ])('reads the poster value %j as %s', (value, mode) => {
    expect(forwardModeOfPosterValue(value)).toBe(mode);
  });
});

describe('PosterChannel', () => {
  let host: DevHost;
  beforeEach(() => {
    // PosterChannel sends its event through the shared EventCenter.instance, so that is reset for
    // each test, before the new host starts.
    EventCenter.resetForTest();
    host = startTestHost();
  });
  afterEach(() => host.close());

  // Both names are compared because the outer name is the general EVENT_KEY and the specific event
  // name sits in the params. The filter runs again on each call, so it sees what the host has
  // recorded by then.
  const modeEvents = () =>
    host.events.filter((e) => e.name === EVENT_KEY && e.params[EVENT_NAME_KEY] === FORWARD_MODE_CHANGE_EVENT);

  it.each([
    [1, ForwardMode.mini],
    [2, ForwardMode.h5],
    [null, ForwardMode.h5],
    ['1', ForwardMode.h5],
  ])('getMode answered %j gives %s', async (data, mode) => {
    host.reply(POSTER_CHANNEL, 'getMode', ok(data));
    await expect(PosterChannel.getMode()).resolves.toBe(mode);
    expect(host.callsOf(POSTER_CHANNEL, 'getMode')[0]?.args).toBeNull();
  });

  it.each([
    [ForwardMode.mini, 1],
    [ForwardMode.h5, 2],
  ])('setMode(%s) sends {mode: %i}, then exactly one change event', async (mode, value) => {
    host.reply(POSTER_CHANNEL, 'setMode', ok(null));
    await PosterChannel.setMode(mode);
    // setMode does not wait on what sendEvent returns, so pending work is settled before the
    // events are counted.
    await settle();
    expect(host.callsOf(POSTER_CHANNEL, 'setMode').map((c) => c.args)).toEqual([{ mode: value }]);
    expect(modeEvents()).toHaveLength(1);
    expect(modeEvents()[0]?.params).toMatchObject({ __kestrel_veltro_event_params__: {} });
    // The event follows the host's answer.
    const call = host.callsOf(POSTER_CHANNEL, 'setMode')[0];
    expect(modeEvents()[0]!.seq).toBeGreaterThan(call!.seq);
  });

  it('sends no event when setMode fails', async () => {
    host.reply(POSTER_CHANNEL, 'setMode', { success: false, message: '设置失败' });
    await expect(PosterChannel.setMode(ForwardMode.mini)).rejects.toEqual(new MessageError('设置失败'));
    // Settling first gives a late event the chance to appear; without it the empty list could
    // merely mean "not yet".
    await settle();
    expect(modeEvents()).toEqual([]);
  });

  it('refuses a missing param without calling the host', async () => {
    // Null and an omitted argument both stop at the check that comes before the host call, which
    // is why no reply is scripted here.
    await expect(PosterChannel.getPosterInfo(null)).rejects.toEqual(new MessageError('缺少必要参数'));
    await expect(PosterChannel.getPosterInfo()).rejects.toBeInstanceOf(MessageError);
    expect(host.callsOf(POSTER_CHANNEL)).toEqual([]);
  });

  it('sends all fourteen keys in order, empty ones as null', async () => {
    host.reply(POSTER_CHANNEL, 'getPoster', ok({}));
    await PosterChannel.getPosterInfo({ type: PosterType.product, productNo: 'P1001' });
    await PosterChannel.getPosterInfo({
      type: PosterType.conference,
      venueId: 'V9',
      liveStatus: 1,
      materialId: 88,
      thumbnailImgHeight: 205,
    });
    const [first, second] = host.callsOf(POSTER_CHANNEL, 'getPoster').map((c) => c.args as object);
    // Comparing entries instead of objects also checks the key order, which toEqual ignores
    // between two objects.
    expect(Object.entries(first!)).toEqual([
      ['type', 1],
      ['productNo', 'P1001'],
      ['productCode', null],
      ['activityId', null],
      ['venueId', null],
      ['liveStatus', null],
      ['liveNo', null],
      ['pageName', null],
      ['liveProductStatus', null],
      ['liveName', null],
      ['materialMessageId', null],
      ['materialId', null],
      ['thumbnailImgWidth', null],
      ['thumbnailImgHeight', null],
    ]);
    expect(second).toMatchObject({
      type: 3,
      venueId: 'V9',
      liveStatus: 1,
      materialId: 88,
      thumbnailImgHeight: 205,
    });
    // An empty object is truthy, so it passes the missing-param check that null fails and is sent
    // with every key null, type included.
    await PosterChannel.getPosterInfo({});
    expect(host.callsOf(POSTER_CHANNEL, 'getPoster')[2]?.args).toMatchObject({ type: null });
  });

  it('always sends thumbnailImgWidth empty: the host sizes the thumbnail by its height', async () => {
    host.reply(POSTER_CHANNEL, 'getPoster', ok({}));
    await PosterChannel.getPosterInfo({
      type: PosterType.product,
      thumbnailImgWidth: 120,
      thumbnailImgHeight: 205,
    });
    expect(host.callsOf(POSTER_CHANNEL, 'getPoster')[0]?.args).toMatchObject({
      thumbnailImgWidth: null,
      thumbnailImgHeight: 205,
    });
  });

  // Two kinds of absence are mixed on purpose of coverage: the activity sizes are present as null,
  // while thumbnail_poster_image_width is left out altogether. Both read as null in the model.
  const reply = {
    share_time: 1767225600000,
    h5_share_url: 'https://m.tamber.example/p/P1001',
    mini_share_url: 'pages/product/index?id=P1001',
    h5_poster_image_path: '/posters/p_h5.svg',
    mini_poster_image_path: '/posters/p_mini.svg',
    product_poster_image_width: 750,
    product_poster_image_height: 1334,
    activity_poster_image_width: null,
    activity_poster_image_height: null,
    h5_thumbnail_poster_image_path: '/posters/p_h5_t.svg',
    mini_thumbnail_poster_image_path: '/posters/p_mini_t.svg',
    thumbnail_poster_image_height: 205,
  };

  it('reads a map reply into the model', async () => {
    host.reply(POSTER_CHANNEL, 'getPoster', ok(reply));
    const info = await PosterChannel.getPosterInfo({ type: PosterType.product });
    expect(info).toMatchObject({
      shareTime: 1767225600000,
      h5ShareUrl: 'https://m.tamber.example/p/P1001',
      miniShareUrl: 'pages/product/index?id=P1001',
      h5PosterImagePath: '/posters/p_h5.svg',
      miniPosterImagePath: '/posters/p_mini.svg',
      productPosterImageWidth: 750,
      productPosterImageHeight: 1334,
      activityPosterImageWidth: null,
      h5ThumbnailPosterImagePath: '/posters/p_h5_t.svg',
      miniThumbnailPosterImagePath: '/posters/p_mini_t.svg',
      thumbnailPosterImageWidth: null,
    });
    // toMatchObject ignores extra properties, so the height that is read but not kept needs a
    // check of its own.
    expect(info).not.toHaveProperty('thumbnailPosterImageHeight');
  });

  // The list holds a valid poster map, yet it is not unwrapped: the reply itself has to be a map.
  it.each([
    ['a list', [reply]],
    ['a text', 'poster'],
    ['nothing', null],
  ])('gives an empty model for %s', async (_n, data) => {
    host.reply(POSTER_CHANNEL, 'getPoster', ok(data));
    await expect(PosterChannel.getPosterInfo({ type: PosterType.activity })).resolves.toEqual(
      new PosterInfoModel(),
    );
  });

  // The thumbnail height is not stored, but fromMap still reads it, so a text there rejects the
  // whole reply like any stored field would.
  it.each([
    ['a text size', { product_poster_image_width: '750' }, /"product_poster_image_width": expected number/],
    ['a numeric path', { h5_poster_image_path: 3 }, /"h5_poster_image_path": expected text/],
    ['a text thumbnail height', { thumbnail_poster_image_height: '205' }, /thumbnail_poster_image_height/],
  ])('fails on %s', async (_n, data, message) => {
    host.reply(POSTER_CHANNEL, 'getPoster', ok(data));
    await expect(PosterChannel.getPosterInfo({})).rejects.toThrow(message);
  });
});

describe('PosterInfoModel.thumbnailWidth', () => {
  const model = (m: Record<string, unknown>) => PosterInfoModel.fromMap(m);
  // Only the product type selects the product sizes; a venue and a missing type use the activity
  // sizes. There is no fallback between the pairs, so a product with only activity sizes gives
  // null. For a height of 205, a 750 by 1334 product poster gives about 115.25 and a 750 by 1080
  // activity poster about 142.36.
  it.each([
    [
      'product sizes',
      { product_poster_image_width: 750, product_poster_image_height: 1334 },
      PosterType.product,
      (205 * 750) / 1334,
    ],
    [
      'the thumbnail width first',
      {
        thumbnail_poster_image_width: 120,
        product_poster_image_width: 750,
        product_poster_image_height: 1334,
      },
      PosterType.product,
      120,
    ],
    [
      'activity sizes for an activity',
      { activity_poster_image_width: 750, activity_poster_image_height: 1080 },
      PosterType.activity,
      (205 * 25) / 36,
    ],
    [
      'activity sizes for a venue',
      { activity_poster_image_width: 750, activity_poster_image_height: 1080 },
      PosterType.conference,
      (205 * 25) / 36,
    ],
    [
      'activity sizes without a type',
      { activity_poster_image_width: 750, activity_poster_image_height: 1080 },
      null,
      (205 * 25) / 36,
    ],
    ['no sizes', {}, PosterType.product, null],
    [
      'only the other kind',
      { activity_poster_image_width: 750, activity_poster_image_height: 1080 },
      PosterType.product,
      null,
    ],
    ['a missing width', { product_poster_image_height: 1334 }, PosterType.product, null],
    [
      'a height of 0',
      { product_poster_image_width: 750, product_poster_image_height: 0 },
      PosterType.product,
      null,
    ],
  ])('uses %s', (_n, map, type, width) => {
    // toBe compares exactly, without a tolerance. That works for 25/36, which is 750/1080 reduced,
    // because the method multiplies before it divides: both products are whole numbers, so the two
    // divisions round to the same double. Computing the ratio w / h first could change the last
    // digit.
    expect(model(map).thumbnailWidth(205, type)).toBe(width);
  });
});
