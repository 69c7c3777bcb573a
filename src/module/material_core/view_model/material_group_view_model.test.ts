/*
 * Checks the two lists built from one group material: the preview list, with types as texts, and
 * the save list, with types as integers and posters described by keys. One fixture holding twelve
 * items of mixed kinds feeds both, and five of them, at indexes 1, 2, 3, 6 and 8, yield entries.
 * The last case compares the lengths of the two lists, because a media index taken from one is
 * used in the other.
 */
import { describe, expect, it } from 'vitest';
import { MaterialInfoModel } from '../model/material_group_model';
import { MaterialGroupViewModel } from './material_group_view_model';
import { PosterViewModel } from './poster_view_model';

const vm = () => new MaterialGroupViewModel();

/**
 * Built through fromJson so that the items are real model objects, to which a case can attach a
 * poster afterwards. Null items stand for a material without an item list.
 */
function material(items: Record<string, unknown>[] | null, materialNo = 'GM1'): MaterialInfoModel {
  return MaterialInfoModel.fromJson({
    materialNo,
    materialName: '春夏上新',
    materialContentList: items,
  });
}

/**
 * A null path gives a poster object that exists but has no picture yet, which differs from an item
 * without any `posterInfo`.
 */
function poster(path: string | null): PosterViewModel {
  const p = new PosterViewModel();
  p.posterPath = path;
  return p;
}

/** Every kind of item, in one material: text, image, video, the posters and what has no entry. */
const EVERY_KIND = [
  { contextType: 1, showType: 0, description: '文案' },
  { contextType: 2, showType: 0, imgUrl: 'https://img.example.com/1.jpg' },
  { contextType: 3, showType: 0, videoUrl: 'https://v.example.com/1.mp4', videoCoverUrl: 'https://v/c.jpg' },
  { contextType: 4, showType: 3, productId: 'P1' },
  { contextType: 4, showType: 2, productId: 'P2' },
  { contextType: 4, showType: 4, productId: 'P3' },
  { contextType: 5, showType: 3, activityId: 'A1' },
  { contextType: 5, showType: 1, activityId: 'A2' },
  { contextType: 9, showType: 3, venueId: 'V1' },
  { contextType: 7, showType: 3, venueId: 'V2' },
  { contextType: 6, showType: 2 },
  { contextType: 0, showType: 0 },
];

describe('MaterialGroupViewModel.getMediaList', () => {
  it('lists images, videos and the three kinds of poster in order, types as texts', () => {
    const m = material(EVERY_KIND);
    // Index 3 is the product poster. The activity and venue posters at 6 and 8 get none, so their
    // entries below carry the empty url but still hold their places in the list.
    m.materialContentList![3]!.posterInfo = poster('/host/poster_product.png');
    expect(vm().getMediaList(m)).toStrictEqual([
      { type: '0', url: 'https://img.example.com/1.jpg' },
      { type: '1', url: 'https://v.example.com/1.mp4', videoImageUrl: 'https://v/c.jpg' },
      { type: '0', url: '/host/poster_product.png' },
      { type: '0', url: '' },
      { type: '0', url: '' },
    ]);
  });

  it.each([
    ['no material', null],
    ['no item list', material(null)],
    ['only text, cards and mini programs', material([EVERY_KIND[0]!, EVERY_KIND[4]!, EVERY_KIND[5]!])],
  ])('gives an empty list for %s', (_, m) => {
    // Covers both the absent material and the absent item list, which the loops replace with an
    // empty array. Products with show type 2 or 4 aren't posters and add nothing.
    expect(vm().getMediaList(m)).toEqual([]);
    expect(vm().getDownLoadMediaList(m, 'L1', {}, 0)).toEqual([]);
  });

  it('drops entries without a url from the available list, keeping the order', () => {
    const items = [
      { type: '0', url: '' },
      { type: '0', url: 'a' },
      { type: '0', url: null },
      { type: '1', url: 'b' },
    ];
    // The empty text fails the length check and null fails the text check, so four entries shrink
    // to two. Indexes shift with that: 'b' moves from 3 to 1, so a media index into the full list
    // doesn't fit this one.
    expect(vm().getAvaliableMediaList(items)).toEqual([items[1], items[3]]);
    expect(vm().getAvaliableMediaList([])).toEqual([]);
  });

  it('gives a poster whose poster has no path the empty url', () => {
    const m = material([{ contextType: 4, showType: 3, productId: 'P1' }]);
    m.materialContentList![0]!.posterInfo = poster(null);
    // Here `posterInfo` is set and its path is null, the second way to reach the empty url.
    expect(vm().getMediaList(m)).toEqual([{ type: '0', url: '' }]);
  });
});

