import type { ReducerTable } from '@/platform/page/types';
import type { PublishActionUnion } from './action';
import type { PublishState } from './state';

/** The page never rebuilds for its own actions: the tab shown changes in place. */
export function buildReducer(): ReducerTable<PublishState, PublishActionUnion> {
  return {};
}
