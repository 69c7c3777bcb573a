/*
 * Answers `onRefresh` with a clone, which carries along the `selectIndex` the effect wrote just
 * before dispatching it.
 */
import type { ReducerTable } from '@/platform/page/types';
import { ApplicationMarketAction, type ApplicationMarketActionUnion } from './action';
import type { ApplicationMarketState } from './state';

export function buildReducer(): ReducerTable<ApplicationMarketState, ApplicationMarketActionUnion> {
  return { [ApplicationMarketAction.onRefresh]: (state) => state.clone() };
}
