import { useDeferredValue } from 'react';

/**
 * How many of a list's `count` rows draw their content. A page appended to the list comes with the
 * urgent render as rows of their height alone, beyond the first `atOnce` of them, and their content
 * follows in a transition that React may slice between frames: the frame the page arrives in does
 * not build the whole page. A first page and a list replaced by a shorter one draw at once.
 */
export function useDrawnCount(count: number, atOnce: number): number {
  const drawn = useDeferredValue(count);
  if (drawn === 0 || drawn >= count) return count;
  return Math.min(count, drawn + atOnce);
}
