import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import styles from './keyboard_items.module.css';

/** What takes a tap itself, so that the body does not hear it. */
const CONTROLS =
  'button, a[href], input, textarea, select, label, [contenteditable], [role="button"], [role="textbox"]';

/**
 * The editor page's body: fills the page and shows the child. A tap that no control inside takes
 * closes the soft keyboard (the focus leaves whatever holds it) and then calls `onTap`.
 */
export function MainInputBody({
  children,
  decoration,
  onTap,
}: {
  children?: ReactNode;
  /** Kept for the callers that pass one; the look comes from `decoration`. */
  color?: string;
  decoration?: CSSProperties;
  onTap?: () => void;
}) {
  const tap = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target instanceof Element ? e.target : null;
    const control = target?.closest(CONTROLS);
    if (control && e.currentTarget.contains(control)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    onTap?.();
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap on free space only closes the keyboard
    <div className={styles.body} style={decoration} onClick={tap} data-testid="main-input-body">
      {children}
    </div>
  );
}
