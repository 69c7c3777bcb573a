import { AppUserInfo } from '@/common/channel/user/app_user_info';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import type { RefreshController } from '@/platform/refresh/refresh_controller';
import { type EnumPageSource, MarketItemState } from './components/market_item_component/market_item_state';
import { marketPageEnding } from './market_rules';
import type { MarketBean } from './model/market_list_model';

/** The page a request asked for, and the run of page-1 requests it belongs to. */
export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

/**
 * Where a paged market list stands: the page last asked for and whether any answer has come. Each
 * page-1 request (first load, refresh, payment reload) starts a new generation, and replies of older
 * generations are dropped, so a late page 2 cannot land on top of a list that was reloaded.
 */
export class MarketPaging {
  /** The page of the latest request. */
  pageIndex = 1;
  /** Set by the first answer or failure; before it the list shows nothing. */
  isLoaded = false;
  private generation = 0;
  private pageOneOut = false;

  firstPage(): PageTicket {
    this.generation++;
    this.pageIndex = 1;
    this.pageOneOut = true;
    return { page: 1, generation: this.generation };
  }

  /** Null while page 1 is being reloaded: what follows it is decided by its answer. */
  nextPage(): PageTicket | null {
    if (this.pageOneOut) return null;
    this.pageIndex++;
    return { page: this.pageIndex, generation: this.generation };
  }

  /**
   * Whether the answer to `ticket` still applies. It marks the list loaded; a failed next page puts
   * the index back, so the next load asks for the same page again.
   */
  settle(ticket: PageTicket, ok: boolean): boolean {
    if (ticket.generation !== this.generation) return false;
    this.isLoaded = true;
    if (ticket.page === 1) this.pageOneOut = false;
    else if (!ok && this.pageIndex === ticket.page) this.pageIndex = ticket.page - 1;
    return true;
  }
}

/** One paged market list as its loader sees it. */
export interface MarketListSide {
  readonly paging: MarketPaging;
  readonly controller: RefreshController;
  readonly source: EnumPageSource;
  fetch(page: number, userId: string | null): Promise<MarketBean | null>;
  /** Shows an answered page: page 1 replaces the cards, a later page is appended. */
  show(page: number, cards: MarketItemState[], bean: MarketBean): void;
  /** A failure changed only the list's marks (loaded, load state): draw them. */
  redraw(): void;
}

/** A page of the list, with its user, and what its answer does to the list and its indicators. */
export async function requestMarketPage(
  side: MarketListSide,
  ticket: PageTicket,
  userId: string | null,
): Promise<void> {
  const bean = await side.fetch(ticket.page, userId);
  const pages = bean?.pages ?? null;
  const list = bean?.list ?? null;
  const ok = bean !== null && pages !== null && list !== null;
  if (!side.paging.settle(ticket, ok)) return;
  const controller = side.controller;
  const ending = marketPageEnding(
    ticket.page,
    ok ? pages : null,
    controller.footerState.mode === 'processing',
  );
  if (ending.endRefresh) controller.finishRefresh();
  if (!ok) {
    if (ending.load) controller.finishLoad(ending.load);
    // A failure changed only the marks.
    side.redraw();
    return;
  }
  // The cards are in before the footer ends.
  side.show(
    ticket.page,
    list.map((b) => new MarketItemState(b, side.source)),
    bean,
  );
  if (ending.load) controller.finishLoad(ending.load);
}

/** The signed-in user's id, or undefined when the host could not say (logged under `prefix`). */
export async function marketUserId(prefix: string): Promise<{ userId: string | null } | undefined> {
  try {
    const user = await AppUserInfo.getUserInfo();
    return { userId: user.userId };
  } catch (e) {
    Log.error(`${prefix} getUserInfo error: ${logText(e)}`);
    return undefined;
  }
}
