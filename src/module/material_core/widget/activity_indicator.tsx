/*
 * Draws a spinner as a single SVG whose spokes differ only in angle and opacity; any motion is
 * left to the stylesheet class.
 */
import type { ReactNode } from 'react';
import styles from './activity_indicator.module.css';

/**
 * Sets both the angle step (360 / 12 = 30 degrees) and the fade: spoke 0 has opacity 0.15, spoke
 * 11 has 1. It must stay above 1, since the fade divides by SPOKES - 1.
 */
const SPOKES = 12;

/** The iOS-style spinner: twelve fading spokes turning in steps. */
export function ActivityIndicator({ radius = 10 }: { radius?: number }): ReactNode {
  const size = radius * 2;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
      role="progressbar"
      aria-label="加载中"
      data-testid="activity-indicator"
    >
      {Array.from({ length: SPOKES }, (_, i) => (
        <rect
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of spokes
          key={i}
          x={-1}
          y={-9.5}
          width={2}
          height={5.2}
          rx={1}
          fill="#8E8E93"
          opacity={0.15 + (0.85 * i) / (SPOKES - 1)}
          transform={`rotate(${(360 / SPOKES) * i})`}
        />
      ))}
    </svg>
  );
}
