import { useRef } from 'react';
import { Axis } from './axis';
import styles from './dashed_line.module.css';
import { useClientSize } from './use_client_size';

export interface DashedLineProps {
  color: string;
  dashLength: number;
  strokeWidth?: number;
  dashGap?: number;
  axis: Axis;
}

/** Where the dashes start along a length: 0, len + gap, … while less than the length. */
export function dashStarts(length: number, dashLength: number, dashGap: number): number[] {
  const step = dashLength + dashGap;
  const starts: number[] = [];
  if (!(step > 0)) return starts;
  for (let s = 0; s < length; s += step) starts.push(s);
  return starts;
}

/** The painter of a dashed line: the dash segments along its axis, at 0 across it. */
export class DashRectPainter {
  constructor(
    readonly color: string,
    readonly dashLength: number,
    readonly strokeWidth: number,
    readonly dashGap: number,
    readonly axis: Axis,
  ) {}

  /** Each dash as [x1, y1, x2, y2] for a painted size; the last may run past the end. */
  segments(width: number, height: number): [number, number, number, number][] {
    const horizontal = this.axis === Axis.horizontal;
    return dashStarts(horizontal ? width : height, this.dashLength, this.dashGap).map((s) =>
      horizontal ? [s, 0, s + this.dashLength, 0] : [0, s, 0, s + this.dashLength],
    );
  }
}

/** A dashed line that fills its parent along `axis`, in a box with 1 of padding. */
export function DashedLine({ color, dashLength, strokeWidth = 1, dashGap = 2, axis }: DashedLineProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const size = useClientSize(ref);
  const painter = new DashRectPainter(color, dashLength, strokeWidth, dashGap, axis);
  return (
    <div className={`${styles.box} ${axis === Axis.horizontal ? styles.horizontal : styles.vertical}`}>
      <div ref={ref} className={styles.painter}>
        <svg className={styles.canvas} width={size.width || 1} height={size.height || 1} aria-hidden="true">
          {painter.segments(size.width, size.height).map(([x1, y1, x2, y2]) => (
            <line
              key={`${x1},${y1}`}
              x1={x1}
              y1={y1}
              x2={x2}
              y2={y2}
              stroke={color}
              strokeWidth={strokeWidth}
              data-dash={axis === Axis.horizontal ? x1 : y1}
            />
          ))}
        </svg>
      </div>
    </div>
  );
}
