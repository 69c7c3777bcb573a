/*
 * Checks the sort header's rules by running lists of taps through tapSortHeader and comparing the
 * reports meant for the page. Each tap starts from the state the previous tap returned, so a case
 * covers a whole sequence. By default the header has already followed sort code 1, which selects
 * 综合; the cases on followSortedModel build their own start.
 */
import { describe, expect, it } from 'vitest';
import {
  BrandSortModel as B,
  followSortedModel,
  INITIAL_SORT_HEADER,
  type SortHeaderState,
  tapSortHeader,
} from './product_sort_rules';

/** Runs taps from a header that was shown with the page's sort code 1. */
function reports(taps: B[], start: SortHeaderState = followSortedModel(INITIAL_SORT_HEADER, 1)) {
  let s = start;
  return taps.map((item) => {
    const tap = tapSortHeader(s, item);
    s = tap.next;
    return tap.report;
  });
}

describe('product sort header', () => {
  // Each report as "sortedModel,sortedType", "-" for a tap that reports nothing.
  it.each([
    ['综合 from another item', [B.price, B.comprehensive], '5,1 1,1'],
    ['价格 twice', [B.price, B.price], '5,1 5,2'],
    ['上新 twice', [B.newest, B.newest], '6,2 6,1'],
    ['Tamber金', [B.save], '7,2'],
    ['综合 again', [B.comprehensive], '-'],
    ['Tamber金 again', [B.save, B.save], '7,2 -'],
    ['价格 after 上新', [B.newest, B.price, B.price], '6,2 5,1 5,2'],
    ['上新 after 价格', [B.price, B.newest], '5,1 6,2'],
  ])('reports %s', (_n, taps, expected) => {
    expect(
      reports(taps)
        .map((r) => (r ? r.join(',') : '-'))
        .join(' '),
    ).toBe(expected);
  });

  // Code 5 leaves the initial state alone, so 综合 isn't selected yet and its first tap reports [1,
  // 1] instead of null.
  it('reports 综合 on the first tap when the header came back with nothing selected', () => {
    const shown = followSortedModel(INITIAL_SORT_HEADER, 5);
    expect(shown.selected).toBeNull();
    expect(reports([B.comprehensive], shown)).toEqual([[1, 1]]);
  });

  it('selects 综合 again for the sort code 1, keeping the direction', () => {
    const afterPrice = tapSortHeader(INITIAL_SORT_HEADER, B.price).next;
    // toBe compares identity: a code other than 1 must return the same object, not a copy.
    expect(followSortedModel(afterPrice, 5)).toBe(afterPrice);
    // The price tap set ascending to true, and code 1 replaces only the selection.
    expect(followSortedModel(afterPrice, 1)).toEqual({ selected: B.comprehensive, ascending: true });
  });
});
