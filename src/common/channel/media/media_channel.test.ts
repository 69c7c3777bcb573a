/*
 * Tests the media wrapper and the model of its answers. The first group answers two channels on
 * the test host, configuration and media, and follows how limits are read from the first, kept for
 * later calls and sent with requests on the second. The second group needs no host: it feeds plain
 * values to MediaModel.fromReply and separates input that is tolerated from input that throws.
 */
import type { DevHost } from '@devhost/dev_host';
import { startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageError } from '@/basic/errors';
import type { CodecMap } from '@/platform/channel/codec';
import { APP_CONFIG_CHANNEL } from '../app_config/app_config';
import { MEDIA_CHANNEL, MediaChannel } from './media_channel';
import { MediaItemModel, MediaModel, MediaType, MediaVideoModel } from './media_model';

/**
 * Wraps data in the envelope of a successful host answer.
 */
const ok = (data: unknown) => ({ success: true, data });

/** Answers the configuration from a table; keys not in it have no value. */
function configure(host: DevHost, values: Record<string, unknown>): void {
  // A later call to configure replaces the whole table, which the tests use to change or empty the
  // configuration halfway through.
  host.handle(APP_CONFIG_CHANNEL, 'get', (args) => ok(values[(args as CodecMap).key as string] ?? null));
}
const configReads = (host: DevHost) =>
  host.callsOf(APP_CONFIG_CHANNEL, 'get').map((c) => (c.args as CodecMap).key);
const sentArgs = (host: DevHost, method: string) => host.callsOf(MEDIA_CHANNEL, method).map((c) => c.args);

