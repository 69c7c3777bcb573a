/*
 * Pins the request bodies that the four draft writers build, plus the cut applied to card titles.
 * Shared fixtures feed the writers, and single tests override a field by spreading, so a change to
 * a fixture moves several expectations at once. Whole drafts are compared as JSON text, which
 * makes key order, nulls and the nested `context` and `contentFormat` texts part of the check. The
 * create and edit cases reuse the same items, so their expectations differ by the keys that only
 * one of the two writes. The later cases cover missing values, drafts with no entries and the
 * edges of the title cut.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/basic/json_reader';
import {
  type DraftSubject,
  dealMaterialTitleByRule,
  type GroupItemInput,
  groupCreateDraft,
  groupEditDraft,
  type MomentsDraftInput,
  type MomentsPictureInput,
  momentsCreateDraft,
  momentsEditDraft,
} from './material_draft';

/** Drafts compare as their texts: key order and the inner JSON texts count. */
const same = (actual: JsonMap, expected: JsonMap) =>
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));

/**
 * A product subject: `isProduct` gives object type 4, useType 1 and objectId P10001, while `isEGC`
 * gives source 7. Its activityId is still needed, because poster, card and relation contexts carry
 * A20003 beside the product id.
 */
const PRODUCT: DraftSubject = { isProduct: true, isEGC: true, productId: 'P10001', activityId: 'A20003' };
/**
 * The activity counterpart: object type 5, useType 2, source 6. The object id is read from
 * activityId, so a test that nulls activityId removes the material's object and its activity
 * together.
 */
const ACTIVITY: DraftSubject = { isProduct: false, isEGC: false, productId: null, activityId: 'A20001' };

const DRESS = '法式复古碎花连衣裙 收腰显瘦中长款';
const PIC = 'https://img.example.com/pick_1.jpg';
const POSTER = 'https://img.example.com/product_dress.jpg';
const BAG = 'https://img.example.com/product_bag.jpg';

/**
 * One picture of each kind, in the order the entries must keep. Only the last one holds ext
 * values, and the edit test picks it by index 2, so reordering this list breaks that test as well
 * as the create expectation.
 */
const pictures: MomentsPictureInput[] = [
  { kind: 'poster', posterUrl: POSTER },
  { kind: 'image', url: PIC, width: 1080, height: 1440 },
  {
    kind: 'productPoster',
    productId: 'P10003',
    posterUrl: BAG,
    ext: { baseProductId: 'BP3', relateCategoryName: '箱包' },
  },
];

/**
 * The base moments input. `video` is null here, which is what lets the pictures through; setting a
 * video in an override silences them without having to empty the list.
 */
const moments: MomentsDraftInput = {
  ...PRODUCT,
  name: DRESS,
  nickName: '穿搭师阿琪',
  content: '显瘦碎花裙',
  comment: '下单备注送腰带',
  video: null,
  pictures,
};

/**
 * The two URLs end up in the entry's `context` and the two sizes in its `contentFormat`, so one
 * video is spread over both texts.
 */
const VIDEO = {
  videoUrl: 'https://video.example.com/dress.mp4',
  thumbnail: 'https://img.example.com/cover.jpg',
  width: 720,
  height: 1280,
};

