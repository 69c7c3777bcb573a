import { createContext, type ReactNode, useContext } from 'react';

/**
 * What a page sees of the page container that holds it. The container makes one handle per page and
 * provides it through `PageHandleContext`; the page framework, dialogs and views read it with
 * `usePageHandle`.
 */
export interface PageVisibilityListener {
  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
}

export interface LocalRouteOptions {
  /** How the route is drawn: a centred modal dialog, a bottom sheet, or a full view over the page. */
  kind: 'dialog' | 'sheet' | 'view';
  /** Whether a tap on the barrier closes it (dialogs and sheets). */
  barrierDismissible?: boolean;
  /** Barrier colour; transparent when omitted for sheets that draw their own panel. */
  barrierColor?: string;
}

/** The page's own navigator for dialogs, sheets and views pushed without a route URL. */
export interface LocalNavigator {
  /** Pushes a route; completes with the result it is popped with (undefined when dismissed). */
  push<T = unknown>(
    render: (pop: (result?: T) => void) => ReactNode,
    options: LocalRouteOptions,
  ): Promise<T | undefined>;
  /** Pops the top local route with a result; false when there is none. */
  pop(result?: unknown): boolean;
  /** How many local routes are open. */
  readonly depth: number;
}

export interface PageHandle {
  /** The container's unique id of this page. */
  readonly uniqueId: string;
  /** The route URL the page was opened with. */
  readonly url: string;
  /** The route's argument map. */
  readonly args: Readonly<Record<string, unknown>> | null;
  /** Whether the page is the visible (top) one now. */
  readonly visible: boolean;
  /**
   * Shown and hidden alternate for each listener; one added while the page is visible is told
   * `onPageShow` right after it registers. Foreground and background reach the visible page only.
   */
  addVisibilityListener(listener: PageVisibilityListener): () => void;
  /** Closes this page, handing the result to whoever pushed it. */
  close(result?: unknown): void;
  readonly navigator: LocalNavigator;
}

export const PageHandleContext = createContext<PageHandle | null>(null);

export function usePageHandle(): PageHandle | null {
  return useContext(PageHandleContext);
}
