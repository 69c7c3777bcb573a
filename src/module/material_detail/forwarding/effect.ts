import { TabController } from '@/common/widget/tab_bar/tab_controller';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { MaterialForwardAction as A, MaterialForwardActionCreator } from './action';
import type { MaterialForwardState } from './state';

type C = Ctx<MaterialForwardState>;

function _initState(_a: Action, ctx: C): void {
  ctx.state.tabController = new TabController(ctx.state.tabs.length, { initialIndex: 0 });
  // The first build had no controller yet: draw the tabs with it.
  ctx.dispatch(MaterialForwardActionCreator.onAction());
}

function _dispose(_a: Action, ctx: C): void {
  ctx.state.tabController?.dispose();
}

export function buildEffect(): EffectTable<MaterialForwardState> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.dispose]: _dispose,
    [A.action]: () => {},
  };
}