describe('MediaChannel limits and requests', () => {
  let host: DevHost;
  beforeEach(() => {
    // The limits outlive a single call, so without this reset values read in one case would carry
    // over and the next would find no configuration reads.
    MediaChannel.resetForTest();
    host = startTestHost();
    // A catch-all for the media methods; a case that needs particular data sets a reply for that
    // one method on top.
    host.handle(MEDIA_CHANNEL, '*', () => ok(null));
  });
  afterEach(() => host.close());

  it('sends the defaults in order on the first pickLib, and reads no configuration on the second', async () => {
    configure(host, {});
    await MediaChannel.pickLib(9);
    // Both sides are sorted, so the test leaves open in which order the keys are read.
    expect(configReads(host).sort()).toEqual(
      [
        'common.media.imageMaxSize',
        'common.media.videoMaxSize',
        'verificationRule.material.errorMessage',
        'verificationRule.material.imageMaxRatio',
        'verificationRule.material.imageMinRatio',
      ].sort(),
    );
    const expected = {
      imageLimit: 9,
      photoOnly: false,
      imageMaxSize: 10.0,
      videoMaxSize: 280.0,
      imageMaxRatio: 3.0,
      imageMinRatio: 0.7,
      errorMessage: '请上传竖拍图，图片长宽比例建议1:1正方形及以上。',
    };
    const [first] = sentArgs(host, 'pickLib');
    // Comparing entries pins the order of the params as well, which toEqual on the objects would
    // ignore.
    expect(Object.entries(first as object)).toEqual(Object.entries(expected));

    // Drops the record of the first pick, so the two checks below speak of the second alone.
    host.clearLog();
    await MediaChannel.pickLib(9);
    expect(configReads(host)).toEqual([]);
    expect(sentArgs(host, 'pickLib')).toEqual([expected]);
  });

  it('uses configured values and keeps them for the process', async () => {
    configure(host, {
      'common.media.imageMaxSize': 20,
      'common.media.videoMaxSize': '500',
      'verificationRule.material.imageMaxRatio': 2.5,
      'verificationRule.material.imageMinRatio': '0.5',
      'verificationRule.material.errorMessage': '图片比例不符合要求',
    });
    await MediaChannel.pickLib(1, true);
    // With the table empty, a fresh read would fall back to the default of 10. The second request
    // still carries 20, so the value came from the first read. The texts "500" and "0.5" in the
    // first table also show that numeric texts are converted, to 500 and 0.5.
    configure(host, {});
    await MediaChannel.pickLib(1, true);
    expect(sentArgs(host, 'pickLib')).toEqual([
      {
        imageLimit: 1,
        photoOnly: true,
        imageMaxSize: 20,
        videoMaxSize: 500,
        imageMaxRatio: 2.5,
        imageMinRatio: 0.5,
        errorMessage: '图片比例不符合要求',
      },
      expect.objectContaining({ imageMaxSize: 20, errorMessage: '图片比例不符合要求' }),
    ]);
  });

  it('treats an empty message text as no value', async () => {
    configure(host, { 'verificationRule.material.errorMessage': '' });
    await MediaChannel.pickLib(1);
    expect(sentArgs(host, 'pickLib')[0]).toMatchObject({
      errorMessage: '请上传竖拍图，图片长宽比例建议1:1正方形及以上。',
    });
  });

  it('lifts the ratio limits without limitRatio but still reads them', async () => {
    configure(host, {});
    // The third argument turns the ratio limits off. The request then carries Number.MAX_VALUE as
    // the upper bound and 0 as the lower one, so the params keep their shape and remain finite
    // numbers.
    await MediaChannel.pickLib(1, true, false);
    expect(sentArgs(host, 'pickLib')[0]).toMatchObject({
      imageMaxRatio: 1.7976931348623157e308,
      imageMinRatio: 0,
    });
    expect(configReads(host)).toContain('verificationRule.material.imageMaxRatio');
    host.clearLog();
    // Limits are on again by default. The request carries 3.0 and 0.7 without a new read, so the
    // lifted bounds applied to the previous request alone and did not overwrite the kept values.
    await MediaChannel.pickLib(1);
    expect(configReads(host)).toEqual([]);
    expect(sentArgs(host, 'pickLib')[0]).toMatchObject({ imageMaxRatio: 3.0, imageMinRatio: 0.7 });
  });

  it('sends takeCamera with its own entries and the two sizes, and the single pickers with the image size', async () => {
    configure(host, {});
    await MediaChannel.takeCamera(30, 1, true);
    // The camera needs no ratio or message, so those three keys are not read.
    expect(configReads(host).sort()).toEqual(['common.media.imageMaxSize', 'common.media.videoMaxSize']);
    expect(Object.entries(sentArgs(host, 'takeCamera')[0] as object)).toEqual([
      ['videoSeconds', 30],
      ['type', 1],
      ['photoOnly', true],
      ['imageMaxSize', 10],
      ['videoMaxSize', 280],
    ]);
    await MediaChannel.takeCamera(120, 0);
    // Index 1, because the log still holds the first takeCamera call.
    expect(sentArgs(host, 'takeCamera')[1]).toMatchObject({ photoOnly: false });
    await MediaChannel.pickImage();
    await MediaChannel.takePhoto();
    expect([...sentArgs(host, 'pickImage'), ...sentArgs(host, 'takePhoto')]).toEqual([
      { imageMaxSize: 10 },
      { imageMaxSize: 10 },
    ]);
  });

  it('fails the pick when a configuration read fails, stores nothing and reads again next time', async () => {
    // One read fails while the others succeed without a value, so the pick has to fail even though
    // most of its limits are available.
    host.handle(APP_CONFIG_CHANNEL, 'get', (args) =>
      (args as CodecMap).key === 'common.media.videoMaxSize'
        ? { success: false, message: '配置读取失败' }
        : ok(null),
    );
    await expect(MediaChannel.pickLib(9)).rejects.toEqual(new MessageError('配置读取失败'));
    // The limits are settled before the request goes out, so the host never sees a pick without
    // them.
    expect(sentArgs(host, 'pickLib')).toEqual([]);
    configure(host, { 'common.media.videoMaxSize': 300 });
    host.clearLog();
    await MediaChannel.pickLib(9);
    // Reading the key again shows that the failed round left no default behind; otherwise the
    // request would carry 280 and not 300.
    expect(configReads(host)).toContain('common.media.videoMaxSize');
    expect(sentArgs(host, 'pickLib')[0]).toMatchObject({ videoMaxSize: 300 });
  });

  it('hands back the single pickers’ data unchanged', async () => {
    configure(host, {});
    host.reply(MEDIA_CHANNEL, 'takePhoto', ok({ imageData: 'iVBORw0KGgo=', type: 'png' }));
    await expect(MediaChannel.takePhoto()).resolves.toEqual({ imageData: 'iVBORw0KGgo=', type: 'png' });
  });

  it('fails with the host message when the pick fails', async () => {
    configure(host, {});
    // The refusal has no message of its own, so the error carries the general text expected below.
    host.reply(MEDIA_CHANNEL, 'pickLib', { success: false });
    await expect(MediaChannel.pickLib(9)).rejects.toEqual(new MessageError('系统异常'));
  });
});

