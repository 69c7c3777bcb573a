import type { EmojiTextController, FocusNode } from './emoji_text_controller';
import {
  domToOffset,
  drawEmojiText,
  drawnTokens,
  isPlainDrawing,
  offsetAtPoint,
  readDomSelection,
  readEmojiText,
  writeDomSelection,
} from './emoji_text_dom';
import {
  collapsed,
  deleteBackward,
  deleteForward,
  diffTexts,
  type EmojiTextValue,
  emojiTokens,
  insertText,
  replaceRange,
  sameSelection,
  selectedText,
  snapSelection,
  type TextSelection,
} from './emoji_text_value';
import type { TextSpanBuilder } from './text_span_builder';

export interface EmojiFieldEditorOptions {
  controller: EmojiTextController;
  focusNode?: FocusNode;
  builder: TextSpanBuilder;
  maxLength: number;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  onSelectionChanged?: (selection: TextSelection) => void;
  /** An input method's composition began or ended (the hint hides while one runs). */
  onComposing?: (composing: boolean) => void;
}

const COMPOSITION_INPUTS = new Set([
  'insertCompositionText',
  'deleteCompositionText',
  'insertFromComposition',
]);

/**
 * Runs one editable element as an emoji text field. Every edit the browser offers is taken over and
 * applied to the controller's value, which is then drawn again (text nodes and emoji pictures only),
 * except while an input method composes: then the browser edits alone, and at the end the element is
 * read back. The options are read afresh at every event, so a view can hand in new callbacks.
 */
export class EmojiFieldEditor {
  /** The text the element shows now. */
  private drawn = '';
  private composing = false;
  private focused = false;
  /** A press inside the element is placing the caret: its focus keeps the browser's caret. */
  private pressing = false;
  private reported: TextSelection | null = null;
  /** While the editor writes the controller, its notice is its own. */
  private writing = false;

  constructor(
    private readonly root: HTMLElement,
    private readonly options: () => EmojiFieldEditorOptions,
  ) {}

  /** Draws the controller's text, listens, and returns the release of everything it took. */
  start(): () => void {
    const { controller, focusNode } = this.options();
    this.draw(controller.text);
    const root = this.root;
    const doc = root.ownerDocument;
    const on = <K extends keyof HTMLElementEventMap>(type: K, fn: (e: HTMLElementEventMap[K]) => void) => {
      root.addEventListener(type, fn);
      return () => root.removeEventListener(type, fn);
    };
    const onSelection = () => this.onSelectionChange();
    doc.addEventListener('selectionchange', onSelection);
    const releases = [
      on('beforeinput', (e) => this.onBeforeInput(e)),
      on('input', () => {
        if (!this.composing) this.readBack();
      }),
      on('compositionstart', () => this.setComposing(true)),
      on('compositionend', () => {
        this.setComposing(false);
        this.readBack();
      }),
      on('paste', (e) => this.onPaste(e)),
      on('copy', (e) => this.onCopy(e, false)),
      on('cut', (e) => this.onCopy(e, true)),
      on('drop', (e) => this.onDrop(e)),
      // Text is dragged in only, never out: a drag inside would move markup about.
      on('dragstart', (e) => e.preventDefault()),
      on('pointerdown', () => {
        this.pressing = true;
      }),
      on('focus', () => this.onFocus()),
      on('blur', () => this.onBlur()),
      on('click', () => {
        this.pressing = false;
        this.onSelectionChange();
        this.options().onTap?.();
      }),
      controller.subscribe(() => this.onControllerChange()),
      () => doc.removeEventListener('selectionchange', onSelection),
    ];
    const releaseFocus = focusNode?.attach({ focus: () => root.focus(), blur: () => root.blur() });
    if (releaseFocus) releases.push(releaseFocus);
    if (doc.activeElement === root) this.onFocus();
    return () => {
      for (const r of releases) r();
    };
  }

  private get value(): EmojiTextValue {
    return this.options().controller.value;
  }

  private draw(text: string): void {
    drawEmojiText(this.root, text, this.options().builder);
    this.drawn = text;
  }

