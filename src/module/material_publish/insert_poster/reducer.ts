import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { MaterialInsertPosterAction } from './action';
import type { InsertPosterProductItemState } from './components/product_item_component/state';
import type { MaterialInsertPosterWidgetType, ProductSearchSortModel } from './model/insert_poster_types';
import type { MaterialInsertPosterState } from './state';

function _onUpdateItems(state: MaterialInsertPosterState, action: Action): MaterialInsertPosterState {
  const next = state.clone();
  next.items = action.payload as InsertPosterProductItemState[];
  return next;
}

function _onUpdateWidgetType(state: MaterialInsertPosterState, action: Action): MaterialInsertPosterState {
  const next = state.clone();
  next.widgetType = action.payload as MaterialInsertPosterWidgetType;
  return next;
}

function _onUpdateSort(state: MaterialInsertPosterState, action: Action): MaterialInsertPosterState {
  const next = state.clone();
  next.sortModel = action.payload as ProductSearchSortModel;
  return next;
}

export function buildReducer(): ReducerTable<MaterialInsertPosterState> {
  return {
    [MaterialInsertPosterAction.updateItems]: _onUpdateItems,
    [MaterialInsertPosterAction.updateWidgetType]: _onUpdateWidgetType,
    [MaterialInsertPosterAction.updateSort]: _onUpdateSort,
  };
}
