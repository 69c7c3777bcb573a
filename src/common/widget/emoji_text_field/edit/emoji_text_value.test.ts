/*
 * Checks the pure functions that edit a text in which a known emoji text such as "[微笑]" behaves as
 * one character, without any DOM. Editing cases are written as marked strings: `v` parses the
 * markers into a value, the function under test returns a new value, and `show` writes it back, so
 * text and caret are compared in one string. Snapping, cutting and diffing take plain offsets or
 * lengths instead, counted in UTF-16 units. Known names are set against "[未知]", which is not in
 * the emoji list and so must be handled letter by letter.
 */
import { describe, expect, it } from 'vitest';
import {
  collapsed,
  deleteBackward,
  deleteForward,
  diffTexts,
  EMOJI_FIELD_MAX_LENGTH,
  type EmojiTextValue,
  fitInsert,
  insertText,
  replaceRange,
  selectedText,
  snapOffset,
  snapSelection,
  widenRange,
} from './emoji_text_value';

/** A value written with "|" for the caret, or "{" … "}" for a selection from base "{" to extent "}". */
function v(marked: string): EmojiTextValue {
  // The marker's own index is already the caret offset, since nothing before it is removed. A text
  // under test therefore cannot contain "|" or braces itself.
  const caret = marked.indexOf('|');
  if (caret >= 0) return { text: marked.replace('|', ''), selection: collapsed(caret) };
  const open = marked.indexOf('{');
  const close = marked.indexOf('}');
  // Only the later marker is shifted, by the one removed before it. "a}bc{d" has "}" at 1 and "{"
  // at 4, giving text "abcd", base 3 and extent 1: a backward selection.
  const text = marked.replace('{', '').replace('}', '');
  // Each marker's offset in the text without both markers.
  const base = open < close ? open : open - 1;
  const extent = close < open ? close : close - 1;
  return { text, selection: { base, extent } };
}

/** The same notation back (a caret only; ranges never result from an edit). */
function show(value: EmojiTextValue): string {
  const { text, selection } = value;
  // Without this check a range left behind by an edit would go unnoticed, because only the extent
  // is written out below.
  expect(selection.base).toBe(selection.extent);
  return `${text.slice(0, selection.extent)}|${text.slice(selection.extent)}`;
}

describe('snapping offsets and ranges to what can be shown', () => {
  // The picture in "a[微笑]b" covers 1 to 5. Offset 2 is 1 from the start and 3 from the end, so it
  // goes to 1; offset 3 is 2 from both and goes to 5.
  it.each([
    ['a[微笑]b', 0, 0],
    ['a[微笑]b', 1, 1],
    ['a[微笑]b', 2, 1],
    ['a[微笑]b', 3, 5], // a tie goes to the end
    ['a[微笑]b', 4, 5],
    ['a[微笑]b', 5, 5],
    ['a[微笑]b', 99, 6],
    ['a[微笑]b', -3, 0],
    ['[未知]', 2, 2], // not an emoji: plain text
    ['a👍b', 2, 3], // between the halves of a pair
    ['', 5, 0],
  ])('in %j, offset %d shows at %d', (text, offset, expected) => {
    expect(snapOffset(text, offset)).toBe(expected);
  });

  // Each end moves outward on its own: in "[色][OK]" offset 1 lies in the picture 0–3 and 4 in the
  // picture 3–7, which gives 0 to 7. Even an empty range inside a pair grows to cover it, and
  // reversed ends are put in order.
  it.each([
    ['ab[微笑]cd', 3, 3, [2, 6]],
    ['ab[微笑]cd', 1, 4, [1, 6]],
    ['ab[微笑]cd', 5, 7, [2, 7]],
    ['[色][OK]', 1, 4, [0, 7]],
    ['x👍y', 2, 2, [1, 3]],
    ['ab', 2, 0, [0, 2]],
  ])('in %j, the range %d..%d widens to %j', (text, start, end, expected) => {
    expect(widenRange(text, start, end)).toEqual(expected);
  });

  it('keeps the direction of a backward selection', () => {
    expect(snapSelection('ab[微笑]cd', { base: 7, extent: 3 })).toEqual({ base: 7, extent: 2 });
    expect(snapSelection('ab[微笑]cd', { base: 4, extent: 4 })).toEqual({ base: 6, extent: 6 });
  });
});

