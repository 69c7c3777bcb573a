/*
 * Draws a button with a fixed label and caller-supplied spacing; without a handler, a tap does
 * nothing.
 */
import type { CSSProperties } from 'react';
import styles from './keyboard_items.module.css';

export const SEND_TEXT = '发送';

export interface Margin {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * CSS order is top, right, bottom, left, and an absent side counts as 0: left, right and bottom of
 * 10 give "0px 10px 10px 10px".
 */
export function marginStyle(m: Margin | undefined): CSSProperties {
  return { margin: `${m?.top ?? 0}px ${m?.right ?? 0}px ${m?.bottom ?? 0}px ${m?.left ?? 0}px` };
}

/** The red send button "发送", 45 × 30, in the given margin and text style. */
export function ComMomButton({
  onTap,
  margin,
  textStyle,
}: {
  onTap?: () => void;
  margin?: Margin;
  textStyle?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={styles.send}
      style={{ ...marginStyle(margin), ...textStyle }}
      onClick={() => onTap?.()}
    >
      {SEND_TEXT}
    </button>
  );
}
