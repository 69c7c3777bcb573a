/*
 * Merges an arrived page into the group's state through mergePage. A payload that is not a
 * SchoolGroupModel becomes null, for which mergePage returns the same state object, so the group
 * is left as it was.
 */
import type { Action } from '@/platform/page/action';
import type { ReducerTable } from '@/platform/page/types';
import { SchoolGroupModel } from '../school_live_component/model/school_live_models';
import { mergePage } from '../school_live_component/school_live_rules';
import { SchoolGroupItemAction, type SchoolGroupItemActionUnion } from './action';
import type { SchoolGroupItemState } from './state';

export function buildReducer(): ReducerTable<SchoolGroupItemState, SchoolGroupItemActionUnion> {
  return {
    // Reaches every group: the page's tag name picks the one it belongs to.
    [SchoolGroupItemAction.onUpdateData]: (s: SchoolGroupItemState, a: Action) =>
      mergePage(s, a.payload instanceof SchoolGroupModel ? a.payload : null),
  };
}
