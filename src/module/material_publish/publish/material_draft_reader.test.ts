/*
 * Checks that stored draft entries turn back into editor-neutral items, and that malformed stored
 * text gives nulls or empty objects instead of an exception. A case builds its entries from plain
 * objects, passes them to the reader and compares the whole result. The last suite closes the
 * loop: it writes a draft with groupEditDraft, puts each entry's showType beside it as the server
 * would, and reads the entries back.
 */
import { describe, expect, it } from 'vitest';
import { MaterialContextDTOS } from '../model/material_edit_model';
import { groupEditDraft } from './material_draft';
import { readDraftObject, readStoredDraft, type StoredDraftItem } from './material_draft_reader';

/**
 * Goes through fromJson so that a case names just the keys it is about. The expectations count on
 * an omitted key reading as nothing: no contentFormat gives a null size, no qualityDesc a null
 * remark.
 */
const stored = (e: Record<string, unknown>) => MaterialContextDTOS.fromJson(e);
/**
 * The ext of a context that has neither key: nulls, not empty texts. The round trip at the end
 * differs on purpose, because a written card comes back with two empty strings there.
 */
const NO_EXT = { baseProductId: null, relateCategoryName: null };

describe('readDraftObject', () => {
  // Three routes lead to the empty object. Null and the empty text return before any parsing, the
  // broken text makes JSON.parse throw and the error is caught, and the last four parse well but
  // do not hold a JSON object.
  it.each([
    ['an object', '{"content":"包邮"}', { content: '包邮' }],
    ['no text', null, {}],
    ['an empty text', '', {}],
    ['a text that is not JSON', '{content:包邮', {}],
    ['a list', '["包邮"]', {}],
    ['a number', '42', {}],
    ['a quoted text', '"包邮"', {}],
    ['null', 'null', {}],
  ])('reads %s', (_name, text, object) => {
    expect(readDraftObject(text)).toEqual(object);
  });
});

// Size cases show two levels of loss. In '{"width":"1080","height":1440.5}' the object is fine but
// a string and a fraction are not integers, so the size stays with both sides null; '[720,1280]'
// is no object, so the size itself is null. Posters and cards go one step further: a contentFormat
// of '{}' parses, yet has no keys, and gives a null card.
describe('readStoredDraft', () => {
  // A null in the third place means that the entry is skipped. contextType 1, 2 and 3 settle the
  // kind alone, so those cases carry no showType; for the rest showType decides, 3 for a poster
  // and 1 for a card, while contextType is only passed on. That is why contextType 5 appears under
  // both kinds.
  it.each<[string, Record<string, unknown>, StoredDraftItem | null]>([
    [
      'a text with a remark',
      { contextType: 1, context: '{"content":"全网最低","hasUrl":0}', qualityDesc: '含有极限用语' },
      { kind: 'text', content: '全网最低', remark: '含有极限用语' },
    ],
    [
      'a text with an empty remark and a malformed context',
      { contextType: 1, context: '{"content":', qualityDesc: '' },
      { kind: 'text', content: null, remark: null },
    ],
    [
      'an image: the context is the URL',
      {
        contextType: 2,
        context: 'https://img.example.com/a.jpg',
        contentFormat: '{"width":1080,"height":1440}',
      },
      {
        kind: 'image',
        url: 'https://img.example.com/a.jpg',
        size: { width: 1080, height: 1440 },
        remark: null,
      },
    ],
    [
      'an image without contentFormat',
      { contextType: 2, context: 'https://img.example.com/a.jpg', qualityDesc: '图片含二维码' },
      { kind: 'image', url: 'https://img.example.com/a.jpg', size: null, remark: '图片含二维码' },
    ],
    [
      'an image whose sizes are of the wrong type',
      { contextType: 2, context: 'u', contentFormat: '{"width":"1080","height":1440.5}' },
      { kind: 'image', url: 'u', size: { width: null, height: null }, remark: null },
    ],
    [
      'a video; a remark does not mark it',
      {
        contextType: 3,
        context: '{"video":"https://v.example.com/a.mp4","thumbnail":"https://img.example.com/c.jpg"}',
        contentFormat: '{"width":720,"height":1280}',
        qualityDesc: '画面模糊',
      },
      {
        kind: 'video',
        videoUrl: 'https://v.example.com/a.mp4',
        thumbnail: 'https://img.example.com/c.jpg',
        size: { width: 720, height: 1280 },
      },
    ],
    [
      'a video whose contentFormat is a list',
      { contextType: 3, context: '{"video":7}', contentFormat: '[720,1280]' },
      { kind: 'video', videoUrl: null, thumbnail: null, size: null },
    ],
    [
      'a poster with its ext keys',
      {
        contextType: 4,
        showType: 3,
        context:
          '{"type":4,"showType":3,"objectId":"P10003","activityId":"","baseProductId":"BP3","relateCategoryName":"箱包"}',
        contentFormat:
          '{"posterUrl":"https://img.example.com/p.jpg","productId":"P10003","posterTitle":"托特包"}',
      },
      {
        kind: 'poster',
        contextType: 4,
        objectId: 'P10003',
        ext: { baseProductId: 'BP3', relateCategoryName: '箱包' },
        poster: { posterUrl: 'https://img.example.com/p.jpg', productId: 'P10003', posterTitle: '托特包' },
      },
    ],
    [
      'a poster without contentFormat',
      { contextType: 5, showType: 3, context: '{"objectId":5}' },
      { kind: 'poster', contextType: 5, objectId: null, ext: NO_EXT, poster: null },
    ],
    [
      'a card',
      {
        contextType: 9,
        showType: 1,
        context: '{"type":9,"showType":1,"objectId":"V301"}',
        contentFormat: '{"title":"520会场","subTitle":"","imageUrl":"https://img.example.com/v.jpg"}',
      },
      {
        kind: 'card',
        contextType: 9,
        objectId: 'V301',
        ext: NO_EXT,
        card: { title: '520会场', subTitle: '', imageUrl: 'https://img.example.com/v.jpg' },
      },
    ],
    [
      'a card whose context is not JSON',
      { contextType: 5, showType: 1, context: 'A20001', contentFormat: '{}' },
      { kind: 'card', contextType: 5, objectId: null, ext: NO_EXT, card: null },
    ],
    ['the relation entry', { contextType: 4, showType: 0, context: '{"type":4,"showType":0}' }, null],
    ['an entry of another show type', { contextType: 4, showType: 2, context: '{}' }, null],
    ['an entry without contextType or showType', { context: '{}' }, null],
  ])('reads %s', (_name, entry, item) => {
    // Reading through the list function also covers the filter: a skipped entry has to leave an
    // empty list, not a list that holds null.
    expect(readStoredDraft([stored(entry)])).toEqual(item ? [item] : []);
  });

  it('keeps the stored order and reads no entries as none', () => {
    // The skipped entry sits in the middle and the image comes before the text although its
    // contextType is higher. Sorting by type would give the text first, and keeping a place for
    // the skipped entry would give three items.
    const items = readStoredDraft([
      stored({ contextType: 2, context: 'u2' }),
      stored({ contextType: 4, showType: 0, context: '{}' }),
      stored({ contextType: 1, context: '{"content":"a"}' }),
    ]);
    expect(items.map((i) => i.kind)).toEqual(['image', 'text']);
    expect(readStoredDraft(null)).toEqual([]);
  });
});

