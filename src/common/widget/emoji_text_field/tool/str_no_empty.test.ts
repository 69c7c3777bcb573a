import { describe, expect, it } from 'vitest';
import { strNoEmpty } from './str_no_empty';

describe('strNoEmpty', () => {
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    ['   ', false],
    ['\n\t\u3000', false],
    ['a', true],
    [' [微笑] ', true],
  ])('%j is %s', (text, expected) => {
    expect(strNoEmpty(text)).toBe(expected);
  });
});
