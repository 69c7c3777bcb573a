/*
 * Turns the list's actions into new states: withPayload clones the current state and lets each
 * case copy fields onto the clone, leaving the old object as it was.
 */
import type { ReducerTable } from '@/platform/page/types';
import { ForecastListState } from '../../../model/forecast_models';
import { ForecastListAction, type ForecastListActionUnion } from './action';

type S = ForecastListState | null;

function withPayload(
  s: S,
  payload: unknown,
  apply: (next: ForecastListState, p: ForecastListState) => void,
): S {
  // The same object goes back, so nothing changes.
  if (!s || !(payload instanceof ForecastListState)) return s;
  const next = s.clone();
  apply(next, payload);
  return next;
}

export function buildReducer(): ReducerTable<S, ForecastListActionUnion> {
  return {
    [ForecastListAction.dataChanged]: (s, a) =>
      withPayload(s, a.payload, (next, p) => {
        next.more = p.more;
        next.recommand = p.recommand;
        next.hasNextPage = p.hasNextPage;
        next.pageNum = p.pageNum;
      }),
    // Appends: 10 activities held plus a page of 10 give 20.
    [ForecastListAction.moreDataChange]: (s, a) =>
      withPayload(s, a.payload, (next, p) => {
        next.more = [...(s?.more ?? []), ...p.more];
        next.hasNextPage = p.hasNextPage;
        next.total = p.total;
        next.pageNum = p.pageNum;
      }),
    // Touches recommand alone, so this reply and the first page can arrive in either order.
    [ForecastListAction.recommandDataChange]: (s, a) =>
      withPayload(s, a.payload, (next, p) => {
        next.recommand = [...p.recommand, ...(s?.recommand ?? [])];
      }),
  };
}
