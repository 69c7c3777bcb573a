import { type CSSProperties, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { EmojiFieldEditor, type EmojiFieldEditorOptions } from './emoji_field_editor';
import type { EmojiTextController, FocusNode } from './emoji_text_controller';
import styles from './emoji_text_field.module.css';
import { EMOJI_FIELD_MAX_LENGTH, type TextSelection } from './emoji_text_value';
import { TextSpanBuilder } from './text_span_builder';

/** The height of one line: an emoji picture with room around it. */
export const EMOJI_FIELD_LINE_HEIGHT = 22;
/** The field grows with its text up to this many lines, then scrolls. */
export const EMOJI_FIELD_MAX_LINES = 99;
/** Padding above and below the text; with one line the field is 40 high. */
export const EMOJI_FIELD_PADDING_V = 9;
export const EMOJI_FIELD_PADDING_H = 8;
const CARET_COLOR = '#07C160';

export interface EmojiTextFieldProps {
  /** The value and selection; the field edits it, and code may set it at any time. */
  controller: EmojiTextController;
  /** Focus from code: open or close the soft keyboard. */
  focusNode?: FocusNode;
  /** How the text is drawn: known emoji texts as pictures, the rest as text. */
  spanBuilder?: TextSpanBuilder;
  hint?: string;
  hintStyle?: CSSProperties;
  textStyle?: CSSProperties;
  maxLines?: number;
  /** The most UTF-16 units the user can enter; a paste or an input method's text is cut to fit. */
  maxLength?: number;
  /** The user changed the text (never for a value set from code). */
  onChanged?: (text: string) => void;
  /** A tap on the field, after the caret is placed. */
  onTap?: () => void;
  /** The selection changed while the field has the focus. */
  onSelectionChanged?: (selection: TextSelection) => void;
  'aria-label'?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A multi-line text field that shows emoji texts as pictures and edits them as single characters:
 * a delete removes a whole picture, copy and cut write it as its emoji text, and paste and drop take
 * plain text only. The value is plain text, kept by the controller.
 */
export function EmojiTextField(props: EmojiTextFieldProps) {
  const {
    controller,
    hint,
    hintStyle,
    textStyle,
    maxLines = EMOJI_FIELD_MAX_LINES,
    className,
    style,
  } = props;
  const root = useRef<HTMLDivElement | null>(null);
  const [composing, setComposing] = useState(false);
  const defaultBuilder = useMemo(() => new TextSpanBuilder(), []);
  const text = useSyncExternalStore(controller.subscribe, () => controller.getSnapshot().text);

  // The editor reads the latest props at every event; it is made again only for another controller.
  const latest = useRef<EmojiFieldEditorOptions | null>(null);
  latest.current = {
    controller,
    focusNode: props.focusNode,
    builder: props.spanBuilder ?? defaultBuilder,
    maxLength: props.maxLength ?? EMOJI_FIELD_MAX_LENGTH,
    onChanged: props.onChanged,
    onTap: props.onTap,
    onSelectionChanged: props.onSelectionChanged,
    onComposing: setComposing,
  };
  const focusNode = props.focusNode;
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const options = latest;
    // The callbacks are the latest props'; controller and focus node are this editor's own.
    const editor = new EmojiFieldEditor(el, () => ({
      ...(options.current as EmojiFieldEditorOptions),
      controller,
      focusNode,
    }));
    return editor.start();
  }, [controller, focusNode]);

  const box: CSSProperties = {
    lineHeight: `${EMOJI_FIELD_LINE_HEIGHT}px`,
    padding: `${EMOJI_FIELD_PADDING_V}px ${EMOJI_FIELD_PADDING_H}px`,
  };
  return (
    <div className={[styles.field, className].filter(Boolean).join(' ')} style={style}>
      {text === '' && !composing && hint ? (
        <div className={styles.hint} style={{ ...box, ...hintStyle }} aria-hidden="true">
          {hint}
        </div>
      ) : null}
      {/* biome-ignore lint/a11y/useSemanticElements: a textarea cannot draw pictures inside its text */}
      <div
        ref={root}
        className={styles.editor}
        contentEditable
        suppressContentEditableWarning
        role="textbox"
        tabIndex={0}
        aria-multiline="true"
        aria-label={props['aria-label'] ?? hint}
        aria-placeholder={hint}
        inputMode="text"
        data-emoji-field=""
        style={{
          ...textStyle,
          ...box,
          caretColor: CARET_COLOR,
          maxHeight: maxLines * EMOJI_FIELD_LINE_HEIGHT + 2 * EMOJI_FIELD_PADDING_V,
          minHeight: EMOJI_FIELD_LINE_HEIGHT + 2 * EMOJI_FIELD_PADDING_V,
        }}
      />
    </div>
  );
}
