/*
 * Runs the market frame's side effects: a delayed status-bar change when the page starts, and the
 * switch of tabs. A selection passes through here first and reaches the reducer only as
 * `onRefresh`.
 */
import { StatusBarUtils } from '@/common/utils/status_bar_utils';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import {
  ApplicationMarketAction,
  ApplicationMarketActionCreator,
  type ApplicationMarketActionUnion,
} from './action';
import type { ApplicationMarketState } from './state';

/** How long after opening the market asks for dark status-bar icons. */
export const STATUS_BAR_DELAY_MS = 200;

function _init(_action: unknown, ctx: Ctx<ApplicationMarketState>): void {
  const timer = setTimeout(() => StatusBarUtils.setStatusBarStyle('dark'), STATUS_BAR_DELAY_MS);
  ctx.own(() => clearTimeout(timer)); // cleared when the market goes
}

function _selectTab(
  action: ReturnType<typeof ApplicationMarketActionCreator.selectTab>,
  ctx: Ctx<ApplicationMarketState>,
): void {
  // Written in place before the dispatch, because `onRefresh` carries no index and its reducer
  // just clones what the state already holds.
  ctx.state.selectIndex = action.payload;
  ctx.dispatch(ApplicationMarketActionCreator.onRefresh());
}

export function buildEffect(): EffectTable<ApplicationMarketState, ApplicationMarketActionUnion> {
  return {
    [Lifecycle.initState]: _init,
    [ApplicationMarketAction.selectTab]: _selectTab,
  };
}
