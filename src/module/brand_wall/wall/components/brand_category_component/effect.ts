/*
 * Adds the side effects of the category column: those tied to the port in its state, and a
 * selection that also scrolls. The scroll position lives in a controller outside the state, so a
 * reducer could not move it.
 */
import type { Action } from '@/platform/page/action';
import { portEffects } from '@/platform/page/slot_port';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { CategoryListAction, CategoryListActionCreator, type CategoryListActionUnion } from './action';
import { type CategoryListState, categoryScrollController } from './state';

function _updateSelectPosition(action: Action, ctx: Ctx<CategoryListState>): void {
  const index = typeof action.payload === 'number' ? action.payload : 0;
  // The selection goes through the reducer; the jump to 0 is the same whatever the index, so a
  // cell far down may be selected yet out of sight.
  ctx.dispatch(CategoryListActionCreator.didSelectedIndexChanged(index));
  categoryScrollController(ctx).jumpTo(0);
}

export function buildEffect(): EffectTable<CategoryListState, CategoryListActionUnion> {
  return {
    ...portEffects<CategoryListState>((s) => s.port),
    [CategoryListAction.updateSelectPosition]: _updateSelectPosition,
  };
}
