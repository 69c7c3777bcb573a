/*
 * Answers the setting page's one action with a new state; the old one holds no fields to carry
 * over.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MaterialSettingAction as A } from './action';
import { MaterialSettingState } from './state';

export function buildReducer(): ReducerTable<MaterialSettingState> {
  return { [A.action]: () => new MaterialSettingState() };
}
