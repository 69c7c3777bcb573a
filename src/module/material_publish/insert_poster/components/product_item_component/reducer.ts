/*
 * Answers the row's plain action with a copy of its state; ticks come from the page's item list
 * and not through here.
 */
import type { ReducerTable } from '@/platform/page/types';
import { InsertPosterProductItemAction, type InsertPosterProductItemActionUnion } from './action';
import type { InsertPosterProductItemState } from './state';

export function buildReducer(): ReducerTable<
  InsertPosterProductItemState,
  InsertPosterProductItemActionUnion
> {
  return { [InsertPosterProductItemAction.action]: (s) => s.clone() };
}
