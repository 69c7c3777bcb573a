/*
 * Pins down the pure rules behind the group-chat materials list, without a page or a network.
 * Materials are built from JSON through fromJson, as replies are, and then passed to the rule
 * functions. The cases follow a material's path: whether it gets a row and of which kind, which
 * media the row carries, what the row displays, and what its handlers send to other pages. Many
 * cases turn on the difference between a missing text and an empty one, which the rules treat
 * differently.
 */
import { describe, expect, it } from 'vitest';
import { PosterType } from '@/common/channel/poster/poster_info_model';
import { PageName } from '@/common/router/page_name';
import { MaterialInfoModel } from '@/module/material_core';
import {
  deleteEventIndex,
  detailArgsOf,
  editArgsOf,
  groupChatRowOf,
  groupChatRowsOf,
  type LiveContext,
  mediaBadgeText,
  mediaTileSize,
  statusPartOf,
  statusSheetOf,
} from './mine_group_chat_rules';
import { GroupChatMediaType, MMGroupChatItemType } from './model/mine_group_chat_material_model';

type Json = Record<string, unknown>;
/**
 * Null leaves the materialContentList key out altogether, while [] sends an empty list, so both
 * forms can be tested. Fields in extra override the default materialNo.
 */
const material = (contents: Json[] | null, extra: Json = {}): MaterialInfoModel =>
  MaterialInfoModel.fromJson({
    materialNo: 'MG1',
    ...extra,
    ...(contents === null ? {} : { materialContentList: contents }),
  });
const CTX = { isAndroid: false, liveNo: 'L1', liveStatus: 1 };
const card = { title: '标题', subTitle: '副标题', logo: 'https://img.example.com/l.png' };

describe('groupChatRowOf: the row kind and its skips', () => {
  // The first content decides the kind. A missing description or address still gives a row, but an
  // empty one does not. Card kinds need a poster show type, or an H5 or link show type together
  // with card data; a link without its card ends as null.
  it.each<[string, Json[] | null, MMGroupChatItemType | null]>([
    ['no content list', null, null],
    ['an empty content list', [], null],
    ['text', [{ contextType: 1, description: '文案' }], MMGroupChatItemType.text],
    ['text without a description', [{ contextType: 1 }], MMGroupChatItemType.text],
    ['text with an empty description', [{ contextType: 1, description: '' }], null],
    ['a picture', [{ contextType: 2, imgUrl: 'https://img.example.com/1.png' }], MMGroupChatItemType.image],
    ['a picture without an address', [{ contextType: 2 }], MMGroupChatItemType.image],
    [
      'only pictures with empty addresses',
      [
        { contextType: 2, imgUrl: '' },
        { contextType: 2, imgUrl: '' },
      ],
      null,
    ],
    ['a video', [{ contextType: 3, videoUrl: 'https://v.example.com/1.mp4' }], MMGroupChatItemType.image],
    ['a video with an empty address', [{ contextType: 3, videoUrl: '' }], null],
    ['a product poster', [{ contextType: 4, showType: 3, productId: 'P1' }], MMGroupChatItemType.image],
    ['a product H5 card', [{ contextType: 4, showType: 1, h5CardInfo: card }], MMGroupChatItemType.H5],
    ['a venue link card', [{ contextType: 7, showType: 2, h5CardInfo: card }], MMGroupChatItemType.H5],
    ['a link without its card', [{ contextType: 6, showType: 2 }], null],
    ['a mini program', [{ contextType: 5, showType: 4, activityId: 'A1' }], null],
    ['a normal venue', [{ contextType: 8, showType: 3, venueId: 'V1' }], null],
    ['an unknown kind', [{ contextType: 0 }], null],
  ])('%s', (_name, contents, kind) => {
    // A skipped material yields null instead of a row, so the optional chain gives undefined,
    // which is turned into null to match the table.
    expect(groupChatRowOf(material(contents), CTX)?.itemType ?? null).toBe(kind);
  });

  it('drops a material that starts with a super venue on Android only', () => {
    const m = material([{ contextType: 9, showType: 3, venueId: 'V9' }]);
    // The same material is judged twice: Android drops it before its kind is looked at, while
    // elsewhere its poster show type makes it an image row. Its missing product and activity ids
    // do not count as empty, so the poster stays.
    expect(groupChatRowOf(m, { ...CTX, isAndroid: true })).toBeNull();
    expect(groupChatRowOf(m, CTX)?.itemType).toBe(MMGroupChatItemType.image);
  });

  it('keeps the text, link and card of the first content, and the material', () => {
    const m = material([{ contextType: 1, description: '[微笑]文案', link: 'https://h5.example.com/x' }]);
    const row = groupChatRowOf(m, CTX);
    expect([row?.description, row?.link, row?.infoModel]).toEqual([
      '[微笑]文案',
      'https://h5.example.com/x',
      m,
    ]);
    const h5 = groupChatRowOf(material([{ contextType: 5, showType: 1, h5CardInfo: card }]), CTX);
    expect(h5?.h5CardInfo?.title).toBe('标题');
  });

  it('skips the materials without a row and keeps the order of the others', () => {
    // A has no content and gets no row. B has a text without a description, which counts as
    // missing rather than empty, so it stays ahead of C.
    const list = [material([], { materialNo: 'A' }), material([{ contextType: 1 }], { materialNo: 'B' })];
    list.push(material([{ contextType: 1, description: '文案' }], { materialNo: 'C' }));
    expect(groupChatRowsOf(list, CTX).map((r) => r.infoModel.materialNo)).toEqual(['B', 'C']);
  });
});

