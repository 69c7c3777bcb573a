import { keepAlivePage } from '@/common/utils/keep_alive_page';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { MineGroupChatMaterialPage } from '../group_chat_material/page';
import { MomentsMaterialPage } from '../moments_material/page';
import { MyMaterialActionCreator } from './action';
import { MY_MATERIAL_TABS, type MyMaterialState, TAB_PAGE_ARGS } from './state';

type MyMaterialCtx = Ctx<MyMaterialState>;

/** Opens on "群聊素材"; each tab page is made once and stays alive while the other tab shows. */
function _initState(_a: Action, ctx: MyMaterialCtx): void {
  const s = ctx.state;
  s.tabController = new TabController(MY_MATERIAL_TABS.length);
  s.tabController.index = 0;
  s.tabPages = [
    keepAlivePage(new MineGroupChatMaterialPage().buildPage({ ...TAB_PAGE_ARGS })),
    keepAlivePage(new MomentsMaterialPage({ framed: false }).buildPage({ ...TAB_PAGE_ARGS })),
  ];
  ctx.dispatch(MyMaterialActionCreator.onAction());
}

function _onDispose(_a: Action, ctx: MyMaterialCtx): void {
  ctx.state.tabController?.dispose();
}

export function buildEffect(): EffectTable<MyMaterialState> {
  return {
    [Lifecycle.initState]: _initState,
    [Lifecycle.dispose]: _onDispose,
  };
}
