/*
 * Answers `onRefresh` with a cloned state: a new object holding the same field values.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MainMarketAction, type MainMarketActionUnion } from './action';
import type { MainMarketState } from './state';

export function buildReducer(): ReducerTable<MainMarketState, MainMarketActionUnion> {
  return { [MainMarketAction.onRefresh]: (state) => state.clone() };
}
