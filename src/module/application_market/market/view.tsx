/*
 * Draws the market frame: a title bar with a back button, the body with the tab pages, and the
 * bottom bar. Body and bottom bar share one pager and one `onTab` callback. The current tab is
 * held twice, in the pager and in `selectIndex`, and the two have to agree.
 */
import type { ReactNode } from 'react';
import { GlobalRouter } from '@/common/router/global_router';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { BackIcon } from '@/common/widget/icon/back_icon';
import type { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { MainBottomNavigation } from '../widget/main_bottom_navigation';
import { MarketBody } from '../widget/market_body';
import { ApplicationMarketActionCreator } from './action';
import { type ApplicationMarketState, marketPager } from './state';
import styles from './view.module.css';

export const MARKET_TITLE = '应用市场';

/** From "我的" the back button returns to "首页"; from "首页" it leaves the market. */
function onBack(state: ApplicationMarketState, dispatch: Dispatch, pager: TabController): void {
  if (state.selectIndex === 1) {
    // Both moves are needed: `selectTab` changes only `selectIndex`, not the pager. With
    // `selectIndex` 1 both go to 0 and the market stays open; a second press finds 0 and closes
    // it.
    pager.index = 0;
    dispatch(ApplicationMarketActionCreator.selectTab(0));
    return;
  }
  GlobalRouter.close();
}

export function buildView(state: ApplicationMarketState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Gives the same controller on each build, since the page owns it; a new one per build would
  // lose the pager's position.
  const pager = marketPager(vs);
  const onTab = (index: number) => dispatch(ApplicationMarketActionCreator.selectTab(index));
  return (
    <div className={styles.page} data-testid="application-market-page" data-select-index={state.selectIndex}>
      <header className={styles.appBar} style={{ paddingTop: TamberScreenUtils.topSafeHeight }}>
        <div className={styles.toolbar}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => onBack(state, dispatch, pager)}
          >
            <BackIcon className={styles.backIcon} />
          </button>
          <h1 className={styles.title}>{MARKET_TITLE}</h1>
        </div>
      </header>
      <div className={styles.body}>
        <MarketBody state={state} pager={pager} onTab={onTab} />
      </div>
      <MainBottomNavigation state={state} pager={pager} onTab={onTab} />
    </div>
  );
}