describe('moments drafts', () => {
  it('creates: the top keys in order, the comment, the text, the grid in order, the relation last', () => {
    // Both posters have type 4 and the material's activity A20003, but the own poster names the
    // subject's P10001 while the inserted one names its own P10003. The bag's ext values are in
    // the input and must not show up here, since a create passes `edit` as false.
    same(momentsCreateDraft(moments), {
      channel: 3,
      type: 1,
      source: 7,
      createBy: '穿搭师阿琪',
      name: DRESS,
      showName: DRESS,
      materialDesc: DRESS,
      useType: 1,
      materialCommentDTOS: [{ commenterContent: '下单备注送腰带', commenterName: '穿搭师阿琪' }],
      materialContextDTOS: [
        { contextType: 1, context: '{"content":"显瘦碎花裙","objectId":"P10001","type":4}' },
        {
          contextType: 4,
          context: '{"type":4,"showType":3,"objectId":"P10001","activityId":"A20003"}',
          contentFormat: `{"posterUrl":"${POSTER}"}`,
        },
        { contextType: 2, context: PIC, contentFormat: '{"width":1080,"height":1440}' },
        {
          contextType: 4,
          context: '{"type":4,"showType":3,"objectId":"P10003","activityId":"A20003"}',
          contentFormat: `{"posterUrl":"${BAG}"}`,
        },
        { contextType: 4, context: '{"type":4,"showType":0,"objectId":"P10001","activityId":"A20003"}' },
      ],
    });
  });

  it('with a video: hasUrl 1 last in the text, the video alone, no pictures', () => {
    // The pictures stay in the input on purpose: their absence from the result shows that the
    // video branch replaces them. The empty comment must leave `materialCommentDTOS` out
    // altogether instead of sending an entry with empty text.
    const draft = momentsCreateDraft({ ...moments, comment: '', video: VIDEO });
    same(draft, {
      channel: 3,
      type: 1,
      source: 7,
      createBy: '穿搭师阿琪',
      name: DRESS,
      showName: DRESS,
      materialDesc: DRESS,
      useType: 1,
      materialContextDTOS: [
        { contextType: 1, context: '{"content":"显瘦碎花裙","objectId":"P10001","type":4,"hasUrl":1}' },
        {
          contextType: 3,
          context: `{"video":"${VIDEO.videoUrl}","thumbnail":"${VIDEO.thumbnail}"}`,
          contentFormat: '{"width":720,"height":1280}',
        },
        { contextType: 4, context: '{"type":4,"showType":0,"objectId":"P10001","activityId":"A20003"}' },
      ],
    });
  });

  it('edits: materialNo and openFlag, ext keys on posters only, empty texts for what is missing', () => {
    // With activityId null the activity has no object id, yet the kind remains 5 because it
    // depends on `isProduct` alone. The own poster has no `ext`, while the reused product poster
    // has one, so both ways of filling the ext keys are covered.
    const draft = momentsEditDraft({
      ...ACTIVITY,
      activityId: null,
      name: null,
      nickName: null,
      content: '清仓包邮',
      comment: '今晚8点开抢',
      video: null,
      pictures: [
        { kind: 'poster', posterUrl: null },
        { kind: 'image', url: PIC, width: 1080, height: 1080 },
        pictures[2] as MomentsPictureInput,
      ],
      materialNo: null,
      openFlag: null,
    });
    // The `edit` flag, not the presence of `ext`, decides whether the ext keys are written: the
    // own poster gets both as empty text and the image gets neither. The null openFlag becomes 1
    // and stands before materialNo, the reverse of the group edit order.
    same(draft, {
      channel: 3,
      type: 1,
      source: 6,
      name: '',
      openFlag: 1,
      materialNo: '',
      useType: 2,
      materialCommentDTOS: [{ commenterContent: '今晚8点开抢', commenterName: '' }],
      materialContextDTOS: [
        { contextType: 1, context: '{"content":"清仓包邮","objectId":"","type":5}' },
        {
          contextType: 5,
          context:
            '{"type":5,"showType":3,"objectId":"","activityId":"","baseProductId":"","relateCategoryName":""}',
          contentFormat: '{"posterUrl":""}',
        },
        { contextType: 2, context: PIC, contentFormat: '{"width":1080,"height":1080}' },
        {
          contextType: 4,
          context:
            '{"type":4,"showType":3,"objectId":"P10003","activityId":"","baseProductId":"BP3","relateCategoryName":"箱包"}',
          contentFormat: `{"posterUrl":"${BAG}"}`,
        },
        { contextType: 5, context: '{"type":5,"showType":0,"objectId":"","activityId":""}' },
      ],
    });
  });

  it('keeps a stored openFlag and materialNo', () => {
    // The stored 0 is the telling value: only null or undefined may fall back to 1. A fallback on
    // falsy values would turn this 0 into 1 and change the flag on every such edit.
    const draft = momentsEditDraft({ ...moments, materialNo: 'CM202405200101', openFlag: 0 });
    expect([draft.openFlag, draft.materialNo]).toEqual([0, 'CM202405200101']);
  });
});

