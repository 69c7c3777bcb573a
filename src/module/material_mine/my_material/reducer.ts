import type { ReducerTable } from '@/platform/page/types';
import { MyMaterialAction } from './action';
import type { MyMaterialState } from './state';

export function buildReducer(): ReducerTable<MyMaterialState> {
  return {
    [MyMaterialAction.action]: (s) => s.clone(),
  };
}
