import type { Action } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { MaterialInsertPosterActionCreator } from '../../action';
import { InsertPosterProductItemAction } from './action';
import type { InsertPosterProductItemState } from './state';

function _onItemTap(_action: Action, ctx: Ctx<InsertPosterProductItemState>): void {
  // The page owns the selection and its limits.
  ctx.dispatch(MaterialInsertPosterActionCreator.onChange(ctx.state.index));
}

export function buildEffect(): EffectTable<InsertPosterProductItemState> {
  return {
    [InsertPosterProductItemAction.action]: () => {},
    [InsertPosterProductItemAction.itemTap]: _onItemTap,
  };
}
