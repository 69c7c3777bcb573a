/*
 * Checks the pure rules that turn a card's flags, prices and times into what the card shows:
 * badge, tag line, button label, price line and countdown. Cards are built from partial JSON, so
 * missing fields are covered as well as known values. The price line depends on a text measurer
 * shared across the module, which a test replaces and the clean-up restores; the other rules need
 * no setup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { splitSeconds } from '@/common/widget/activity_card/use_countdown';
import { setTextMeasurer } from '@/platform/text_measure/text_measure';
import { ForwardRelationCardInfo } from '../../../model/material_application_model';
import {
  CardType,
  cardBadge,
  countdownRow,
  countdownTargetText,
  priceLabel,
  showsTagPrice,
  statusLabel,
  tagLine,
} from './forward_card_rules';

const card = (json: Record<string, unknown>) => ForwardRelationCardInfo.fromJson(json);
const { product, activity } = CardType;

// The measurer is global state: left in place, its fixed widths would leak into later tests.
afterEach(() => setTextMeasurer(null));

describe('product badge', () => {
  // Null means no badge at all (on sale), while an unknown or missing flag gives a badge with
  // empty text on a transparent ground. The two must stay distinct.
  it.each([
    [1, { text: '预告', ground: 'rgba(250, 100, 0, 0.9)' }],
    [2, null],
    [3, { text: '已结束', ground: 'rgba(0, 0, 0, 0.9)' }],
    [0, { text: '', ground: 'transparent' }],
    [undefined, { text: '', ground: 'transparent' }],
  ])('flag %s', (flag, badge) => {
    expect(cardBadge(product, card({ productTypeFlag: flag }))).toEqual(badge);
  });

  it('activities have none', () => {
    expect(cardBadge(activity, card({ productTypeFlag: 1 }))).toBeNull();
  });
});

describe('tag line and status button', () => {
  it.each<[CardType, Record<string, unknown>, ReturnType<typeof tagLine>, string]>([
    [product, { productTypeFlag: 1 }, null, '去加购'],
    [product, { productTypeFlag: 2 }, 'tags', '去购买'],
    [product, { productTypeFlag: 3 }, null, '去逛逛'],
    [product, {}, null, '去购买'],
    // An activity's flag is its status; the product flag means nothing to it.
    [activity, { activityStatus: 1, productTypeFlag: 3 }, null, '去加购'],
    [activity, { activityStatus: 2 }, 'tags', '去购买'],
    [activity, { activityStatus: 2, scheduleType: 3 }, 'tags', '去购买'],
    [activity, { activityStatus: 4 }, 'ended', '去逛逛'],
    [activity, { activityStatus: 3 }, null, '去购买'],
  ])('%s %j', (type, json, line, label) => {
    expect(tagLine(type, card(json))).toBe(line);
    expect(statusLabel(type, card(json))).toBe(label);
  });

  it('a card item without its card shows the defaults', () => {
    expect([tagLine(product, null), statusLabel(product, null), cardBadge(product, null)?.text]).toEqual([
      null,
      '去购买',
      '',
    ]);
  });
});

describe('price line', () => {
  // Both flags may be set at once; `isExplosive` is tested first and wins.
  it.each([
    [{ isExplosive: true, isSecondKill: true }, '爆品价'],
    [{ isExplosive: false, isSecondKill: true }, '秒杀价'],
    [{ isExplosive: false, isSecondKill: false }, null],
    [{}, null],
  ])('label of %j', (json, label) => {
    expect(priceLabel(card(json))).toBe(label);
  });

  // Every character 10 wide, each gap 4: "爆品价" 30 + 4, "¥" 10, the price 50, 4: 98 used, 102 left.
  it.each([
    ['a short list price fits', { price: '99', tagPrice: '199' }, true],
    ['100 wide in the 102 left', { isExplosive: true, price: '12345', tagPrice: '123456789' }, true],
    ['110 wide is hidden, not cut', { isExplosive: true, price: '12345', tagPrice: '1234567890' }, false],
    ['without a label 136 are left', { price: '12345', tagPrice: '1234567890' }, true],
  ])('%s', (_case, json, shown) => {
    // Spreading counts characters, not UTF-16 units, at 10 each. With the "¥", nine digits make
    // 100 and fit in 102, while ten make 110 and do not. Without a label 10 + 50 + 4 = 64 is used,
    // so 110 fits in 136.
    setTextMeasurer((text) => [...text].length * 10);
    expect(showsTagPrice(card(json))).toBe(shown);
  });
});

describe('countdown', () => {
  // A running target with a missing time gives '', whereas null means there is nothing to count
  // to: a sale without an end, or one already over.
  it.each([
    [{ activityStatus: 1, startTime: 'S', endTime: 'E' }, 'S'],
    [{ activityStatus: 1 }, ''],
    [{ activityStatus: 2, startTime: 'S', endTime: 'E' }, 'E'],
    [{ activityStatus: 2, scheduleType: 3, endTime: 'E' }, null],
    [{ activityStatus: 4, endTime: 'E' }, null],
  ])('target of %j', (json, target) => {
    expect(countdownTargetText(card(json))).toBe(target);
  });

  const DAY = 86_400;
  // The day box appears from one full day on: 59 s gives only the clock, while exactly one day
  // gives '01天00:00:00' and not the empty box, although its clock is all zeros.
  it.each([
    [1, DAY + 2 * 3600 + 3 * 60 + 4, '距开始', '01天02:03:04'],
    [1, DAY + 2 * 3600 + 3 * 60 + 3, '距开始', '01天02:03:03'],
    [2, 59, '距结束', '00:00:59'],
    [2, DAY, '距结束', '01天00:00:00'],
    [2, 12 * DAY + 10 * 3600, '距结束', '12天10:00:00'],
  ])('status %d with %d s left', (status, seconds, caption, text) => {
    const row = countdownRow(status, splitSeconds(seconds));
    expect(row?.caption).toBe(caption);
    expect(row?.boxes.map((b) => b.value + (b.separator ?? '')).join('')).toBe(text);
  });

  // Time that has run past the target is treated like zero, so no negative numbers reach the
  // boxes.
  it.each([0, -5])('%d s left is the empty box', (seconds) => {
    expect(countdownRow(2, splitSeconds(seconds))).toBeNull();
  });
});
