import type { Action } from '@/platform/page/action';
import type { EffectTable } from '@/platform/page/types';
import { MarketUtils } from '../../market_opening';
import type { MarketItemBean } from '../../model/market_list_model';
import { MarketItemAction } from './action';
import type { MarketItemState } from './market_item_state';

function _openApplicationDetail(action: Action): void {
  MarketUtils.openDetail(action.payload as MarketItemBean);
}

function _onGoToUser(action: Action): void {
  MarketUtils.onSaleStatus(action.payload as MarketItemBean);
}

export function buildEffect(): EffectTable<MarketItemState> {
  return {
    [MarketItemAction.openApplicationDetail]: _openApplicationDetail,
    [MarketItemAction.onGoToUser]: _onGoToUser,
  };
}
