import type { ReducerTable } from '@/platform/page/types';
import { NewUserGuideAction } from './action';
import { initState, type NewUserGuideState } from './state';

export function buildReducer(): ReducerTable<NewUserGuideState> {
  return { [NewUserGuideAction.action]: () => initState() };
}
