/*
 * Tests how a feed material becomes a list of preview items, and the helpers that work on those
 * items. Conversion fixes the order and type of the items; later steps write cover and poster
 * paths into them. The rest covers the shown and copied texts, the guide counter, and the key and
 * request derived from a poster item.
 */
import { settle, startTestHost } from '@devhost/testing';
import { describe, expect, it } from 'vitest';
import { ForwardMode } from '@/common/channel/poster/forward_mode';
import { PosterType } from '@/common/channel/poster/poster_info_model';
import { VIDEO_FRAME_CHANNEL } from '@/common/channel/video_frame/video_frame';
import { MaterialCircleFriendsModel, PosterViewModel } from '@/module/material_core';
import {
  CircleFriendsViewModel,
  clipboardTextOf,
  enrichPosterItems,
  nextGuideCounter,
  posterKeyOf,
  posterParamOf,
  shownTextOf,
} from './circle_friends_view_model';

/**
 * In order: live number, live name, live product status, live state, page name and product code.
 * The two status values differ in type and value, so a mix-up of the arguments would show.
 */
const LIVE = ['L1', '直播间', '1', 2, '新手引导', 'SPU1'] as const;
const convert = (json: Record<string, unknown>) =>
  CircleFriendsViewModel.convertViewModel(MaterialCircleFriendsModel.fromJson(json), ...LIVE);

/**
 * Sets just the fields a case cares about; the others keep the model's defaults, which the
 * enrichment test relies on.
 */
function poster(fields: Partial<PosterViewModel>): PosterViewModel {
  return Object.assign(new PosterViewModel(), fields);
}

describe('the preview list', () => {
  // The context types map to item types 0, 3 and 4. The cell of type 7 leaves no gap, so list
  // positions can differ from imgMix positions.
  it('takes imgMix cells 2, 4 and 5 in order, skips the others and ignores imgUrls', () => {
    const vm = convert({
      materialNo: 'CM1',
      imgUrls: ['https://img.example.com/x.png'],
      imgMix: [
        { contextType: 2, context: 'https://img.example.com/a.png', id: 'M1' },
        { contextType: 4, context: 'P1', id: 'M2' },
        { contextType: 7, context: 'ignored', id: 'M3' },
        { contextType: 5, context: 'A1' },
      ],
    });
    expect(vm.isVideo).toBe(false);
    expect(vm.pageName).toBe('新手引导');
    // The context becomes productId or activityId by type, and the cell's id becomes
    // groupMaterialId. The last cell has no id and gets an empty string, not undefined.
    expect(vm.previewList).toEqual([
      { type: 0, url: 'https://img.example.com/a.png' },
      {
        type: 3,
        productId: 'P1',
        materialId: 'CM1',
        liveNo: 'L1',
        groupMaterialId: 'M2',
        liveName: '直播间',
        liveStatus: 2,
        productCode: 'SPU1',
        liveProductStatus: '1',
        pageName: '新手引导',
      },
      {
        type: 4,
        activityId: 'A1',
        materialId: 'CM1',
        liveNo: 'L1',
        groupMaterialId: '',
        liveName: '直播间',
        liveStatus: 2,
        productCode: 'SPU1',
        liveProductStatus: '1',
        pageName: '新手引导',
      },
    ]);
    // The keys of a poster item, in their order.
    expect(Object.keys(vm.previewList[1] ?? {})[0]).toBe('type');
  });

  // A video URL takes precedence: the imgMix cell is valid by itself, yet yields no item.
  it('gives a video material one video item and no imgMix cells; a missing live state is -1', () => {
    const vm = CircleFriendsViewModel.convertViewModel(
      MaterialCircleFriendsModel.fromJson({
        videoUrl: 'https://v.example.com/a.mp4',
        videoCoverUrl: 'https://img.example.com/c.png',
        imgMix: [{ contextType: 4, context: 'P1', id: 'M1' }],
      }),
      null,
      null,
      null,
      null,
      null,
      null,
    );
    expect(vm.isVideo).toBe(true);
    expect(vm.previewList).toEqual([
      { type: 1, url: 'https://v.example.com/a.mp4', videoImageUrl: 'https://img.example.com/c.png' },
    ]);
    // The live fields do not appear on a video item, so their defaults need a second material that
    // has a poster cell.
    const posterOnly = CircleFriendsViewModel.convertViewModel(
      MaterialCircleFriendsModel.fromJson({ imgMix: [{ contextType: 4, context: 'P1' }] }),
      null,
      null,
      null,
      null,
      null,
      null,
    );
    expect(posterOnly.previewList[0]).toMatchObject({ liveStatus: -1, liveNo: '', pageName: '' });
  });

  it.each([
    ['the host answers', true, 'https://img.example.com/frame.png'],
    ['the host fails', false, undefined],
  ])('a video without cover asks the host for one: %s', async (_, answers, cover) => {
    const host = startTestHost();
    // Registered before the conversion, because converting is what sends the request.
    host.reply(
      VIDEO_FRAME_CHANNEL,
      'getVideoCoverUrl',
      answers
        ? { success: true, data: 'https://img.example.com/frame.png' }
        : { success: false, message: '无法截取' },
    );
    const vm = convert({ videoUrl: 'https://v.example.com/a.mp4' });
    // The conversion returns without waiting for the host, so the item starts without a cover.
    expect(vm.previewList[0]).not.toHaveProperty('videoImageUrl');
    // Lets the host's answer, good or bad, arrive before the item is read again.
    await settle();
    expect(host.callsOf(VIDEO_FRAME_CHANNEL, 'getVideoCoverUrl').map((c) => c.args)).toEqual([
      { url: 'https://v.example.com/a.mp4' },
    ]);
    // The cover is written into the view model's existing item. After a failure it stays undefined
    // and no error reaches the caller.
    expect(vm.previewList[0]?.videoImageUrl).toBe(cover);
  });
});

