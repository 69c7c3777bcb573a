import { afterEach, describe, expect, it } from 'vitest';
import {
  estimateTextWidth,
  fitsOneLine,
  measureTextWidth,
  setTextMeasurer,
  type TextFont,
} from './text_measure';

afterEach(() => setTextMeasurer(null));

describe('text measure', () => {
  it.each([
    ['', 14, 0],
    ['abc', 10, 18],
    ['热卖', 12, 24],
    ['¥12', 10, 18],
    ['한', 10, 10],
  ])('estimates %j at %d px as %d', (text, size, width) => {
    expect(estimateTextWidth(text, { size })).toBeCloseTo(width);
  });

  it.each([
    // width of each character 10: "¥199" is 40 wide
    ['¥199', 40, true],
    ['¥199', 39.9, false],
    ['', 0, true],
  ])('with stubbed widths, %j fits in %d: %s', (text, maxWidth, fits) => {
    const asked: TextFont[] = [];
    setTextMeasurer((t, font) => {
      asked.push(font);
      return [...t].length * 10;
    });
    const font = { size: 12, weight: 700, family: 'DIN Alternate' };
    expect(fitsOneLine(text, font, maxWidth)).toBe(fits);
    // The empty text is never measured; any other is measured in the font given.
    expect(asked).toEqual(text === '' ? [] : [font]);
  });

  it('goes back to the page measure when the stub is removed', () => {
    setTextMeasurer(() => 999);
    expect(measureTextWidth('热卖', { size: 12 })).toBe(999);
    setTextMeasurer(null);
    // Without a canvas (the test DOM) the estimate measures.
    expect(measureTextWidth('热卖', { size: 12 })).toBeCloseTo(24);
  });
});