/** Messages of every kind, their values all present. */
const groupItems: GroupItemInput[] = [
  { kind: 'text', content: '[微笑]新品上架', hasUrl: false },
  { kind: 'text', content: '点击链接下单', hasUrl: true },
  { kind: 'image', url: PIC, width: 1080, height: 1440 },
  { kind: 'video', ...VIDEO },
  { kind: 'ownPoster', posterUrl: POSTER, productId: 'P10001', posterTitle: DRESS },
  {
    kind: 'productPoster',
    posterUrl: BAG,
    productId: 'P10003',
    posterTitle: '托特包',
    ext: { baseProductId: 'BP3', relateCategoryName: '箱包' },
  },
  {
    kind: 'schedulePoster',
    posterUrl: 'https://img.example.com/s.jpg',
    productId: 'A20003',
    posterTitle: '衣见倾心',
  },
  {
    kind: 'conferencePoster',
    posterUrl: 'https://img.example.com/v.jpg',
    productId: 'V301',
    posterTitle: '520会场',
  },
  {
    kind: 'productCard',
    title: '跑步鞋',
    subTitle: '到手价239',
    imageUrl: 'https://img.example.com/c.jpg',
    objectId: 'P10002',
  },
  {
    kind: 'scheduleCard',
    title: '跃动清仓',
    subTitle: '',
    imageUrl: 'https://img.example.com/l.jpg',
    objectId: 'A20001',
  },
  {
    kind: 'conferenceCard',
    title: '520会场',
    subTitle: '',
    imageUrl: 'https://img.example.com/v.jpg',
    objectId: 'V301',
  },
];

/** The entries of `groupItems` for a product material, without and with the ext keys. */
function groupEntries(edit: boolean): JsonMap[] {
  // Builds the tail of a context text. The leading comma belongs to the fragment, so a create,
  // which gets an empty string, closes its JSON right after activityId. The default stands for an
  // item without `ext`, whose keys are written empty in an edit.
  const ext = (values = '"baseProductId":"","relateCategoryName":""') => (edit ? `,${values}` : '');
  // Positions follow `groupItems`: eleven items give eleven entries, and the relation entry is the
  // twelfth. The schedule poster's objectId comes from the subject's activityId, which equals the
  // item's productId in these fixtures. The relation entry takes no ext keys, even in an edit.
  return [
    { contextType: 1, context: '{"content":"[微笑]新品上架","hasUrl":0,"objectId":"P10001","type":4}' },
    { contextType: 1, context: '{"content":"点击链接下单","hasUrl":1,"objectId":"P10001","type":4}' },
    { contextType: 2, context: PIC, contentFormat: '{"width":1080,"height":1440}' },
    {
      contextType: 3,
      context: `{"video":"${VIDEO.videoUrl}","thumbnail":"${VIDEO.thumbnail}"}`,
      contentFormat: '{"width":720,"height":1280}',
    },
    {
      contextType: 4,
      context: `{"type":4,"showType":3,"objectId":"P10001","activityId":"A20003"${ext()}}`,
      contentFormat: `{"posterUrl":"${POSTER}","productId":"P10001","posterTitle":"${DRESS}"}`,
    },
    {
      contextType: 4,
      context: `{"type":4,"showType":3,"objectId":"P10003","activityId":"A20003"${ext('"baseProductId":"BP3","relateCategoryName":"箱包"')}}`,
      contentFormat: `{"posterUrl":"${BAG}","productId":"P10003","posterTitle":"托特包"}`,
    },
    {
      contextType: 5,
      context: `{"type":5,"showType":3,"objectId":"A20003","activityId":"A20003"${ext()}}`,
      contentFormat:
        '{"posterUrl":"https://img.example.com/s.jpg","productId":"A20003","posterTitle":"衣见倾心"}',
    },
    {
      contextType: 9,
      context: `{"type":9,"showType":3,"objectId":"V301","activityId":"A20003"${ext()}}`,
      contentFormat:
        '{"posterUrl":"https://img.example.com/v.jpg","productId":"V301","posterTitle":"520会场"}',
    },
    {
      contextType: 4,
      context: `{"type":4,"showType":1,"objectId":"P10002","activityId":"A20003"${ext()}}`,
      contentFormat: '{"title":"跑步鞋","subTitle":"到手价239","imageUrl":"https://img.example.com/c.jpg"}',
    },
    {
      contextType: 5,
      context: `{"type":5,"showType":1,"objectId":"A20001","activityId":"A20003"${ext()}}`,
      contentFormat: '{"title":"跃动清仓","subTitle":"","imageUrl":"https://img.example.com/l.jpg"}',
    },
    {
      contextType: 9,
      context: `{"type":9,"showType":1,"objectId":"V301","activityId":"A20003"${ext()}}`,
      contentFormat: '{"title":"520会场","subTitle":"","imageUrl":"https://img.example.com/v.jpg"}',
    },
    { contextType: 4, context: '{"type":4,"showType":0,"objectId":"P10001","activityId":"A20003"}' },
  ];
}

