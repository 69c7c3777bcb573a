import type { CSSProperties } from 'react';

/** A run of plain text in the surrounding style. */
export interface PlainSpan {
  kind: 'text';
  text: string;
  style?: CSSProperties;
}

/**
 * An emoji drawn as its picture. It stands for `text` (the bracketed emoji text as written), which
 * covers the characters from `start` to `end` (UTF-16 offsets) of the whole text.
 */
export interface EmojiSpan {
  kind: 'emoji';
  text: string;
  start: number;
  end: number;
  /** The picture's asset path, from the emoji table only. */
  asset: string;
}

export type InlineSpan = PlainSpan | EmojiSpan;

/** The rich text of a whole text: its pieces in text order, in one style. */
export interface TextSpan {
  text?: string;
  style?: CSSProperties;
  children: InlineSpan[];
}

/** The text the spans stand for, emoji as their bracketed texts. */
export function spanText(span: TextSpan): string {
  return (span.text ?? '') + span.children.map((c) => c.text).join('');
}
