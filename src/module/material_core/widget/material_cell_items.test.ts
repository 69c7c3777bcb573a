/*
 * Checks the pure helpers that decide how a material's items are numbered, indexed for preview,
 * requested as posters and passed to the previewer. Items are built through
 * `MaterialContent.fromJson` from pairs of context and show type, then run through `cellItems`,
 * whose result is compared with hand-written tables and with the preview list of
 * `MaterialGroupViewModel`. The later groups feed single items, view models or plain values
 * straight into the helpers. Nothing is rendered, and no state is shared except constant fixtures
 * that the cases only read.
 */
import { describe, expect, it } from 'vitest';
import { ForwardMode } from '@/common/channel/poster/forward_mode';
import { PosterType } from '@/common/channel/poster/poster_info_model';
import { MaterialContent, MaterialInfoModel } from '../model/material_group_model';
import { MaterialGroupViewModel } from '../view_model/material_group_view_model';
import { PosterViewModel } from '../view_model/poster_view_model';
import {
  cellItems,
  hasEditedItem,
  MaterialCardKind,
  nextGuideMoreValue,
  posterParamOf,
  posterPreviewEntry,
  previewIndexOf,
} from './material_cell_items';

type Kind = [contextType: number, showType: number];
const TEXT: Kind = [1, 0];
const IMAGE: Kind = [2, 0];
const VIDEO: Kind = [3, 0];
const PRODUCT_POSTER: Kind = [4, 3];
const PRODUCT_LINK: Kind = [4, 2];
/**
 * A product whose show type matches no inner case of `cardKindOf`, so its kind is `none`.
 */
const PRODUCT_UNKNOWN: Kind = [4, 0];
const ACTIVITY_H5: Kind = [5, 1];
const ACTIVITY_POSTER: Kind = [5, 3];
const ACTIVITY_MINI: Kind = [5, 4];
/**
 * The context type alone decides here: 9 reaches the outer default of `cardKindOf`, so there is no
 * card although the show type is that of a poster.
 */
const SUPER_VENUE_POSTER: Kind = [9, 3];
const BRAND_LINK: Kind = [6, 2];

/**
 * The position goes into the picture address and product id, so items of the same kind stay
 * distinguishable; the first item is always `P0`, which the poster request below expects.
 */
const contents = (kinds: Kind[]) =>
  kinds.map(([contextType, showType], i) =>
    MaterialContent.fromJson({ contextType, showType, imgUrl: `https://img/${i}.jpg`, productId: `P${i}` }),
  );

/** [number on the card or '-' without a card, media index or '-' for no preview entry]. */
function plan(kinds: Kind[]): [number | '-', number | '-'][] {
  // The set compares tuples by reference, so a case must use the constants above; an inline `[2,
  // 0]` would not be found and its index would show as '-'.
  const mediaKinds = new Set([IMAGE, VIDEO, PRODUCT_POSTER, ACTIVITY_POSTER, SUPER_VENUE_POSTER]);
  return cellItems(contents(kinds)).map((item, i) => [
    item.kind === MaterialCardKind.none && i > 0 ? '-' : item.number,
    mediaKinds.has(kinds[i]!) ? item.mediaIndex : '-',
  ]);
}

describe('item numbers and media indexes', () => {
  // The two counters move independently. For image, super-venue, image, super-venue, product
  // poster, the card count runs 1, 1, 2, 2, 3 while the media index runs 0 to 4.
  it.each<[string, Kind[], [number | '-', number | '-'][]]>([
    [
      'text, image, text, product poster, video',
      [TEXT, IMAGE, TEXT, PRODUCT_POSTER, VIDEO],
      [
        [1, '-'],
        [2, 0],
        [3, '-'],
        [4, 1],
        [5, 2],
      ],
    ],
    [
      'a brand first: the text after it is 2',
      [BRAND_LINK, TEXT],
      [
        [1, '-'],
        [2, '-'],
      ],
    ],
    [
      'a first image moves the media counter',
      [IMAGE, IMAGE, VIDEO],
      [
        [1, 0],
        [2, 1],
        [3, 2],
      ],
    ],
    [
      'an unknown show type takes no number',
      [TEXT, PRODUCT_UNKNOWN, IMAGE],
      [
        [1, '-'],
        ['-', '-'],
        [2, 0],
      ],
    ],
    [
      'link, H5 and mini-program cards are numbered but not media',
      [TEXT, PRODUCT_LINK, ACTIVITY_H5, ACTIVITY_MINI, ACTIVITY_POSTER],
      [
        [1, '-'],
        [2, '-'],
        [3, '-'],
        [4, '-'],
        [5, 0],
      ],
    ],
    [
      'a super-venue poster has no number but its own media index',
      [IMAGE, SUPER_VENUE_POSTER, IMAGE, SUPER_VENUE_POSTER, PRODUCT_POSTER],
      [
        [1, 0],
        ['-', 1],
        [2, 2],
        ['-', 3],
        [3, 4],
      ],
    ],
    [
      'a super-venue poster first still counts as 1',
      [SUPER_VENUE_POSTER, VIDEO],
      [
        [1, 0],
        [2, 1],
      ],
    ],
  ])('%s', (_, kinds, expected) => {
    expect(plan(kinds)).toEqual(expected);
  });

  it('gives every media item the index of its own entry of the preview list', () => {
    const kinds = [
      TEXT,
      SUPER_VENUE_POSTER,
      IMAGE,
      PRODUCT_LINK,
      VIDEO,
      PRODUCT_UNKNOWN,
      ACTIVITY_POSTER,
      BRAND_LINK,
      PRODUCT_POSTER,
    ];
    const material = new MaterialInfoModel();
    material.materialContentList = contents(kinds);
    const mediaList = new MaterialGroupViewModel().getMediaList(material);
    // The super-venue poster is dropped here because its kind is `none`, yet its entry stays in
    // `mediaList` and takes index 0.
    const withEntry = cellItems(material.materialContentList).filter((i) =>
      [MaterialCardKind.image, MaterialCardKind.video, MaterialCardKind.poster].includes(i.kind),
    );
    for (const item of withEntry) {
      const entry = new MaterialGroupViewModel().previewItemWithContent(item.content);
      expect(mediaList[item.mediaIndex]).toEqual(entry);
    }
    // The literal list also keeps the loop above from passing on an empty filter result. It starts
    // at 1 because the super-venue poster holds 0; the text, link, unknown and brand items move
    // nothing.
    expect(withEntry.map((i) => i.mediaIndex)).toEqual([1, 2, 3, 4]);
  });

  it('gives no items for a material without an item list', () => {
    expect(cellItems(undefined)).toEqual([]);
  });
});

