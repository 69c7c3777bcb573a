import { type Action, type Dispatch, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';

/**
 * How the page hands an action to the effects of one of its components: a page's own dispatch looks
 * for effects only in the page, and a broadcast would reach the components of every brand wall open.
 * The component binds its dispatch while it is mounted; the port lives with its sub-state.
 */
export class SlotPort {
  private dispatch: Dispatch | null = null;

  get bound(): boolean {
    return this.dispatch !== null;
  }

  /** False when the component is not mounted: the action is then dropped. */
  send(action: Action): boolean {
    if (!this.dispatch) return false;
    this.dispatch(action);
    return true;
  }

  bind(dispatch: Dispatch): void {
    this.dispatch = dispatch;
  }

  /** Only the component that bound the port lets go of it. */
  unbind(dispatch: Dispatch): void {
    if (this.dispatch === dispatch) this.dispatch = null;
  }
}

/** The init and dispose effects that bind a component's port to its dispatch while it is mounted. */
export function portEffects<S>(portOf: (state: S) => SlotPort): EffectTable<S> {
  return {
    [Lifecycle.initState]: (_a: Action, ctx: Ctx<S>) => {
      portOf(ctx.state).bind(ctx.dispatch);
    },
    [Lifecycle.dispose]: (_a: Action, ctx: Ctx<S>) => {
      portOf(ctx.state).unbind(ctx.dispatch);
    },
  };
}
