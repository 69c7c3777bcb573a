/*
 * Draws a plain frame around the list component. The page must register that component under
 * `MARKET_LIST_SLOT`, because the view asks for it by this key.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import type { MainMarketState } from './state';
import styles from './view.module.css';

export const MARKET_LIST_SLOT = 'MarketList';

export function buildView(_state: MainMarketState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  return (
    <div className={styles.page} data-testid="main-market-page">
      {vs.buildComponent(MARKET_LIST_SLOT)}
    </div>
  );
}
