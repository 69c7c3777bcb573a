/*
 * Answers the page's one action with a shallow copy: a new object holding the same labels and tab
 * pages.
 */
import type { ReducerTable } from '@/platform/page/types';
import { MyMaterialAction, type MyMaterialActionUnion } from './action';
import type { MyMaterialState } from './state';

export function buildReducer(): ReducerTable<MyMaterialState, MyMaterialActionUnion> {
  return {
    [MyMaterialAction.action]: (s) => s.clone(),
  };
}
