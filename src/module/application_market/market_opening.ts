import { UI } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { Log } from '@/kestrel_log/log';
import { logText } from '@/kestrel_log/log_text';
import {
  detailOpening,
  type MarketOpening,
  onSaleStatusOpening,
  ownCardOpening,
  ownStatusOpening,
} from './market_rules';
import type { MarketItemBean } from './model/market_list_model';

/** Opens what a market tap leads to; the page's result is not awaited. */
export function openMarketPage(opening: MarketOpening): void {
  if ('toast' in opening) {
    UI.toast(opening.toast);
    return;
  }
  GlobalRouter.open(opening.page, opening.args).catch((e: unknown) => {
    Log.error(`MarketUtils open ${opening.page} error: ${logText(e)}`);
  });
}

export class MarketUtils {
  /** A tap on an on-sale card. */
  static openDetail(bean: MarketItemBean | null | undefined): void {
    if (bean) openMarketPage(detailOpening(bean));
  }

  /** The status button of an application of the reseller's own lists. */
  static jumpToDetail(bean: MarketItemBean | null | undefined): void {
    if (bean) openMarketPage(ownStatusOpening(bean));
  }

  /** A tap on an own card or on its "再次订购". */
  static openOwnDetail(bean: MarketItemBean | null | undefined): void {
    if (bean) openMarketPage(ownCardOpening(bean));
  }

  /** The status button of an application on sale. */
  static onSaleStatus(bean: MarketItemBean | null | undefined): void {
    if (bean) openMarketPage(onSaleStatusOpening(bean));
  }
}
