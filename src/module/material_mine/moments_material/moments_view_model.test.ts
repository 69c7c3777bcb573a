/*
 * Checks what a moments card derives from its material: publish time, audit text, counts and
 * preview list. A test host stands in for the platform, so the cases can script its answer to a
 * cover request and read which calls were made. Conversion returns at once; only a video without
 * pictures or cover leaves a promise in coverAnswer.
 */
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VIDEO_FRAME_CHANNEL } from '@/common/channel/video_frame/video_frame';
import { MaterialCircleFriendsModel } from '@/module/material_core';
import { auditTextOf, MomentsViewModel, publishTimeOf } from './moments_view_model';

let host: ReturnType<typeof startTestHost>;
// A new host for each test keeps scripted replies and recorded calls from leaking into the next
// one.
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => host.close());

const model = (json: Record<string, unknown>) => MaterialCircleFriendsModel.fromJson(json);

describe('MomentsViewModel', () => {
  // The stamps are built from local date parts, so the rows hold in any time zone. Months count
  // from 0, so 4 is May. The 999 milliseconds are dropped, not rounded up into the new year.
  it.each([
    ['a local time', new Date(2024, 4, 20, 9, 5, 3).getTime(), '2024-05-20 09:05:03'],
    ['the last second of a year', new Date(2023, 11, 31, 23, 59, 59, 999).getTime(), '2023-12-31 23:59:59'],
    ['no time stamp', null, ''],
    ['a time stamp of another length, as it stands', 12345, '12345'],
  ])('shows the publish time of %s', (_n, stamp, text) => {
    expect(publishTimeOf(stamp)).toBe(text);
  });

  it.each([
    [-2, '素材不规范'],
    [-1, '待审核'],
    [0, '素材不合规'],
    [3, '素材不合格'],
    [2, ''],
    [5, ''],
    [null, ''],
  ])('gives status %s the audit text %j', (status, text) => {
    expect(auditTextOf(status)).toBe(text);
    // The same status through the whole conversion, to show that the view model uses this rule.
    expect(MomentsViewModel.convertViewModel(model({ businessNoteStatus: status })).auditText).toBe(text);
  });

  it.each([
    ['nothing', {}, 0, 0],
    ['three pictures and two comments', { imgUrls: ['a', 'b', 'c'], commentList: [{}, {}] }, 3, 2],
    ['empty lists', { imgUrls: [], commentList: [] }, 0, 0],
  ])('counts %s', (_n, json, pictures, comments) => {
    const vm = MomentsViewModel.convertViewModel(model(json));
    expect([vm.pictureCount, vm.commentCount, vm.imgUrls.length]).toEqual([pictures, comments, pictures]);
  });

  // Null is replaced by a new empty model, so a card can read vm.model without a null check.
  it('makes an empty material of none', () => {
    const vm = MomentsViewModel.convertViewModel(null);
    expect([vm.model.materialNo, vm.publishTime, vm.isVideo, vm.previewList]).toEqual([null, '', false, []]);
  });

  // Pictures win over a video, so the first row has no entry of type 1. An empty videoUrl counts
  // as no video.
  it.each([
    [
      'pictures, even beside a video',
      { imgUrls: ['a.svg', 'b.svg'], videoUrl: 'v.webm' },
      [
        { type: 0, url: 'a.svg' },
        { type: 0, url: 'b.svg' },
      ],
    ],
    [
      'a video with its cover',
      { videoUrl: 'v.webm', videoCoverUrl: 'c.svg' },
      [{ type: 1, url: 'v.webm', videoImageUrl: 'c.svg' }],
    ],
    ['neither', { videoUrl: '' }, []],
  ])('previews %s without asking the host', (_n, json, list) => {
    const vm = MomentsViewModel.convertViewModel(model(json));
    expect(vm.previewList).toEqual(list);
    // A null coverAnswer and an empty call record together show that no request was started.
    expect([vm.coverAnswer, host.callsOf(VIDEO_FRAME_CHANNEL)]).toEqual([null, []]);
  });

  it.each([
    [
      'its answer',
      () =>
        host.reply(VIDEO_FRAME_CHANNEL, 'getVideoCoverUrl', {
          success: true,
          data: 'https://img.example.com/c.jpg',
          message: '',
        }),
      'https://img.example.com/c.jpg',
    ],
    ['an empty cover after a failure', () => host.fail(VIDEO_FRAME_CHANNEL, 'getVideoCoverUrl'), ''],
  ])('asks the host for a missing video cover and keeps %s in the item', async (_n, script, cover) => {
    // The reply must be scripted first, because the conversion itself sends the request.
    script();
    const vm = MomentsViewModel.convertViewModel(
      model({ videoUrl: 'https://v.example.com/v.mp4', videoCoverUrl: '' }),
    );
    expect(vm.isVideo).toBe(true);
    // Before the answer the item is already listed, without a cover.
    expect(vm.previewList).toEqual([{ type: 1, url: 'https://v.example.com/v.mp4' }]);
    // The promise fulfils after a failure too, since the rejection is turned into an empty cover;
    // awaiting it therefore does not throw.
    await vm.coverAnswer;
    await settle();
    // Read from the same list as before: the answer is written into the existing item, not into a
    // new list.
    expect(vm.previewList[0]?.videoImageUrl).toBe(cover);
    // Exactly one request, with the video's address as its only argument.
    expect(host.callsOf(VIDEO_FRAME_CHANNEL).map((c) => c.args)).toEqual([
      { url: 'https://v.example.com/v.mp4' },
    ]);
  });
});
