/*
 * Registers a handler that does nothing for the sample detail's one action, so what that action
 * changes is decided by the reducer alone.
 */
import type { EffectTable } from '@/platform/page/types';
import { MaterialDetailAction as A } from './action';
import type { MaterialDetailState } from './state';

export function buildEffect(): EffectTable<MaterialDetailState> {
  return { [A.action]: () => {} };
}
