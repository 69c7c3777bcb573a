import {
  collapsed,
  type EmojiTextValue,
  sameSelection,
  snapSelection,
  type TextSelection,
} from './emoji_text_value';

/**
 * The text and selection of an emoji text field, held outside the view so that a view model can own
 * it: read it at any time, set it from code, and listen to every change (the field's own edits and
 * those from code). A selection set here is snapped to what can be shown (never inside a picture).
 *
 * The field shows a value set while it has no focus at once, but puts the caret there only at its
 * next focus: setting a value never focuses the field (no soft keyboard).
 */
export class EmojiTextController {
  private _value: EmojiTextValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this._value = { text, selection: collapsed(text.length) };
  }

  get value(): EmojiTextValue {
    return this._value;
  }

  /** Sets text and selection together; listeners hear only a real change. */
  set value(next: EmojiTextValue) {
    const selection = snapSelection(next.text, next.selection);
    if (next.text === this._value.text && sameSelection(selection, this._value.selection)) return;
    this._value = { text: next.text, selection };
    for (const l of [...this.listeners]) l();
  }

  get text(): string {
    return this._value.text;
  }

  /** A new text with the caret at its end. */
  set text(text: string) {
    this.value = { text, selection: collapsed(text.length) };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this._value.text, selection };
  }

  clear(): void {
    this.text = '';
  }

  /** Calls `listener` after every change; returns the remover. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The current value, for `useSyncExternalStore`. */
  readonly getSnapshot = (): EmojiTextValue => this._value;
}

/** What a mounted field lends its focus node. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one field, for code that opens or closes the soft keyboard without holding the view:
 * `requestFocus` asked before the field is mounted waits for it.
 */
export class FocusNode {
  private target: FocusTarget | null = null;
  private _hasFocus = false;
  private pendingFocus = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  requestFocus(): void {
    if (this.target) this.target.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    this.target?.blur();
  }

  /** Calls `listener` whenever the focus comes or goes; returns the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** For the field: binds it and returns the release. */
  attach(target: FocusTarget): () => void {
    this.target = target;
    if (this.pendingFocus) {
      this.pendingFocus = false;
      target.focus();
    }
    return () => {
      if (this.target !== target) return;
      this.target = null;
      this.setFocus(false);
    };
  }

  /** For the field: reports that it gained or lost the focus. */
  setFocus(focused: boolean): void {
    if (focused === this._hasFocus) return;
    this._hasFocus = focused;
    for (const l of [...this.listeners]) l();
  }
}
