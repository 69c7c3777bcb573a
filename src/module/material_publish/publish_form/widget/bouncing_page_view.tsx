import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { PageController } from '../page_controller';

/** How far a finger moves sideways before the drag belongs to the page view. */
const DRAG_SLOP = 8;

/**
 * A page view of one page that can be pulled past either edge and springs back when let go. Its
 * controller reports every step of the pull and of the spring.
 */
export function BouncingPageView({
  controller,
  children,
}: {
  controller: PageController;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const drag = useRef<{ id: number; x0: number; y0: number; from: number; active: boolean } | null>(null);
  const offset = useSyncExternalStore(
    (l) => controller.addListener(l),
    () => controller.offset,
    () => 0,
  );
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    controller.setViewport(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => controller.setViewport(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller]);

  const down = (e: ReactPointerEvent) => {
    if (drag.current) return;
    drag.current = { id: e.pointerId, x0: e.clientX, y0: e.clientY, from: controller.offset, active: false };
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    if (!d.active) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y0)) return;
      d.active = true;
      d.x0 = e.clientX;
      box.current?.setPointerCapture?.(e.pointerId);
      return;
    }
    controller.dragTo(d.from, dx);
  };
  const up = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.active) controller.release();
  };

  return (
    <div
      ref={box}
      style={{ height: '100%', overflow: 'hidden', touchAction: 'pan-y' }}
      data-testid="material-publish-page-view"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <div style={{ height: '100%', transform: offset === 0 ? undefined : `translateX(${-offset}px)` }}>
        {children}
      </div>
    </div>
  );
}
