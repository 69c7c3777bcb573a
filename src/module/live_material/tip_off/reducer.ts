import type { ReducerTable } from '@/platform/page/types';
import { TipOffAction } from './action';
import type { TipOffState } from './state';

export function buildReducer(): ReducerTable<TipOffState> {
  return {
    [TipOffAction.action]: (s) => s.clone(),
    [TipOffAction.updateUIAction]: (s, a) => {
      const n = s.clone();
      n.selectedIndex = a.payload as number;
      return n;
    },
    [TipOffAction.onUpdateContentUIAction]: (s, a) => {
      const n = s.clone();
      n.reasons = a.payload as string[];
      return n;
    },
  };
}
