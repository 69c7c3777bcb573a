/*
 * Turns the helper page's actions into new states. Payload actions each fill one data field, and
 * the flag actions share a single handler that finds its field through FLAG_OF. Each handler that
 * changes something works on a clone, so the state passed in keeps its values.
 */
import type { ReducerTable } from '@/platform/page/types';
import {
  FLAG_OF,
  type MaterialBroadcastHelperActionUnion,
  MaterialBroadcastHelperAction as T,
} from './action';
import type { MaterialBroadcastHelperState } from './state';

type S = MaterialBroadcastHelperState;

/** The actions that carry one of the page's flags. */
type FlagAction = Extract<MaterialBroadcastHelperActionUnion, { readonly payload: boolean }>;

function setFlag(s: S, a: FlagAction): S {
  const field = FLAG_OF[a.type];
  // An action type without an entry in FLAG_OF gives back the same state object, with no copy
  // made.
  if (!field) return s;
  const n = s.clone();
  n[field] = a.payload === true;
  return n;
}

export function buildReducer(): ReducerTable<S, MaterialBroadcastHelperActionUnion> {
  return {
    [T.dataUrl]: (s, a) => {
      const n = s.clone();
      // A payload that is not a string is stored as an empty link, which keeps dataUrl a string
      // for the login button.
      n.dataUrl = typeof a.payload === 'string' ? a.payload : '';
      return n;
    },
    [T.onBroadcastHelperStatus]: (s, a) => {
      const n = s.clone();
      n.broadcastHelperStatus = a.payload;
      return n;
    },
    [T.getBroadscastHelperList]: (s, a) => {
      const n = s.clone();
      n.broadcastHelperModelLists = a.payload;
      return n;
    },
    [T.onMaterialEditInfoFirst]: (s, a) => {
      const n = s.clone();
      n.materialEditInfoFirst = a.payload;
      return n;
    },
    [T.showView]: setFlag,
    [T.showListView]: setFlag,
    [T.showLogin]: setFlag,
    [T.showBHtoken]: setFlag,
    [T.showBHstatus]: setFlag,
    [T.showBHTokenError]: setFlag,
    [T.showTimeout]: setFlag,
    [T.showTimeOutStatus]: setFlag,
    [T.dataShow]: setFlag,
  };
}
