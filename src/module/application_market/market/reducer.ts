import type { ReducerTable } from '@/platform/page/types';
import { ApplicationMarketAction } from './action';
import type { ApplicationMarketState } from './state';

export function buildReducer(): ReducerTable<ApplicationMarketState> {
  return { [ApplicationMarketAction.onRefresh]: (state) => state.clone() };
}
