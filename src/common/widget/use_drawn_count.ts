import { useDeferredValue } from 'react';

/** The rows of an arriving page drawn in its own frame: those that may show under the last one. */
const DRAWN_AT_ONCE = 2;

/**
 * How many of a list's `count` rows draw their content. Rows beyond the ones drawn before (a page
 * appended, or a list replaced by a longer one) come with the urgent render as rows of their height
 * alone, beyond the first `atOnce` of them, and their content follows in a transition that React may
 * slice between frames: the frame the page arrives in does not build the whole page. A first page and
 * a list replaced by a shorter one draw at once.
 */
export function useDrawnCount(count: number, atOnce = DRAWN_AT_ONCE): number {
  const drawn = useDeferredValue(count);
  if (drawn === 0 || drawn >= count) return count;
  return Math.min(count, drawn + atOnce);
}