describe('MaterialGroupViewModel.getDownLoadMediaList', () => {
  const live = { liveName: '520 宠粉直播', liveProductStatus: '1', materialName: '春夏上新' };

  it('names posters by their keys, in the order the host reads them', () => {
    // The message id goes in as the number 3 and comes out as the text '3' in the poster entries.
    // The image and video entries carry neither it nor the live names.
    const list = vm().getDownLoadMediaList(material(EVERY_KIND), 'L1', live, 3);
    expect(list).toStrictEqual([
      { type: 0, url: 'https://img.example.com/1.jpg' },
      { type: 1, url: 'https://v.example.com/1.mp4' },
      {
        type: 3,
        productId: 'P1',
        materialId: 'GM1',
        liveNo: 'L1',
        liveName: '520 宠粉直播',
        liveProductStatus: '1',
        materialName: '春夏上新',
        materialType: '3',
        materialMessageId: '3',
      },
      {
        type: 4,
        activityId: 'A1',
        liveNo: 'L1',
        liveName: '520 宠粉直播',
        liveProductStatus: '1',
        materialName: '春夏上新',
        materialType: '3',
        materialId: 'GM1',
        materialMessageId: '3',
      },
      {
        type: 9,
        venueId: 'V1',
        liveNo: 'L1',
        liveName: '520 宠粉直播',
        liveProductStatus: '1',
        materialName: '春夏上新',
        materialType: '3',
        materialId: 'GM1',
        materialMessageId: '3',
      },
    ]);
    // Key order isn't covered by toStrictEqual, so it is checked apart. A product entry has
    // `materialId` ahead of the live fields.
    expect(Object.keys(list[2]!)).toEqual([
      'type',
      'productId',
      'materialId',
      'liveNo',
      'liveName',
      'liveProductStatus',
      'materialName',
      'materialType',
      'materialMessageId',
    ]);
    // An activity entry has `materialId` after `materialType` instead, so the two key lists can't
    // be merged into one.
    expect(Object.keys(list[3]!)).toEqual([
      'type',
      'activityId',
      'liveNo',
      'liveName',
      'liveProductStatus',
      'materialName',
      'materialType',
      'materialId',
      'materialMessageId',
    ]);
  });

  it('gives null for what the live map lacks and no live number', () => {
    // Index 6 is the activity poster; a poster is needed because image and video entries have no
    // live fields to look at.
    const [item] = vm().getDownLoadMediaList(material([EVERY_KIND[6]!]), null, {}, 0);
    expect(item).toMatchObject({ liveNo: null, liveName: null, liveProductStatus: null, materialName: null });
    // 0 is a real message id here and must come out as '0', not as a missing value.
    expect(item?.materialMessageId).toBe('0');
  });

  it('lists a preview entry for every save entry, so one media index serves both', () => {
    const m = material(EVERY_KIND);
    // If one list gained a kind of item that the other lacks, later media indexes would point at
    // the wrong entry. With this fixture both lists have 5 entries.
    expect(vm().getMediaList(m)).toHaveLength(vm().getDownLoadMediaList(m, null, {}, 0).length);
  });
});
