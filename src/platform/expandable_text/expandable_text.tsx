import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './expandable_text.module.css';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while folded. */
  maxLines: number;
  /** Drawn before the text, inside the same paragraph (a commenter's name). */
  prefix?: ReactNode;
  expandText?: string;
  collapseText?: string;
  style?: CSSProperties;
  labelStyle?: CSSProperties;
  className?: string;
  testId?: string;
}

/**
 * A text folded to `maxLines` lines, ending in an ellipsis, with "全文" under it only when the text
 * is longer; "收起" folds it again. Whether it is longer is measured on the laid-out text and again
 * whenever its box changes size.
 */
export function ExpandableText({
  text,
  maxLines,
  prefix,
  expandText = '全文',
  collapseText = '收起',
  style,
  labelStyle,
  className,
  testId,
}: ExpandableTextProps): ReactNode {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const ref = useRef<HTMLDivElement | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || expanded) return;
    // The text is what decides, so re-measure when it changes.
    void text;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [expanded, text]);

  const folded: CSSProperties = expanded ? {} : { WebkitLineClamp: maxLines, lineClamp: maxLines };
  return (
    <div className={className} data-testid={testId} data-expanded={expanded ? 'true' : 'false'}>
      <div
        ref={ref}
        className={expanded ? styles.text : `${styles.text} ${styles.folded}`}
        style={{ ...style, ...folded }}
      >
        {prefix}
        {text}
      </div>
      {(overflows || expanded) && (
        <button
          type="button"
          className={styles.label}
          style={labelStyle}
          onClick={(e) => {
            e.stopPropagation();
            setExpanded((v) => !v);
          }}
        >
          {expanded ? collapseText : expandText}
        </button>
      )}
    </div>
  );
}
