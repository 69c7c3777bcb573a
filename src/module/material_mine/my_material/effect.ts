/*
 * Sets the page up when it starts. The start effect makes the tab controller, stores the built tab
 * pages in the state and then dispatches the page's action, which the reducer answers with a new
 * state object.
 */
import { keepAlivePage } from '@/common/utils/keep_alive_page';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { MineGroupChatMaterialPage } from '../group_chat_material/page';
import { MomentsMaterialPage } from '../moments_material/page';
import { MyMaterialActionCreator, type MyMaterialActionUnion } from './action';
import { MY_MATERIAL_TABS, type MyMaterialState, TAB_CONTROLLER, TAB_PAGE_ARGS } from './state';

type MyMaterialCtx = Ctx<MyMaterialState>;

/** Opens on "群聊素材"; each tab page is made once and stays alive while the other tab shows. */
function _initState(_a: unknown, ctx: MyMaterialCtx): void {
  const s = ctx.state;
  const tabs = ctx.own(new TabController(MY_MATERIAL_TABS.length), TAB_CONTROLLER);
  tabs.index = 0;
  // The order and number must match MY_MATERIAL_TABS, whose length sized the controller: index 0
  // is the group-chat page, index 1 the moments page.
  s.tabPages = [
    keepAlivePage(new MineGroupChatMaterialPage().buildPage({ ...TAB_PAGE_ARGS })),
    keepAlivePage(new MomentsMaterialPage({ framed: false }).buildPage({ ...TAB_PAGE_ARGS })),
  ];
  // Comes last because tabPages was assigned on the existing state object; the clone made for this
  // action carries the pages over.
  ctx.dispatch(MyMaterialActionCreator.onAction());
}

export function buildEffect(): EffectTable<MyMaterialState, MyMaterialActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
  };
}
