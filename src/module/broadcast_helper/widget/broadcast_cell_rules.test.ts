/*
 * Pins the pure rules behind a queue cell: chip colours, picture sizes, the delete decision and
 * the numbering of contents. They are table tests without rendering, and the window width and the
 * clock are passed in as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastMaterialEditInfo } from '@/module/material_core';
import {
  deleteStepOf,
  expandLabelOf,
  numberedContents,
  pictureSizeOf,
  statusChipOf,
} from './broadcast_cell_rules';

describe('statusChipOf', () => {
  // 7 and null stand for the fallback: a status that is neither waiting nor playing gets the chip
  // of a finished broadcast.
  it.each([
    [1, { text: '待播货', color: '#FF7B00', border: '#FFD2A7', fill: '#FFFAF5' }],
    [2, { text: '播货中', color: '#00BC1C', border: '#A1E6AB', fill: '#F0FFF2' }],
    [3, { text: '已播货', color: '#666666', border: '#666666', fill: '#F5F5F5' }],
    [7, { text: '已播货', color: '#666666', border: '#666666', fill: '#F5F5F5' }],
    [null, { text: '已播货', color: '#666666', border: '#666666', fill: '#F5F5F5' }],
  ])('%s', (status, chip) => {
    expect(statusChipOf(status)).toEqual(chip);
  });
});

describe('pictureSizeOf on a 375 wide window', () => {
  // The cap is (375 - 70) * 0.67 = 204.35. A width of 400 pixels gives 80, below 90, so it becomes
  // 96 and the height 40 * 96 / 80 = 48. A width of 450 gives exactly 90, which is not below the
  // limit and stays.
  it.each([
    ['a narrow picture widened to 96', 400, 200, 96, 48],
    ['a wide picture capped', 2000, 1000, 204.35, 102.175],
    ['one in between at a fifth', 500, 500, 100, 100],
    ['at exactly 90 wide', 450, 900, 90, 180],
  ])('%s', (_n, w, h, width, height) => {
    const size = pictureSizeOf(w, h, 375);
    expect(size.width).toBeCloseTo(width, 9);
    expect(size.height).toBeCloseTo(height, 9);
  });
});

describe('deleteStepOf', () => {
  const begin = 1_716_186_600_000;
  const end = begin + 300_000;
  // begin falls on a whole second, so begin - 1 rounds down to the second before and may still be
  // deleted, while begin + 999 rounds down to begin itself and is refused.
  it.each([
    ['a minute before the start', begin - 60_000, 'confirm'],
    ['in the second before the start', begin - 1, 'confirm'],
    ['at the start second', begin + 999, '播货中的素材不允许删除'],
    ['during', begin + 1000, '播货中的素材不允许删除'],
    ['at the end', end, '已播货的素材不允许删除'],
    ['after', end + 60_000, '已播货的素材不允许删除'],
  ])('%s', (_n, now, expected) => {
    const step = deleteStepOf(now, begin, end);
    expect(step.kind === 'confirm' ? 'confirm' : step.text).toBe(expected);
  });
});

describe('numberedContents and the fold button', () => {
  const contents = (...types: (number | null)[]) =>
    types.map((materialType) => BroadcastMaterialEditInfo.fromJson({ materialType }));
  // The label counts the whole list and the numbers count the shown contents: types 1, 5, 2 give
  // the numbers 1 and 2 but a label of 3.
  it.each([
    [[1, 5, 2], [1, 2], '展开(共3个)'],
    [[5, 6, 3, 4, 9, 1], [6, 3, 4, 1], '展开(共6个)'],
    [[2], [2], null],
    [[5], [], null],
    [[], [], null],
  ])('%j shows %j', (types, shown, label) => {
    const numbered = numberedContents(contents(...types));
    expect(numbered.map((c) => c.content.materialType)).toEqual(shown);
    expect(numbered.map((c) => c.number)).toEqual(shown.map((_t, i) => i + 1));
    expect(expandLabelOf(types.length, false)).toBe(label);
  });

  it('folds back with "全部收起", and shows nothing of a missing list', () => {
    expect(expandLabelOf(2, true)).toBe('全部收起');
    expect(numberedContents(null)).toEqual([]);
  });
});
