import type { CSSProperties } from 'react';
import { EmojiUtil } from './emoji_util';
import type { InlineSpan } from './inline_span';

/** One bracketed text met while building spans: opened by "[", finished by the first "]". */
export class EmojiText {
  static readonly startFlag = '[';
  static readonly endFlag = ']';

  /** The characters read after the start flag, the closing "]" included once it is read. */
  private _content = '';

  constructor(
    readonly textStyle: CSSProperties | undefined,
    /** The position of the opening "[" within the whole text. */
    readonly start: number,
  ) {}

  appendContent(ch: string): void {
    this._content += ch;
  }

  get content(): string {
    return this._content;
  }

  /** Whether the last character read closed this text. */
  isEnd(): boolean {
    return this._content.endsWith(EmojiText.endFlag);
  }

  /** The text as written so far, for a text that is never closed. */
  toPlainText(): string {
    return EmojiText.startFlag + this._content;
  }

  /**
   * The inline span of a finished text: the emoji's picture when the text is one of the 60 emoji,
   * otherwise the text itself in the surrounding style.
   */
  finishText(): InlineSpan {
    const inner = this._content.endsWith(EmojiText.endFlag) ? this._content.slice(0, -1) : this._content;
    const text = EmojiText.startFlag + inner + EmojiText.endFlag;
    const asset = EmojiUtil.instance.assetOf(text);
    if (asset === null) return { kind: 'text', text, ...(this.textStyle ? { style: this.textStyle } : {}) };
    return { kind: 'emoji', text, start: this.start, end: this.start + text.length, asset };
  }
}
