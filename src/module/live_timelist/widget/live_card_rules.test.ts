/*
 * Checks the card rules through tables of inputs and expected results: badge texts, picture URLs,
 * prices, commissions, forwarding and countdown plans. Rooms are parsed from JSON, while view
 * models are fresh ones with a few fields set, so a row shows just the values its case turns on.
 */
import { describe, expect, it } from 'vitest';
import { LiveRoomModel } from '../model/live_room_model';
import { LiveTimeViewModel } from '../model/live_time_view_model';
import {
  canForward,
  commissionTexts,
  countdownTimeText,
  liveCountdownPlan,
  priceText,
  programImageUrl,
  replayTimeText,
  roomBadge,
} from './live_card_rules';

/**
 * Months count from 0, so 11 is December. The times are built in local time, like the clock texts
 * expected below; `local(0, 30, 1)` is 00:30 on the 28th.
 */
const local = (h: number, m: number, dayOffset = 0) => new Date(2026, 11, 27 + dayOffset, h, m).getTime();

describe('room badge', () => {
  // The first row runs from second 1,000 to second 6,400: 5,400 seconds, or 01:30. The last one is
  // -3,600 seconds, which wraps to 82,800, or 23:00. A 0 on either side means an unknown time and
  // gives no text.
  it.each([
    [1_000_000, 6_400_000, '回看 01:30'],
    [local(23, 30), local(0, 30, 1), '回看 01:00'],
    [local(9, 0), local(9, 0), '回看 00:00'],
    [0, 6_400_000, ''],
    [1_000_000, 0, ''],
    // An end before the begin still gives a length within the day.
    [local(10, 0), local(9, 0), '回看 23:00'],
  ])('replay from %i to %i reads "%s"', (begin, end, text) => {
    expect(replayTimeText(begin, end)).toBe(text);
  });

  // The empty room checks the fallback: without a known status it takes the replay badge, and
  // without times its text is empty.
  it.each([
    [{ liveStatus: 10, planBeginTime: local(20, 0) }, 'trailer', '#1E92FF', '预告 20:00 开播'],
    [{ liveStatus: 20, actualBeginTime: local(10, 2) }, 'live', '#FF242A', '直播中 10:02'],
    [
      { liveStatus: 30, actualBeginTime: local(8, 0), actualEndTime: local(9, 30) },
      'replay',
      '#000000',
      '回看 01:30',
    ],
    [{}, 'replay', '#000000', ''],
  ])('room %j shows the %s badge', (json, kind, color, text) => {
    expect(roomBadge(LiveRoomModel.fromJson(json))).toEqual({ kind, color, text });
  });
});

describe('programme picture', () => {
  // The ratio is cut to a whole number before it is multiplied by 100, so 2.6 asks for 200 and not
  // 260. An existing query is extended with `&`, and a URL that already carries the processing key
  // comes back unchanged.
  it.each([
    ['https://a/p.png', 2, 2.6, 'https://a/p.png?x-oss-process=image/resize,m_pad,h_200,w_200,color_FFFFFF'],
    ['https://a/p.png', 1, 2.6, 'https://a/p.png?x-oss-process=image/resize,m_fill,h_200,w_200,color_FFFFFF'],
    ['https://a/p.png', 1, 1, 'https://a/p.png?x-oss-process=image/resize,m_fill,h_100,w_100,color_FFFFFF'],
    [
      'https://a/p.png?v=2',
      2,
      3,
      'https://a/p.png?v=2&x-oss-process=image/resize,m_pad,h_300,w_300,color_FFFFFF',
    ],
    [
      'https://a/p.png?x-oss-process=image/resize,w_10',
      1,
      2,
      'https://a/p.png?x-oss-process=image/resize,w_10',
    ],
  ])('%s of content type %i at ratio %d', (url, type, dpr, out) => {
    expect(programImageUrl(url, type, dpr)).toBe(out);
  });
});

describe('card texts', () => {
  const vm = (fields: Partial<LiveTimeViewModel>) => Object.assign(new LiveTimeViewModel(), fields);

  // Zero, negative and missing amounts hide the chip alike.
  it.each([
    [{ earnAmount: 12.5, highEarnAmount: 3 }, 'Tamber¥12.5', '+¥3'],
    [{ earnAmount: 0, highEarnAmount: -1 }, null, null],
    [{ earnAmount: null, highEarnAmount: null }, null, null],
  ])('commissions of %j', (fields, earn, highEarn) => {
    expect(commissionTexts(vm(fields))).toEqual({ earn, highEarn });
  });

  it.each([
    [{ contentType: 1, salePrice: 99.9 }, '￥99.9'],
    [{ contentType: 1, salePrice: null }, '￥-'],
    [{ contentType: 2, salePrice: 5 }, null],
  ])('price of %j', (fields, text) => {
    expect(priceText(vm(fields))).toBe(text);
  });

  // Only a stock of exactly 0 blocks forwarding; null means unknown and lets it through.
  it.each([
    [0, false],
    [1, true],
    [null, true],
  ])('stock %j forwards: %s', (countStock, yes) => {
    expect(canForward(vm({ countStock }))).toBe(yes);
  });
});

describe('activity countdown', () => {
  // 'S' and 'E' reveal which of the two texts is picked. Schedule 3 matters only with status 2:
  // with status null it yields no target.
  it.each([
    [1, 2, { onSale: false, target: 'S' }],
    [2, 2, { onSale: false, target: 'E' }],
    [2, 3, { onSale: true, target: null }],
    [3, 2, { onSale: false, target: null }],
    [null, 3, { onSale: false, target: null }],
  ])('status %j with schedule %j', (status, schedule, plan) => {
    expect(liveCountdownPlan('S', 'E', status, schedule)).toEqual(plan);
  });

  it('a missing time becomes a text no date reader takes', () => {
    expect(countdownTimeText(0)).toBe('0');
    expect(countdownTimeText(null)).toBe('0');
    expect(countdownTimeText(local(10, 5))).toBe('2026-12-27 10:05:00');
  });
});
