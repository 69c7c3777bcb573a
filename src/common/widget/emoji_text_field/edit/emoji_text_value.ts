import { TextSpanBuilder } from './text_span_builder';

/**
 * The value of an emoji text field: plain text in which an emoji is its "[name]" text, and a selection.
 * Offsets count UTF-16 code units; `base` is where the selection started, `extent` where it ends (the
 * caret), so `base > extent` is a selection made backwards.
 */
export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

export interface EmojiTextValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** The most UTF-16 units the chat input takes. */
export const EMOJI_FIELD_MAX_LENGTH = 600;

/** A stretch of the text that an emoji picture stands for: [start, end). */
export interface TokenRange {
  readonly start: number;
  readonly end: number;
}

const builder = new TextSpanBuilder();

export function collapsed(offset: number): TextSelection {
  return { base: offset, extent: offset };
}

export function selectionStart(s: TextSelection): number {
  return Math.min(s.base, s.extent);
}

export function selectionEnd(s: TextSelection): number {
  return Math.max(s.base, s.extent);
}

export function isCollapsed(s: TextSelection): boolean {
  return s.base === s.extent;
}

export function sameSelection(a: TextSelection, b: TextSelection): boolean {
  return a.base === b.base && a.extent === b.extent;
}

/** The stretches drawn as pictures: known emoji texts only, as the span builder finds them. */
export function emojiTokens(text: string): TokenRange[] {
  const out: TokenRange[] = [];
  for (const c of builder.build(text).children) {
    if (c.kind === 'emoji') out.push({ start: c.start, end: c.end });
  }
  return out;
}