describe('the media list of an image row', () => {
  it('walks every content: empty addresses skipped, missing ones kept, posters by their ids', () => {
    // Ten contents give six media. Dropped are the text at 1, the empty address at 2, the poster
    // at 8 whose product and activity ids are both empty, and the link card at 9, which is no
    // poster.
    const m = material(
      [
        { contextType: 2, imgUrl: 'https://img.example.com/1.png' },
        { contextType: 1, description: '文案' },
        { contextType: 2, imgUrl: '' },
        { contextType: 2 },
        {
          contextType: 3,
          videoUrl: 'https://v.example.com/1.mp4',
          videoCoverUrl: 'https://img.example.com/c.png',
        },
        { contextType: 4, showType: 3, productId: 'P1', activityId: 'A1', venueId: 'V0' },
        { contextType: 5, showType: 3, productId: '', activityId: 'A2' },
        { contextType: 7, showType: 3, venueId: 'V3' },
        { contextType: 6, showType: 3, productId: '', activityId: '' },
        { contextType: 4, showType: 2, productId: 'P9' },
      ],
      { materialNo: 'MG7' },
    );
    const row = groupChatRowOf(m, { isAndroid: false, liveNo: 'L9', liveStatus: 2 });
    // originalIndex is the position in the material's contents, not in the media list: the second
    // entry has index 3. The poster at 5 names a product, an activity and a venue, and the product
    // wins; at 6 the empty product id gives way to the activity.
    expect(
      row?.mediaList.map((e) => [
        GroupChatMediaType[e.type],
        e.originalIndex,
        e.imgUrl ?? e.videoUrl,
        e.posterParam?.type,
      ]),
    ).toEqual([
      ['image', 0, 'https://img.example.com/1.png', undefined],
      ['image', 3, null, undefined],
      ['video', 4, 'https://v.example.com/1.mp4', undefined],
      ['poster', 5, null, PosterType.product],
      ['poster', 6, null, PosterType.activity],
      ['poster', 7, null, PosterType.conference],
    ]);
    expect(row?.mediaList[2]?.videoCoverUrl).toBe('https://img.example.com/c.png');
    // Entry 5 of the media list is content 7. The material number comes from the material and the
    // live fields from the row context, while ids missing in the content arrive as null.
    expect(row?.mediaList[5]?.posterParam).toEqual({
      type: PosterType.conference,
      productNo: null,
      activityId: null,
      venueId: 'V3',
      materialId: 'MG7',
      liveNo: 'L9',
      liveStatus: 2,
    });
    expect(row?.mediaList.every((e) => e.posterPath === '')).toBe(true);
  });
});

describe('the row views', () => {
  // The strip has four tiles, so the badge starts at five media, and it gives the full count
  // rather than the number left over.
  it.each<[number, string | null]>([
    [0, null],
    [4, null],
    [5, '共5张'],
    [7, '共7张'],
  ])('%i media: badge %s', (n, badge) => {
    expect(mediaBadgeText(n)).toBe(badge);
  });

  it('fills the card with four tiles', () => {
    // 375 less two margins of 20 and three gaps of 5 leaves 320, which is 80 for each of the four
    // tiles.
    expect(mediaTileSize(375)).toBe(80);
  });

  // A null part and an empty text are different results: a pending material that is not EGC has no
  // part, while an unknown or missing state has a part with empty text. The doubt mark goes with
  // the states that a sheet explains: -2, 0 and 3.
  it.each<[number | null, boolean, { text: string; doubt: boolean } | null]>([
    [-2, false, { text: '素材不规范', doubt: true }],
    [-1, true, { text: '待审核', doubt: false }],
    [-1, false, null],
    [0, true, { text: '素材不合规', doubt: true }],
    [1, false, { text: '', doubt: false }],
    [2, true, { text: '', doubt: false }],
    [3, false, { text: '素材不合格', doubt: true }],
    [4, false, { text: '', doubt: false }],
    [null, false, { text: '', doubt: false }],
  ])('review state %s (EGC %s)', (state, egc, part) => {
    expect(statusPartOf(state, egc)).toEqual(part);
  });
});

