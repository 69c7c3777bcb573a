/*
 * Holds the material centre's side effects, keyed by action type: one handler does nothing, the
 * other opens the setting page.
 */
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import type { EffectTable } from '@/platform/page/types';
import { MaterialCenterAction as A, type MaterialCenterActionUnion } from './action';
import type { MaterialCenterState } from './state';

export function buildEffect(): EffectTable<MaterialCenterState, MaterialCenterActionUnion> {
  return {
    [A.action]: () => {},
    // A failed open is swallowed here, so it cannot become an unhandled rejection.
    [A.navigatorToSetting]: () => void GlobalRouter.open(PageName.materialSetting).catch(() => {}),
  };
}
