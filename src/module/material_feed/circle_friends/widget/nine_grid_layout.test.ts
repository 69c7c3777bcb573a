/*
 * Checks the two pure layout functions by table: an item count on a 375 wide screen against its
 * layout, and a picture's pixel size against the size it is shown at.
 */
import { describe, expect, it } from 'vitest';
import { nineGridLayout, singleImageSize } from './nine_grid_layout';

describe('the media area layout', () => {
  it.each([
    [0, { kind: 'none' }],
    [1, { kind: 'single', rightMargin: 20 }],
    [2, { kind: 'grid', columns: 3, rightMargin: 20 }],
    [3, { kind: 'grid', columns: 3, rightMargin: 20 }],
    // (375 - 92) / 3 = 94.33: the two columns keep the cells of three
    [4, { kind: 'grid', columns: 2, rightMargin: 20 + 283 / 3 }],
    [5, { kind: 'grid', columns: 3, rightMargin: 20 }],
    [9, { kind: 'grid', columns: 3, rightMargin: 20 }],
  ])('%i items on a 375 screen', (n, layout) => {
    expect(nineGridLayout(n, 375)).toEqual(layout);
  });

  // The long side is capped but not enlarged: 1000 wide gives min(1000, 180) = 180, while 100
  // stays 100.
  it.each([
    [600, 600, 135, 135],
    [1000, 500, 180, 130],
    [100, 50, 100, 130],
    [500, 1000, 135, 180],
    [50, 100, 135, 100],
  ])('a single picture of %i x %i shows at %i x %i', (w, h, width, height) => {
    expect(singleImageSize(w, h)).toEqual({ width, height });
  });
});
