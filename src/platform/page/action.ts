/**
 * An action: a type and an optional payload. Each page names its action types in a `<Name>Action`
 * enum whose values carry the enum's name ('CounterAction.increase'), so that types of different
 * pages and components never collide in a broadcast, and makes its actions with the static
 * `on<Event>Action` functions of its `<Name>ActionCreator`.
 */
export interface Action {
  readonly type: string;
  readonly payload?: unknown;
}

/** An action whose payload type follows from its type. */
export type TypedAction<T extends string, P = undefined> = [P] extends [undefined]
  ? { readonly type: T; readonly payload?: undefined }
  : { readonly type: T; readonly payload: P };

/**
 * Makes an action keeping its type's literal (`FooAction.loaded`, not `FooAction`), so that a table
 * typed by the page's action union knows the payload of each entry:
 *
 *   static onLoadedAction(list: Item[]) { return createAction(FooAction.loaded, list); }
 */
export function createAction<T extends string>(type: T): TypedAction<T>;
export function createAction<T extends string, P>(type: T, payload: P): TypedAction<T, P>;
export function createAction(type: string, payload?: unknown): Action {
  return payload === undefined ? { type } : { type, payload };
}

/** The union of the actions that the static `on<Event>Action` functions of an action creator return. */
export type ActionOf<C> = {
  // biome-ignore lint/suspicious/noExplicitAny: any parameter list
  [K in keyof C]: C[K] extends (...args: any[]) => infer R ? (R extends Action ? R : never) : never;
}[keyof C];

export type Dispatch = (action: Action) => void;

/**
 * The lifecycle actions the framework sends to the effects of one page, component or list item (never
 * to reducers, never to parents).
 */
export enum Lifecycle {
  /** Once, right after the first build, before the screen is painted; parents before children. */
  initState = 'Lifecycle.initState',
  /** Right after `initState`, and whenever the page container's handle of the page changes. */
  didChangeDependencies = 'Lifecycle.didChangeDependencies',
  /** After each rebuild of the component by its parent (not after its own state changes). */
  didUpdateWidget = 'Lifecycle.didUpdateWidget',
  /** When it leaves the view tree, before any `dispose`; parents before children. */
  deactivate = 'Lifecycle.deactivate',
  /** Last, when it goes; children before parents. Dispatches after it are dropped. */
  dispose = 'Lifecycle.dispose',
  /** The page container showed this page (it became the top page again). */
  onPageShow = 'Lifecycle.onPageShow',
  /** Another page covers this page. */
  onPageHide = 'Lifecycle.onPageHide',
  /** The app came back to the foreground. */
  onForeground = 'Lifecycle.onForeground',
  /** The app went to the background. */
  onBackground = 'Lifecycle.onBackground',
}

/** A lifecycle action as an effect table typed by an action union receives it. */
export type LifecycleAction = { readonly [T in Lifecycle]: TypedAction<T> }[Lifecycle];

export const VISIBILITY_ACTIONS: readonly string[] = [
  Lifecycle.onPageShow,
  Lifecycle.onPageHide,
  Lifecycle.onForeground,
  Lifecycle.onBackground,
];
