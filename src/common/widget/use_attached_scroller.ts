import { useCallback, useState } from 'react';
import type { ScrollController } from './scroll_controller';

/**
 * The scrolling element of a refresh container, attached to the page's scroll controller while it is
 * mounted, and kept for a windowed list inside it: the ref to give the container and the element.
 */
export function useAttachedScroller(
  controller: ScrollController,
): [HTMLDivElement | null, (el: HTMLDivElement | null) => (() => void) | undefined] {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => {
      setScroller(el);
      return el ? controller.attach(el) : undefined;
    },
    [controller],
  );
  return [scroller, scrollRef];
}
