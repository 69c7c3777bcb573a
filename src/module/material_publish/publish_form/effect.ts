import { Log } from '@/kestrel_log/log';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { MaterialPublishAction as A, MaterialPublishActionCreator } from './action';
import { PageController } from './page_controller';
import type { MaterialPublishState } from './state';

type C = Ctx<MaterialPublishState>;

function _initState(_a: Action, ctx: C): void {
  const controller = new PageController(0);
  ctx.state.pageController = controller;
  ctx.state.removePageListener = controller.addListener(() =>
    Log.info(`pageView 滑动的距离 ${controller.offset}  索引 ${controller.page}`),
  );
  // The first build had no controller yet.
  ctx.dispatch(MaterialPublishActionCreator.onAction());
}

function _dispose(_a: Action, ctx: C): void {
  ctx.state.removePageListener?.();
  ctx.state.removePageListener = null;
  ctx.state.pageController?.dispose();
}

export function buildEffect(): EffectTable<MaterialPublishState> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.dispose]: _dispose,
    [A.action]: () => {},
  };
}
