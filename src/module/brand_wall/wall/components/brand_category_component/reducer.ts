/*
 * Changes the category column's state: a new list of categories, or a new selected index. Payloads
 * of the wrong kind leave the state object untouched, and accepted ones go into a clone.
 */
import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { BrandWallCategoryListModel } from '../../../model/brand_wall_category_model';
import { CategoryListAction, type CategoryListActionUnion } from './action';
import type { CategoryListState } from './state';

/**
 * Accepts an instance of the model class, not a plain object of the same shape. The selected index
 * stays as it was, so a new list that should start at its first cell needs a selection action too.
 */
function _updateCategoryList(state: CategoryListState, action: Action): CategoryListState {
  if (!(action.payload instanceof BrandWallCategoryListModel)) return state;
  const next = state.clone();
  next.model = action.payload;
  return next;
}

function _didSelectedIndexChanged(state: CategoryListState, action: Action): CategoryListState {
  const index = action.payload;
  if (typeof index !== 'number') return state;
  const next = state.clone();
  next.selectedIndex = index;
  return next;
}

export function buildReducer(): ReducerTable<CategoryListState, CategoryListActionUnion> {
  return {
    [CategoryListAction.updateCategoryList]: _updateCategoryList,
    [CategoryListAction.didSelectedIndexChanged]: _didSelectedIndexChanged,
  };
}
