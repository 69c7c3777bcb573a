import { type ReactNode, useRef } from 'react';
import { useClientSize } from '@/common/widget/use_client_size';
import styles from './separator_line_widget.module.css';

const DASH_WIDTH = 5;

/** One dash of 5 for every 10 of width, rounded down. */
export function separatorDashCount(width: number): number {
  return width > 0 ? Math.floor(width / (2 * DASH_WIDTH)) : 0;
}

/** A dashed horizontal line as wide as its parent, the dashes spread evenly with no space at the ends. */
export function SeparatorLine({ height, color }: { height: number; color: string }): ReactNode {
  const ref = useRef<HTMLDivElement | null>(null);
  const { width } = useClientSize(ref);
  const count = separatorDashCount(width);
  return (
    <div ref={ref} className={styles.line} style={{ height }} data-testid="separator-line">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dashes are all alike
        <span key={i} className={styles.dash} style={{ height, background: color }} />
      ))}
    </div>
  );
}
