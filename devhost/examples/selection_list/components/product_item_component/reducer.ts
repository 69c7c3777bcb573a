import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { ProductItemAction } from './action';
import type { ProductItemState } from './state';

function _onToggle(state: ProductItemState, action: Action): ProductItemState {
  // The same object for every other item: only the tapped row redraws.
  if (action.payload !== state.productId) return state;
  return state.clone({ selected: !state.selected });
}

export function buildReducer(): ReducerTable<ProductItemState> {
  return { [ProductItemAction.toggle]: _onToggle };
}
