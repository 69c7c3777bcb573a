import type { ReactNode } from 'react';
import type { Dispatch } from '@/platform/page/action';
import { MarketItemActionCreator } from './action';
import type { MarketItemState } from './market_item_state';
import { MarketItemView } from './market_item_view';

/** An on-sale card: the card opens the detail, the status button follows the on-sale rule. */
export function buildView(state: MarketItemState, dispatch: Dispatch): ReactNode {
  return (
    <MarketItemView
      itemState={state}
      onTapItem={(bean) => dispatch(MarketItemActionCreator.openApplicationDetail(bean))}
      onTapStatus={(bean) => dispatch(MarketItemActionCreator.onGoToUser(bean))}
    />
  );
}
