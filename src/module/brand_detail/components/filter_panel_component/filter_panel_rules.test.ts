/*
 * Checks the filter panel's rules directly on a `FilterPanelState`, with no view or page. The
 * groups cover how categories are split for folding, how choices are toggled in each section, how
 * two typed prices become ordered bounds, and what a reset clears. Toggling and resetting change
 * the state passed to them, so each case starts from a new one.
 */
import { describe, expect, it } from 'vitest';
import { FilterPanelState } from '../../model/filter_panel_model';
import { commitPrice, resetSelection, splitCategories, toggleSelection } from './filter_panel_rules';

const names = (n: number) => Array.from({ length: n }, (_x, i) => `类${i + 1}`);

describe('splitCategories', () => {
  // Nine categories are the limit: the tenth is the first to be folded. With nothing to fold the
  // result is null, not an empty list.
  it.each([
    [0, 0, null],
    [9, 9, null],
    [10, 9, ['类10']],
    [12, 9, ['类10', '类11', '类12']],
  ])('%d categories: %d shown, folded %j', (n, shown, folded) => {
    const split = splitCategories(names(n));
    expect([split.shown.length, split.folded]).toEqual([shown, folded]);
  });
});

describe('toggleSelection', () => {
  type Step = [string, string];
  // Each case gives the steps as section and value, the state field to look at, and what it must
  // hold at the end.
  it.each<[string, Step[], keyof FilterPanelState, string[]]>([
    [
      'a category on and off',
      [
        ['category', 'T恤'],
        ['category', 'T恤'],
      ],
      'selectedCategories',
      [],
    ],
    [
      'a tag on, off and on again ends once, last',
      [
        ['promotionTag', 'P1'],
        ['promotionTag', 'P2'],
        ['promotionTag', 'P1'],
        ['promotionTag', 'P1'],
      ],
      'selectedPromotionTags',
      ['P2', 'P1'],
    ],
    [
      'service tags in the order chosen',
      [
        ['serviceTag', 'S2'],
        ['serviceTag', 'S1'],
      ],
      'selectedServiceTags',
      ['S2', 'S1'],
    ],
    [
      '活动中 replaces 预告',
      [
        ['activityStatus', '6'],
        ['activityStatus', '7'],
      ],
      'selectedActivityStatus',
      ['7'],
    ],
    [
      '预告 again clears it',
      [
        ['activityStatus', '6'],
        ['activityStatus', '6'],
      ],
      'selectedActivityStatus',
      [],
    ],
  ])('%s', (_name, steps, field, expected) => {
    const s = new FilterPanelState();
    // True means that the section was known and the state changed, for switching off as well as
    // on. In the tag case the list goes from P1 to P1, P2, then P2, then P2, P1: a value chosen
    // again joins at the end.
    for (const [section, value] of steps) expect(toggleSelection(s, section, value)).toBe(true);
    expect(s[field]).toEqual(expected);
  });

  it('an unknown section changes nothing', () => {
    const s = new FilterPanelState();
    // False tells the caller that nothing was toggled.
    expect(toggleSelection(s, 'size', 'XL')).toBe(false);
    expect([s.selectedCategories, s.selectedPromotionTags, s.selectedServiceTags]).toEqual([[], [], []]);
  });
});

describe('commitPrice', () => {
  // An empty text gives a null bound and is never swapped with the other side, so 300 and empty
  // stay as they are. Zero is a real bound: 0 and 0 count as set, which a plain truth test on the
  // numbers would miss.
  it.each([
    // low text, high text → texts shown after, bounds, any bound
    ['500', '100', ['100', '500'], [100, 500], true],
    ['100', '500', ['100', '500'], [100, 500], true],
    ['', '300', ['', '300'], [null, 300], true],
    ['300', '', ['300', ''], [300, null], true],
    ['', '', ['', ''], [null, null], false],
    ['0', '0', ['0', '0'], [0, 0], true],
  ])('%j - %j', (low, high, texts, bounds, anyBound) => {
    const c = commitPrice({ low, high });
    expect(c.anyBound).toBe(anyBound);
    expect([c.texts.low, c.texts.high]).toEqual(texts);
    expect([c.priceLow, c.priceHigh]).toEqual(bounds);
  });
});

it('resetSelection clears the choices, the stock switch and both prices', () => {
  const s = new FilterPanelState();
  s.selectedCategories = ['T恤'];
  s.selectedPromotionTags = ['P1'];
  s.selectedServiceTags = ['S1'];
  s.selectedActivityStatus = ['6'];
  s.onlyInStock = true;
  const committed = commitPrice({ low: '100', high: '500' });
  s.priceLow = committed.priceLow;
  s.priceHigh = committed.priceHigh;
  s.priceTexts = committed.texts;
  // Set to the unfolded state on purpose: folding is a matter of display, and the reset must leave
  // it alone.
  s.isFold = false;
  // The returned texts are for the input fields; the cleared state is checked separately below.
  const shown = resetSelection(s);
  expect(s).toMatchObject({
    selectedCategories: [],
    selectedPromotionTags: [],
    selectedServiceTags: [],
    selectedActivityStatus: [],
    onlyInStock: false,
    priceLow: null,
    priceHigh: null,
    priceTexts: { low: '', high: '' },
    isFold: false,
  });
  expect([shown.low, shown.high]).toEqual(['', '']);
});
