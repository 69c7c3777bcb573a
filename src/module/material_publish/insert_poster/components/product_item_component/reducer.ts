import type { ReducerTable } from '@/platform/page/types';
import { InsertPosterProductItemAction } from './action';
import type { InsertPosterProductItemState } from './state';

export function buildReducer(): ReducerTable<InsertPosterProductItemState> {
  return { [InsertPosterProductItemAction.action]: (s) => s.clone() };
}
