import type { ReducerTable } from '@/platform/page/types';
import { MaterialCenterAction as A } from './action';
import type { MaterialCenterState as S } from './state';

export function buildReducer(): ReducerTable<S> {
  return {
    [A.action]: (s) => s.clone(),
    [A.updateSelect]: (s, a) => {
      const next = s.clone();
      next.selectedIndex = a.payload as number;
      return next;
    },
  };
}
