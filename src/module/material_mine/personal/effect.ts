import { addTabSettledListener, TabController } from '@/common/widget/tab_bar/tab_controller';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { MaterialPersonalActionCreator as AC, type MaterialPersonalActionUnion } from './action';
import { type MaterialPersonalState, TAB_CONTROLLER } from './state';

type C = Ctx<MaterialPersonalState>;

function _initState(_a: unknown, ctx: C): void {
  const controller = ctx.own(new TabController(ctx.state.tabs.length, { initialIndex: 0 }), TAB_CONTROLLER);
  // A redraw once a switch has settled shows or hides the filter row.
  ctx.own(addTabSettledListener(controller, () => ctx.dispatch(AC.onRefresh())));
  // The first build had no controller yet.
  ctx.dispatch(AC.onRefresh());
}

export function buildEffect(): EffectTable<MaterialPersonalState, MaterialPersonalActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
  };
}