describe('texts', () => {
  // The two texts differ in more than the separator: with a link but no description, the shown
  // text keeps the 👉 while the copied one is the bare link. An empty link counts as none.
  it.each([
    ['abc', 'u', 'abc👉u', 'abc+👉+u'],
    [null, 'u', '👉u', 'u'],
    ['abc', null, 'abc', 'abc'],
    ['abc', '', 'abc', 'abc'],
    [null, null, '', ''],
  ])('description %j and link %j show %j and copy %j', (d, l, shown, copied) => {
    expect(shownTextOf(d, l)).toBe(shown);
    expect(clipboardTextOf(d, l)).toBe(copied);
  });

  // The counter runs from nothing to 1 to 2 and then ends. Null stands for no further step, and an
  // unknown value such as x ends it too.
  it.each([
    [null, '1'],
    ['', '1'],
    ['1', '2'],
    ['2', null],
    ['x', null],
  ])('a guide counter at %j goes to %j', (current, next) => {
    expect(nextGuideCounter(current)).toBe(next);
  });
});

describe('posters', () => {
  // The group material id wins when it is not empty; otherwise the type picks the product or
  // activity id. With no type given, the item's own is used.
  it.each([
    [{ type: 3, groupMaterialId: 'G1', productId: 'P1' }, undefined, 'G1'],
    [{ type: 3, groupMaterialId: '', productId: 'P1', activityId: 'A1' }, undefined, 'P1'],
    [{ type: 4, productId: 'P1', activityId: 'A1' }, undefined, 'A1'],
    // The type given decides between product and activity.
    [{ type: 4, productId: 'P1', activityId: 'A1' }, 3, 'P1'],
  ])('the key of %j (type %j) is %j', (item, type, key) => {
    expect(posterKeyOf(item, type)).toBe(key);
  });

  // The message number is the position plus one, as a string: position 4 gives 5, and no position
  // gives 1. Missing live number and material id become empty strings, whereas a live state of -1
  // is passed on as it is.
  it.each([
    [
      { type: 3, productId: 'P1', liveStatus: 1, liveNo: 'L1', materialId: 'CM1' },
      4,
      {
        type: PosterType.product,
        productNo: 'P1',
        liveStatus: 1,
        liveNo: 'L1',
        materialMessageId: '5',
        materialId: 'CM1',
      },
    ],
    [
      { type: 4, activityId: 'A1', liveStatus: -1 },
      null,
      {
        type: PosterType.activity,
        activityId: 'A1',
        liveStatus: -1,
        liveNo: '',
        materialMessageId: '1',
        materialId: '',
      },
    ],
  ])('the request of %j at position %j', (item, position, param) => {
    expect(posterParamOf(item, position)).toEqual(param);
  });

  it('enriches only poster items with a cached poster path, the message number only when saving', () => {
    // The items cover, in turn, a picture, a poster found by product id, one found by group id,
    // one missing from the map and one whose cached path is empty.
    const items: Record<string, unknown>[] = [
      { type: 0, url: 'https://img.example.com/a.png' },
      { type: 3, productId: 'P1', groupMaterialId: '' },
      { type: 4, activityId: 'A1', groupMaterialId: 'G2' },
      { type: 3, productId: 'P9', groupMaterialId: '' },
      { type: 4, activityId: 'A3', groupMaterialId: '' },
    ];
    const map = new Map([
      [
        'P1',
        poster({ posterPath: '/p1.png', shareTime: 9, linkUrl: 'https://s/1', forwardModel: ForwardMode.h5 }),
      ],
      ['G2', poster({ posterPath: '/g2.png', forwardModel: ForwardMode.mini })],
      ['A3', poster({ posterPath: '' })],
    ]);
    // Enrichment writes into the items it is given, so each run works on shallow copies and the
    // originals remain for comparison.
    const saved = items.map((i) => ({ ...i }));
    // Position 4 gives the message number 5, here as a number and not as the string used in a
    // poster request.
    enrichPosterItems(saved, map, { position: 4 });
    // The G2 poster sets neither time nor link, which gives -1 and an empty string. The items
    // without a usable path come back unchanged, with no share fields added.
    expect(saved).toEqual([
      items[0],
      {
        ...items[1],
        url: '/p1.png',
        materialMessageId: 5,
        shareT: 9,
        shareUrl: 'https://s/1',
        shareSetting: 'TamberH5',
      },
      {
        ...items[2],
        url: '/g2.png',
        materialMessageId: 5,
        shareT: -1,
        shareUrl: '',
        shareSetting: 'Tamber小程序',
      },
      items[3],
      items[4],
    ]);
    const forwarded = items.map((i) => ({ ...i }));
    // A null position means forwarding: the path and share fields are still written, but no
    // message number.
    enrichPosterItems(forwarded, map, null);
    expect(forwarded[1]).not.toHaveProperty('materialMessageId');
    expect(forwarded[1]).toMatchObject({ url: '/p1.png', shareSetting: 'TamberH5' });
  });

  it('records a fetched path only in the item of that key', () => {
    const vm = convert({
      imgMix: [
        { contextType: 4, context: 'P1', id: '' },
        { contextType: 5, context: 'A1', id: 'G1' },
      ],
    });
    // The first item has an empty group id, so its key is the product id and the path is accepted.
    vm.insertPosterPathIntoList(0, '/p1.png', 3, 'P1');
    // Refused although the activity id matches: this item's key is its group id G1.
    vm.insertPosterPathIntoList(1, '/wrong.png', 4, 'A1');
    // An index past the end is ignored without throwing, and the list does not grow.
    vm.insertPosterPathIntoList(7, '/missing.png', 3, 'P1');
    expect(vm.previewList.map((i) => i.url)).toEqual(['/p1.png', undefined]);
  });
});