describe('group drafts', () => {
  it('creates: one entry per message in order, no ext keys, the relation last', () => {
    // Unlike the moments create, a group create has no `materialDesc`; the name is repeated only
    // in `showName`.
    same(groupCreateDraft({ ...PRODUCT, name: DRESS, createBy: '穿搭师阿琪', items: groupItems }), {
      channel: 3,
      type: 2,
      source: 7,
      createBy: '穿搭师阿琪',
      name: DRESS,
      showName: DRESS,
      useType: 1,
      materialContextDTOS: groupEntries(false),
    });
  });

  it('edits: materialNo before openFlag, ext keys on every poster and card', () => {
    // The same items as in the create, so the entries may differ only by the ext keys. At the top
    // level, materialNo and openFlag come in while createBy and showName drop out.
    same(
      groupEditDraft({
        ...PRODUCT,
        name: DRESS,
        materialNo: 'GM202405200001',
        openFlag: 1,
        items: groupItems,
      }),
      {
        channel: 3,
        type: 2,
        source: 7,
        name: DRESS,
        materialNo: 'GM202405200001',
        openFlag: 1,
        useType: 1,
        materialContextDTOS: groupEntries(true),
      },
    );
  });

  it('sends an unread publisher and a missing openFlag as null, a missing name and materialNo as empty', () => {
    // With no items only the top-level keys are left to compare. `JSON.stringify` keeps a null but
    // drops an undefined key, so the expected `createBy: null` fails if the writer leaves the
    // value undefined.
    const create = groupCreateDraft({ ...ACTIVITY, name: null, createBy: null, items: [] });
    same(create, { channel: 3, type: 2, source: 6, createBy: null, name: '', showName: '', useType: 2 });
    // A null openFlag stays null here, whereas the moments edit turns it into 1.
    const edit = groupEditDraft({ ...ACTIVITY, name: '跃动', materialNo: null, openFlag: null, items: [] });
    same(edit, { channel: 3, type: 2, source: 6, name: '跃动', materialNo: '', openFlag: null, useType: 2 });
  });

  // Missing values: empty text, except a venue card's objectId, a poster's productId and the URL of
  // the own and the inserted product poster, which go as null; the material's ids go as held.
  it.each<[string, GroupItemInput, string, string | undefined]>([
    [
      'text',
      { kind: 'text', content: null, hasUrl: false },
      '{"content":"","hasUrl":0,"objectId":null,"type":5}',
      undefined,
    ],
    [
      'own poster',
      { kind: 'ownPoster', posterUrl: null, productId: null, posterTitle: null },
      '{"type":5,"showType":3,"objectId":null,"activityId":""}',
      '{"posterUrl":null,"productId":null,"posterTitle":""}',
    ],
    [
      'product poster',
      { kind: 'productPoster', posterUrl: null, productId: null, posterTitle: null },
      '{"type":4,"showType":3,"objectId":null,"activityId":""}',
      '{"posterUrl":null,"productId":null,"posterTitle":""}',
    ],
    [
      'schedule poster',
      { kind: 'schedulePoster', posterUrl: null, productId: null, posterTitle: null },
      '{"type":5,"showType":3,"objectId":"","activityId":""}',
      '{"posterUrl":"","productId":null,"posterTitle":""}',
    ],
    [
      'venue poster',
      { kind: 'conferencePoster', posterUrl: null, productId: null, posterTitle: null },
      '{"type":9,"showType":3,"objectId":null,"activityId":""}',
      '{"posterUrl":"","productId":null,"posterTitle":""}',
    ],
    [
      'product card',
      { kind: 'productCard', title: null, subTitle: null, imageUrl: null, objectId: null },
      '{"type":4,"showType":1,"objectId":"","activityId":""}',
      '{"title":"","subTitle":"","imageUrl":""}',
    ],
    [
      'schedule card',
      { kind: 'scheduleCard', title: null, subTitle: null, imageUrl: null, objectId: null },
      '{"type":5,"showType":1,"objectId":"","activityId":""}',
      '{"title":"","subTitle":"","imageUrl":""}',
    ],
    [
      'venue card',
      { kind: 'conferenceCard', title: null, subTitle: null, imageUrl: null, objectId: null },
      '{"type":9,"showType":1,"objectId":null,"activityId":""}',
      '{"title":"","subTitle":"","imageUrl":""}',
    ],
  ])('writes a %s with nothing set', (_name, item, context, contentFormat) => {
    // Clearing activityId leaves the subject without object id and activity id, so the expected
    // texts show where each missing id becomes null and where it becomes empty text.
    const subject = { ...ACTIVITY, activityId: null };
    const draft = groupCreateDraft({ ...subject, name: '跃动', createBy: null, items: [item] });
    // Index 0 is the item under test and index 1 the relation entry appended after it.
    const entries = draft.materialContextDTOS as JsonMap[];
    // Both texts are compared as strings, so the key order inside them counts. contextType is read
    // back from the entry itself, which leaves the `type` inside `context` to show the kind.
    expect(entries[0]).toEqual(
      contentFormat === undefined
        ? { contextType: entries[0]?.contextType, context }
        : { contextType: entries[0]?.contextType, context, contentFormat },
    );
    // The group relation entry carries the ids as held.
    expect(entries[1]).toEqual({
      contextType: 5,
      context: '{"type":5,"showType":0,"objectId":null,"activityId":null}',
    });
  });

  it('cuts card titles and subtitles by the title rule and sends the picture whole', () => {
    // Each of these characters is one UTF-16 unit, so the text is 150 units long and keeps exactly
    // 100.
    const long = '跑'.repeat(150);
    // The URL is also well past 100 units, so it would come back shortened if the title rule were
    // applied to it.
    const imageUrl = `https://img.example.com/${'x'.repeat(150)}.jpg`;
    const draft = groupCreateDraft({
      ...PRODUCT,
      name: DRESS,
      createBy: null,
      items: [{ kind: 'productCard', title: long, subTitle: long, imageUrl, objectId: 'P10002' }],
    });
    // `contentFormat` is itself JSON text inside the draft, so it needs its own parse before the
    // fields can be compared.
    const format = JSON.parse((draft.materialContextDTOS as JsonMap[])[0]?.contentFormat as string);
    expect(format).toEqual({ title: '跑'.repeat(100), subTitle: '跑'.repeat(100), imageUrl });
  });
});

