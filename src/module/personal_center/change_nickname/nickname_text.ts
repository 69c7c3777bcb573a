/** The longest nickname, in characters as a reader counts them (an emoji is one). */
export const NICKNAME_MAX_LENGTH = 30;

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** The first `max` characters of the text; a longer text typed or pasted is cut there. */
export function cutNickname(text: string, max = NICKNAME_MAX_LENGTH): string {
  let count = 0;
  let end = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (count === max) return text.slice(0, end);
    count += 1;
    end += segment.length;
  }
  return text;
}

/**
 * The text being edited: a handle of the page or component that edits it (owned under a key, as
 * `nickNameField` does), never a field of its state, so a copy of the state never carries it.
 */
export class TextEditingController {
  constructor(public text = '') {}
}
