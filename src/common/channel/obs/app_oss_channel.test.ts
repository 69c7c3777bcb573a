/*
 * Runs AppOSSChannel against a test host with scripted replies, then checks both the arguments the
 * host recorded and what the caller gets back. A single upload must be answered with text or it
 * fails. A batch is more lenient: a reply that is not a list gives null and entries that are not
 * maps are dropped, yet a wrongly typed field inside a map still fails the call. Each test starts
 * its own host and closes it afterwards.
 */
import type { DevHost } from '@devhost/dev_host';
import { startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageError } from '@/basic/errors';
import { AppOSSChannel, OBS_CHANNEL } from './app_oss_channel';
import { UploadFileItem, UploadFileResult } from './upload_file';

const ok = (data: unknown) => ({ success: true, data });
/**
 * Fields are assigned after construction because UploadFileResult takes no constructor arguments.
 */
const result = (url: string | null, index: number | null, msgId: string | null) =>
  Object.assign(new UploadFileResult(), { url, index, msgId });

describe('AppOSSChannel', () => {
  let host: DevHost;
  beforeEach(() => {
    host = startTestHost();
  });
  afterEach(() => host.close());

  it('uploads one file and answers its URL', async () => {
    host.reply(OBS_CHANNEL, 'uploadFile', ok('https://oss.tamber.example/u/a.jpg'));
    await expect(AppOSSChannel.uploadFile('/storage/a.jpg')).resolves.toBe(
      'https://oss.tamber.example/u/a.jpg',
    );
    expect(host.callsOf(OBS_CHANNEL, 'uploadFile')[0]?.args).toEqual({ filePath: '/storage/a.jpg' });
  });

  it.each([
    ['no data', null],
    ['a map', { url: 'x' }],
  ])('fails a single upload answered with %s', async (_n, data) => {
    host.reply(OBS_CHANNEL, 'uploadFile', ok(data));
    await expect(AppOSSChannel.uploadFile('/a.jpg')).rejects.toBeInstanceOf(TypeError);
  });

  it('sends the files in order and reads the map answers in the reply order, skipping others', async () => {
    // Item 1 is answered before item 0 with a text between them: the text is dropped and the order
    // 1, 0 stays, which is why callers must match by index and msgId.
    host.reply(
      OBS_CHANNEL,
      'uploadFiles',
      ok([
        { url: 'https://oss.tamber.example/u/2.jpg', index: 1, msgId: 'm2' },
        'x',
        { index: 0, msgId: 'm1', errorMessage: '上传失败' },
      ]),
    );
    const results = await AppOSSChannel.uploadFiles([
      new UploadFileItem('/storage/1.jpg', 0, 'm1'),
      new UploadFileItem('/storage/2.jpg', 1, 'm2'),
    ]);
    expect(host.callsOf(OBS_CHANNEL, 'uploadFiles')[0]?.args).toEqual({
      files: [
        { filePath: '/storage/1.jpg', index: 0, msgId: 'm1' },
        { filePath: '/storage/2.jpg', index: 1, msgId: 'm2' },
      ],
    });
    // The second entry has no url, which reads as null; its errorMessage is type-checked but not
    // stored, so the null url is the only trace of the failure.
    expect(results).toEqual([result('https://oss.tamber.example/u/2.jpg', 1, 'm2'), result(null, 0, 'm1')]);
  });

  // The text "[]" is not parsed: only a real array counts as a list.
  it.each([
    ['no data', null],
    ['a map', { url: 'x' }],
    ['a text', '[]'],
  ])('gives no list for %s', async (_n, data) => {
    host.reply(OBS_CHANNEL, 'uploadFiles', ok(data));
    await expect(AppOSSChannel.uploadFiles([])).resolves.toBeNull();
  });

  it('gives an empty list for an empty reply list', async () => {
    host.reply(OBS_CHANNEL, 'uploadFiles', ok([]));
    await expect(AppOSSChannel.uploadFiles([])).resolves.toEqual([]);
  });

  // One bad field rejects the whole batch, even in errorMessage, which the result does not keep.
  it.each([
    ['a text index', { index: '0' }, /"index": expected integer/],
    ['a numeric url', { url: 5 }, /"url": expected text/],
    ['a numeric msgId', { msgId: 1 }, /"msgId": expected text/],
    ['a map errorMessage', { errorMessage: {} }, /"errorMessage": expected text/],
  ])('fails on %s', async (_n, entry, message) => {
    host.reply(OBS_CHANNEL, 'uploadFiles', ok([entry]));
    await expect(AppOSSChannel.uploadFiles([])).rejects.toThrow(message);
  });

  it('passes a failed upload on', async () => {
    host.reply(OBS_CHANNEL, 'uploadFiles', { success: false, message: '上传服务不可用' });
    await expect(AppOSSChannel.uploadFiles([])).rejects.toEqual(new MessageError('上传服务不可用'));
  });
});
