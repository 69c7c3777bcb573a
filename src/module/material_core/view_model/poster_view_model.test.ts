/*
 * Checks PosterViewModel in two parts: its JSON form, and convertViewModel, which builds it from
 * what the host answers. The conversion asks the host for the forward mode, then for the poster,
 * and keeps the paths and link of that mode along with a width computed from the thumbnail height.
 * Two numberings of the mode meet here: the JSON form uses 0 for h5 and 1 for mini, while the
 * host's channel answers 2 for h5 and 1 for mini.
 */
import { POSTER_VIEW } from '@devhost/fixtures/material';
import { logLines, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageError } from '@/basic/errors';
import type { JsonMap } from '@/basic/json_reader';
import { ForwardMode } from '@/common/channel/poster/forward_mode';
import { PosterType } from '@/common/channel/poster/poster_info_model';
import { PosterViewModel } from './poster_view_model';

describe('PosterViewModel JSON', () => {
  it('writes its six keys in order, the mode as its index', () => {
    const m = new PosterViewModel();
    m.posterPath = 'p.svg';
    m.forwardModel = ForwardMode.mini;
    m.posterWidth = 115.5;
    // Fields that were not set are written as null. toStrictEqual would fail if one were undefined
    // or left out.
    expect(m.toJson()).toStrictEqual({
      posterPath: 'p.svg',
      thumbnailPosterPath: null,
      posterWidth: 115.5,
      forwardModel: 1,
      linkUrl: null,
      shareTime: null,
    });
    expect(Object.keys(m.toJson())).toEqual([
      'posterPath',
      'thumbnailPosterPath',
      'posterWidth',
      'forwardModel',
      'linkUrl',
      'shareTime',
    ]);
    m.forwardModel = ForwardMode.h5;
    // The index of h5 is 0, a falsy value that must still be written as a number.
    expect(m.toJson().forwardModel).toBe(0);
  });

  it.each([
    ['mini', { forwardModel: 1 }, ForwardMode.mini],
    ['h5', { forwardModel: 0 }, ForwardMode.h5],
    ['missing', {}, ForwardMode.h5],
    ['null', { forwardModel: null }, ForwardMode.h5],
  ])('reads a mode that is %s', (_n, json, mode) => {
    // A missing or null mode reads as h5, the same result as index 0.
    expect(PosterViewModel.fromJson(json).forwardModel).toBe(mode);
  });

  it('keeps a poster through a round trip', () => {
    const m = PosterViewModel.fromJson(POSTER_VIEW);
    expect(m.toJson()).toStrictEqual(POSTER_VIEW);
    // Going through JSON text proves that the written form holds plain values. toStrictEqual
    // compares the class as well, so a bare object with equal fields would not pass.
    expect(PosterViewModel.fromJson(JSON.parse(JSON.stringify(m.toJson())) as JsonMap)).toStrictEqual(m);
  });

  it.each([
    ['a text as width', { posterWidth: '115' }, TypeError],
    ['a text as path', { posterPath: 1 }, TypeError],
    ['a text as share time', { shareTime: '1716190000' }, TypeError],
    ['a fraction as mode', { forwardModel: 0.5 }, TypeError],
    // The poster channel's value of h5 (2) is not an index: a mix-up shows here, not as a wrong mode.
    ['a channel value as mode', { forwardModel: 2 }, RangeError],
  ])('fails on %s', (_n, json, error) => {
    // The two error classes separate two faults: a value of the wrong type, with 0.5 counted as
    // not an integer, gives a TypeError, and an integer that is no mode index gives a RangeError.
    expect(() => PosterViewModel.fromJson(json)).toThrow(error);
  });
});

