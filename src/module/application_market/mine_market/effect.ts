/*
 * Loads the two own lists and turns taps on cards into navigation. First loads, pulls, footer
 * loads and payment reloads all look up the user first and then meet in _request, which takes a
 * ticket from the list's paging and passes the callbacks of sideOf to requestMarketPage. Cards and
 * titles come back as dispatched actions, while totals and the loaded flag are written into the
 * current state in place. Whatever follows the user lookup must first check that the page still
 * exists.
 */
import { UI } from '@/common/channel/ui/ui';
import { eventBus } from '@/common/event_bus/event_bus';
import { PaySuccessEvent } from '@/common/event_bus/events';
import { type Action, Lifecycle } from '@/platform/page/action';
import type { Ctx, EffectTable, Owner } from '@/platform/page/types';
import type { RefreshController } from '@/platform/refresh/refresh_controller';
import { type ExpireStatus, MarketListAPI } from '../api/market_list_api';
import { EnumPageSource, type MarketItemState } from '../components/market_item_component/market_item_state';
import { MarketUtils } from '../market_opening';
import { type MarketListSide, type MarketPaging, marketUserId, requestMarketPage } from '../market_paging';
import { mineTabTitles } from '../market_rules';
import { MineMarketAction, MineMarketActionCreator, type MineMarketActionUnion } from './action';
import { availableRefreshController, dueRefreshController, type MineMarketState } from './state';

const LOG_PREFIX = 'MineMarket';

type C = Ctx<MineMarketState>;

/** What tells the list in force from the expired one. */
interface OwnList {
  readonly expireStatus: ExpireStatus;
  /**
   * These members take the state as an argument because the reducer replaces the state object; a
   * state captured once would go stale.
   */
  paging(s: MineMarketState): MarketPaging;
  controller(owner: Owner): RefreshController;
  list(s: MineMarketState): readonly MarketItemState[];
  setTotal(s: MineMarketState, total: number): void;
  pageRefresh(list: readonly MarketItemState[]): Action;
  /** Only the list in force hides the host's loading indicator (it is the one that shows it). */
  readonly hidesLoading: boolean;
}

/**
 * The request wants the code as text, whereas the card rules compare the bean's status with the
 * number 0.
 */
const AVAILABLE: OwnList = {
  expireStatus: '0',
  paging: (s) => s.availablePaging,
  controller: availableRefreshController,
  list: (s) => s.availableList,
  // Changes the state without redrawing; the dispatch that follows clones the state and carries
  // the total along.
  setTotal: (s, total) => {
    s.availableTotalNum = total;
  },
  pageRefresh: MineMarketActionCreator.availablePageRefresh,
  hidesLoading: true,
};

const DUE: OwnList = {
  expireStatus: '1',
  paging: (s) => s.duePaging,
  controller: dueRefreshController,
  list: (s) => s.dueList,
  setTotal: (s, total) => {
    s.dueTotalNum = total;
  },
  pageRefresh: MineMarketActionCreator.duePageRefresh,
  hidesLoading: false,
};

/**
 * Paging and controller are fixed when the request starts, but show and redraw read ctx.state
 * again, since it may have been replaced while the answer was awaited.
 */
function sideOf(ctx: C, own: OwnList): MarketListSide {
  return {
    paging: own.paging(ctx.state),
    controller: own.controller(ctx),
    source: EnumPageSource.mine,
    // A missing reply and a reply without data both become null.
    fetch: async (page, userId) =>
      (await MarketListAPI.requestMarketUserList(page, userId, own.expireStatus))?.data ?? null,
    // The total must be stored before the titles are made: with 3 just stored and the other list
    // still at 0, they read 可使用(3) and 已到期. A reply without a total counts as 0.
    show: (page, cards, bean) => {
      const s = ctx.state;
      own.setTotal(s, bean.total ?? 0);
      if (page === 1) {
        // Either list's first page retitles both, from the totals known now.
        ctx.dispatch(MineMarketActionCreator.tabRefresh(mineTabTitles(s.availableTotalNum, s.dueTotalNum)));
      }
      // Page 1 replaces the list and later pages are appended, so 20 cards followed by 3 make 23.
      ctx.dispatch(own.pageRefresh(page === 1 ? cards : [...own.list(s), ...cards]));
    },
    // Sends the same list again just to obtain a new state. The loaded flag changes inside the
    // shared paging object, which on its own would not lead to a redraw.
    redraw: () => ctx.dispatch(own.pageRefresh(own.list(ctx.state))),
  };
}

