import type { ReactNode } from 'react';
import styles from './swipe_action_cell.module.css';

export interface SwipeAction {
  /** The action's panel; its width is `width`. */
  child: ReactNode;
  width: number;
  label: string;
  onTap: () => void;
}

export interface SwipeActionCellProps {
  children: ReactNode;
  /** Revealed by swiping the cell to the left, in order. */
  trailingActions: readonly SwipeAction[];
  height: number;
}

/**
 * A cell whose content swipes left to reveal its trailing actions: the content and the actions sit in
 * one horizontally scrolling row that snaps to either end, so the web view's own touch scrolling moves it.
 */
export function SwipeActionCell({ children, trailingActions, height }: SwipeActionCellProps) {
  return (
    <div className={styles.row} style={{ height }} data-testid="swipe-action-cell">
      <div className={styles.content}>{children}</div>
      {trailingActions.map((a) => (
        <button
          key={a.label}
          type="button"
          className={styles.action}
          style={{ width: a.width }}
          aria-label={a.label}
          onClick={a.onTap}
        >
          {a.child}
        </button>
      ))}
    </div>
  );
}