describe('a saved draft read back', () => {
  it('gives the written values again, the relation entry skipped', () => {
    const ext = { baseProductId: 'BP3', relateCategoryName: '箱包' };
    // The poster's productId P10002 is expected back twice, as objectId from the context and as
    // productId from the contentFormat. The card's objectId A20001 comes back from the context
    // alone.
    const draft = groupEditDraft({
      isProduct: false,
      isEGC: false,
      productId: null,
      activityId: 'A20001',
      name: '跃动',
      materialNo: 'GM202405200002',
      openFlag: null,
      items: [
        { kind: 'text', content: '清仓[强]', hasUrl: true },
        { kind: 'image', url: 'https://img.example.com/s1.jpg', width: 800, height: 800 },
        {
          kind: 'productPoster',
          posterUrl: 'https://img.example.com/p.jpg',
          productId: 'P10002',
          posterTitle: '跑鞋',
          ext,
        },
        {
          kind: 'scheduleCard',
          title: '跃动清仓',
          subTitle: '满2件7折',
          imageUrl: 'https://img.example.com/l.jpg',
          objectId: 'A20001',
        },
      ],
    });
    // The server keeps each entry with the showType of its context beside it.
    const entries = (draft.materialContextDTOS as Record<string, unknown>[]).map((e) =>
      stored({ ...e, showType: readDraftObject(e.context as string).showType ?? null }),
    );
    // Four items went in and four come back, without the relation entry. hasUrl is not part of a
    // read text, so it does not return, and the remarks are null because only the server sets a
    // quality remark. An image's context is a plain URL, so the showType added above is null for
    // it, which does no harm since its contextType decides first.
    expect(readStoredDraft(entries)).toEqual([
      { kind: 'text', content: '清仓[强]', remark: null },
      {
        kind: 'image',
        url: 'https://img.example.com/s1.jpg',
        size: { width: 800, height: 800 },
        remark: null,
      },
      {
        kind: 'poster',
        contextType: 4,
        objectId: 'P10002',
        ext,
        poster: { posterUrl: 'https://img.example.com/p.jpg', productId: 'P10002', posterTitle: '跑鞋' },
      },
      {
        kind: 'card',
        contextType: 5,
        objectId: 'A20001',
        ext: { baseProductId: '', relateCategoryName: '' },
        card: { title: '跃动清仓', subTitle: '满2件7折', imageUrl: 'https://img.example.com/l.jpg' },
      },
    ]);
  });
});
