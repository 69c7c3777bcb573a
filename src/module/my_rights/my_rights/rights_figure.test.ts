/*
 * Pins rightsFigure with two tables: texts that yield a figure, and input that yields null.
 */
import { describe, expect, it } from 'vitest';
import { rightsFigure } from './rights_figure';

describe('rightsFigure', () => {
  it.each([
    ['100', '100'],
    ['12.50', '12.5'],
    ['100.0', '100.0'],
    ['4.85', '4.85'],
    ['0', '0'],
    ['007', '7'],
    ['0.10', '0.1'],
    ['.5', '0.5'],
    ['3.', '3.0'],
    [' 88 ', '88'],
    ['-2.50', '-2.5'],
    ['+15', '15'],
    // Digits a double could not hold stay exact.
    ['12345678901234567890.10', '12345678901234567890.1'],
  ])('%s shows %s', (text, figure) => {
    expect(rightsFigure(text)).toBe(figure);
  });

  // "" and "." hold no digit, while "1e3" and "1,000" match neither pattern, so exponents and
  // grouping commas are refused.
  it.each([['abc'], [''], ['.'], ['1e3'], ['NaN'], ['1,000'], [null]])('%s is no figure', (text) => {
    expect(rightsFigure(text)).toBeNull();
  });
});
