import type { ReactNode } from 'react';
import { EmptyView } from '@/common/widget/empty_view';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { MarketRefreshList } from '../../widget/market_refresh_list';
import { MarketListActionCreator } from './action';
import { type MarketListState, marketListController } from './state';

export const EMPTY_ON_SALE_TEXT = '暂无上架应用';
/** An on-sale card with its top margin: head, foot of two lines. */
const ON_SALE_CARD_HEIGHT = 152;

export function buildView(state: MarketListState, dispatch: Dispatch, vs: ViewService): ReactNode {
  if (state.list.length === 0) {
    // Outside the refresh container: an empty market cannot be pulled.
    return state.isLoaded ? <EmptyView text={EMPTY_ON_SALE_TEXT} topMargin={0} /> : null;
  }
  return (
    <MarketRefreshList
      controller={marketListController(vs)}
      onRefresh={() => dispatch(MarketListActionCreator.onListRefresh())}
      onLoad={() => dispatch(MarketListActionCreator.onListLoad())}
      testId="market-on-sale-list"
      itemCount={vs.itemCount}
      // One builder for good: a card is the host of the item at its place, which draws that item's
      // state itself, so a page loaded redraws only the cards whose items changed.
      renderItem={vs.buildItem}
      estimatedItemHeight={ON_SALE_CARD_HEIGHT}
    />
  );
}
