import { StatusBarUtils } from '@/common/utils/status_bar_utils';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { ApplicationMarketAction, ApplicationMarketActionCreator } from './action';
import type { ApplicationMarketState } from './state';

/** How long after opening the market asks for dark status-bar icons. */
export const STATUS_BAR_DELAY_MS = 200;

function _init(_action: Action, ctx: Ctx<ApplicationMarketState>): void {
  ctx.state.statusBarTimer = setTimeout(() => {
    ctx.state.statusBarTimer = null;
    StatusBarUtils.setStatusBarStyle('dark');
  }, STATUS_BAR_DELAY_MS);
}

function _selectTab(action: Action, ctx: Ctx<ApplicationMarketState>): void {
  ctx.state.selectIndex = action.payload as number;
  ctx.dispatch(ApplicationMarketActionCreator.onRefresh());
}

function _dispose(_action: Action, ctx: Ctx<ApplicationMarketState>): void {
  if (ctx.state.statusBarTimer !== null) clearTimeout(ctx.state.statusBarTimer);
  ctx.state.statusBarTimer = null;
  ctx.state.pageController.dispose();
}

export function buildEffect(): EffectTable<ApplicationMarketState> {
  return {
    [Lifecycle.initState]: _init,
    [Lifecycle.dispose]: _dispose,
    [ApplicationMarketAction.selectTab]: _selectTab,
  };
}