  private setComposing(composing: boolean): void {
    if (this.composing === composing) return;
    this.composing = composing;
    this.options().onComposing?.(composing);
  }

  /** The selection as the user sees it: the element's own while focused, else the kept one. */
  private currentSelection(): TextSelection {
    const dom = this.focused ? readDomSelection(this.root) : null;
    return dom ? snapSelection(this.value.text, dom) : this.value.selection;
  }

  /** Applies a user's edit: the value, the drawing, the caret, then the callbacks. */
  private commit(next: EmojiTextValue): void {
    const before = this.value;
    this.writing = true;
    try {
      this.options().controller.value = next;
    } finally {
      this.writing = false;
    }
    const now = this.value;
    if (now.text !== this.drawn) this.draw(now.text);
    if (this.focused) this.placeCaret(now.selection);
    if (now.text !== before.text) this.options().onChanged?.(now.text);
    this.report(now.selection);
  }

  private placeCaret(sel: TextSelection): void {
    writeDomSelection(this.root, sel);
    this.scrollCaretIntoView();
  }

  /** Programmatic carets are not scrolled to by the browser; a grown field scrolls to them itself. */
  private scrollCaretIntoView(): void {
    const root = this.root;
    if (root.scrollHeight <= root.clientHeight) return;
    const range = root.ownerDocument.getSelection()?.getRangeAt(0);
    const rect = range?.getClientRects()[0] ?? range?.getBoundingClientRect();
    if (!rect || (rect.height === 0 && rect.top === 0)) {
      if (this.value.selection.extent >= this.value.text.length) root.scrollTop = root.scrollHeight;
      return;
    }
    const box = root.getBoundingClientRect();
    if (rect.bottom > box.bottom) root.scrollTop += rect.bottom - box.bottom;
    else if (rect.top < box.top) root.scrollTop -= box.top - rect.top;
  }

  private report(sel: TextSelection): void {
    if (!this.focused) return;
    if (this.reported && sameSelection(this.reported, sel)) return;
    this.reported = sel;
    this.options().onSelectionChanged?.(sel);
  }

  private onBeforeInput(e: InputEvent): void {
    // Compositions are the input method's; an edit the browser will not give up is read back after.
    if (this.composing || e.isComposing || COMPOSITION_INPUTS.has(e.inputType) || !e.cancelable) return;
    e.preventDefault();
    const { maxLength } = this.options();
    const value: EmojiTextValue = { text: this.value.text, selection: this.currentSelection() };
    const type = e.inputType;
    switch (type) {
      case 'insertText':
      case 'insertReplacementText':
      case 'insertFromPaste':
      case 'insertFromDrop':
      case 'insertFromYank':
      case 'insertFromPasteAsQuotation': {
        const text = e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
        const target = this.targetRange(e);
        const at = target ? { text: value.text, selection: target } : value;
        this.commit(insertText(at, text, maxLength));
        return;
      }
      case 'insertLineBreak':
      case 'insertParagraph':
        this.commit(insertText(value, '\n', maxLength));
        return;
      case 'deleteContentBackward':
        this.commit(deleteBackward(value));
        return;
      case 'deleteContentForward':
        this.commit(deleteForward(value));
        return;
      default:
        if (type.startsWith('delete')) {
          // Words and lines: the browser's range, widened through the pictures it cuts into.
          const target = this.targetRange(e);
          if (target && target.base !== target.extent) {
            this.commit(replaceRange(value, target.base, target.extent, ''));
          } else if (value.selection.base !== value.selection.extent) {
            this.commit(replaceRange(value, value.selection.base, value.selection.extent, ''));
          } else {
            this.commit(type.includes('Backward') ? deleteBackward(value) : deleteForward(value));
          }
        }
      // Formatting and the browser's own undo would change markup the value does not know of.
    }
  }

  private targetRange(e: InputEvent): TextSelection | null {
    const r = e.getTargetRanges?.()[0];
    if (!r) return null;
    const text = this.value.text;
    const base = domToOffset(this.root, r.startContainer, r.startOffset);
    const extent = domToOffset(this.root, r.endContainer, r.endOffset);
    if (base === null || extent === null) return null;
    return snapSelection(text, { base, extent });
  }

