import { isValidElement, type ReactNode } from 'react';

/**
 * A tab page that keeps its state: lazily built page views and lists keep an `AliveWidget` mounted
 * once built, even out of sight (see `isKeepAlive`). It draws its child unchanged.
 */
export function AliveWidget({ children }: { children: ReactNode }): ReactNode {
  return children;
}

export function keepAlivePage(page: ReactNode): ReactNode {
  return <AliveWidget>{page}</AliveWidget>;
}

/** For page views and lists that unmount what is out of sight: whether this child asks to stay. */
export function isKeepAlive(node: ReactNode): boolean {
  return isValidElement(node) && node.type === AliveWidget;
}
