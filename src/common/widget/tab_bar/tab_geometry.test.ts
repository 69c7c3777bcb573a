/*
 * Checks the tab bar's pure geometry and blending functions on fixed cell edges and hand-made
 * controller snapshots, with no DOM or running controller. Indicator and strip cases pass the
 * edges with an index and value; label cases turn a snapshot into one animation state per cell and
 * then into a style and scale. The last group tests the colour and weight blends that the labels
 * rest on.
 */
import { describe, expect, it } from 'vitest';
import type { TabControllerSnapshot } from './tab_controller';
import {
  cellAnimations,
  centeredScrollOffset,
  changeProgress,
  changingIndicatorRect,
  indicatorRectAt,
  lerpColor,
  lerpFontWeight,
  scrollOffsetForValue,
  tabLabelStyle,
} from './tab_geometry';

// Five cells of 100: edges at 0, 100, …, 500.
const EDGES = [0, 100, 200, 300, 400, 500];
/**
 * Without `changing` the snapshot is a resting or dragged one, whose previous index equals its
 * index; with it, an animated change is running.
 */
const snap = (index: number, value: number, changing?: { previous: number }): TabControllerSnapshot => ({
  index,
  value,
  previousIndex: changing?.previous ?? index,
  indexIsChanging: changing !== undefined,
});

describe('indicator position', () => {
  it.each([
    ['on its cell', 2, 2, { left: 200, right: 300 }],
    ['halfway to the next, dragged from 2', 2, 2.5, { left: 250, right: 350 }],
    ['halfway to the previous, dragged from 3', 3, 2.5, { left: 250, right: 350 }],
    ['on the neighbour', 2, 3, { left: 300, right: 400 }],
    ['past the first tab', 0, -0.4, { left: 0, right: 100 }],
    ['past the last tab', 4, 4.4, { left: 400, right: 500 }],
  ])('%s', (_, index, value, rect) => {
    expect(indicatorRectAt(EDGES, index, value)).toEqual(rect);
  });

  // Progress here is what is left of the change, so it falls from 1 to 0. With 0.5 left, the left
  // edge is halfway between 300 and 0, which is 150. With no last drawn rect the indicator sits on
  // the target at once.
  it('during an animated change runs from where it was drawn towards the target', () => {
    const last = { left: 0, right: 100 };
    expect(changingIndicatorRect(EDGES, 3, last, 1)).toEqual(last);
    expect(changingIndicatorRect(EDGES, 3, last, 0.5)).toEqual({ left: 150, right: 250 });
    expect(changingIndicatorRect(EDGES, 3, last, 0)).toEqual({ left: 300, right: 400 });
    expect(changingIndicatorRect(EDGES, 3, null, 0.7)).toEqual({ left: 300, right: 400 });
  });

  // During a change the distance left is divided by the whole span: from 0 to 4 at value 1, 3 of 4
  // tabs remain, 0.75. When dragged, the plain distance counts, capped at 1.
  it.each([
    ['a change from 0 to 4 a quarter done', snap(4, 1, { previous: 0 }), 0.75],
    ['a change just started', snap(1, 3, { previous: 3 }), 1],
    ['no change, dragged by 0.3', snap(2, 2.3), 0.3],
    ['no change, dragged beyond a tab', snap(2, 3.5), 1],
  ])('change progress of %s', (_, s, p) => {
    expect(changeProgress(s)).toBeCloseTo(p);
  });
});

describe('strip scrolling', () => {
  // A viewport of 250 over the 500-wide row: at most 250 of scrolling.
  it.each([
    [0, 0],
    [1, 25],
    [2, 125],
    [4, 250],
  ])('tab %i is centred at %i, kept inside the range', (i, offset) => {
    // Tab 1 has its centre at 150, less half the viewport gives 25. Tab 0 would need -75 and tab 4
    // would need 325, so they stop at 0 and 250.
    expect(centeredScrollOffset(EDGES, i, 250, 250)).toBe(offset);
  });

  // The negative extent is raised to 0 before it serves as the upper bound; otherwise the result
  // would be -100.
  it('a strip whose row is narrower than its viewport never scrolls', () => {
    expect(centeredScrollOffset(EDGES, 4, 600, -100)).toBe(0);
  });

  // Tabs 1 and 2 centre at 25 and 125, so 1.5 gives 75. Before the first tab there is no neighbour
  // to blend with, and the strip stays at tab 0's offset.
  it('while the pages are dragged, sits between the centred offsets of the neighbours', () => {
    expect(scrollOffsetForValue(EDGES, 1, 1.5, 250, 250)).toBe(75);
    expect(scrollOffsetForValue(EDGES, 0, -0.5, 250, 250)).toBe(0);
  });
});

