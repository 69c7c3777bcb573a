/*
 * Maps the card's two actions to MarketUtils, passing on the bean from the payload. The handlers
 * use neither context nor state, so what happens depends on the tapped bean alone, even if the
 * list has changed since.
 */
import type { EffectTable } from '@/platform/page/types';
import { MarketUtils } from '../../market_opening';
import { MarketItemAction, type MarketItemActionCreator, type MarketItemActionUnion } from './action';
import type { MarketItemState } from './market_item_state';

function _openApplicationDetail(
  action: ReturnType<typeof MarketItemActionCreator.openApplicationDetail>,
): void {
  MarketUtils.openDetail(action.payload);
}

function _onGoToUser(action: ReturnType<typeof MarketItemActionCreator.onGoToUser>): void {
  MarketUtils.onSaleStatus(action.payload);
}

export function buildEffect(): EffectTable<MarketItemState, MarketItemActionUnion> {
  return {
    [MarketItemAction.openApplicationDetail]: _openApplicationDetail,
    [MarketItemAction.onGoToUser]: _onGoToUser,
  };
}
