/*
 * Pins down how stored draft entries are turned back into editor items. One table covers the
 * parsing of a JSON text into an object, the other covers one entry of each kind along with
 * damaged variants. The common rule is that bad data never throws: a part that can't be read
 * becomes null or an empty object, and the rest of the item survives. Only entries that are not
 * draft content are dropped.
 */
import { describe, expect, it } from 'vitest';
import { readDraftObject, readStoredDraft, type StoredDraftItem } from './material_draft_reader';
import { MaterialContextDTOS } from './model/material_edit_model';

/**
 * Entries pass through the model's own `fromJson`, so keys left out of a case reach the reader the
 * way the model represents them.
 */
const stored = (e: Record<string, unknown>) => MaterialContextDTOS.fromJson(e);
/**
 * What poster and card items carry when the context lacks both keys: the object is still there,
 * with null members.
 */
const NO_EXT = { baseProductId: null, relateCategoryName: null };

describe('readDraftObject', () => {
  // Only a JSON object counts. Valid JSON of another type, such as `42`, a list or `null`, gives
  // `{}` just like broken text, so callers can read keys without a check.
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

describe('readStoredDraft', () => {
  // The table separates two levels of damage. A size with members of the wrong type, `"1080"` and
  // `1440.5`, keeps its object with both members null, whereas a `contentFormat` that is a list
  // makes the whole size null. For context types 4, 5 and 9 it is the show type that decides: 3
  // gives a poster, 1 a card, and 0 or 2 no item. An empty remark is read as null, and a video
  // item has no remark member at all.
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
    // A null expectation stands for an entry that is skipped, so the result has to be an empty
    // list and not a list holding null.
    expect(readStoredDraft([stored(entry)])).toEqual(item ? [item] : []);
  });

  it('keeps the stored order and reads no entries as none', () => {
    // The skipped relation entry sits between two real ones, which shows that dropping it neither
    // stops the reading nor leaves a gap.
    const items = readStoredDraft([
      stored({ contextType: 2, context: 'u2' }),
      stored({ contextType: 4, showType: 0, context: '{}' }),
      stored({ contextType: 1, context: '{"content":"a"}' }),
    ]);
    // The image was stored before the text and stays first: items are not grouped or sorted by
    // kind.
    expect(items.map((i) => i.kind)).toEqual(['image', 'text']);
    // A draft without a list is accepted as well, so callers get an array to loop over instead of
    // null.
    expect(readStoredDraft(null)).toEqual([]);
  });
});
