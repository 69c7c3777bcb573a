/*
 * Draws the tab bar and, below it, the list in force and the expired list. Everything shown comes
 * from the state, while the tab and refresh controllers are fetched from the page, which keeps
 * them from one build to the next. Gestures and taps only dispatch actions; the effects do the
 * work and a new state brings the result back here.
 */
import type { ReactNode } from 'react';
import { EmptyView } from '@/common/widget/empty_view';
import { CustomTabBar } from '@/common/widget/tab_bar/custom_tab_bar';
import { edgeInsetsOnly, MyUnderlineTabIndicator } from '@/common/widget/tab_bar/my_underline_tab_indicator';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import type { RefreshController } from '@/platform/refresh/refresh_controller';
import type { MarketItemState } from '../components/market_item_component/market_item_state';
import { MarketItemView } from '../components/market_item_component/market_item_view';
import { MarketRefreshList } from '../widget/market_refresh_list';
import { MineMarketActionCreator } from './action';
import {
  availableRefreshController,
  dueRefreshController,
  type MineMarketState,
  mineTabController,
} from './state';
import styles from './view.module.css';

/**
 * Shown once the list has had an answer or a failure and still has no cards.
 */
export const EMPTY_AVAILABLE_TEXT = '暂无可使用应用';
export const EMPTY_DUE_TEXT = '暂无已到期应用';
/** An own card with its top margin: head, foot of three lines. */
const OWN_CARD_HEIGHT = 173;

const INDICATOR_COLOR = '#FF3940';
/**
 * Built once for the module, so every build hands the tab bar the same object.
 */
const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: INDICATOR_COLOR, width: 3 },
  insets: edgeInsetsOnly({ bottom: 5 }),
});
const LABEL_STYLE = { fontSize: 14, fontWeight: 700 } as const;
const UNSELECTED_LABEL_STYLE = { fontSize: 14, fontWeight: 400 } as const;

/**
 * What differs between the two lists, so that ownList can draw either of them.
 */
interface OwnListView {
  list: readonly MarketItemState[];
  loaded: boolean;
  emptyText: string;
  controller: RefreshController;
  onRefresh: () => void;
  onLoad: () => void;
  testId: string;
}

/**
 * Has three outcomes: nothing before the first result, the empty text after a result without
 * cards, and otherwise the list. The length is tested first, so cards already there stay visible
 * during a reload.
 */
function ownList(v: OwnListView, dispatch: Dispatch): ReactNode {
  if (v.list.length === 0) {
    // Nothing while the first request runs; no pull on an empty list.
    return v.loaded ? <EmptyView text={v.emptyText} topMargin={0} /> : null;
  }
  return (
    <MarketRefreshList
      controller={v.controller}
      onRefresh={v.onRefresh}
      onLoad={v.onLoad}
      testId={v.testId}
      itemCount={v.list.length}
      renderItem={(i) => {
        // An index beyond the current list yields undefined, and nothing is drawn for it.
        const item = v.list[i];
        return item ? (
          <MarketItemView
            itemState={item}
            onTapItem={(bean) => dispatch(MineMarketActionCreator.openDetail(bean))}
            onTapBuyAgain={(bean) => dispatch(MineMarketActionCreator.onBuyAgain(bean))}
            onTapStatus={(bean) => dispatch(MineMarketActionCreator.onGoToUse(bean))}
          />
        ) : null;
      }}
      estimatedItemHeight={OWN_CARD_HEIGHT}
    />
  );
}

export function buildView(state: MineMarketState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Asking on each build is fine: the controller is made at the first ask and found again under
  // its key afterwards.
  const tabController = mineTabController(vs);
  // The order must match the titles in tabList, the list in force first and the expired one
  // second, and the tab controller is made for exactly two tabs.
  const pages = [
    ownList(
      {
        list: state.availableList,
        loaded: state.isUseNetWorkLoad,
        emptyText: EMPTY_AVAILABLE_TEXT,
        controller: availableRefreshController(vs),
        // The effect ends this pull through the controller handed over above; both sides get the
        // same instance from the page.
        onRefresh: () => dispatch(MineMarketActionCreator.onAvailableRefresh()),
        onLoad: () => dispatch(MineMarketActionCreator.onAvailableLoad()),
        testId: 'market-available-list',
      },
      dispatch,
    ),
    ownList(
      {
        list: state.dueList,
        loaded: state.isDueNetWorkLoad,
        emptyText: EMPTY_DUE_TEXT,
        controller: dueRefreshController(vs),
        onRefresh: () => dispatch(MineMarketActionCreator.onDueRefresh()),
        onLoad: () => dispatch(MineMarketActionCreator.onDueLoad()),
        testId: 'market-due-list',
      },
      dispatch,
    ),
  ];
  // The bar and the pages share one tab controller, which keeps the selected title and the visible
  // list together.
  return (
    <div className={styles.page} data-testid="mine-market-page">
      <div className={styles.bar}>
        <CustomTabBar
          tabs={state.tabList}
          controller={tabController}
          isScrollable={false}
          indicatorColor={INDICATOR_COLOR}
          indicatorWeight={2}
          indicator={INDICATOR}
          labelColor="#333333"
          unselectedLabelColor="#333333"
          labelStyle={LABEL_STYLE}
          unselectedLabelStyle={UNSELECTED_LABEL_STYLE}
          dragStartBehavior="start"
        />
      </div>
      <TabBarView className={styles.pages} controller={tabController} pages={pages} />
    </div>
  );
}