async function _request(ctx: C, own: OwnList, first: boolean, userId: string | null): Promise<void> {
  const paging = own.paging(ctx.state);
  const ticket = first ? paging.firstPage() : paging.nextPage();
  try {
    if (ticket) await requestMarketPage(sideOf(ctx, own), ticket, userId);
    // Page 1 is being reloaded; the next page follows from its answer.
    else own.controller(ctx).finishLoad();
  } finally {
    // In the finally block so that a failing request cannot leave the indicator up. Pulls, footer
    // loads and payment reloads pass here too, so hiding may come without a matching show.
    if (own.hidesLoading) UI.hideLoading();
  }
}

async function _firstLoad(ctx: C, own: OwnList, showLoading: boolean): Promise<void> {
  const user = await marketUserId(LOG_PREFIX);
  // The page may have gone during the lookup.
  if (ctx.disposed) return;
  if (!user) {
    // Without a user there is nothing to load: the empty state, not a blank tab.
    own.paging(ctx.state).isLoaded = true;
    sideOf(ctx, own).redraw();
    return;
  }
  // Shown only once a request is certain to follow: the returns above never reach the code that
  // hides it.
  if (showLoading) UI.showLoading();
  await _request(ctx, own, true, user.userId);
}

/** A paid order: page 1 of both lists again, without the loading indicator. */
async function _onPaySuccess(ctx: C): Promise<void> {
  const user = await marketUserId(LOG_PREFIX);
  if (ctx.disposed || !user) return;
  // Both requests start before either is awaited, so one slow list does not hold up the other.
  await Promise.all([_request(ctx, AVAILABLE, true, user.userId), _request(ctx, DUE, true, user.userId)]);
}

/**
 * Subscribes before loading, so a payment made during the first requests is heard. A list that
 * already holds cards is not loaded again.
 */
async function _initState(_action: unknown, ctx: C): Promise<void> {
  const paid = eventBus.on(PaySuccessEvent, () => void _onPaySuccess(ctx));
  ctx.own(() => paid.cancel()); // cancelled when the page goes
  const loads: Promise<void>[] = [];
  if (ctx.state.availableList.length === 0) loads.push(_firstLoad(ctx, AVAILABLE, true));
  if (ctx.state.dueList.length === 0) loads.push(_firstLoad(ctx, DUE, false));
  await Promise.all(loads);
}

/** A pull or a load of one list. */
function pagingEffect(own: OwnList, first: boolean) {
  return async (_action: unknown, ctx: C): Promise<void> => {
    const controller = own.controller(ctx);
    const user = await marketUserId(LOG_PREFIX);
    if (ctx.disposed) return;
    if (!user) {
      // _request is not reached here, so the indicator the gesture started has to be ended by
      // hand.
      if (first) controller.finishRefresh({ success: false });
      else controller.finishLoad({ success: false });
      return;
    }
    // Kept as a promise and awaited last. If it were awaited here, the reset below could wipe out
    // the end mark that this very answer had set.
    const request = _request(ctx, own, first, user.userId);
    // At once, before the answer: a list that had reached its end can load more again.
    if (first) controller.resetLoadState();
    await request;
  };
}

function _openDetail(
  action: ReturnType<typeof MineMarketActionCreator.openDetail | typeof MineMarketActionCreator.onBuyAgain>,
): void {
  MarketUtils.openOwnDetail(action.payload);
}

function _onGoToUse(action: ReturnType<typeof MineMarketActionCreator.onGoToUse>): void {
  MarketUtils.jumpToDetail(action.payload);
}

/**
 * The tabRefresh, availablePageRefresh and duePageRefresh actions have no entry, as they are
 * dispatched from here and handled by the reducer.
 */
export function buildEffect(): EffectTable<MineMarketState, MineMarketActionUnion> {
  return {
    [Lifecycle.initState]: _initState,
    [MineMarketAction.onAvailableRefresh]: pagingEffect(AVAILABLE, true),
    [MineMarketAction.onAvailableLoad]: pagingEffect(AVAILABLE, false),
    [MineMarketAction.onDueRefresh]: pagingEffect(DUE, true),
    [MineMarketAction.onDueLoad]: pagingEffect(DUE, false),
    [MineMarketAction.openDetail]: _openDetail,
    [MineMarketAction.onBuyAgain]: _openDetail,
    [MineMarketAction.onGoToUse]: _onGoToUse,
  };
}
