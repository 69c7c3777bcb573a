import { addTabSettledListener, TabController } from '@/common/widget/tab_bar/tab_controller';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { MaterialPersonalActionCreator as AC } from './action';
import type { MaterialPersonalState } from './state';

type C = Ctx<MaterialPersonalState>;

function _initState(_a: Action, ctx: C): void {
  const controller = new TabController(ctx.state.tabs.length, { initialIndex: 0 });
  ctx.state.tabController = controller;
  // A redraw once a switch has settled shows or hides the filter row.
  ctx.state.resources.removeTabListener = addTabSettledListener(controller, () =>
    ctx.dispatch(AC.onRefresh()),
  );
  // The first build had no controller yet.
  ctx.dispatch(AC.onRefresh());
}

function _dispose(_a: Action, ctx: C): void {
  ctx.state.resources.release();
  ctx.state.tabController?.dispose();
}

export function buildEffect(): EffectTable<MaterialPersonalState> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.dispose]: _dispose,
  };
}
