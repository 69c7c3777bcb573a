/*
 * Answers the page's one action with a fresh state, which carries no fields.
 */
import type { ReducerTable } from '@/platform/page/types';
import { BrandCollectAction } from './action';
import { BrandCollectState } from './state';

export function buildReducer(): ReducerTable<BrandCollectState> {
  return { [BrandCollectAction.action]: () => new BrandCollectState() };
}
