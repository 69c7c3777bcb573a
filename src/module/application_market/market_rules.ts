import { PageName } from '@/common/router/page_name';
import { EnumPageSource } from './components/market_item_component/market_item_state';
import type { MarketItemBean } from './model/market_list_model';

/** This module's terminal code in an application's supportTerminals. */
export const THIS_TERMINAL = 0;

export const OFF_SHELF_TOAST = '该应用已下架';

/** Whether the application can be used here: the integer 0 among its terminals (the text "0" is not). */
export function usableHere(bean: MarketItemBean): boolean {
  return bean.supportTerminals.some((t) => t === THIS_TERMINAL);
}

export type StatusButtonStyle = 'filled' | 'outlined' | 'plain';

export interface StatusButton {
  readonly text: string;
  readonly style: StatusButtonStyle;
}

const DETAIL: StatusButton = { text: '详情', style: 'filled' };
const GO_USE: StatusButton = { text: '去使用', style: 'filled' };
const NOT_HERE: StatusButton = { text: '不支持该端使用', style: 'plain' };
const RAN_OUT: StatusButton = { text: '已到期', style: 'outlined' };
const EXPIRED: StatusButton = { text: '已过期', style: 'outlined' };
const OFF_SHELF: StatusButton = { text: '已下架', style: 'outlined' };

/** The status button of a card: by the list, the statuses and whether it can be used here. */
export function statusButtonOf(bean: MarketItemBean, source: EnumPageSource): StatusButton {
  const usable = usableHere(bean);
  if (source === EnumPageSource.main) {
    if (bean.mainStatus === 1) return DETAIL;
    if (bean.mainStatus === 2) return usable ? GO_USE : NOT_HERE;
    return RAN_OUT;
  }
  // An application in force is offered for use whatever its shelf state.
  if (bean.expireStatus === 0) return usable ? GO_USE : NOT_HERE;
  return bean.shelfStatus === 0 ? OFF_SHELF : EXPIRED;
}

/** What an own card's foot shows: the expiry text and the "再次订购" link. */
export interface ExpiryRow {
  readonly text: string;
  /** Null when the link is hidden (an application off the shelf). */
  readonly buyAgainColor: string | null;
}

export function expiryRowOf(bean: MarketItemBean): ExpiryRow {
  const inForce = bean.expireStatus === 0;
  const endTime = bean.endTime ?? '';
  return {
    text: inForce ? `到期时间：${endTime}` : `${endTime}到期`,
    buyAgainColor: bean.shelfStatus === 0 ? null : inForce ? '#333333' : '#FF3037',
  };
}

/** A page to open, or the off-shelf toast. */
export type MarketOpening =
  | { readonly page: PageName.applicationDetail; readonly args: { applicationId: string | null } }
  | { readonly page: PageName.applicationAuth; readonly args: { appID: string | null } }
  | { readonly toast: string };

/** The application's detail page. */
export const detailOpening = (bean: MarketItemBean): MarketOpening => ({
  page: PageName.applicationDetail,
  args: { applicationId: bean.applicationId },
});
const auth = (bean: MarketItemBean): MarketOpening => ({
  page: PageName.applicationAuth,
  args: { appID: bean.appId },
});

/** The status button of an on-sale card: "去使用" authorises, everything else shows the detail. */
export function onSaleStatusOpening(bean: MarketItemBean): MarketOpening {
  return bean.mainStatus === 2 && usableHere(bean) ? auth(bean) : detailOpening(bean);
}

/** A card of the reseller's own lists and its "再次订购": the detail, unless it is off the shelf. */
export function ownCardOpening(bean: MarketItemBean): MarketOpening {
  return bean.shelfStatus === 0 ? { toast: OFF_SHELF_TOAST } : detailOpening(bean);
}

/** The status button of an own card: an application in force and usable here authorises. */
export function ownStatusOpening(bean: MarketItemBean): MarketOpening {
  return bean.expireStatus === 0 && usableHere(bean) ? auth(bean) : ownCardOpening(bean);
}

/** The sub-tab titles of the reseller's own lists, from the totals known now. */
export function mineTabTitles(availableTotal: number, dueTotal: number): [string, string] {
  return [
    availableTotal < 1 ? '可使用' : `可使用(${availableTotal})`,
    dueTotal < 1 ? '已到期' : `已到期(${dueTotal})`,
  ];
}

/** The titles before any first page has come. */
export const MINE_INITIAL_TAB_TITLES: readonly [string, string] = ['可使用', '已过期'];

/** How the marks of a finished load read: failed, or succeeded and maybe at the end of the list. */
export interface LoadEnding {
  readonly success: boolean;
  readonly noMore?: boolean;
}

/**
 * What an answered page does to the list's indicators: whether the refresh ends (page 1 always) and how
 * the load ends (null: it is left as it is). `pages` is the reply's page count, null for a failed or
 * unreadable answer; `loadRunning` says whether the footer is loading at this moment.
 */
export function marketPageEnding(
  page: number,
  pages: number | null,
  loadRunning: boolean,
): { readonly endRefresh: boolean; readonly load: LoadEnding | null } {
  const endRefresh = page === 1;
  if (pages === null) {
    // A load overtaken by a failed reload is dropped: its footer must not spin on.
    if (page === 1) return { endRefresh, load: loadRunning ? { success: false } : null };
    return { endRefresh, load: { success: false } };
  }
  return { endRefresh, load: { success: true, noMore: page >= pages } };
}