describe('posters of a cell', () => {
  const material = MaterialInfoModel.fromJson({ materialNo: 'GM9', materialName: '会场海报' });
  const context = {
    liveNo: 'L1',
    liveName: '直播',
    liveProductStatus: '1',
    liveStatus: 20,
    pageName: 'materialGroup',
  };

  it('asks for the poster of the item, numbered by its card', () => {
    const [product, activity] = contents([PRODUCT_POSTER, ACTIVITY_POSTER]);
    activity!.activityId = 'A7';
    // Strict equality tells null from undefined, so absent ids must arrive as null, and the card
    // number 4 must arrive as the string '4'.
    expect(posterParamOf(product!, 4, material, context)).toStrictEqual({
      type: PosterType.product,
      productNo: 'P0',
      activityId: null,
      liveStatus: 20,
      liveNo: 'L1',
      materialMessageId: '4',
      materialId: 'GM9',
    });
    // With an empty context the request keeps `liveStatus` null, whereas the preview entry below
    // turns the same gap into 0.
    expect(posterParamOf(activity!, 2, new MaterialInfoModel(), {})).toMatchObject({
      type: PosterType.activity,
      activityId: 'A7',
      liveStatus: null,
      materialId: '',
    });
  });

  it('puts the 15 keys of the preview entry in order, empty texts for what the cell lacks', () => {
    const poster = new PosterViewModel();
    poster.posterPath = '/host/p.png';
    poster.linkUrl = 'https://h5/share';
    poster.shareTime = 1716190000;
    const [activity] = contents([ACTIVITY_POSTER]);
    // Clears the `P0` set by `contents`, to show that a null id passes through unchanged instead
    // of becoming an empty text.
    activity!.productId = null;
    activity!.activityId = 'A7';
    const entry = posterPreviewEntry(activity!, poster, ForwardMode.mini, new MaterialInfoModel(), {});
    expect(entry).toStrictEqual({
      type: 4,
      url: '/host/p.png',
      shareSetting: 'Tamber小程序',
      shareT: 1716190000,
      shareUrl: 'https://h5/share',
      materialId: '',
      liveNo: '',
      liveName: '',
      liveProductStatus: '',
      liveStatus: 0,
      materialName: '',
      materialType: '3',
      productId: null,
      activityId: 'A7',
      pageName: null,
    });
    const [product] = contents([PRODUCT_POSTER]);
    expect(posterPreviewEntry(product!, poster, ForwardMode.h5, material, context)).toMatchObject({
      type: 3,
      shareSetting: 'TamberH5',
      materialId: 'GM9',
      liveStatus: 20,
      materialName: '会场海报',
      pageName: 'materialGroup',
    });
  });
});

describe('preview helpers', () => {
  // Each row is the whole list, an index into it and the expected index among entries with a url.
  // Only entries before the index count: in the third row null and '' are skipped, leaving just
  // 'a', so 3 becomes 1.
  it.each([
    [[{ url: 'a' }, { url: 'b' }, { url: 'c' }], 2, 2],
    // A poster not made yet before the picture: the previewer's list has one entry less.
    [[{ url: '' }, { url: 'b' }, { url: 'c' }], 2, 1],
    [[{ url: 'a' }, { url: null }, { url: '' }, { url: 'd' }], 3, 1],
    [[{ url: 'a' }], 0, 0],
  ])('%j at %i is %i in the previewer', (list, index, expected) => {
    expect(previewIndexOf(list, index)).toBe(expected);
  });

  // A null result means there is no further step, which holds for '2' as well as for an unknown
  // value.
  it.each([
    [null, '1'],
    ['', '1'],
    ['1', '2'],
    ['2', null],
    ['x', null],
  ])('the preview counter after %j is %j', (current, next) => {
    expect(nextGuideMoreValue(current)).toBe(next);
  });

  it('finds an edited wording on any item', () => {
    const m = new MaterialInfoModel();
    expect(hasEditedItem(m)).toBe(false);
    // `hasEditedItem` compares strictly with null and '', so an undefined wording would count as
    // edited; new items must therefore start with one of those two.
    m.materialContentList = contents([TEXT, IMAGE, TEXT]);
    m.materialContentList[2]!.editDescription = '';
    expect(hasEditedItem(m)).toBe(false);
    // The wording sits on the last item, so a check of the first text alone would miss it.
    m.materialContentList[2]!.editDescription = '我的文案';
    expect(hasEditedItem(m)).toBe(true);
  });
});
