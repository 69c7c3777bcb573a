/*
 * Checks the two paging rules of the brand detail lists as plain functions, without a page or a
 * backend. One table covers which page number a list keeps after a failed load, the other how an
 * activity reply is told apart as failed or shown.
 */
import { describe, expect, it } from 'vitest';
import { activityReplyOutcome, pageAfterFailedLoad } from './brand_detail_rules';

describe('pageAfterFailedLoad', () => {
  // The columns after the name are the page asked for, the page the list stands at now, and the
  // page it must keep. With 2, 2 the list falls back to 1, so that raising it by one asks for 2
  // again; with 3, 1 the list was started over, and lowering it would undo that.
  it.each([
    ['a failed page 2 is asked again', 2, 2, 1],
    ['a failed page 5 is asked again', 5, 5, 4],
    ['a failed first page stays', 1, 1, 1],
    ['a list started over meanwhile keeps its page', 3, 1, 1],
    ['a list moved on meanwhile keeps its page', 2, 3, 3],
  ])('%s', (_name, asked, current, next) => {
    expect(pageAfterFailedLoad(asked, current)).toBe(next);
  });
});

describe('activityReplyOutcome', () => {
  const reply = (list: unknown[], total: number | null, hasNextPage = false) => ({
    list,
    total,
    hasNextPage,
  });
  // Page number and total decide together: an empty list with total 0 fails on page 2 but is shown
  // on page 1, and a null total counts as 0.
  it.each([
    ['an empty later page with total 0 is a failure', 2, reply([], 0), { kind: 'failed' }],
    ['an empty later page without a total is a failure', 3, reply([], null), { kind: 'failed' }],
    ['an empty first page is shown, empty', 1, reply([], 0), { kind: 'shown', total: 0, noMore: true }],
    [
      'an empty later page with a total is shown',
      2,
      reply([], 12),
      { kind: 'shown', total: 12, noMore: true },
    ],
    ['a page with more to come', 1, reply([{}], 12, true), { kind: 'shown', total: 12, noMore: false }],
    ['the last page', 2, reply([{}], 12), { kind: 'shown', total: 12, noMore: true }],
  ])('%s', (_name, asked, r, outcome) => {
    expect(activityReplyOutcome(asked, r)).toEqual(outcome);
  });
});
