import type { ReactNode } from 'react';
import type { LocalNavigator, LocalRouteOptions } from './page_handle';

/** Black at 54 %, the usual modal barrier. */
export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

export interface LocalRoute {
  readonly id: number;
  readonly kind: LocalRouteOptions['kind'];
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly render: (pop: (result?: unknown) => void) => ReactNode;
}

/** The dialogs, sheets and views of one page, topmost last. */
export class LocalNavigatorStore implements LocalNavigator {
  private routes: readonly LocalRoute[] = [];
  private readonly resolvers = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly LocalRoute[] => this.routes;

  get depth(): number {
    return this.routes.length;
  }

  push<T = unknown>(
    render: (pop: (result?: T) => void) => ReactNode,
    options: LocalRouteOptions,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    const route: LocalRoute = {
      id,
      kind: options.kind,
      barrierDismissible: options.barrierDismissible ?? options.kind !== 'view',
      // Sheets usually draw their own panel over a clear barrier; views cover the page entirely.
      barrierColor: options.barrierColor ?? (options.kind === 'dialog' ? DEFAULT_BARRIER : 'transparent'),
      render: (pop) => render(pop as (result?: T) => void),
    };
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (result: unknown) => void);
      this.routes = [...this.routes, route];
      this.emit();
    });
  }

  pop(result?: unknown): boolean {
    const top = this.routes[this.routes.length - 1];
    if (!top) return false;
    this.popRoute(top.id, result);
    return true;
  }

  /** Pops one route by id (its own pop function, or a barrier tap); a route already gone is left be. */
  popRoute(id: number, result?: unknown): void {
    if (!this.routes.some((r) => r.id === id)) return;
    this.routes = this.routes.filter((r) => r.id !== id);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    this.emit();
    resolve?.(result);
  }

  /** The page went away: every open route completes without a result. */
  dismissAll(): void {
    const pending = [...this.resolvers.values()];
    this.resolvers.clear();
    this.routes = [];
    this.emit();
    for (const resolve of pending) resolve(undefined);
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}