describe('drafts without entries', () => {
  // The moments rows use both forms of empty content, '' and null, and rely on the fixture's null
  // video. The fixture's comment is still set, which shows that a comment does not count as an
  // entry. Each row is a function, so its draft is built inside the test that checks it.
  it.each<[string, () => JsonMap]>([
    ['moments create', () => momentsCreateDraft({ ...moments, content: '', pictures: [] })],
    [
      'moments edit',
      () => momentsEditDraft({ ...moments, content: null, pictures: [], materialNo: 'C1', openFlag: 1 }),
    ],
    ['group create', () => groupCreateDraft({ ...PRODUCT, name: DRESS, createBy: '阿琪', items: [] })],
    [
      'group edit',
      () => groupEditDraft({ ...PRODUCT, name: DRESS, materialNo: 'G1', openFlag: 1, items: [] }),
    ],
  ])('%s has no materialContextDTOS and no relation entry', (_name, build) => {
    // The key has to be absent, not an empty array: the relation entry is added only after at
    // least one real entry.
    expect(build()).not.toHaveProperty('materialContextDTOS');
  });
});

describe('dealMaterialTitleByRule', () => {
  // One visible character but two UTF-16 units, a high surrogate followed by a low one; the
  // lengths below count units.
  const pair = '😀';
  // After 99 letters the pair sits at indexes 99 and 100, so a cut at 100 would keep only its
  // first half and the result shrinks to 99 units. After 98 letters it sits at 98 and 99 and fits
  // whole. Sixty pairs are 120 units; index 99 is a second half, so the cut at 100 leaves 50 whole
  // pairs.
  it.each([
    ['99 units', 'a'.repeat(99), 'a'.repeat(99)],
    ['100 units', 'a'.repeat(100), 'a'.repeat(100)],
    ['101 units', 'a'.repeat(101), 'a'.repeat(100)],
    ['a pair across the cut', `${'a'.repeat(99)}${pair}b`, 'a'.repeat(99)],
    ['a pair ending at the cut', `${'a'.repeat(98)}${pair}b`, `${'a'.repeat(98)}${pair}`],
    ['only pairs', pair.repeat(60), pair.repeat(50)],
    ['empty', '', ''],
  ])('%s', (_name, input, output) => {
    expect(dealMaterialTitleByRule(input)).toBe(output);
  });
});
