import type { ReactNode } from 'react';
import type { PageHandle } from '@/platform/container/page_handle';
import type { Action, Dispatch, Lifecycle, LifecycleAction } from './action';

/** Returns the next state: a new object when something changed (that re-renders), else `state` itself. */
export type Reducer<S, A extends Action = Action> = (state: S, action: A) => S;

/** Asynchronous work for an action; reads and may change `ctx.state`, then dispatches. */
export type Effect<S, A extends Action = Action> = (action: A, ctx: Ctx<S>) => void | Promise<void>;

/**
 * The reducers of a page or component by action type. Typed by the page's action union
 * (`ReducerTable<FooState, FooActionUnion>`), each entry gets its own member of the union, payload
 * typed; without one, any type and an `Action` whose payload is unknown.
 */
export type ReducerTable<S, A extends Action = Action> = Action extends A
  ? Readonly<Record<string, Reducer<S>>>
  : { readonly [T in A['type']]?: Reducer<S, Extract<A, { readonly type: T }>> };

/** The effects by action type, typed like `ReducerTable`; a typed table also takes the lifecycle actions. */
export type EffectTable<S, A extends Action = Action> = Action extends A
  ? Readonly<Record<string, Effect<S>>>
  : { readonly [T in A['type'] | Lifecycle]?: Effect<S, Extract<A | LifecycleAction, { readonly type: T }>> };

// Declared as methods, whose parameters are compared both ways: a table typed by an action union fits,
// and an untyped table written inline still gets `Action` for its entries.
type AnyReducer<S> = { entry(state: S, action: Action): S }['entry'];
type AnyEffect<S> = { entry(action: Action, ctx: Ctx<S>): void | Promise<void> }['entry'];

/** Any reducer or effect table, typed or not, as a page or component definition takes it. */
export type AnyReducerTable<S> = Readonly<Record<string, AnyReducer<S> | undefined>>;
export type AnyEffectTable<S> = Readonly<Record<string, AnyEffect<S> | undefined>>;

/**
 * A handle that a page, component or item owns: a listener remover or another release function (called),
 * an object with `dispose()` (a controller) or `abort()` (an `AbortController`), both called, or any other
 * object (an element ref), which simply goes with its owner.
 */
export type Handle = (() => void) | { dispose(): void } | { abort(): void } | object;

/**
 * Where timers, controllers, refs and listener removers live: with the page, component or item itself,
 * released in its dispose, never in its state (which is data, copied by `clone()`).
 */
export interface Owner {
  /**
   * Keeps `handle` until the owner is disposed and returns it. Under a `key`, it replaces (and releases)
   * the handle kept under that key. Owned after the dispose, it is released at once.
   */
  own<H extends Handle>(handle: H, key?: string): H;
  /** The handle kept under `key`, if any. */
  owned<H extends Handle>(key: string): H | undefined;
  /** Releases the handle kept under `key` now (a timer that is no longer wanted). */
  release(key: string): void;
}

/** What an effect sees of its page or component. */
export interface Ctx<S> extends Owner {
  /**
   * The live state of this page or component: already reduced right after a dispatch. Read it when you
   * write: an object kept from before an `await` may have been replaced, and then refuses writes in
   * development and test builds.
   */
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
export interface ViewService extends Owner {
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
