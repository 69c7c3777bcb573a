import type { ReducerTable } from '@/platform/page/types';
import { MaterialPersonalAction as A } from './action';
import type { MaterialPersonalState as S } from './state';

export function buildReducer(): ReducerTable<S> {
  return {
    [A.filtrateAction]: (s, a) => {
      const next = s.clone();
      next.selectedFilterIndex = a.payload as number;
      return next;
    },
    [A.onRefresh]: (s) => s.clone(),
  };
}
