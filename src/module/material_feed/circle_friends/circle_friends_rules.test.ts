/*
 * Checks the feed's pure rules with plain objects: which id and commodity type a request uses, and
 * when a re-init is refused. The refusal is compared as the log text itself, with null meaning
 * that the re-init may go ahead.
 */
import { describe, expect, it } from 'vitest';
import {
  commodityTypeOf,
  objectIdOf,
  REINIT_DIALOG_LOG,
  REINIT_PAGE_ID_LOG,
  reinitRefusal,
} from './circle_friends_rules';

/**
 * Both ids are filled in, so a wrong choice between them shows up.
 */
const subject = (isProduct: boolean) => ({
  isProduct,
  productId: 'P1',
  activityId: 'A1',
  liveNo: 'L1',
  liveStatus: 10,
});

describe('circle friends rules', () => {
  it.each([
    [true, 'P1', 4],
    [false, 'A1', 5],
  ])('product mode %s asks for %s as commodity type %i', (isProduct, id, type) => {
    expect([objectIdOf(subject(isProduct)), commodityTypeOf(subject(isProduct))]).toEqual([id, type]);
  });

  // The first case has matching ids and is still refused, so the dialog check comes first. The
  // last shows that a page without an id accepts a map from any hub.
  it.each([
    ['a dialog', { dialogShowType: true, pageID: 'h1' }, { pageID: 'h1' }, REINIT_DIALOG_LOG],
    ['a dialog without a pageID', { dialogShowType: true, pageID: null }, {}, REINIT_DIALOG_LOG],
    ['another hub', { dialogShowType: false, pageID: 'h1' }, { pageID: 'h2' }, REINIT_PAGE_ID_LOG],
    ['a map without a pageID', { dialogShowType: false, pageID: 'h1' }, {}, REINIT_PAGE_ID_LOG],
    ['its own hub', { dialogShowType: false, pageID: 'h1' }, { pageID: 'h1' }, null],
    ['a page without a pageID', { dialogShowType: false, pageID: null }, { pageID: 'h9' }, null],
  ])('a re-init for %s: %s', (_name, page, map, refusal) => {
    expect(reinitRefusal(page, map)).toBe(refusal);
  });
});
