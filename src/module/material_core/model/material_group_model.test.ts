/*
 * Pins the JSON contract of the group-material models: the defaults, the keys left out when
 * absent, the order in which keys are written, and how a mistyped value fails. Most cases hand a
 * small object or a fixture to `fromJson`, then look at the fields or at what `toJson` gives back.
 * The round trips read the written text again and compare whole instances, so a field that is read
 * but not written shows up as soon as the fixture gives it a value other than its default. The
 * last block checks that a wrong type, even deep inside an item, makes the outermost `fromJson`
 * throw.
 */
import { GROUP_MATERIALS, MATERIAL_ROUTE_ARGUMENT, POSTER_VIEW } from '@devhost/fixtures/material';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/basic/json_reader';
import { ForwardMode } from '@/common/channel/poster/forward_mode';
import {
  GCMaterialContextType,
  GCMaterialShowType,
  H5CardInfo,
  MaterialContent,
  MaterialGroupModel,
  MaterialInfoModel,
} from './material_group_model';

/** Through JSON text and back, as a material travels in a route argument. */
const viaText = (json: JsonMap): JsonMap => JSON.parse(JSON.stringify(json)) as JsonMap;

/** The keys of a content item, in the order they are written. */
const ORDER = [
  'contextType',
  'showType',
  'description',
  'link',
  'imgUrl',
  'videoUrl',
  'videoCoverUrl',
  'productId',
  'activityId',
  'venueId',
  'order',
  'h5CardInfo',
  'isShared',
  'editDescription',
  'posterInfo',
  'mediaHeight',
  'mediaWidth',
];

describe('MaterialGroupModel', () => {
  it.each([
    ['an empty object', {}, false, undefined],
    ['a null list', { hasNextPage: true, list: null }, true, undefined],
    ['an empty list', { list: [] }, false, 0],
    ['a page of the feed', { hasNextPage: true, list: GROUP_MATERIALS }, true, GROUP_MATERIALS.length],
  ])('reads %s', (_n, json, hasNextPage, length) => {
    const page = MaterialGroupModel.fromJson(json);
    expect(page.hasNextPage).toBe(hasNextPage);
    // A null or missing list leaves `list` undefined, while `[]` stays an array of length 0, so
    // "no list" and "no items" remain distinct.
    expect(page.list?.length).toBe(length);
  });

  it('writes "list" only when present', () => {
    // `toStrictEqual` tells a missing key from one holding undefined, so writing `list: undefined`
    // would fail here even though the JSON text would be the same.
    expect(MaterialGroupModel.fromJson({}).toJson()).toStrictEqual({ hasNextPage: false });
    expect(MaterialGroupModel.fromJson({ list: [] }).toJson()).toStrictEqual({
      hasNextPage: false,
      list: [],
    });
  });

  it('keeps every material of the feed through a round trip', () => {
    const page = MaterialGroupModel.fromJson({ hasNextPage: true, list: GROUP_MATERIALS });
    // The strict comparison also looks at classes: the items must come back as model instances
    // with their methods, not as the plain objects that `JSON.parse` yields.
    expect(MaterialGroupModel.fromJson(viaText(page.toJson()))).toStrictEqual(page);
  });
});

