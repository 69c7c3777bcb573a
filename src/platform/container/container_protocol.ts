/**
 * The page container's messages (`container` envelopes). The host owns the stack of pages; the module
 * draws the module pages in it and asks the host to open and close pages. docs/host-bridge.md has the
 * table for the native teams.
 */

/** Host → module. */
export const HostOp = {
  /** {uniqueId, url, args}: a module page was put on top of the stack; it is now the visible one. */
  push: 'push',
  /** {uniqueId}: the page is visible again (the page or host page above it went away). */
  show: 'show',
  /** {uniqueId}: the page is covered (by a host page). */
  hide: 'hide',
  /** {uniqueId}: the page left the stack, wherever it was. */
  remove: 'remove',
  /** {pushId, result}: the page opened by the module's `open` of that id closed with that result. */
  result: 'result',
  /** {uniqueId}: the system back action on that page. */
  back: 'back',
  /** {show}: the frame-rate inspector on or off. */
  frameRate: 'frameRate',
} as const;

/** Module → host. */
export const ModuleOp = {
  /** {}: started; the host may now push pages. */
  ready: 'ready',
  /** {pushId, url, args, modulePage}: open a page; modulePage says whether the module draws it. */
  open: 'open',
  /** {uniqueId, result}: close that page with a result for whoever opened it. */
  pop: 'pop',
  /** {uniqueId}: close that page without a result. */
  close: 'close',
} as const;

/** App lifecycle states the host reports in `lifecycle` envelopes. */
export type AppLifecycleState = 'foreground' | 'background';

export function readLifecycleState(state: string): AppLifecycleState | null {
  return state === 'foreground' || state === 'background' ? state : null;
}
