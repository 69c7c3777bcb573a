import { type ReactNode, useLayoutEffect, useReducer, useSyncExternalStore } from 'react';
import { type Observable, track } from './observable';

/**
 * Draws `children()` and draws it again whenever an observable value or list that it read changes;
 * what it subscribes follows what the last draw read.
 */
export function Obx({ children }: { children: () => ReactNode }): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { result, observed } = track(children);
  const read: [Observable, number][] = [...observed].map((o) => [o, o.version]);
  useLayoutEffect(() => {
    const stops = read.map(([o]) => o.subscribe(redraw));
    // A change between this draw and the subscription must not be missed.
    if (read.some(([o, version]) => o.version !== version)) redraw();
    return () => {
      for (const stop of stops) stop();
    };
  });
  return <>{result}</>;
}

/** The current value of one observable; the view re-renders when it changes. */
export function useObs<T>(observable: Observable & { peek(): T }): T {
  useSyncExternalStore(observable.subscribe, () => observable.version);
  return observable.peek();
}