describe('label animation', () => {
  const styles = {
    labelStyle: { fontSize: 16, fontWeight: 600 },
    unselectedLabelStyle: { fontSize: 14, fontWeight: 500 },
    labelColor: '#FF363C',
    unselectedLabelColor: '#606266',
  };
  const r = 16 / 14;
  const labelsAt = (s: TabControllerSnapshot) => cellAnimations(s, 5).map((c) => tabLabelStyle(styles, c));

  it('every label is laid out at the unselected size; the selected one is drawn larger', () => {
    const labels = labelsAt(snap(1, 1));
    for (const l of labels) expect(l.style.fontSize).toBe(14);
    expect(labels.map((l) => l.scale)).toEqual([1, r, 1, 1, 1]);
    expect(labels[1]?.style).toMatchObject({ color: '#FF363C', fontWeight: 600 });
    expect(labels[0]?.style).toMatchObject({ color: '#606266', fontWeight: 500 });
  });

  // The same value is tried with either tab as the index, since the index may switch during a drag
  // and the drawing must not jump when it does. Red, for example, is halfway between 255 and 96:
  // 175.5, rounded to 176.
  it('halfway between tabs 2 and 3 both labels are half scaled and half coloured', () => {
    for (const s of [snap(2, 2.5), snap(3, 2.5)]) {
      const labels = labelsAt(s);
      expect(labels[2]?.scale).toBeCloseTo((1 + r) / 2);
      expect(labels[3]?.scale).toBeCloseTo((1 + r) / 2);
      expect(labels[2]?.style.color).toBe(labels[3]?.style.color);
      expect(labels[2]?.style.color).toBe('rgba(176, 76, 81, 1)');
      expect(labels[1]?.scale).toBe(1);
      expect(labels[4]?.scale).toBe(1);
    }
  });

  // The value passes tabs 1 to 3 on its way, but they stay unselected.
  it('during an animated change only the new and the previous tab animate', () => {
    const labels = labelsAt(snap(4, 1, { previous: 0 }));
    // A quarter of the way: the previous tab still mostly selected, the new one mostly not.
    expect(labels[0]?.scale).toBeCloseTo(1 + (r - 1) * 0.75);
    expect(labels[4]?.scale).toBeCloseTo(r + (1 - r) * 0.75);
    expect(labels[1]?.scale).toBe(1);
  });

  it('equal font sizes: no magnification, only weight and colour change', () => {
    const same = { ...styles, labelStyle: { fontSize: 14, fontWeight: 600 } };
    const selected = tabLabelStyle(same, { selected: true, t: 0 });
    expect(selected.scale).toBe(1);
    expect(selected.style).toMatchObject({ fontWeight: 600, color: '#FF363C' });
  });
});

// Eight-digit hex carries its alpha in the last two digits, and three-digit hex doubles each
// digit. A named colour isn't parsed, so the pair switches at 0.5 instead of blending. At 0 the
// first colour comes back exactly as written.
describe('blends', () => {
  it.each([
    ['#000000', '#FFFFFF', 0.5, 'rgba(128, 128, 128, 1)'],
    ['#F00', 'rgba(0, 0, 255, 0.5)', 0.5, 'rgba(128, 0, 128, 0.75)'],
    ['#FF000000', '#FF0000FF', 0.5, 'rgba(255, 0, 0, 0.5)'],
    ['red', '#000000', 0.4, 'red'],
    ['red', '#000000', 0.6, '#000000'],
    ['#123456', '#654321', 0, '#123456'],
  ])('%s towards %s by %d gives %s', (a, b, t, out) => {
    expect(lerpColor(a, b, t)).toBe(out);
  });

  // The blend rounds to the nearest hundred with halves going up: 550 gives 600, 540 gives 500. A
  // missing weight counts as 400, so halfway to 900 is 650, which becomes 700.
  it.each([
    [500, 600, 0.5, 600],
    [500, 600, 0.4, 500],
    [400, 'bold', 1, 700],
    [undefined, 900, 0.5, 700],
  ] as const)('weight %s towards %s by %d is %d', (a, b, t, w) => {
    expect(lerpFontWeight(a, b, t)).toBe(w);
  });
});