describe('MediaModel', () => {
  // Builds an expected item on top of the model's defaults. The sizes are turned into null because
  // toEqual does not accept undefined in place of null.
  const item = (path: string, width?: number, height?: number) =>
    Object.assign(new MediaItemModel(), { path, width: width ?? null, height: height ?? null });

  it('reads a video pick whose cover has only a path', () => {
    const m = MediaModel.fromReply({
      type: 2,
      videos: [
        {
          item: { path: '/storage/DCIM/v1.mp4', width: 720, height: 1280, ext: 'mp4' },
          cover: { path: '/storage/DCIM/v1_cover.jpg' },
        },
      ],
    });
    expect(m.type).toBe(MediaType.video);
    // An absent list stays null and does not become an empty array.
    expect(m.images).toBeNull();
    expect(m.videos).toEqual([
      Object.assign(new MediaVideoModel(), {
        item: item('/storage/DCIM/v1.mp4', 720, 1280),
        cover: item('/storage/DCIM/v1_cover.jpg'),
      }),
    ]);
  });

  // Data that is no map gives an empty model, and an integer type outside the known ones gives
  // null. A type that is no integer throws instead, as the table further down shows.
  it.each([
    ['no data', null, null],
    ['a list', [{ type: 1 }], null],
    ['type 1', { type: 1, images: [] }, MediaType.image],
    ['an unknown type', { type: 3 }, null],
    ['no type', {}, null],
  ])('reads %s', (_n, data, type) => {
    const m = MediaModel.fromReply(data);
    expect(m.type).toBe(type);
  });

  it('leaves a video part empty when it is not a map', () => {
    // A part that is no map is dropped and its video kept, whereas a video that is itself no map
    // throws.
    const [v] = MediaModel.fromReply({ type: 2, videos: [{ item: 'x', cover: null }] }).videos ?? [];
    expect(v).toEqual(new MediaVideoModel());
  });

  it.each([
    ['a text type', { type: '1' }, /"type": expected integer/],
    ['a decimal type', { type: 1.5 }, /"type": expected integer/],
    ['images not a list', { images: {} }, /"images": expected list/],
    ['an image that is not a map', { images: ['a.jpg'] }, /"images\[0\]": expected map/],
    ['a video that is not a map', { videos: [1] }, /"videos\[0\]": expected map/],
    ['a numeric path', { images: [{ path: 1 }] }, /"path": expected text/],
    ['a numeric ext', { images: [{ path: 'a', ext: 1 }] }, /"ext": expected text/],
    ['a text width', { images: [{ path: 'a', width: '720' }] }, /"width": expected number/],
  ])('fails on %s', (_n, data, message) => {
    // The patterns include the key, and for lists the index, so an error has to name the exact
    // element that was refused.
    expect(() => MediaModel.fromReply(data)).toThrow(message);
  });
});
