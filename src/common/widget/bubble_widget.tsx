import type { ReactNode } from 'react';
import styles from './bubble_widget.module.css';

export enum BubbleArrowDirection {
  top = 'top',
}

export const BUBBLE_ARROW_HEIGHT = 5;
export const BUBBLE_ARROW_ANGLE = 100;
const BUBBLE_PADDING = 2;
const BUBBLE_COLOR = '#FFFFFF';

/** Half the arrow's base width: arrow height × tan(apex angle / 2). */
export function bubbleArrowHalfBase(arrowHeight: number, arrowAngle: number): number {
  return arrowHeight * Math.tan(((arrowAngle / 2) * Math.PI) / 180);
}

/** An arrow position off the bubble's top edge puts the arrow's tip at the middle instead. */
export function normalizeArrowPosition(
  width: number,
  arrowPosition: number,
  arrowHeight = BUBBLE_ARROW_HEIGHT,
  arrowAngle = BUBBLE_ARROW_ANGLE,
): number {
  if (arrowPosition < 0 || arrowPosition >= width)
    return width / 2 - bubbleArrowHalfBase(arrowHeight, arrowAngle);
  return arrowPosition;
}

/** The painter of a bubble: its closed outline with the arrow on the top edge. */
export class BubbleCanvas {
  readonly width: number;
  readonly height: number;
  readonly color: string;
  readonly arrowHeight: number;
  readonly arrowAngle: number;
  readonly arrowPosition: number;

  constructor(v: {
    width: number;
    height: number;
    color: string;
    arrowHeight: number;
    arrowAngle: number;
    arrowPosition: number;
  }) {
    this.width = v.width;
    this.height = v.height;
    this.color = v.color;
    this.arrowHeight = v.arrowHeight;
    this.arrowAngle = v.arrowAngle;
    this.arrowPosition = v.arrowPosition;
  }

  /** The outline's corner points, in drawing order. */
  points(): [number, number][] {
    const { width: w, height: h0, arrowHeight: h, arrowPosition: x } = this;
    const t = bubbleArrowHalfBase(h, this.arrowAngle);
    return [
      [0, h],
      [x, h],
      [x + t, 0],
      [x + 2 * t, h],
      [w, h],
      [w, h0],
      [0, h0],
    ];
  }

  /** The outline as SVG path data. */
  path(): string {
    const [first, ...rest] = this.points();
    const f = (n: number) => Number(n.toFixed(3));
    return `M${f(first![0])} ${f(first![1])}${rest.map(([x, y]) => `L${f(x)} ${f(y)}`).join('')}Z`;
  }
}

export interface BubbleWidgetProps {
  width: number;
  height: number;
  child: ReactNode;
  /** The x of the arrow's left base corner. */
  arrowPosition: number;
  isCenter?: boolean;
}

/** A white box with a small arrow on its top edge (the panel under a tab row). */
export function BubbleWidget({ width, height, child, arrowPosition, isCenter = true }: BubbleWidgetProps) {
  const canvas = new BubbleCanvas({
    width,
    height,
    color: BUBBLE_COLOR,
    arrowHeight: BUBBLE_ARROW_HEIGHT,
    arrowAngle: BUBBLE_ARROW_ANGLE,
    arrowPosition: normalizeArrowPosition(width, arrowPosition),
  });
  return (
    <div className={styles.bubble} style={{ width, height }} data-direction={BubbleArrowDirection.top}>
      <svg className={styles.canvas} width={width} height={height} aria-hidden="true">
        <path d={canvas.path()} fill={canvas.color} />
      </svg>
      <div
        className={isCenter ? `${styles.child} ${styles.centered}` : styles.child}
        style={{
          padding: `${BUBBLE_ARROW_HEIGHT + BUBBLE_PADDING}px ${BUBBLE_PADDING}px ${BUBBLE_PADDING}px`,
        }}
      >
        {child}
      </div>
    </div>
  );
}
