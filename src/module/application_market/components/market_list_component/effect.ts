import { UI } from '@/common/channel/ui/ui';
import { eventBus } from '@/common/event_bus/event_bus';
import { PaySuccessEvent } from '@/common/event_bus/events';
import { Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable } from '@/platform/page/types';
import { MarketListAPI } from '../../api/market_list_api';
import { type MarketListSide, marketUserId, requestMarketPage } from '../../market_paging';
import { EnumPageSource } from '../market_item_component/market_item_state';
import { MarketListAction, MarketListActionCreator, type MarketListActionUnion } from './action';
import { type MarketListState, marketListController } from './state';

const LOG_PREFIX = 'MarketList';

function sideOf(ctx: Ctx<MarketListState>): MarketListSide {
  return {
    paging: ctx.state.paging,
    controller: marketListController(ctx),
    source: EnumPageSource.main,
    fetch: async (page, userId) => (await MarketListAPI.requestMarketList(page, userId))?.data ?? null,
    show: (page, cards) => {
      const list = page === 1 ? cards : [...ctx.state.list, ...cards];
      ctx.dispatch(MarketListActionCreator.onRefresh(list));
    },
    redraw: () => ctx.dispatch(MarketListActionCreator.onRefresh(ctx.state.list)),
  };
}

/** Page 1 and what its answer does; the host's loading indicator is hidden afterwards in any case. */
async function _loadFirstPage(ctx: Ctx<MarketListState>, userId: string | null): Promise<void> {
  try {
    await requestMarketPage(sideOf(ctx), ctx.state.paging.firstPage(), userId);
  } finally {
    UI.hideLoading();
  }
}

async function _initState(_action: unknown, ctx: Ctx<MarketListState>): Promise<void> {
  const paid = eventBus.on(PaySuccessEvent, () => void _onPaySuccess(ctx));
  ctx.own(() => paid.cancel()); // cancelled when the list goes
  const user = await marketUserId(LOG_PREFIX);
  if (ctx.disposed) return;
  if (!user) {
    // Without a user there is nothing to load: the empty state, not a blank tab.
    ctx.state.paging.isLoaded = true;
    sideOf(ctx).redraw();
    return;
  }
  UI.showLoading();
  await _loadFirstPage(ctx, user.userId);
}

/** A paid order: page 1 again, without the loading indicator. */
async function _onPaySuccess(ctx: Ctx<MarketListState>): Promise<void> {
  const user = await marketUserId(LOG_PREFIX);
  if (ctx.disposed || !user) return;
  await _loadFirstPage(ctx, user.userId);
}

async function _onListRefresh(_action: unknown, ctx: Ctx<MarketListState>): Promise<void> {
  const controller = marketListController(ctx);
  const user = await marketUserId(LOG_PREFIX);
  if (ctx.disposed) return;
  if (!user) {
    controller.finishRefresh({ success: false });
    return;
  }
  const loading = _loadFirstPage(ctx, user.userId);
  // At once, before the answer: a list that had reached its end can load more again.
  controller.resetLoadState();
  await loading;
}

async function _onListLoad(_action: unknown, ctx: Ctx<MarketListState>): Promise<void> {
  const controller = marketListController(ctx);
  const user = await marketUserId(LOG_PREFIX);
  if (ctx.disposed) return;
  if (!user) {
    controller.finishLoad({ success: false });
    return;
  }
  const ticket = ctx.state.paging.nextPage();
  if (!ticket) {
    // Page 1 is being reloaded; the next page follows from its answer.
    controller.finishLoad();
    return;
  }
  try {
    await requestMarketPage(sideOf(ctx), ticket, user.userId);
  } finally {
    UI.hideLoading();
  }
}

export function buildEffect(): EffectTable<MarketListState, MarketListActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [MarketListAction.onListRefresh]: _onListRefresh,
    [MarketListAction.onListLoad]: _onListLoad,
  };
}
