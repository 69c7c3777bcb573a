import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import styles from './forward_link_top_widget.module.css';

export interface CustomTextWidgetProps {
  initialText: string | null;
  /** In UTF-16 code units; longer input is refused. */
  maxLength: number;
  /** The text when the field loses the focus, and when editing is completed (so twice then). */
  onDone: (text: string) => void;
  /** Every edit, before it is reported. */
  onEdit?: (text: string) => void;
  label?: string;
}

/** A one-line field that refuses input past its limit and shows its own grey "n/limit" after the text. */
export function CustomTextWidget({ initialText, maxLength, onDone, onEdit, label }: CustomTextWidgetProps) {
  const [text, setText] = useState(initialText ?? '');
  const field = useRef<HTMLInputElement>(null);
  const current = useRef(text);
  current.current = text;

  // Leaving the page takes the focus (and the keyboard) with it.
  useEffect(() => {
    const el = field.current;
    return () => {
      if (el && document.activeElement === el) el.blur();
    };
  }, []);

  const change = (e: ChangeEvent<HTMLInputElement>) => {
    const next = e.target.value;
    if (next.length > maxLength) return;
    setText(next);
    current.current = next;
    onEdit?.(next);
  };

  return (
    <div className={styles.titleField}>
      <input
        ref={field}
        className={styles.titleInput}
        type="text"
        enterKeyHint="done"
        aria-label={label}
        value={text}
        maxLength={maxLength}
        onChange={change}
        onBlur={() => onDone(current.current)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          onDone(current.current);
          e.currentTarget.blur();
        }}
      />
      <span className={styles.suffix} data-testid="title-counter">
        {text.length}/{maxLength}
      </span>
    </div>
  );
}
