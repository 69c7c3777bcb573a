/*
 * Checks the preview's sizes, the backdrop's outline and the reading of the route's picture list.
 */
import { describe, expect, it } from 'vitest';
import { bottomClipPath, previewGeometry, readSkins } from './skin_preview_rules';

describe('skin preview geometry', () => {
  // At 750 the scale is 2, so the heights double, while the button is just 55 less than the
  // window. Width 0 falls back to scale 1 and a button of 0, not -55.
  it.each([
    [375, 550, 470, 320],
    [750, 1100, 940, 695],
    [0, 550, 470, 0],
  ])(
    'at width %s the backdrop is %s, the pager %s high, the button %s wide',
    (width, backdrop, pager, button) => {
      expect(previewGeometry(width)).toEqual({ backdrop, pager, button });
    },
  );

  it('cuts the backdrop along a curve lowest left of the middle', () => {
    expect(bottomClipPath(375, 550)).toBe('M0,0 L0,510 Q187.5,550 375,490 L375,510 L375,0 Z');
    // The quadratic from (0, h-40) over (w/2, h) to (w, h-60) is lowest at t = 0.4: (0.4w, h-24).
    const [w, h, t] = [100, 200, 0.4];
    // With these numbers x is 24 + 16 = 40 and y is 57.6 + 96 + 22.4 = 176, which is h - 24.
    const x = 2 * (1 - t) * t * (w / 2) + t * t * w;
    const y = (1 - t) ** 2 * (h - 40) + 2 * (1 - t) * t * h + t * t * (h - 60);
    expect([x, y]).toEqual([40, 176]);
  });

  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [['a', 3, null], ['a']],
    [null, []],
    ['a', []],
  ])('reads the pictures %j as %j', (value, skins) => {
    expect(readSkins(value)).toEqual(skins);
  });
});
