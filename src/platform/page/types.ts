import type { ReactNode } from 'react';
import type { PageHandle } from '@/platform/container/page_handle';
import type { Action, Dispatch } from './action';

/** Returns the next state: a new object when something changed (that re-renders), else `state` itself. */
export type Reducer<S> = (state: S, action: Action) => S;

/** Asynchronous work for an action; reads and may change `ctx.state`, then dispatches. */
export type Effect<S> = (action: Action, ctx: Ctx<S>) => void | Promise<void>;

export type ReducerTable<S> = Readonly<Record<string, Reducer<S>>>;
export type EffectTable<S> = Readonly<Record<string, Effect<S>>>;

/** What an effect sees of its page or component. */
export interface Ctx<S> {
  /** The live state of this page or component: already reduced right after a dispatch. */
  readonly state: S;
  /** Runs the page's reducers, then the first effect for the action: this one's, its parents', the page's. */
  dispatch(action: Action): void;
  /** Hands the action to the effects of every mounted page and component, this one included. */
  broadcast(action: Action): void;
  /** The page's route arguments. */
  readonly args: Readonly<Record<string, unknown>> | null;
  readonly page: { readonly uniqueId: string | null };
  /** The page container's handle of the page; null outside a container (tests, gallery). */
  readonly pageHandle: PageHandle | null;
  /** True once the page or component has been disposed; its dispatches are then dropped. */
  readonly disposed: boolean;
}

/** What a view function uses to build the parts its page or component depends on. */
export interface ViewService {
  /** The component in the named slot, with its sub-state. */
  buildComponent(name: string): ReactNode;
  /** Every item of the list adapter, in list order. */
  buildAdapter(): ReactNode[];
  /** The adapter's item count (0 without an adapter), for views that build items lazily. */
  readonly itemCount: number;
  /** One item of the list adapter. */
  buildItem(index: number): ReactNode;
  broadcast(action: Action): void;
  readonly pageHandle: PageHandle | null;
}

export type ViewFn<S> = (state: S, dispatch: Dispatch, viewService: ViewService) => ReactNode;

/**
 * Joins a component to its parent's state. `get` is called once per parent state object (the result
 * is kept until the parent state changes), so a `get` that copies hands out one copy that effects can
 * change in place. `set` returns a new parent state object holding the child; it never changes `parent`.
 */
export interface Connector<P, C> {
  get(parent: P): C;
  set(parent: P, child: C): P;
}