describe('MaterialContent', () => {
  it('reads an empty object as an unknown item with its defaults', () => {
    const c = MaterialContent.fromJson({});
    expect([c.contextType, c.showType, c.isShared, c.mediaHeight, c.mediaWidth]).toEqual([
      GCMaterialContextType.unknown,
      GCMaterialShowType.unknown,
      false,
      0,
      0,
    ]);
    // Plain values that are not given are null, but the nested card and poster are undefined;
    // `toJson` relies on that to decide whether to write their keys.
    expect([c.description, c.order, c.editDescription, c.h5CardInfo, c.posterInfo]).toEqual([
      null,
      null,
      null,
      undefined,
      undefined,
    ]);
  });

  // The rows sit on both edges of the enums: 9 and 4 are the last known indexes, 10 and 5 the
  // first beyond them, and -1 and -2 lie below the range. A null index takes the default 0, which
  // is `unknown` as well.
  it.each([
    [{ contextType: 9, showType: 3 }, GCMaterialContextType.superVenue, GCMaterialShowType.poster],
    [{ contextType: 1, showType: 4 }, GCMaterialContextType.text, GCMaterialShowType.miniProgram],
    [{ contextType: null, showType: 1 }, GCMaterialContextType.unknown, GCMaterialShowType.H5],
    // Kinds added on the server later (or broken indexes) show nothing instead of failing the feed.
    [{ contextType: 10, showType: 5 }, GCMaterialContextType.unknown, GCMaterialShowType.unknown],
    [{ contextType: -1, showType: -2 }, GCMaterialContextType.unknown, GCMaterialShowType.unknown],
  ])('reads the indexes of %j', (json, contextType, showType) => {
    const c = MaterialContent.fromJson(json);
    expect([c.contextType, c.showType]).toEqual([contextType, showType]);
  });

  it('writes every key in order, nulls included, without the absent web card and poster', () => {
    const json = MaterialContent.fromJson({ contextType: 2, imgUrl: 'a.svg' }).toJson();
    // This compares keys and values but not their order, which is why the key list is compared
    // separately below.
    expect(json).toStrictEqual({
      contextType: 2,
      showType: 0,
      description: null,
      link: null,
      imgUrl: 'a.svg',
      videoUrl: null,
      videoCoverUrl: null,
      productId: null,
      activityId: null,
      venueId: null,
      order: null,
      isShared: false,
      editDescription: null,
      mediaHeight: 0,
      mediaWidth: 0,
    });
    // Of the 17 keys in `ORDER`, the filter drops `h5CardInfo` and `posterInfo`, leaving the 15
    // written here. Filtering keeps the relative order, so a key written in the wrong place still
    // fails.
    expect(Object.keys(json)).toEqual(ORDER.filter((k) => k in json));
  });

  it('places the web card after "order" and the poster after "editDescription"', () => {
    // An empty object counts as a card that is present: it is read into an `H5CardInfo` with null
    // fields, so its key and all six inner keys are written. Only a missing or null card is left
    // out.
    const c = MaterialContent.fromJson({ h5CardInfo: {}, posterInfo: POSTER_VIEW });
    expect(Object.keys(c.toJson())).toEqual(ORDER);
    expect(Object.keys(c.h5CardInfo!.toJson())).toEqual([
      'title',
      'subTitle',
      'logo',
      'link',
      'requestId',
      'timeStamp',
    ]);
  });
});

describe('MaterialInfoModel', () => {
  it('carries the client fields of its items to the detail page, and starts collapsed there', () => {
    const m = MaterialInfoModel.fromJson(MATERIAL_ROUTE_ARGUMENT);
    const back = MaterialInfoModel.fromJson(JSON.parse(JSON.stringify(m.toJson())));
    // Equality holds for the two client flags too, because `m` itself came from `fromJson` and so
    // had already been reset to false.
    expect(back).toStrictEqual(m);
    expect([back.isExpand, back.isEdit]).toEqual([false, false]);
    // The empty slot skips the third item; the checks below depend on the order of the items in
    // the fixture.
    const [text, image, , poster, venue] = back.materialContentList!;
    expect([text?.isShared, text?.editDescription]).toEqual([true, '姐妹们，今天的连衣裙只要 129！']);
    // Media sizes may be fractions: they go through `readNum`, whereas `readInt` would reject
    // 171.5.
    expect([image?.mediaHeight, image?.mediaWidth]).toEqual([171.5, 171.5]);
    // The poster is a model nested two levels down, so its forward mode and width show that
    // `toJson` and `fromJson` recurse through the item into the poster.
    expect(poster?.posterInfo?.forwardModel).toBe(ForwardMode.mini);
    expect(poster?.posterInfo?.posterWidth).toBe(115.31);
    expect([venue?.contextType, venue?.venueId, venue?.posterInfo?.forwardModel]).toEqual([
      GCMaterialContextType.superVenue,
      'V30001',
      ForwardMode.h5,
    ]);
    expect(back.product?.productNo).toBe('P10001');
    expect(back.activity?.activityNo).toBe('A20003');
  });

  it('keeps client state set in place by a cell', () => {
    // `fromJson` builds new instances, so the assignments below change this model and leave the
    // shared fixture as it is for the other tests.
    const m = MaterialInfoModel.fromJson(GROUP_MATERIALS[0]!);
    const item = m.materialContentList![4]!;
    item.isShared = true;
    item.mediaWidth = 160.5;
    m.isExpand = true;
    const back = MaterialInfoModel.fromJson(viaText(m.toJson()));
    expect([back.materialContentList![4]!.isShared, back.materialContentList![4]!.mediaWidth]).toEqual([
      true,
      160.5,
    ]);
    // `toJson` did write `isExpand: true`, and the reader dropped it. The item fields above
    // survive the same trip, so the reset concerns only the flags of the material itself.
    expect(back.isExpand).toBe(false);
  });

  it('writes its keys in order and leaves out the absent product, activity and items', () => {
    // Both flags are given as true yet come out false below: `fromJson` checks their type but
    // never stores them.
    const json = MaterialInfoModel.fromJson({ materialNo: 'M1', isExpand: true, isEdit: true }).toJson();
    expect(json).toStrictEqual({
      materialNo: 'M1',
      materialName: null,
      publisherAvatar: null,
      publisherName: null,
      publishTime: null,
      officialAccept: null,
      shareCount: null,
      shareAvatars: null,
      businessNoteStatus: null,
      refusalCause: null,
      suggestDesc: null,
      source: null,
      isExpand: false,
      isEdit: false,
    });
    // The route argument holds a product, an activity and items, so this shows where the three
    // optional keys go: between `shareAvatars` and `businessNoteStatus`.
    expect(Object.keys(MaterialInfoModel.fromJson(MATERIAL_ROUTE_ARGUMENT).toJson())).toEqual([
      'materialNo',
      'materialName',
      'publisherAvatar',
      'publisherName',
      'publishTime',
      'officialAccept',
      'shareCount',
      'shareAvatars',
      'product',
      'activity',
      'materialContentList',
      'businessNoteStatus',
      'refusalCause',
      'suggestDesc',
      'source',
      'isExpand',
      'isEdit',
    ]);
  });

  it.each([
    ['missing', {}, null],
    ['null', { shareAvatars: null }, null],
    ['empty', { shareAvatars: [] }, []],
    ['given', { shareAvatars: ['a.svg', 'b.svg'] }, ['a.svg', 'b.svg']],
  ])('reads share avatars that are %s', (_n, json, avatars) => {
    // Missing and null both become null here, not undefined as for the optional lists, and an
    // empty list stays empty.
    expect(MaterialInfoModel.fromJson(json).shareAvatars).toEqual(avatars);
  });

  it('reads a feed item of a kind this version does not know as unknown, keeping the rest', () => {
    const m = MaterialInfoModel.fromJson(GROUP_MATERIALS[3]!);
    // The unknown item keeps its place in the list instead of being filtered out, so the indexes
    // of the other items do not shift.
    expect(m.materialContentList!.map((c) => c.contextType)).toEqual([
      GCMaterialContextType.text,
      GCMaterialContextType.image,
      GCMaterialContextType.video,
      GCMaterialContextType.product,
      GCMaterialContextType.unknown,
    ]);
    expect(m.shareAvatars).toBeNull();
  });
});

