import type { ReducerTable } from '@/platform/page/types';
import { AboutAction as A } from './action';
import type { AboutState as S } from './state';

export function buildReducer(): ReducerTable<S> {
  return {
    [A.action]: (s) => s.clone(),
    [A.updateUIAction]: (s, a) => {
      const next = s.clone();
      next.version = a.payload as string;
      return next;
    },
  };
}