describe('PosterViewModel.convertViewModel', () => {
  const POSTER = 'com.kestrel.veltro.channel/poster';
  const answer = {
    share_time: 1716190000,
    h5_share_url: 'https://h5.example.com/tamber/share/product/P10001',
    mini_share_url: 'pages/product/detail?id=P10001',
    h5_poster_image_path: '/posters/p_h5.svg',
    mini_poster_image_path: '/posters/p_mini.svg',
    product_poster_image_width: 750,
    product_poster_image_height: 1600,
    h5_thumbnail_poster_image_path: '/posters/p_h5_t.svg',
    mini_thumbnail_poster_image_path: '/posters/p_mini_t.svg',
  };
  let host: ReturnType<typeof startTestHost>;
  // Each case starts its own host and closes it afterwards, so the replies, recorded calls and log
  // lines it uses belong to that case.
  beforeEach(() => {
    host = startTestHost();
  });
  afterEach(() => host.close());

  // Sets both replies that a successful conversion needs. `mode` is the channel's number, 2 for h5
  // or 1 for mini, not the index used in the JSON form.
  const answerWith = (mode: number, poster: Record<string, unknown>) => {
    host.reply(POSTER, 'getMode', { success: true, data: mode });
    host.reply(POSTER, 'getPoster', { success: true, data: poster });
  };

  it.each([
    [
      'h5',
      2,
      {
        posterPath: '/posters/p_h5.svg',
        thumbnailPosterPath: '/posters/p_h5_t.svg',
        linkUrl: 'https://h5.example.com/tamber/share/product/P10001',
        forwardModel: ForwardMode.h5,
      },
    ],
    [
      'mini',
      1,
      {
        posterPath: '/posters/p_mini.svg',
        thumbnailPosterPath: '/posters/p_mini_t.svg',
        linkUrl: 'pages/product/detail?id=P10001',
        forwardModel: ForwardMode.mini,
      },
    ],
  ])('keeps the %s variant of the mode the host answers', async (_n, mode, expected) => {
    answerWith(mode, answer);
    // Kept in a variable, and made anew for each run, because the conversion writes into the
    // object it is given.
    const param = { type: PosterType.product, productNo: 'P10001' };
    const m = await PosterViewModel.convertViewModel(param);
    // No height is passed, so 205 applies, and the width keeps the poster's proportions: 205 * 750
    // / 1600 = 96.09375.
    expect(m).toMatchObject({ ...expected, shareTime: 1716190000, posterWidth: (205 * 750) / 1600 });
    // The caller's request carries the height, and so does what the host was asked.
    expect(param).toMatchObject({ thumbnailImgHeight: 205 });
    expect(host.callsOf(POSTER, 'getPoster')[0]?.args).toMatchObject({
      productNo: 'P10001',
      thumbnailImgHeight: 205,
    });
    // The order matters as well as the number of calls: the mode is asked first, and one request
    // is made for each.
    expect(host.callsOf(POSTER).map((c) => c.method)).toEqual(['getMode', 'getPoster']);
  });

  it('asks for the given thumbnail height and sizes the width for it', async () => {
    answerWith(2, {
      ...answer,
      product_poster_image_width: null,
      activity_poster_image_width: 750,
      activity_poster_image_height: 1080,
    });
    const m = await PosterViewModel.convertViewModel(
      { type: PosterType.activity, activityId: 'A20001' },
      300,
    );
    expect(host.callsOf(POSTER, 'getPoster')[0]?.args).toMatchObject({ thumbnailImgHeight: 300 });
    // 300 * 750 / 1080 is about 208.33. The product height of 1600 is still in the answer, so
    // mixing it with the activity width would give 140.625 and fail. The comparison allows for
    // rounding, since the division doesn't come out even.
    expect(m.posterWidth).toBeCloseTo((300 * 750) / 1080, 10);
  });

  it('falls back to the poster without a thumbnail path, and leaves an unknown width null', async () => {
    // Two gaps in one answer: no mini thumbnail, and a product height of 0.
    answerWith(1, { ...answer, mini_thumbnail_poster_image_path: null, product_poster_image_height: 0 });
    const m = await PosterViewModel.convertViewModel({ type: PosterType.product });
    expect(m.thumbnailPosterPath).toBe('/posters/p_mini.svg');
    // Dividing by the height of 0 would give Infinity; the width is reported as unknown instead.
    expect(m.posterWidth).toBeNull();
  });

  it('logs the start, the mode and the four paths', async () => {
    answerWith(2, answer);
    await PosterViewModel.convertViewModel({ type: PosterType.product });
    // The filter keeps this class's own lines, so other INFO lines from the host can't disturb the
    // comparison. The mode is logged by name, and the paths of both variants appear although h5
    // alone is kept.
    expect(logLines(host, 'INFO').filter((l) => l.startsWith('PosterViewModel'))).toEqual([
      'PosterViewModel,convertViewModel,start',
      'PosterViewModel,convertViewModel,model=h5',
      'PosterViewModel,convertViewModel,posterInfo,h5PosterImagePath=/posters/p_h5.svg,miniPosterImagePath=/posters/p_mini.svg,thumbnailH5ImagePath=/posters/p_h5_t.svg,thumbnailMINIImagePath=/posters/p_mini_t.svg',
    ]);
  });

  it('fails when the mode cannot be read, without asking for the poster', async () => {
    host.reply(POSTER, 'getMode', { success: false, message: '读取失败' });
    // The host's message text becomes the message of the error, so the caller receives the reason
    // the host gave.
    await expect(PosterViewModel.convertViewModel({ type: PosterType.product })).rejects.toEqual(
      new MessageError('读取失败'),
    );
    // Without a mode there is no variant to choose, so the conversion stops before the second
    // request.
    expect(host.callsOf(POSTER, 'getPoster')).toEqual([]);
  });

  it('fails when the poster request fails', async () => {
    // The mode has to succeed here, or the conversion would fail on the first request and never
    // reach the poster's own failure.
    host.reply(POSTER, 'getMode', { success: true, data: 2 });
    host.reply(POSTER, 'getPoster', { success: false, message: '海报生成失败' });
    await expect(PosterViewModel.convertViewModel({ type: PosterType.product })).rejects.toEqual(
      new MessageError('海报生成失败'),
    );
  });
});
