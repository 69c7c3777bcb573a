/*
 * Checks that a nickname is cut to its first 30 graphemes and that text within the limit, blank or
 * empty included, comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { cutNickname } from './nickname_text';

describe('cutNickname', () => {
  const thirty = '一二三四五六七八九十'.repeat(3);
  // The thumb with its skin tone is four UTF-16 units but one grapheme.
  it.each([
    ['30 characters', thirty, thirty],
    ['31 characters', `${thirty}多`, thirty],
    ['a long paste', 'a'.repeat(100), 'a'.repeat(30)],
    ['emoji as one character each', '👍🏻'.repeat(31), '👍🏻'.repeat(30)],
    ['spaces only', '   ', '   '],
    ['nothing', '', ''],
  ])('keeps %s', (_n, text, kept) => {
    expect(cutNickname(text)).toBe(kept);
  });
});
