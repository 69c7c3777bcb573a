import type { Action } from './action';
import { type ComponentDef, reduceDef } from './component';

/**
 * A page's state, held outside React: reducers run synchronously in `reduce`, and views read the state
 * through `useSyncExternalStore`. Only a new state object notifies.
 */
export class PageStore {
  private state: unknown;
  private readonly listeners = new Set<() => void>();
  private reducing = false;

  constructor(
    private readonly def: ComponentDef<unknown>,
    initial: unknown,
  ) {
    this.state = initial;
  }

  readonly getState = (): unknown => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  reduce(action: Action): void {
    if (this.reducing) throw new Error(`"${action.type}" was dispatched from inside a reducer`);
    this.reducing = true;
    let next: unknown;
    try {
      next = reduceDef(this.def, this.state, action);
    } finally {
      this.reducing = false;
    }
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
