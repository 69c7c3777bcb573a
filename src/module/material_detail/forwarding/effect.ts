/*
 * Builds the effect table, whose one entry does nothing; the reducer answers the same action.
 */
import type { EffectTable } from '@/platform/page/types';
import { MaterialForwardAction as A, type MaterialForwardActionUnion } from './action';
import type { MaterialForwardState } from './state';

export function buildEffect(): EffectTable<MaterialForwardState, MaterialForwardActionUnion> {
  return {
    [A.action]: () => {},
  };
}