describe('editing the value', () => {
  // In the row that closes an emoji text, the caret would land at 3, inside the new picture 0–4,
  // and is snapped to 4.
  it.each([
    ['insert at a caret', 'ab|cd', 'X', 'abX|cd'],
    ['insert an emoji text', '你好|', '[微笑]', '你好[微笑]|'],
    ['replace a range', 'a{bc}d', '[OK]', 'a[OK]|d'],
    ['replace a backward range', 'a}bc{d', 'X', 'aX|d'],
    ['a range that cuts into a picture takes it whole', 'a{b[微}笑]c', 'X', 'aX|c'],
    ['a range between two pictures', '[色]{x}[OK]', '', '[色]|[OK]'],
    ['an insert that closes an emoji text leaves the caret after its picture', '[微|]', '笑', '[微笑]|'],
    ['a line break', 'ab|', '\n', 'ab\n|'],
  ])('%s', (_name, before, insert, after) => {
    expect(show(insertText(v(before), insert))).toBe(after);
  });

  it('replaces a range given beyond the end as up to the end', () => {
    expect(show(replaceRange(v('ab|'), 5, 9, 'c'))).toBe('abc|');
  });

  // The number is the total length allowed, not the room. With "abc" and 5 the room is 2, which
  // would end between the halves of 👍, so only "x" is kept.
  it.each([
    ['text that fits', 'abc', 'xy', 5, 'xy'],
    ['text cut to the room left', 'abc', 'xyz', 5, 'xy'],
    ['no room', 'abc', 'x', 3, ''],
    ['a pair is never split', 'abc', 'x👍', 5, 'x'],
    ['a pair that fits whole', 'abc', 'x👍', 6, 'x👍'],
    ['a picture that would not fit is left out whole', 'ab', 'x[微笑]', 5, 'x'],
    ['a picture that fits', 'ab', 'x[微笑]', 7, 'x[微笑]'],
    ['an unknown bracket text is plain and cut anywhere', 'ab', 'x[未知]', 5, 'x[未'],
  ])('the cut of an insert: %s', (_name, before, insert, total, expected) => {
    expect(fitInsert(before, insert, total - before.length)).toBe(expected);
  });

  // The text starts 3 units short of the limit. "[OK]" needs 4, so the cut falls back to its start
  // and the digits after it are dropped too: only a head of the insert is ever taken.
  it('keeps a paste to the most the field takes, the caret after what went in', () => {
    const full = 'a'.repeat(EMOJI_FIELD_MAX_LENGTH - 3);
    const next = insertText({ text: full, selection: collapsed(0) }, '[OK]12345', EMOJI_FIELD_MAX_LENGTH);
    expect(next.text).toBe(`${full}`);
    const next2 = insertText({ text: full, selection: collapsed(0) }, '12[OK]', EMOJI_FIELD_MAX_LENGTH);
    expect(next2.text).toBe(`12${full}`);
    expect(next2.selection).toEqual(collapsed(2));
    // Replacing a range frees its room first.
    const next3 = insertText(
      { text: full, selection: { base: 0, extent: 4 } },
      '1234567',
      EMOJI_FIELD_MAX_LENGTH,
    );
    // Removing 4 of the 597 units leaves 593, so exactly 7 fit.
    expect(next3.text).toBe(`1234567${full.slice(4)}`);
  });
});

describe('deleting', () => {
  // A picture is looked for first, by a token ending at the caret; otherwise one grapheme goes. An
  // unclosed "[微笑" forms no token, so it loses a single letter.
  it.each([
    ['a picture before the caret goes whole', 'a[微笑]|b', 'a|b'],
    ['two pictures one at a time', '[色][OK]|', '[色]|'],
    ['a character after a picture', '[微笑]b|', '[微笑]|'],
    ['an unknown bracket text one character at a time', '[未知]|', '[未知|'],
    ['an unclosed emoji text one character at a time', '[微笑|', '[微|'],
    ['an emoji with a skin tone as one', 'ok👍🏽|', 'ok|'],
    ['a family emoji as one', 'a👨‍👩‍👧|', 'a|'],
    ['a letter with its combining mark', 'cafe\u0301|', 'caf|'],
    ['a selected range through pictures', 'a{[色]b[O}K]c', 'a|c'],
    ['nothing at the start', '|abc', '|abc'],
  ])('backwards: %s', (_name, before, after) => {
    expect(show(deleteBackward(v(before)))).toBe(after);
  });

  it.each([
    ['a picture after the caret goes whole', 'a|[微笑]b', 'a|b'],
    ['a character before a picture', 'a|b[OK]', 'a|[OK]'],
    ['a pair as one', '|👍x', '|x'],
    ['a selected range', '{ab}[OK]', '|[OK]'],
    ['nothing at the end', 'abc|', 'abc|'],
  ])('forwards: %s', (_name, before, after) => {
    expect(show(deleteForward(v(before)))).toBe(after);
  });
});

describe('the copied text', () => {
  // A selection that merely touches a picture does not take it: the first row ends at 6, where
  // "[OK]" begins, and leaves it out.
  it.each([
    ['买{[微笑]送}[OK]', '[微笑]送'],
    ['买[微{笑]送}', '[微笑]送'],
    ['{买[微笑]送[OK]}', '买[微笑]送[OK]'],
    ['a|b', ''],
  ])('of %j is %j', (marked, expected) => {
    expect(selectedText(v(marked))).toBe(expected);
  });
});

describe('diffTexts', () => {
  // The common head is matched first, so an "a" added to "aaa" is reported at the end. 👍 and 👎
  // share their first unit, and the head steps back from 2 to 1 to keep the pair whole.
  it.each([
    ['ab', 'a你好b', { start: 1, end: 1, inserted: '你好' }],
    ['abc', 'ac', { start: 1, end: 2, inserted: '' }],
    ['aaa', 'aaaa', { start: 3, end: 3, inserted: 'a' }],
    ['x👍', 'x👎', { start: 1, end: 3, inserted: '👎' }],
    ['same', 'same', { start: 4, end: 4, inserted: '' }],
  ])('%j to %j', (before, after, expected) => {
    expect(diffTexts(before, after)).toEqual(expected);
  });
});
