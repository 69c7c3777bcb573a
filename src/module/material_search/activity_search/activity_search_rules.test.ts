/*
 * Pins down the pure rules behind a search row: name cut, sizes, time line and the payload sent to
 * the editor. Models are built through `ActivityModel.fromJson`, so the defaults for missing
 * fields are tested along with the rules.
 */
import { describe, expect, it } from 'vitest';
import {
  activityRowHeight,
  activityTimeLine,
  obtainActivityName,
  productTileSize,
  scheduleEventPayload,
} from './activity_search_rules';
import { ActivityModel } from './model/egc_activity_search_model';

describe('the row name', () => {
  // Ten units pass unchanged and the eleventh brings the cut. Eight characters plus an emoji fill
  // exactly ten units, so there the emoji stays.
  it.each([
    [null, null],
    ['', ''],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十壹', '一二三四五六七八九十...'],
    // The tenth unit is the first half of 🔥: the emoji goes whole.
    ['一二三四五六七八九🔥特卖', '一二三四五六七八九...'],
    ['一二三四五六七八🔥特卖', '一二三四五六七八🔥...'],
    ['MOMO STUDIO', 'MOMO STUDI...'],
  ])('%j shows as %j', (name, shown) => {
    expect(obtainActivityName(name)).toBe(shown);
  });
});

describe('the row', () => {
  it('is 92 + s high, three tiles of s across a 375 window', () => {
    // 375 less the 76 beside the tiles leaves 299, so a tile is about 99.67 and a row about
    // 191.67.
    expect(productTileSize(375)).toBeCloseTo(299 / 3);
    expect(activityRowHeight(375)).toBeCloseTo(92 + 299 / 3);
  });

  // A missing status counts to the end time with a null type; schedule type 3 wins even over
  // status 1.
  it.each([
    [
      { activityStatus: 1, beginTime: 'B', endTime: 'E' },
      { onSale: false, time: 'B', type: 1 },
    ],
    [
      { activityStatus: 2, beginTime: 'B', endTime: 'E' },
      { onSale: false, time: 'E', type: 2 },
    ],
    [
      { beginTime: 'B', endTime: 'E' },
      { onSale: false, time: 'E', type: null },
    ],
    [{ activityStatus: 1, scheduleType: 3, beginTime: 'B' }, { onSale: true }],
  ])('%j counts %j', (json, line) => {
    expect(activityTimeLine(ActivityModel.fromJson(json))).toEqual(line);
  });

  it('sends the whole brand name and the count to the editor', () => {
    const m = ActivityModel.fromJson({
      activityNo: 'A1',
      brandName: '北欧极简生活馆官方旗舰店',
      brandLogoUrl: 'https://img.example.com/l.png',
      originalProductCount: 12,
    });
    // Comparing entries checks the key order too, which `toEqual` on the object would ignore.
    expect(Object.entries(scheduleEventPayload(m, '12341716170000000000'))).toEqual([
      ['title', '北欧极简生活馆官方旗舰店 (12款)'],
      ['id', 'A1'],
      ['imageUrl', 'https://img.example.com/l.png'],
      ['msgId', '12341716170000000000'],
    ]);
    expect(scheduleEventPayload(ActivityModel.fromJson({}), 'x')).toEqual({
      title: ' (0款)',
      id: '',
      imageUrl: '',
      msgId: 'x',
    });
  });
});
