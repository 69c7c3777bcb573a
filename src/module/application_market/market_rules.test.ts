/*
 * Checks the pure decision rules of the market as tables of cases: whether an application can be
 * used here, what its buttons and expiry row show, how the sub-tabs are titled and how an answered
 * page ends the indicators. The card rules get beans parsed from just the fields a row names, so
 * an absent field reaches the rule the way the model delivers it. The last two rules take plain
 * numbers and flags, and no page or backend is started.
 */
import { describe, expect, it } from 'vitest';
import { EnumPageSource } from './components/market_item_component/market_item_state';
import { expiryRowOf, marketPageEnding, mineTabTitles, statusButtonOf, usableHere } from './market_rules';
import { MarketItemBean } from './model/market_list_model';

/**
 * Goes through the model's parser, so a row tests the rule together with what parsing makes of raw
 * values such as text codes or undefined.
 */
const bean = (json: Record<string, unknown>) => MarketItemBean.fromJson(json);
const HERE = [0, 1];
/**
 * Filled but without 0, so a refusal comes from the codes themselves and not from an empty list.
 */
const ELSEWHERE = [1, 2];
/**
 * Neither parsing nor the strict comparison may turn this text into the number 0.
 */
const AS_TEXT = ['0'];

describe('usableHere', () => {
  // The position of 0 in the list does not matter, and an empty or absent list means unusable
  // instead of an error.
  it.each([
    [[0], true],
    [[2, 0], true],
    [[1, 2], false],
    [['0'], false],
    [[], false],
    [undefined, false],
  ])('terminals %j: %s', (supportTerminals, usable) => {
    expect(usableHere(bean({ supportTerminals }))).toBe(usable);
  });
});

describe('the status button', () => {
  // Status 1 is decided before the terminals count, status 2 alone depends on them, and any other
  // value, undefined included, falls through to the last answer.
  it.each([
    [1, HERE, '详情', 'filled'],
    [1, ELSEWHERE, '详情', 'filled'],
    [2, HERE, '去使用', 'filled'],
    [2, ELSEWHERE, '不支持该端使用', 'plain'],
    [2, AS_TEXT, '不支持该端使用', 'plain'],
    [3, HERE, '已到期', 'outlined'],
    [0, HERE, '已到期', 'outlined'],
    [undefined, HERE, '已到期', 'outlined'],
  ])('on sale: mainStatus %s, terminals %j → %s', (mainStatus, supportTerminals, text, style) => {
    expect(statusButtonOf(bean({ mainStatus, supportTerminals }), EnumPageSource.main)).toEqual({
      text,
      style,
    });
  });

  // expireStatus 0 wins over the shelf state, so 0 with shelfStatus 0 still offers use. For
  // another or absent expireStatus the shelf decides: exactly 0 reads as off the shelf, while 1
  // and undefined both read as expired.
  it.each([
    [0, 1, HERE, '去使用', 'filled'],
    [0, 0, HERE, '去使用', 'filled'],
    [0, undefined, HERE, '去使用', 'filled'],
    [0, 1, ELSEWHERE, '不支持该端使用', 'plain'],
    [0, 0, AS_TEXT, '不支持该端使用', 'plain'],
    [1, 1, HERE, '已过期', 'outlined'],
    [1, undefined, HERE, '已过期', 'outlined'],
    [undefined, 1, HERE, '已过期', 'outlined'],
    [1, 0, HERE, '已下架', 'outlined'],
    [undefined, 0, ELSEWHERE, '已下架', 'outlined'],
  ])(
    'own: expireStatus %s, shelfStatus %s, terminals %j → %s',
    (expireStatus, shelfStatus, supportTerminals, text, style) => {
      const b = bean({ expireStatus, shelfStatus, supportTerminals });
      expect(statusButtonOf(b, EnumPageSource.mine)).toEqual({ text, style });
    },
  );

  it('reads the statuses of its own list only', () => {
    // An own application never carries mainStatus, an on-sale one never its expiry.
    const b = bean({ mainStatus: 1, expireStatus: 0, supportTerminals: HERE });
    expect(statusButtonOf(b, EnumPageSource.main).text).toBe('详情');
    expect(statusButtonOf(b, EnumPageSource.mine).text).toBe('去使用');
  });
});

describe('the expiry row of an own card', () => {
  // The two columns act independently: expireStatus picks the wording, and shelfStatus 0 hides the
  // link in both cases. An undefined shelfStatus is not 0, so the link stays.
  it.each([
    [0, 1, '到期时间：2025-12-31', '#333333'],
    [0, 0, '到期时间：2025-12-31', null],
    [1, 1, '2025-12-31到期', '#FF3037'],
    [1, undefined, '2025-12-31到期', '#FF3037'],
    [undefined, 0, '2025-12-31到期', null],
  ])(
    'expireStatus %s, shelfStatus %s: "%s", 再次订购 %s',
    (expireStatus, shelfStatus, text, buyAgainColor) => {
      expect(expiryRowOf(bean({ expireStatus, shelfStatus, endTime: '2025-12-31' }))).toEqual({
        text,
        buyAgainColor,
      });
    },
  );

  it('shows an absent end time as nothing', () => {
    expect(expiryRowOf(bean({ expireStatus: 1 })).text).toBe('到期');
  });
});

describe('mineTabTitles', () => {
  // A count appears from 1 upwards; 0 and even -1 leave the bare title.
  it.each([
    [0, 0, ['可使用', '已到期']],
    [3, 0, ['可使用(3)', '已到期']],
    [1, 1, ['可使用(1)', '已到期(1)']],
    [0, 12, ['可使用', '已到期(12)']],
    [-1, 0, ['可使用', '已到期']],
  ])('totals %s and %s', (available, due, titles) => {
    expect(mineTabTitles(available, due)).toEqual(titles);
  });
});

describe('marketPageEnding', () => {
  // After the name come the page, the reply's page count (null for a failure) and whether the
  // footer is loading, then the two expected results. With a count of 0, page 1 is already past
  // the end, since 1 >= 0.
  it.each([
    ['page 1 answered, more to come', 1, 3, false, true, { success: true, noMore: false }],
    ['page 1 answered, the only page', 1, 1, false, true, { success: true, noMore: true }],
    ['page 1 answered with no pages at all', 1, 0, false, true, { success: true, noMore: true }],
    ['a middle page answered', 2, 3, true, false, { success: true, noMore: false }],
    ['the last page answered', 3, 3, true, false, { success: true, noMore: true }],
    ['page 1 failed while a load runs', 1, null, true, true, { success: false }],
    ['page 1 failed with the footer at rest', 1, null, false, true, null],
    ['a later page failed', 2, null, true, false, { success: false }],
  ] as const)('%s', (_name, page, pages, loadRunning, endRefresh, load) => {
    expect(marketPageEnding(page, pages, loadRunning)).toEqual({ endRefresh, load });
  });
});