function tokenAround(tokens: readonly TokenRange[], offset: number): TokenRange | undefined {
  return tokens.find((t) => t.start < offset && offset < t.end);
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** Whether an offset falls between the two halves of a surrogate pair. */
function splitsPair(text: string, offset: number): boolean {
  return (
    offset > 0 &&
    offset < text.length &&
    isHighSurrogate(text.charCodeAt(offset - 1)) &&
    isLowSurrogate(text.charCodeAt(offset))
  );
}

function clamp(offset: number, text: string): number {
  if (!Number.isFinite(offset)) return text.length;
  return Math.max(0, Math.min(Math.trunc(offset), text.length));
}

/**
 * A caret position that can be shown: within the text, outside any picture (to its nearer edge, the
 * end on a tie) and never between the halves of a surrogate pair (after the pair).
 */
export function snapOffset(text: string, offset: number, tokens = emojiTokens(text)): number {
  const o = clamp(offset, text);
  const t = tokenAround(tokens, o);
  if (t) return o - t.start < t.end - o ? t.start : t.end;
  return splitsPair(text, o) ? o + 1 : o;
}

/** A range widened so that it takes every picture and pair it cuts into whole. */
export function widenRange(
  text: string,
  start: number,
  end: number,
  tokens = emojiTokens(text),
): [number, number] {
  let s = clamp(Math.min(start, end), text);
  let e = clamp(Math.max(start, end), text);
  s = tokenAround(tokens, s)?.start ?? s;
  e = tokenAround(tokens, e)?.end ?? e;
  if (splitsPair(text, s)) s -= 1;
  if (splitsPair(text, e)) e += 1;
  return [s, e];
}

/** A selection that can be shown: a caret snapped, a range widened, its direction kept. */
export function snapSelection(text: string, sel: TextSelection): TextSelection {
  const tokens = emojiTokens(text);
  if (isCollapsed(sel)) return collapsed(snapOffset(text, sel.base, tokens));
  const [s, e] = widenRange(text, sel.base, sel.extent, tokens);
  return sel.base <= sel.extent ? { base: s, extent: e } : { base: e, extent: s };
}

/**
 * The longest head of `insert` that fits `room` units after `before`, cut neither inside a surrogate
 * pair nor inside a picture (a picture that would not fit is left out whole).
 */
export function fitInsert(before: string, insert: string, room: number): string {
  if (insert.length <= room) return insert;
  if (room <= 0) return '';
  const joined = before + insert;
  const tokens = emojiTokens(joined);
  let cut = before.length + room;
  cut = tokenAround(tokens, cut)?.start ?? cut;
  if (splitsPair(joined, cut)) cut -= 1;
  return insert.slice(0, Math.max(0, cut - before.length));
}

/**
 * Replaces [start, end) with `insert`: the range is widened through the pictures it cuts into, the
 * insert is cut so the text keeps to `maxLength`, and the caret goes after what was inserted.
 */
export function replaceRange(
  value: EmojiTextValue,
  start: number,
  end: number,
  insert: string,
  maxLength = Number.POSITIVE_INFINITY,
): EmojiTextValue {
  const { text } = value;
  const [s, e] = widenRange(text, start, end);
  const room = maxLength - (text.length - (e - s));
  const before = text.slice(0, s);
  const fitted = fitInsert(before, insert, room);
  const next = before + fitted + text.slice(e);
  // Inserting can close a picture around the caret ("[微" + "笑]"): it then goes to the picture's edge.
  return { text: next, selection: collapsed(snapOffset(next, s + fitted.length)) };
}

/** Replaces the selection with `insert` (typing, pasting, a line break). */
export function insertText(value: EmojiTextValue, insert: string, maxLength?: number): EmojiTextValue {
  const { selection } = value;
  return replaceRange(value, selectionStart(selection), selectionEnd(selection), insert, maxLength);
}

let graphemes: Intl.Segmenter | null = null;

/** The user-perceived characters: one emoji with its modifiers, one letter with its marks. */
function graphemeBounds(text: string): number[] {
  graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const bounds = [0];
  for (const seg of graphemes.segment(text)) bounds.push(seg.index + seg.segment.length);
  return bounds;
}

/** Backspace: the selected range, or the picture or character before the caret. */
export function deleteBackward(value: EmojiTextValue): EmojiTextValue {
  const { text, selection } = value;
  if (!isCollapsed(selection)) return replaceRange(value, selection.base, selection.extent, '');
  const caret = clamp(selection.extent, text);
  if (caret === 0) return { text, selection: collapsed(0) };
  const token = emojiTokens(text).find((t) => t.end === caret);
  if (token) return replaceRange(value, token.start, caret, '');
  const from = graphemeBounds(text).findLast((b) => b < caret) ?? caret - 1;
  return replaceRange(value, from, caret, '');
}

/** Delete: the selected range, or the picture or character after the caret. */
export function deleteForward(value: EmojiTextValue): EmojiTextValue {
  const { text, selection } = value;
  if (!isCollapsed(selection)) return replaceRange(value, selection.base, selection.extent, '');
  const caret = clamp(selection.extent, text);
  if (caret >= text.length) return { text, selection: collapsed(text.length) };
  const token = emojiTokens(text).find((t) => t.start === caret);
  if (token) return replaceRange(value, caret, token.end, '');
  const to = graphemeBounds(text).find((b) => b > caret) ?? caret + 1;
  return replaceRange(value, caret, to, '');
}

/** The selected text as copied: each picture as its emoji text, a picture cut into taken whole. */
export function selectedText(value: EmojiTextValue): string {
  const [s, e] = widenRange(value.text, value.selection.base, value.selection.extent);
  return value.text.slice(s, e);
}

/**
 * Where two texts differ: `before.slice(start, end)` became `inserted`. The common head and tail are
 * kept whole, never ending between the halves of a surrogate pair.
 */
export function diffTexts(before: string, after: string): { start: number; end: number; inserted: string } {
  let head = 0;
  const most = Math.min(before.length, after.length);
  while (head < most && before.charCodeAt(head) === after.charCodeAt(head)) head++;
  if (splitsPair(before, head) || splitsPair(after, head)) head--;
  let tail = 0;
  while (
    tail < most - head &&
    before.charCodeAt(before.length - 1 - tail) === after.charCodeAt(after.length - 1 - tail)
  ) {
    tail++;
  }
  if (splitsPair(before, before.length - tail) || splitsPair(after, after.length - tail)) tail--;
  return { start: head, end: before.length - tail, inserted: after.slice(head, after.length - tail) };
}
