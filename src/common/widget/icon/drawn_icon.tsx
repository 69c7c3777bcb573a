import type { CSSProperties, ReactNode } from 'react';

/** What a page sets on one of the drawn icons. */
export interface IconProps {
  className?: string;
  /** The side of the square box in CSS pixels (a class may still size it); the drawing's own side by default. */
  size?: number;
  style?: CSSProperties;
  testId?: string;
}

interface DrawnIconProps extends IconProps {
  /** On the element as `data-icon`, for tests and for the eye in the inspector. */
  name: string;
  /** The side of the square the shapes are drawn in. */
  side: number;
  children: ReactNode;
}

/**
 * A small decorative icon drawn in the page's own DOM. An `<img>` of an SVG file costs the browser a
 * document of its own (loaded, parsed, styled, laid out) for every distinct file; these few shapes
 * cost a handful of elements and no request. Sized like the picture was: its own side unless the
 * caller or a class says otherwise, and hidden from screen readers as the `alt=""` pictures were.
 */
export function DrawnIcon({ name, side, size = side, className, style, testId, children }: DrawnIconProps) {
  return (
    <svg
      className={className}
      style={style}
      width={size}
      height={size}
      viewBox={`0 0 ${side} ${side}`}
      aria-hidden="true"
      data-icon={name}
      data-testid={testId}
    >
      {children}
    </svg>
  );
}
