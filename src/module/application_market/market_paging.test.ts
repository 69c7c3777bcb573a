/*
 * Exercises `MarketPaging` alone: tickets are taken with `firstPage` or `nextPage` and answered
 * through `settle` in chosen orders.
 */
import { describe, expect, it } from 'vitest';
import { MarketPaging } from './market_paging';

describe('MarketPaging', () => {
  it('numbers pages from 1 and marks the list loaded by any answer', () => {
    const p = new MarketPaging();
    const first = p.firstPage();
    expect(p.isLoaded).toBe(false);
    // `settle` tells whether the answer still applies, not whether it succeeded, so a failed but
    // current page 1 gives true.
    expect(p.settle(first, false)).toBe(true);
    expect(p.isLoaded).toBe(true);
    expect(p.nextPage()).toEqual({ page: 2, generation: first.generation });
  });

  it('drops every answer overtaken by a newer page 1', () => {
    const p = new MarketPaging();
    p.settle(p.firstPage(), true);
    const second = p.nextPage()!;
    const oldFirst = p.firstPage();
    const newFirst = p.firstPage();
    // `second` is of generation 1 and `oldFirst` of 2, while `newFirst` made 3 current.
    expect(p.settle(second, true)).toBe(false);
    expect(p.settle(oldFirst, true)).toBe(false);
    expect(p.settle(newFirst, true)).toBe(true);
    expect(p.pageIndex).toBe(1);
  });

  it('asks for no next page while page 1 is out', () => {
    const p = new MarketPaging();
    const first = p.firstPage();
    expect(p.nextPage()).toBeNull();
    p.settle(first, true);
    expect(p.nextPage()?.page).toBe(2);
  });

  it.each([
    [true, 3],
    [false, 2],
  ])('after page 3 answers (ok: %s) the index is %s', (ok, index) => {
    const p = new MarketPaging();
    p.settle(p.firstPage(), true);
    p.settle(p.nextPage()!, true);
    // A failed page 3 sets the index back to 2, so page 3 is asked for again; a good one leaves 3
    // and page 4 follows.
    p.settle(p.nextPage()!, ok);
    expect(p.pageIndex).toBe(index);
    expect(p.nextPage()?.page).toBe(index + 1);
  });
});
