/*
 * Checks the row arithmetic of a list that mounts only part of its rows. Heights kept by key are
 * summed into offsets, which are then searched for the row at a y, the rows to mount and the rows
 * that show.
 */
import { describe, expect, it } from 'vitest';
import { ItemHeights, rowAt, rowsToMount, shownRows, totalHeight } from './item_layout';

/** Rows of the given heights, all measured. */
function layoutOf(heights: number[]) {
  const h = new ItemHeights(() => 50);
  for (const [i, v] of heights.entries()) h.set(i, v);
  return h.layout(heights.map((_, i) => i));
}

describe('ItemHeights', () => {
  it('estimates unmeasured rows and keeps a measured height with its key when rows move', () => {
    const h = new ItemHeights((i) => (i === 0 ? 10 : 50));
    expect(Array.from(h.layout(['a', 'b', 'c']).offsets)).toEqual([0, 10, 60, 110]);
    expect(h.set('b', 200)).toBe(true);
    expect(h.set('b', 200)).toBe(false);
    // 'x' comes in before 'b' (a page appended in the middle): 'b' keeps its own height.
    const l = h.layout(['a', 'x', 'b', 'c']);
    // 'x' takes the estimate of 50 for index 1, so 'b' runs from 60 to 260.
    expect(Array.from(l.offsets)).toEqual([0, 10, 60, 260, 310]);
    expect(totalHeight(l)).toBe(310);
    expect([h.isMeasured('b'), h.isMeasured('x')]).toEqual([true, false]);
  });
});

describe('rowAt', () => {
  // Offsets are 0, 100, 150, 350: a y on an edge belongs to the row starting there, and from 350
  // on the result is the count, 3.
  const l = layoutOf([100, 50, 200]);
  it.each([
    [-10, 0],
    [0, 0],
    [99.5, 0],
    [100, 1],
    [149, 1],
    [150, 2],
    [349, 2],
    [350, 3],
    [1e6, 3],
  ])('y %d falls in row %d', (y, row) => {
    expect(rowAt(l, y)).toBe(row);
  });
});

describe('rowsToMount', () => {
  // In the middle case 4800 falls in row 48 and 5700 in row 57, so end is 58. Past the end, first
  // is held at 99 and one row stays mounted.
  const l = layoutOf(Array.from({ length: 100 }, () => 100));
  it.each([
    ['the top of the list', 0, 500, 0, { first: 0, end: 6 }],
    ['the top with overscan', 0, 500, 200, { first: 0, end: 8 }],
    ['the middle', 5000, 5500, 200, { first: 48, end: 58 }],
    ['the end', 9500, 10000, 200, { first: 93, end: 100 }],
    ['past the end (a list that just shrank)', 20000, 20500, 0, { first: 99, end: 100 }],
  ])('%s', (_name, top, bottom, overscan, want) => {
    expect(rowsToMount(l, top, bottom, overscan)).toEqual(want);
  });

  it('mounts nothing of an empty list', () => {
    expect(rowsToMount(layoutOf([]), 0, 500, 200)).toEqual({ first: 0, end: 0 });
  });
});

describe('shownRows', () => {
  it('gives the rows cut by the viewport, relative to its top edge', () => {
    // Row 1 spans 100 to 150, less the top of 120; row 3 would start at 230, beyond the height of
    // 100.
    expect(shownRows(layoutOf([100, 50, 200, 100]), 120, 100)).toEqual([
      { index: 1, top: -20, bottom: 30 },
      { index: 2, top: 30, bottom: 230 },
    ]);
  });
});
