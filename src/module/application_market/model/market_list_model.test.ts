/*
 * Checks how the market's application pages are read from and written to JSON, using fixture cases
 * and small hand-written maps. The cases go from a single item to the page holding items and then
 * to the two replies that wrap a page. They pin down three outcomes for input: a fallback for a
 * missing value, an error naming the key for a wrongly typed one, and an unchanged object after a
 * write and re-read.
 */
import { EXPIRED_CASES, ON_SALE_CASES } from '@devhost/fixtures/application_market';
import { describe, expect, it } from 'vitest';
import { MarketBean, MarketItemBean, MarketListModel, UserListModel } from './market_list_model';

/**
 * The order matters: the list is compared with Object.keys of the written item, so moving a key in
 * toJson fails the test as surely as dropping one.
 */
const ITEM_KEYS = [
  'logo',
  'title',
  'subTitle',
  'supportTerminals',
  'supportTerminalsMessage',
  'priceDescription',
  'mainStatus',
  'thirdCategoryName',
  'applicationId',
  'shelfStatus',
  'expireStatus',
  'endTime',
  'appId',
];

describe('MarketItemBean', () => {
  it('gives the empty text, an empty terminal list and null statuses for what the server left out', () => {
    const b = MarketItemBean.fromJson({ applicationId: 'APP1' });
    expect(b).toMatchObject({
      logo: '',
      title: '',
      subTitle: '',
      priceDescription: '',
      supportTerminals: [],
      supportTerminalsMessage: null,
      mainStatus: null,
      shelfStatus: null,
      expireStatus: null,
      endTime: null,
      appId: null,
    });
  });

  it('keeps terminal codes as they come, texts included', () => {
    // Nothing is converted here, so the text '0' stays distinct from the integer 0.
    expect(MarketItemBean.fromJson({ supportTerminals: ['0', 1] }).supportTerminals).toEqual(['0', 1]);
  });

  it.each([
    ['mainStatus as text', { mainStatus: '2' }, '"mainStatus"'],
    ['shelfStatus not an integer', { shelfStatus: 0.5 }, '"shelfStatus"'],
    ['title as number', { title: 7 }, '"title"'],
    ['supportTerminals as text', { supportTerminals: '0' }, '"supportTerminals"'],
  ])('refuses %s', (_n, json, key) => {
    // toThrow with a string looks for it inside the message, so the error has to quote the
    // offending key.
    expect(() => MarketItemBean.fromJson(json)).toThrow(key);
  });

  it('writes its thirteen keys in order and reads them back', () => {
    const b = MarketItemBean.fromJson(EXPIRED_CASES[0]!);
    expect(Object.keys(b.toJson())).toEqual(ITEM_KEYS);
    expect(MarketItemBean.fromJson(b.toJson())).toStrictEqual(b);
  });
});

describe('MarketBean', () => {
  it.each([
    ['an empty list', { pages: 0, list: [] }, []],
    ['no list', { pages: 0 }, null],
  ])('keeps %s apart', (_n, json, list) => {
    expect(MarketBean.fromJson(json).list).toEqual(list);
  });

  it('writes "list" only when present', () => {
    // toStrictEqual also rejects a "list" key holding undefined, so the key itself must be absent.
    expect(MarketBean.fromJson({ total: 0 }).toJson()).toStrictEqual({
      pageNum: null,
      pageSize: null,
      currentPageSize: null,
      total: 0,
      pages: null,
    });
    const page = MarketBean.fromJson({ pageNum: 1, pages: 3, total: 48, list: ON_SALE_CASES });
    expect(page.toJson().list).toHaveLength(ON_SALE_CASES.length);
    expect(MarketBean.fromJson(page.toJson())).toStrictEqual(page);
  });

  it('refuses a page number sent as text', () => {
    expect(() => MarketBean.fromJson({ pageNum: '1', list: [] })).toThrow('"pageNum"');
  });
});

describe('the list replies', () => {
  it.each([
    ['on sale', (d: Record<string, unknown>) => MarketListModel.fromJson(d).data, 'applicationList'],
    ['own', (d: Record<string, unknown>) => UserListModel.fromJson(d).data, 'applicationUserList'],
  ])('read the %s page under its own key only', (_n, read, key) => {
    expect(read({ [key]: { pages: 1, list: [] } }).pages).toBe(1);
    const other = key === 'applicationList' ? 'applicationUserList' : 'applicationList';
    // A page under the other reply's key counts as missing, and the error names the expected key.
    expect(() => read({ [other]: { pages: 1, list: [] } })).toThrow(`"${key}"`);
  });
});
