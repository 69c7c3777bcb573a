import {
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import styles from './clear_text_field.module.css';

export enum ITextInputType {
  text = 'text',
  multiline = 'multiline',
  number = 'number',
  phone = 'phone',
  datetime = 'datetime',
  emailAddress = 'emailAddress',
  url = 'url',
  password = 'password',
}

export const CLEAR_TEXT_FIELD_HINT = '搜搜"devu"';
const CLEAR_ICON_COLOR = '#A2A2A2';

type InputMode = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

/** The keyboard of an input kind, and whether it takes digits only or hides what is typed. */
export function keyboardOf(kind: ITextInputType): {
  inputMode: InputMode;
  digitsOnly: boolean;
  obscure: boolean;
} {
  switch (kind) {
    case ITextInputType.number:
      return { inputMode: 'numeric', digitsOnly: true, obscure: false };
    case ITextInputType.phone:
      return { inputMode: 'tel', digitsOnly: true, obscure: false };
    case ITextInputType.emailAddress:
      return { inputMode: 'email', digitsOnly: false, obscure: false };
    case ITextInputType.url:
      return { inputMode: 'url', digitsOnly: false, obscure: false };
    case ITextInputType.password:
      return { inputMode: 'text', digitsOnly: false, obscure: true };
    default:
      // text, multiline (the field is one line in any case) and datetime use the plain keyboard.
      return { inputMode: 'text', digitsOnly: false, obscure: false };
  }
}

export interface ClearTextFieldProps {
  /** The page's focus handle: the page focuses or blurs the field through it. */
  focusNode?: RefObject<HTMLInputElement | null>;
  hintStyle?: CSSProperties;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The initial text; a later different non-empty text replaces the field's content. */
  text: string;
  textStyle?: CSSProperties;
  inputType?: ITextInputType;
}

function CancelIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={CLEAR_ICON_COLOR}
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
      />
    </svg>
  );
}

// The hint is drawn by ::placeholder, which only CSS reaches: its style travels as variables.
function hintVariables(hint: CSSProperties | undefined): CSSProperties {
  if (!hint) return {};
  const vars: Record<string, string | number | undefined> = {
    '--clear-text-field-hint-color': hint.color,
    '--clear-text-field-hint-size': typeof hint.fontSize === 'number' ? `${hint.fontSize}px` : hint.fontSize,
    '--clear-text-field-hint-weight': hint.fontWeight,
  };
  return Object.fromEntries(Object.entries(vars).filter(([, v]) => v !== undefined)) as CSSProperties;
}

/** The one-line search input with its clear button. */
export function ClearTextField(props: ClearTextFieldProps) {
  const { focusNode, hintStyle, onChanged, onSubmitted, textStyle, inputType = ITextInputType.text } = props;
  const [currentText, setCurrentText] = useState(props.text);
  const [givenText, setGivenText] = useState(props.text);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Where the caret goes after the next render (end of a replaced text, or kept after a filter).
  const caret = useRef<number | null>(props.text.length);

  // A different non-empty text from the page replaces the content; an empty one changes nothing.
  if (props.text !== givenText) {
    setGivenText(props.text);
    if (props.text !== '') {
      setCurrentText(props.text);
      caret.current = props.text.length;
    }
  }

  useLayoutEffect(() => {
    const el = inputRef.current;
    const at = caret.current;
    if (!el || at === null) return;
    caret.current = null;
    el.setSelectionRange(at, at);
  });

  const keyboard = keyboardOf(inputType);
  const showClear = currentText !== '';

  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.target;
    let next = input.value;
    if (keyboard.digitsOnly) {
      const raw = next;
      next = raw.replace(/[^0-9]/g, '');
      if (next !== raw) {
        // Dropped characters before the caret move it back by as many.
        const at = raw.slice(0, input.selectionEnd ?? raw.length).replace(/[^0-9]/g, '').length;
        input.value = next;
        input.setSelectionRange(at, at);
        caret.current = at;
      }
    }
    if (next === currentText) {
      // Nothing to draw: the caret is already placed, and a later draw must not move it back there.
      caret.current = null;
      return;
    }
    setCurrentText(next);
    onChanged?.(next);
  };

  const clear = () => {
    setCurrentText('');
    onChanged?.('');
  };

  const keyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    // The search action submits and the field keeps its focus, so the keyboard stays open.
    e.preventDefault();
    onSubmitted?.(e.currentTarget.value);
  };

  const setRefs = (el: HTMLInputElement | null) => {
    inputRef.current = el;
    if (focusNode) focusNode.current = el;
  };

  return (
    <div className={styles.field} style={textStyle}>
      <input
        ref={setRefs}
        className={styles.input}
        type={keyboard.obscure ? 'password' : 'text'}
        inputMode={keyboard.inputMode}
        enterKeyHint="search"
        pattern={keyboard.digitsOnly ? '[0-9]*' : undefined}
        autoComplete="off"
        autoCorrect={keyboard.obscure ? 'off' : undefined}
        spellCheck={keyboard.obscure ? false : undefined}
        value={currentText}
        placeholder={CLEAR_TEXT_FIELD_HINT}
        style={{ ...textStyle, ...hintVariables(hintStyle) }}
        onChange={change}
        onKeyDown={keyDown}
      />
      {showClear ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          // Keeps the focus in the field (and the keyboard open) while the button is pressed.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          onClick={clear}
        >
          <CancelIcon />
        </button>
      ) : null}
    </div>
  );
}