describe('what the handlers send', () => {
  // The material's own activity wins over the product's unless it is empty, so '' falls through to
  // A9. An empty product number is passed on as '' with isProductM false, whereas a material
  // without a product sends null.
  it.each<[string, Json, Json]>([
    [
      'a product with its activity',
      { source: 7, product: { productNo: 'P1', activityNo: 'A9' }, activity: { activityNo: 'A1' } },
      { isProductM: true, isEGC: true, productId: 'P1', activityId: 'A1', materialNo: 'MG1' },
    ],
    [
      "the product's activity when the material has none",
      { source: 6, product: { productNo: 'P1', activityNo: 'A9' }, activity: { activityNo: '' } },
      { isProductM: true, isEGC: false, productId: 'P1', activityId: 'A9', materialNo: 'MG1' },
    ],
    [
      'a product without a number',
      { product: { productNo: '' } },
      { isProductM: false, isEGC: false, productId: '', activityId: null, materialNo: 'MG1' },
    ],
    [
      'neither',
      { source: 7 },
      { isProductM: false, isEGC: true, productId: null, activityId: null, materialNo: 'MG1' },
    ],
  ])('edit arguments: %s', (_name, extra, args) => {
    expect(editArgsOf(material([], extra))).toEqual(args);
  });

  it.each([-2, 0, 3, 1, 5])('status sheet of state %i', (state) => {
    const sheet = statusSheetOf(
      material([], { businessNoteStatus: state, refusalCause: '原因', suggestDesc: '建议' }),
    );
    // States 1 and 5 are left out on purpose: a lookup that finds nothing means that no sheet is
    // expected. The key -2 needs brackets because a negative number cannot be a plain property
    // name.
    const expected: Record<number, Json | null> = {
      [-2]: { title: '素材不规范', alertType: 0 },
      0: {
        title: '素材不合规',
        content1Str: '抱歉，您发布的素材不得违反广告法或包含国家法规限制词语，请您重新编辑。',
        alertType: 0,
      },
      3: {
        title: '不合格原因',
        leftText: '取消',
        rightText: '去修改',
        content1Str: '原因',
        content2Title: '修改建议',
        content2Str: '建议',
        alertType: 1,
      },
    };
    if (expected[state] === undefined) expect(sheet).toBeNull();
    else expect(sheet).toMatchObject(expected[state] as Json);
    // toMatchObject ignores fields it is not given, so the long text of this state is checked by
    // its three lines alone.
    if (state === -2) expect(String(sheet?.content1Str).split('\n')).toHaveLength(3);
  });

  const LIVE: LiveContext = {
    isProduct: true,
    productId: 'P1',
    productCode: 'SKU1',
    activityId: 'A1',
    liveNo: 'L1',
    liveName: '直播',
    liveProductStatus: '1',
    liveStatus: 1,
  };

  it('opens the detail page with the JSON and the live context; Android leaves the super venues out of the JSON only', () => {
    const m = material(
      [
        { contextType: 1, description: '文案' },
        { contextType: 9, showType: 3, venueId: 'V9' },
      ],
      { source: 7 },
    );
    // The material is sent as a JSON string, so the test parses it before looking at the contents.
    // The live context gains isEGC, true here because the source is 7, and the row index.
    const android = detailArgsOf(m, 3, LIVE, true);
    expect(android.name).toBe(PageName.groupChatMaterialDetail);
    expect(android.args.liveInfoParams).toEqual({ ...LIVE, isEGC: true, index: 3 });
    const sent = JSON.parse(String(android.args.materialInfo)) as Json;
    expect((sent.materialContentList as Json[]).map((c) => c.contextType)).toEqual([1]);
    // The filter works on a copy. The row's material must keep both contents, or the originalIndex
    // of its media would point at the wrong ones.
    expect(m.materialContentList).toHaveLength(2);
    const ios = JSON.parse(String(detailArgsOf(m, 3, LIVE, false).args.materialInfo)) as Json;
    expect(ios).toEqual(m.toJson());
  });

  // Index 0 is valid although it is falsy, so the rule tests the type and not the truth of the
  // value. Numeric strings and fractions are refused, and null needs its own check because its
  // typeof is 'object'.
  it.each<[unknown, number | null]>([
    [{ index: 2 }, 2],
    [{ index: 0 }, 0],
    [{}, null],
    [{ index: '2' }, null],
    [{ index: 1.5 }, null],
    [null, null],
  ])('a delete event with %j carries index %s', (params, index) => {
    expect(deleteEventIndex(params)).toBe(index);
  });
});
