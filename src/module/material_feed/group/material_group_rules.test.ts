/*
 * Checks by table the pure rules the group page's effect and view rest on: what a list request
 * asks for, which re-init maps and refresh events count for a page, when the guide shows, and in
 * which order the rows stand. The rules take plain values, so no page, storage or request is set
 * up.
 */
import { describe, expect, it } from 'vitest';
import {
  materialGroupRows,
  materialRequestParams,
  moreGuideCheck,
  REINIT_DIALOG_LOG,
  REINIT_PAGE_ID_LOG,
  refreshEventMatches,
  reinitRefusal,
} from './material_group_rules';

const PRODUCT = { isProduct: true, productId: 'P1', activityId: 'A1', liveNo: 'L1', liveStatus: 10 };
/**
 * Keeps activityId A1 as PRODUCT does, so the cases show that isProduct, not the mere presence of
 * an id, decides which id counts.
 */
const ACTIVITY = { ...PRODUCT, isProduct: false, productId: '' };

// A product is asked for as commodityType 4 with its productId, an activity as 5 with its
// activityId. The official list comes in pages of 10, the own one in pages of 50, and the page
// index passes through unchanged.
describe('materialRequestParams', () => {
  it.each([
    [
      'product, official',
      PRODUCT,
      'official',
      3,
      { pageIndex: 3, pageSize: 10, commodityType: 4, objectId: 'P1', isSelf: 0 },
    ],
    [
      'product, own',
      PRODUCT,
      'personal',
      1,
      { pageIndex: 1, pageSize: 50, commodityType: 4, objectId: 'P1', isSelf: 1 },
    ],
    [
      'activity, official',
      ACTIVITY,
      'official',
      1,
      { pageIndex: 1, pageSize: 10, commodityType: 5, objectId: 'A1', isSelf: 0 },
    ],
    [
      'activity, own',
      ACTIVITY,
      'personal',
      1,
      { pageIndex: 1, pageSize: 50, commodityType: 5, objectId: 'A1', isSelf: 1 },
    ],
  ] as const)('%s', (_name, subject, list, pageIndex, want) => {
    // The live fields are the same in every case, so they are added here and not repeated in the
    // table.
    const params = materialRequestParams(subject, list, pageIndex);
    expect(params).toEqual({ ...want, liveNo: 'L1', liveStatus: 10 });
  });
});

// The dialog rule comes first: its case has equal page ids and is refused all the same. An empty
// map fails the id check because undefined is not 'h1'.
describe('reinitRefusal', () => {
  it.each([
    ['a dialog page takes none', { dialogShowType: true, pageID: 'h1' }, { pageID: 'h1' }, REINIT_DIALOG_LOG],
    ['another hub is refused', { dialogShowType: false, pageID: 'h1' }, { pageID: 'h2' }, REINIT_PAGE_ID_LOG],
    [
      'a map without pageID is refused by a page with one',
      { dialogShowType: false, pageID: 'h1' },
      {},
      REINIT_PAGE_ID_LOG,
    ],
    ['its own hub is taken', { dialogShowType: false, pageID: 'h1' }, { pageID: 'h1' }, null],
    [
      'a page without pageID takes every hub',
      { dialogShowType: false, pageID: null },
      { pageID: 'h9' },
      null,
    ],
  ])('%s', (_name, page, map, want) => {
    expect(reinitRefusal(page, map)).toBe(want);
  });
});

// The type has to be the number 0; the text '0' does not match. An activity page goes by
// activityId and so takes product P7 of A1 as well, while a product page wants a product material
// with its own productId.
describe('refreshEventMatches', () => {
  it.each([
    ['a group material of this product', PRODUCT, { type: 0, isProduct: true, productId: 'P1' }, true],
    ['a moments material of this product', PRODUCT, { type: 1, isProduct: true, productId: 'P1' }, false],
    ['no type', PRODUCT, { isProduct: true, productId: 'P1' }, false],
    ['a text type', PRODUCT, { type: '0', isProduct: true, productId: 'P1' }, false],
    ['another product', PRODUCT, { type: 0, isProduct: true, productId: 'P2' }, false],
    [
      'a product of this activity',
      ACTIVITY,
      { type: 0, isProduct: true, productId: 'P7', activityId: 'A1' },
      true,
    ],
    [
      'an activity material of this activity',
      ACTIVITY,
      { type: 0, isProduct: false, productId: '', activityId: 'A1' },
      true,
    ],
    [
      'an activity material of another activity',
      ACTIVITY,
      { type: 0, isProduct: false, activityId: 'A2' },
      false,
    ],
    [
      'an activity material, on a product page of that activity',
      PRODUCT,
      { type: 0, isProduct: false, activityId: 'A1' },
      false,
    ],
    ['no parameters', PRODUCT, null, false],
  ])('%s', (_name, subject, params, want) => {
    expect(refreshEventMatches(subject, params)).toBe(want);
  });
});

// The tap key wins over the preview count: '1' with '2' gives 'done'. Without a tap only '2' shows
// the guide, so a stored '3' gives 'none'.
describe('moreGuideCheck', () => {
  it.each([
    ['the more button was tapped', '1', '2', 'done'],
    ['tapped, nothing previewed', '1', null, 'done'],
    ['two previews', null, '2', 'show'],
    ['two previews, empty tap key', '', '2', 'show'],
    ['one preview', null, '1', 'none'],
    ['done before', null, '3', 'none'],
    ['nothing stored', null, null, 'none'],
  ] as const)('%s', (_name, clickMore, more, want) => {
    expect(moreGuideCheck(clickMore, more)).toBe(want);
  });
});

describe('materialGroupRows', () => {
  // Shortens each row to a text: 'o1!' is the official row with index 1 and isLast set, 'p0' the
  // first own row.
  const kinds = (rows: ReturnType<typeof materialGroupRows>) =>
    rows.map((r) =>
      r.kind === 'official'
        ? `o${r.index}${r.isLast ? '!' : ''}`
        : r.kind === 'personal'
          ? `p${r.index}`
          : r.kind,
    );
  // Only an official row with nothing after it is marked last: 2 official rows alone end in 'o1!',
  // but a more row or an own material behind them takes the mark away. Own rows count from 0
  // again.
  it.each([
    ['nothing yet', 0, false, 0, ['header']],
    ['3 official with a next page and 2 own', 3, true, 2, ['header', 'o0', 'o1', 'o2', 'more', 'p0', 'p1']],
    ['the last official row, nothing after it', 2, false, 0, ['header', 'o0', 'o1!']],
    ['own materials after the last official one', 2, false, 1, ['header', 'o0', 'o1', 'p0']],
    ['a next page after the last official one', 2, true, 0, ['header', 'o0', 'o1', 'more']],
    ['own materials only', 0, false, 2, ['header', 'p0', 'p1']],
  ])('%s', (_name, official, hasNext, personal, want) => {
    const rows = materialGroupRows(official, hasNext, personal);
    expect(kinds(rows)).toEqual(want);
    // For 3 official rows, a next page and 2 own ones this is 1 + 3 + 1 + 2 = 7, the 1 being the
    // header that is there even with no material.
    expect(rows).toHaveLength(1 + official + (hasNext ? 1 : 0) + personal);
  });
});
