import { createElement, type ReactElement } from 'react';
import type { Action } from './action';
import { type HostedPage, type PageDef, pageHostFor } from './hosts';
import type { Unit } from './unit';

export type { PageDef } from './hosts';

/**
 * A store-driven page: an initial-state function of the route's argument map, reducer and effect
 * tables, a view and its dependencies. A page class passes its definition to this constructor:
 *
 *   export class CounterPage extends Page<CounterState> {
 *     constructor() { super({ initState, reducer: buildReducer(), effect: buildEffect(), view: buildView }); }
 *   }
 *
 * and is drawn with `new CounterPage().buildPage(args)`. Each mounted build has its own store; the page
 * object reaches the store of its latest mounted build, which is how an outer page talks to a page it
 * embeds.
 */
export abstract class Page<S> implements HostedPage {
  readonly pageDef: PageDef<unknown>;
  private unit: Unit | null = null;

  constructor(def: PageDef<S>) {
    this.pageDef = def as PageDef<unknown>;
  }

  buildPage(args: Record<string, unknown> | null): ReactElement {
    return createElement(pageHostFor(this.constructor, this.constructor.name), { page: this, args });
  }

  /** Dispatches on this page's own store only; false when no build of the page is mounted. */
  dispatch(action: Action): boolean {
    const unit = this.unit;
    if (unit === null || unit.disposed) return false;
    unit.dispatch(action);
    return true;
  }

  /** The current state of the mounted build; null when none is mounted. */
  getState(): S | null {
    const unit = this.unit;
    return unit === null || unit.disposed ? null : (unit.getState() as S);
  }

  attach(unit: Unit): () => void {
    this.unit = unit;
    return () => {
      if (this.unit === unit) this.unit = null;
    };
  }
}