  private onPaste(e: ClipboardEvent): void {
    e.preventDefault();
    const text = e.clipboardData?.getData('text/plain') ?? '';
    if (text === '') return;
    const value = { text: this.value.text, selection: this.currentSelection() };
    this.commit(insertText(value, text, this.options().maxLength));
  }

  private onCopy(e: ClipboardEvent, cut: boolean): void {
    const value = { text: this.value.text, selection: this.currentSelection() };
    if (value.selection.base === value.selection.extent) return;
    e.preventDefault();
    e.clipboardData?.setData('text/plain', selectedText(value));
    if (cut) this.commit(insertText(value, ''));
  }

  private onDrop(e: DragEvent): void {
    e.preventDefault();
    const text = e.dataTransfer?.getData('text/plain') ?? '';
    if (text === '') return;
    const at = offsetAtPoint(this.root, e.clientX, e.clientY) ?? this.value.selection.extent;
    this.commit(
      insertText({ text: this.value.text, selection: collapsed(at) }, text, this.options().maxLength),
    );
  }

  private onFocus(): void {
    if (this.focused) return;
    this.focused = true;
    this.reported = null;
    this.options().focusNode?.setFocus(true);
    if (this.value.text !== this.drawn) this.draw(this.value.text);
    // A press places the caret where it lands; any other focus puts back the kept selection.
    if (this.pressing) this.onSelectionChange();
    else this.placeCaret(this.value.selection);
    this.report(this.value.selection);
  }

  private onBlur(): void {
    this.focused = false;
    this.pressing = false;
    this.options().focusNode?.setFocus(false);
  }

  private onSelectionChange(): void {
    if (!this.focused || this.composing) return;
    const dom = readDomSelection(this.root);
    if (!dom) return;
    const sel = snapSelection(this.value.text, dom);
    if (!sameSelection(sel, this.value.selection)) {
      this.writing = true;
      try {
        this.options().controller.selection = sel;
      } finally {
        this.writing = false;
      }
    }
    this.report(sel);
  }

  /** A value set from code: drawn at once, its caret placed only while the field has the focus. */
  private onControllerChange(): void {
    if (this.writing) return;
    const value = this.value;
    if (value.text !== this.drawn) this.draw(value.text);
    if (this.focused) {
      this.placeCaret(value.selection);
      this.report(value.selection);
    }
  }

  /**
   * After a composition (or an edit the browser made by itself): the shown text becomes the value,
   * cut to the most it takes, and is drawn again only when its pictures changed or it was cut.
   */
  private readBack(): void {
    const root = this.root;
    const shown = readEmojiText(root);
    const before = this.value;
    const { maxLength } = this.options();
    let next: EmojiTextValue;
    if (shown.length > maxLength) {
      const d = diffTexts(before.text, shown);
      next = replaceRange(before, d.start, d.end, d.inserted, maxLength);
    } else {
      const caret = readDomSelection(root) ?? collapsed(shown.length);
      next = { text: shown, selection: snapSelection(shown, caret) };
    }
    const tokensMoved = !sameTokens(drawnTokens(root), emojiTokens(next.text));
    const redraw = next.text !== shown || tokensMoved || !isPlainDrawing(root);
    this.drawn = redraw ? this.drawn : next.text;
    this.writing = true;
    try {
      this.options().controller.value = next;
    } finally {
      this.writing = false;
    }
    const now = this.value;
    if (redraw) {
      this.draw(now.text);
      if (this.focused) this.placeCaret(now.selection);
    }
    if (now.text !== before.text) this.options().onChanged?.(now.text);
    this.report(now.selection);
  }
}

function sameTokens(
  a: readonly { start: number; end: number }[],
  b: readonly { start: number; end: number }[],
) {
  return a.length === b.length && a.every((t, i) => t.start === b[i]?.start && t.end === b[i]?.end);
}
