import type { ReactNode } from 'react';
import { ForwardArrowIcon } from '@/common/widget/icon/forward_arrow_icon';
import styles from './expanded_icon.module.css';

export const EXPAND_TURN_MS = 200;
/** The tap hints of the Chinese locale. */
export const EXPAND_HINT = '展开';
export const COLLAPSE_HINT = '收起';

export interface ExpandedIconProps {
  /** Turned a quarter when true. */
  isExpanded?: boolean;
  size?: number;
  /** Called with the current `isExpanded`; without it the button is disabled. */
  onPressed?: ((isExpanded: boolean) => void) | null;
  padding?: number;
}

/**
 * The arrow at the end of a panel header. It turns in 200 ms when `isExpanded` changes; one shown
 * already open is turned from the start (a transition never runs on the first paint).
 */
export function ExpandedIcon({
  isExpanded = false,
  size = 24,
  onPressed,
  padding = 4,
}: ExpandedIconProps): ReactNode {
  const enabled = typeof onPressed === 'function';
  return (
    <button
      type="button"
      className={styles.button}
      style={{ padding }}
      disabled={!enabled}
      aria-label={enabled ? (isExpanded ? COLLAPSE_HINT : EXPAND_HINT) : undefined}
      aria-expanded={enabled ? isExpanded : undefined}
      data-testid="expanded-icon"
      onClick={(e) => {
        // The arrow alone answers: the card around it must not also take the tap.
        e.stopPropagation();
        onPressed?.(isExpanded);
      }}
    >
      <ForwardArrowIcon
        className={styles.arrow}
        size={size}
        style={{
          transform: `rotate(${isExpanded ? 0.25 : 0}turn)`,
          transitionDuration: `${EXPAND_TURN_MS}ms`,
        }}
      />
    </button>
  );
}
