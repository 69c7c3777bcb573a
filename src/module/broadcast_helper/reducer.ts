import type {
  BroadcastHelperModel,
  BroadcastHelperStatus,
  BroadcastMaterialEditInfo,
} from '@/module/material_core';
import type { Action } from '@/platform/page/action';
import type { Reducer, ReducerTable } from '@/platform/page/types';
import { FLAG_OF, MaterialBroadcastHelperAction } from './action';
import type { MaterialBroadcastHelperState } from './state';

type S = MaterialBroadcastHelperState;

function setFlag(s: S, a: Action): S {
  const field = FLAG_OF[a.type as MaterialBroadcastHelperAction];
  if (!field) return s;
  const n = s.clone();
  n[field] = a.payload === true;
  return n;
}

export function buildReducer(): ReducerTable<S> {
  const table: Record<string, Reducer<S>> = {
    [MaterialBroadcastHelperAction.dataUrl]: (s, a) => {
      const n = s.clone();
      n.dataUrl = typeof a.payload === 'string' ? a.payload : '';
      return n;
    },
    [MaterialBroadcastHelperAction.onBroadcastHelperStatus]: (s, a) => {
      const n = s.clone();
      n.broadcastHelperStatus = a.payload as BroadcastHelperStatus;
      return n;
    },
    [MaterialBroadcastHelperAction.getBroadscastHelperList]: (s, a) => {
      const n = s.clone();
      n.broadcastHelperModelLists = a.payload as BroadcastHelperModel;
      return n;
    },
    [MaterialBroadcastHelperAction.onMaterialEditInfoFirst]: (s, a) => {
      const n = s.clone();
      n.materialEditInfoFirst = a.payload as (BroadcastMaterialEditInfo | null)[];
      return n;
    },
  };
  for (const type of Object.keys(FLAG_OF)) table[type] = setFlag;
  return table;
}
