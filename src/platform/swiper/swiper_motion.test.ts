/*
 * Checks the arithmetic behind a swiper's motion with tables of inputs and expected results. No
 * swiper is mounted and the rows share no state.
 */
import { describe, expect, it } from 'vitest';
import { clampIndex, emblaDuration, pageDistance, pageScale } from './swiper_motion';

describe('swiper motion', () => {
  // 300 / 18.75 is exactly 16. For 5 ms the quotient rounds to 0, which would mean a jump, so a
  // positive time is raised to at least 1.
  it.each([
    [300, 16],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [5, 1],
    [600, 32],
  ])('a change of %s ms is embla duration %s', (ms, units) => {
    expect(emblaDuration(ms)).toBe(units);
  });

  it.each([
    [0, 0.7, 1],
    [0.5, 0.7, 0.85],
    [1, 0.7, 0.7],
    [-1, 0.7, 0.7],
    [2.5, 0.7, 0.7],
    [0.3, 1, 1],
  ])('a page %s pages from the centre with side scale %s is drawn at %s', (d, side, scale) => {
    expect(pageScale(d, side)).toBeCloseTo(scale, 10);
  });

  it.each([
    // snap, progress, step, loop, pages away
    [0.5, 0.25, 0.25, false, 1],
    [0, 0.75, 0.25, false, -3],
    // Looping, the first page is one page after the last.
    [0, 0.75, 0.25, true, 1],
    [0.75, 0, 0.25, true, -1],
    [0.5, 0.5, 0.25, true, 0],
    [0.3, 0.1, 0, false, 0],
  ])('page at %s seen from %s (step %s, loop %s) is %s pages away', (snap, progress, step, loop, d) => {
    // Looping from 0.75 to 0, the difference -0.75 rounds to -1; taking that away leaves 0.25, one
    // step forward.
    expect(pageDistance(snap, progress, step, loop)).toBeCloseTo(d, 10);
  });

  it.each([
    [0, 4, 0],
    [3, 4, 3],
    [9, 4, 3],
    [-2, 4, 0],
    [2, 0, 0],
    [1.7, 4, 1],
    [Number.NaN, 4, 0],
  ])('start index %s of %s pages is %s', (i, n, out) => {
    expect(clampIndex(i, n)).toBe(out);
  });
});
