/*
 * Turns a tap on a product row into the page's change action, carrying the row's index. The row's
 * own state is not touched here: a new tick comes back with the item list that the page updates.
 */
import type { Ctx, EffectTable } from '@/platform/page/types';
import { MaterialInsertPosterActionCreator } from '../../action';
import { InsertPosterProductItemAction, type InsertPosterProductItemActionUnion } from './action';
import type { InsertPosterProductItemState } from './state';

function _onItemTap(_action: unknown, ctx: Ctx<InsertPosterProductItemState>): void {
  // The page owns the selection and its limits.
  ctx.dispatch(MaterialInsertPosterActionCreator.onChange(ctx.state.index));
}

export function buildEffect(): EffectTable<InsertPosterProductItemState, InsertPosterProductItemActionUnion> {
  return {
    [InsertPosterProductItemAction.action]: () => {},
    [InsertPosterProductItemAction.itemTap]: _onItemTap,
  };
}
