import { Log } from '@/kestrel_log/log';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  MaterialPublishAction as A,
  MaterialPublishActionCreator,
  type MaterialPublishActionUnion,
} from './action';
import { PageController } from './page_controller';
import { type MaterialPublishState, ownPublishPageController } from './state';

type C = Ctx<MaterialPublishState>;

function _initState(_a: unknown, ctx: C): void {
  const controller = new PageController(0);
  ownPublishPageController(ctx, controller);
  // Released first, before the controller.
  ctx.own(
    controller.addListener(() =>
      Log.info(`pageView 滑动的距离 ${controller.offset}  索引 ${controller.page}`),
    ),
  );
  // The first build had no controller yet.
  ctx.dispatch(MaterialPublishActionCreator.onAction());
}

export function buildEffect(): EffectTable<MaterialPublishState, MaterialPublishActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [A.action]: () => {},
  };
}
