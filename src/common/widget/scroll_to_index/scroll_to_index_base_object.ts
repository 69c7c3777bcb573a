/**
 * A key for one element: pass it as the element's `ref`; `current` is the element while it is
 * mounted.
 */
export interface GlobalKey {
  (element: HTMLElement | null): void;
  readonly current: HTMLElement | null;
}

export function createGlobalKey(): GlobalKey {
  let current: HTMLElement | null = null;
  const key = ((element: HTMLElement | null) => {
    current = element;
  }) as GlobalKey;
  Object.defineProperty(key, 'current', { get: () => current });
  return key;
}

/**
 * The base of an item shown by a `ScrollToIndex`. The item's view puts `itemKey` as the ref of its
 * outermost element, which is how the list finds where the item is.
 */
export class ScrollToIndexBaseObject {
  readonly itemKey: GlobalKey = createGlobalKey();
}
