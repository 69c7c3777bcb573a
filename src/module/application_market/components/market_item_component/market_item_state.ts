import type { MarketItemBean } from '../../model/market_list_model';

/** The list a card belongs to. */
export enum EnumPageSource {
  /** The applications on sale. */
  main = 'main',
  /** The reseller's own applications. */
  mine = 'mine',
}

/** One card of a market list. */
export class MarketItemState {
  constructor(
    readonly itemBean: MarketItemBean,
    readonly pageSource: EnumPageSource,
  ) {}

  clone(): MarketItemState {
    return new MarketItemState(this.itemBean, this.pageSource);
  }
}
