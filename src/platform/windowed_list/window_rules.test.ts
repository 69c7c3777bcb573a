import { describe, expect, it } from 'vitest';
import { ItemHeights } from './item_layout';
import { windowToMount } from './window_rules';

/** 100 rows of 100 px; a 500 px viewport; 200 px of overscan (50 px of slack). */
const rows = new ItemHeights(() => 100).layout(Array.from({ length: 100 }, (_, i) => i));
const at = (top: number, mounted: [number, number], count = rows) =>
  windowToMount(count, top, top + 500, 200, { first: mounted[0], end: mounted[1] });

describe('windowToMount', () => {
  it.each<[string, number, [number, number], [number, number]]>([
    ['nothing mounted yet: the rows within the overscan', 1000, [0, 0], [8, 18]],
    ['the window it would mount anyway', 1000, [8, 18], [8, 18]],
    ['a short scroll down keeps the rows mounted', 1050, [8, 18], [8, 18]],
    ['a short scroll up keeps them too', 980, [8, 18], [8, 18]],
    // 1140 + 500 + 150 reaches into row 17, the last one mounted: still enough ahead.
    ['down to where the rows ahead are just enough', 1140, [8, 18], [8, 18]],
    // Less than 150 px mounted below the viewport: the window moves, with the full overscan again.
    ['down until too few rows are ahead', 1150, [8, 18], [9, 19]],
    ['up to where the rows ahead are just enough', 950, [8, 18], [8, 18]],
    ['up until too few rows are ahead', 949, [8, 18], [7, 17]],
    // Rows 5 and 6 end above 1000 − 200 − 50: wholly beyond the most that may stay.
    ['rows left far behind are let go', 1000, [5, 18], [8, 18]],
    ['rows mounted far ahead are let go', 1000, [8, 22], [8, 18]],
    ['a jump far away', 6000, [8, 18], [58, 68]],
  ])('%s', (_, top, mounted, want) => {
    const got = at(top, mounted);
    expect([got.first, got.end]).toEqual(want);
  });

  it('lets rows go that the list no longer has', () => {
    const shorter = new ItemHeights(() => 100).layout(Array.from({ length: 12 }, (_, i) => i));
    const got = at(700, [5, 15], shorter);
    expect([got.first, got.end]).toEqual([5, 12]);
  });

  it('without overscan mounts exactly the rows in view', () => {
    const got = windowToMount(rows, 1050, 1550, 0, { first: 8, end: 18 });
    expect([got.first, got.end]).toEqual([10, 16]);
  });
});
