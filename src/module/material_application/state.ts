import type { MaterialApplicationModel } from './model/material_application_model';

export class MaterialApplicationState {
  /** The selected tab of the two-tab layout. */
  tabIndex = 0;
  userId: string | null = null;
  productId: string | null = null;
  liveNo: string | null = null;
  /** The loaded live material; null until the load has finished, and when it failed. */
  model: MaterialApplicationModel | null = null;

  /** Every field taken over, the model by reference: the forward views change it in place. */
  clone(): MaterialApplicationState {
    return Object.assign(new MaterialApplicationState(), this);
  }
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The route's arguments "liveNo", "productId" and "userId", texts; a missing one is null. */
export function initState(args: Record<string, unknown> | null): MaterialApplicationState {
  const state = new MaterialApplicationState();
  state.liveNo = text(args?.liveNo);
  state.productId = text(args?.productId);
  state.userId = text(args?.userId);
  return state;
}
