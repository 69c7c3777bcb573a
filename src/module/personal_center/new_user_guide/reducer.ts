/*
 * Answers the page's one action with a newly built state; neither the old state nor the action is
 * read.
 */
import type { ReducerTable } from '@/platform/page/types';
import { NewUserGuideAction, type NewUserGuideActionUnion } from './action';
import { initState, type NewUserGuideState } from './state';

export function buildReducer(): ReducerTable<NewUserGuideState, NewUserGuideActionUnion> {
  return { [NewUserGuideAction.action]: () => initState() };
}
