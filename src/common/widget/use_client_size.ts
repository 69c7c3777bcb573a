import { type RefObject, useLayoutEffect, useState } from 'react';

export interface ClientSize {
  readonly width: number;
  readonly height: number;
}

const UNMEASURED: ClientSize = { width: 0, height: 0 };

/**
 * The inner size of the element behind `ref`: measured before the first paint and again whenever it
 * resizes (the observer goes with the view). The same object comes back while the size stays.
 */
export function useClientSize(ref: RefObject<HTMLElement | null>): ClientSize {
  const [size, setSize] = useState(UNMEASURED);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
