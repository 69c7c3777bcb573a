/*
 * Checks the visible share computed from an item's size and its visible bounds, including the
 * snapping near 0 and 1 and the item without area.
 */
import { describe, expect, it } from 'vitest';
import { VisibilityInfo } from './visibility_info';

describe('VisibilityInfo.visibleFraction', () => {
  // A height of 99.2 gives 0.992 and snaps to 1, 0.8 gives 0.008 and snaps to 0, while 98 stays
  // 0.98.
  it.each([
    [{ width: 100, height: 100 }, { width: 100, height: 50 }, 0.5],
    [{ width: 100, height: 100 }, { width: 100, height: 49 }, 0.49],
    [{ width: 100, height: 100 }, { width: 100, height: 99.2 }, 1],
    [{ width: 100, height: 100 }, { width: 100, height: 98 }, 0.98],
    [{ width: 100, height: 100 }, { width: 100, height: 0.8 }, 0],
    [{ width: 100, height: 100 }, { width: 0, height: 0 }, 0],
    [{ width: 100, height: 0 }, { width: 100, height: 0 }, 0],
  ])('of an item %j showing %j is %d', (size, shown, fraction) => {
    const info = new VisibilityInfo('product_1', size, { left: 0, top: 0, ...shown });
    expect(info.visibleFraction).toBeCloseTo(fraction, 10);
  });
});
