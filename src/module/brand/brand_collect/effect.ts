/*
 * Gives the page's one action an empty handler, so it has no side effect.
 */
import type { EffectTable } from '@/platform/page/types';
import { BrandCollectAction } from './action';
import type { BrandCollectState } from './state';

export function buildEffect(): EffectTable<BrandCollectState> {
  return { [BrandCollectAction.action]: () => {} };
}
