import type { ReducerTable } from '@/platform/page/types';
import { MainMarketAction } from './action';
import type { MainMarketState } from './state';

export function buildReducer(): ReducerTable<MainMarketState> {
  return { [MainMarketAction.onRefresh]: (state) => state.clone() };
}
