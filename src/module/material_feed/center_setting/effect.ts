/*
 * Gives the setting page's one action an empty handler, so it causes no side effect.
 */
import type { EffectTable } from '@/platform/page/types';
import { MaterialSettingAction as A } from './action';
import type { MaterialSettingState } from './state';

export function buildEffect(): EffectTable<MaterialSettingState> {
  return { [A.action]: () => {} };
}
