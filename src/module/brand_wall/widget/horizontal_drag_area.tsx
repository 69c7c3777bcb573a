import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { startsInSwiper } from '@/platform/swiper/swiper';
import { dragDecision } from '../brand_wall_rules';

interface Gesture {
  pointerId: number;
  startX: number;
  startY: number;
  state: 'pending' | 'horizontal' | 'other';
}

export interface HorizontalDragAreaProps {
  /** A horizontal drag began (past the slop); x from the left edge of the module's screen. */
  onStart: (x: number) => void;
  /** Every later move of that drag. */
  onUpdate: (x: number) => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * Tells horizontal drags over its area: once a pointer has moved past a small slop, more sideways
 * than up or down. Vertical scrolls and drags that begin on a swiper are not drags of this area.
 */
export function HorizontalDragArea({
  onStart,
  onUpdate,
  className,
  style,
  children,
}: HorizontalDragAreaProps) {
  const gesture = useRef<Gesture | null>(null);
  const x = (e: PointerEvent) => e.clientX - TamberScreenUtils.screenLeft;

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || startsInSwiper(e.target)) {
      gesture.current = null;
      return;
    }
    gesture.current = { pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, state: 'pending' };
  };

  const move = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId || g.state === 'other') return;
    if (g.state === 'horizontal') {
      onUpdate(x(e));
      return;
    }
    g.state = dragDecision(e.clientX - g.startX, e.clientY - g.startY);
    if (g.state !== 'horizontal') return;
    // Further moves are this drag's, also outside the area.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    onStart(x(e));
  };

  const end = () => {
    gesture.current = null;
  };

  return (
    <div
      className={className}
      style={{ touchAction: 'pan-y', ...style }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {children}
    </div>
  );
}