describe('strict reading', () => {
  // The expected keys include their quotes, so `"order"` cannot match inside a longer key name. A
  // bad list element is named with its index, as in `"shareAvatars[1]"`, while a wrong field
  // inside an item is looked for under its own key, without the path to it. `isExpand` appears
  // here although its value is discarded, because its type is still checked.
  it.each([
    ['a number as text', () => MaterialInfoModel.fromJson({ materialNo: 1 }), '"materialNo"'],
    ['a text as bool', () => MaterialInfoModel.fromJson({ officialAccept: 'true' }), '"officialAccept"'],
    ['a fraction as integer', () => MaterialInfoModel.fromJson({ shareCount: 1.5 }), '"shareCount"'],
    [
      'a text as number',
      () => MaterialInfoModel.fromJson({ businessNoteStatus: '1' }),
      '"businessNoteStatus"',
    ],
    ['a map as a text list', () => MaterialInfoModel.fromJson({ shareAvatars: {} }), '"shareAvatars"'],
    [
      'a number in a text list',
      () => MaterialInfoModel.fromJson({ shareAvatars: ['a', 2] }),
      '"shareAvatars[1]"',
    ],
    ['a list as product', () => MaterialInfoModel.fromJson({ product: [] }), '"product"'],
    [
      'a text as item',
      () => MaterialInfoModel.fromJson({ materialContentList: ['x'] }),
      '"materialContentList[0]"',
    ],
    [
      'a wrong type inside an item',
      () => MaterialInfoModel.fromJson({ materialContentList: [{ order: '1' }] }),
      '"order"',
    ],
    ['a text as kind', () => MaterialContent.fromJson({ contextType: '2' }), '"contextType"'],
    ['a fraction as show type', () => MaterialContent.fromJson({ showType: 1.5 }), '"showType"'],
    ['a text as a media size', () => MaterialContent.fromJson({ mediaHeight: '10' }), '"mediaHeight"'],
    ['a bool as a web card', () => MaterialContent.fromJson({ h5CardInfo: true }), '"h5CardInfo"'],
    ['a fraction as time stamp', () => H5CardInfo.fromJson({ timeStamp: 1.5 }), '"timeStamp"'],
    [
      'a text as poster width',
      () => MaterialContent.fromJson({ posterInfo: { posterWidth: '1' } }),
      '"posterWidth"',
    ],
    ['a text as "isExpand"', () => MaterialInfoModel.fromJson({ isExpand: 'yes' }), '"isExpand"'],
    ['a list as "hasNextPage"', () => MaterialGroupModel.fromJson({ hasNextPage: [] }), '"hasNextPage"'],
  ])('fails the whole material on %s', (_n, read, key) => {
    // `read` is a function, not a result, so that `expect` can catch the throw. It runs once for
    // the error class and again for the message, which is fine since each run builds a new model.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(key);
  });
});
