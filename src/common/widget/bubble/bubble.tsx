import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './bubble.module.css';
import { BUBBLE_ARROW_WIDTH, BUBBLE_CORNER_RADIUS, BubbleDirection, bubblePath } from './bubble_path';

export { BubbleDirection } from './bubble_path';

/** Inner space of a box, in logical pixels. */
export interface BubbleInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const BUBBLE_DEFAULT_PADDING: BubbleInsets = { left: 7, top: 5, right: 7, bottom: 5 };
export const BUBBLE_MIN_WIDTH = 50;
export const BUBBLE_MIN_HEIGHT = 32;

export interface BubbleProps {
  direction: BubbleDirection;
  children?: ReactNode;
  /** The box's own look (ground, shadow); callers give this or `color`. */
  decoration?: CSSProperties;
  /** The ground when no decoration is given. */
  color?: string;
  /** Inside the arrow's inset; the default is 7, 5, 7, 5. */
  padding?: BubbleInsets;
  /** A 1-wide line along the shape, behind the box; transparent when not given. */
  outlineColor?: string;
  /** Added to the arrow's fixed distance of 16 from the top. */
  arrowOffset?: number;
  /** Where the bubble sits in its parent (margins, width); never its shape. */
  style?: CSSProperties;
}

interface Size {
  width: number;
  height: number;
}

function borderBoxOf(el: HTMLElement, entry?: ResizeObserverEntry): Size {
  const box = entry?.borderBoxSize?.[0];
  if (box) return { width: box.inlineSize, height: box.blockSize };
  const rect = el.getBoundingClientRect();
  return { width: rect.width, height: rect.height };
}

/**
 * A chat-style speech bubble: the child in a rounded box with a small arrow on one side, clipped to
 * that shape. The shape follows the box's measured size, so it fits whatever the child needs.
 */
export function Bubble({
  direction,
  children,
  decoration,
  color,
  padding = BUBBLE_DEFAULT_PADDING,
  outlineColor,
  arrowOffset = 0,
  style,
}: BubbleProps): ReactNode {
  const boxRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);

  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    const update = (next: Size) =>
      setSize((prev) => (prev && prev.width === next.width && prev.height === next.height ? prev : next));
    update(borderBoxOf(el));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) update(borderBoxOf(el, entry));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const left = direction === BubbleDirection.left ? BUBBLE_ARROW_WIDTH : 0;
  const right = direction === BubbleDirection.right ? BUBBLE_ARROW_WIDTH : 0;
  const measured = size !== null && size.width > 0 && size.height > 0;
  const d = measured
    ? bubblePath(direction, size.width, size.height, arrowOffset, BUBBLE_CORNER_RADIUS)
    : null;

  const boxStyle: CSSProperties = {
    minWidth: BUBBLE_MIN_WIDTH,
    minHeight: BUBBLE_MIN_HEIGHT,
    paddingLeft: left + padding.left,
    paddingTop: padding.top,
    paddingRight: right + padding.right,
    paddingBottom: padding.bottom,
    ...(decoration ?? (color !== undefined ? { background: color } : {})),
    ...(d ? { clipPath: `path('${d}')` } : {}),
  };

  return (
    <div className={styles.bubble} style={style} data-bubble-direction={direction}>
      {d && (
        <svg
          className={styles.outline}
          width={size?.width}
          height={size?.height}
          aria-hidden="true"
          data-testid="bubble-outline"
        >
          <path d={d} fill="none" stroke={outlineColor ?? 'transparent'} strokeWidth={1} />
        </svg>
      )}
      <div ref={boxRef} className={styles.box} style={boxStyle} data-testid="bubble-box">
        {children}
      </div>
    </div>
  );
}
