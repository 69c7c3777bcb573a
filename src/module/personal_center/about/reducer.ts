/*
 * Puts the received version into a clone, leaving the state it was given unchanged.
 */
import type { ReducerTable } from '@/platform/page/types';
import { AboutAction as A, type AboutActionUnion } from './action';
import type { AboutState as S } from './state';

export function buildReducer(): ReducerTable<S, AboutActionUnion> {
  return {
    [A.updateUIAction]: (s, a) => {
      const next = s.clone();
      next.version = a.payload;
      return next;
    },
  };
}
