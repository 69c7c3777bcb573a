import { fireEvent } from '@testing-library/react';

/** A finger moving over `el` from `from` to `to` (client y), in steps of `step` px, then lifted. */
export function swipeTouch(el: Element, from: number, to: number, step = 40): void {
  const touch = (y: number) => ({ changedTouches: [{ identifier: 1, clientY: y }] });
  fireEvent.touchStart(el, touch(from));
  const by = from < to ? step : -step;
  for (let y = from + by; by > 0 ? y <= to : y >= to; y += by) fireEvent.touchMove(el, touch(y));
  fireEvent.touchEnd(el, touch(to));
}
