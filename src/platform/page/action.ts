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

export const VISIBILITY_ACTIONS: readonly string[] = [
  Lifecycle.onPageShow,
  Lifecycle.onPageHide,
  Lifecycle.onForeground,
  Lifecycle.onBackground,
];
