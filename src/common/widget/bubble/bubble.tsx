import { type CSSProperties, type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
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
  /** A 1-wide line along the shape, behind the box; none (transparent) when not given. */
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

function sameSize(a: Size | null, b: Size): boolean {
  return a !== null && a.width === b.width && a.height === b.height;
}

/**
 * A chat-style speech bubble: the child in a rounded box with a small arrow on one side, clipped to
 * that shape. The shape follows the box's measured size, so it fits whatever the child needs.
 *
 * Where the browser has a resize observer, the shape is written onto the box and its outline from
 * the observer's callback, which runs on the layout the frame has just made and before it is painted:
 * a bubble mounting in a long list then neither lays the page out on its own nor draws twice. Without
 * one, the box is measured once mounted and the shape drawn on the next render.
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
  const outlineRef = useRef<SVGSVGElement>(null);
  const pathRef = useRef<SVGPathElement>(null);
  /** The size drawn without an observer (a render of its own). */
  const [size, setSize] = useState<Size | null>(null);
  const observed = typeof ResizeObserver !== 'undefined';
  /** The last size the observer reported, and the shape it was given. */
  const drawn = useRef<Size | null>(null);
  const shape = useRef({ direction, arrowOffset });
  shape.current = { direction, arrowOffset };

  const paint = useCallback((next: Size, to: { direction: BubbleDirection; arrowOffset: number }) => {
    drawn.current = next;
    const box = boxRef.current;
    const outline = outlineRef.current;
    const path = pathRef.current;
    if (!box) return;
    const measured = next.width > 0 && next.height > 0;
    const d = measured
      ? bubblePath(to.direction, next.width, next.height, to.arrowOffset, BUBBLE_CORNER_RADIUS)
      : null;
    box.style.clipPath = d ? `path('${d}')` : '';
    if (!outline || !path) return;
    if (d) {
      outline.setAttribute('width', String(next.width));
      outline.setAttribute('height', String(next.height));
      path.setAttribute('d', d);
      outline.style.display = '';
    } else {
      outline.style.display = 'none';
    }
  }, []);

  useLayoutEffect(() => {
    const el = boxRef.current;
    if (!el) return;
    if (!observed) {
      const next = borderBoxOf(el);
      setSize((prev) => (sameSize(prev, next) ? prev : next));
      return;
    }
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const next = borderBoxOf(el, entry);
      if (!sameSize(drawn.current, next)) paint(next, shape.current);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [observed, paint]);

  // A new direction or arrow offset reshapes the size already drawn.
  useLayoutEffect(() => {
    if (observed && drawn.current) paint(drawn.current, { direction, arrowOffset });
  }, [observed, paint, direction, arrowOffset]);
  // An outline that comes once the size is drawn (a colour given later) takes the shape at once.
  const outlineMounted = useCallback(
    (el: SVGSVGElement | null) => {
      outlineRef.current = el;
      if (el && observed && drawn.current) paint(drawn.current, shape.current);
    },
    [observed, paint],
  );
  const outlined = outlineColor !== undefined;

  const left = direction === BubbleDirection.left ? BUBBLE_ARROW_WIDTH : 0;
  const right = direction === BubbleDirection.right ? BUBBLE_ARROW_WIDTH : 0;
  const measured = !observed && size !== null && size.width > 0 && size.height > 0;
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
      {/* A transparent outline draws nothing: without a colour there is none to lay out and paint. */}
      {outlined && (observed || d) && (
        <svg
          ref={outlineMounted}
          className={styles.outline}
          width={d ? size?.width : undefined}
          height={d ? size?.height : undefined}
          style={observed ? { display: 'none' } : undefined}
          aria-hidden="true"
          data-testid="bubble-outline"
        >
          <path ref={pathRef} d={d ?? undefined} fill="none" stroke={outlineColor} strokeWidth={1} />
        </svg>
      )}
      <div ref={boxRef} className={styles.box} style={boxStyle} data-testid="bubble-box">
        {children}
      </div>
    </div>
  );
}
