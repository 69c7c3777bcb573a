/*
 * Draws the hub as a tab row above a stack holding the tab pages, the subscribe overlay and the
 * loading overlay. The titles in the state decide which pages exist, and one controller, fetched
 * from the page at each build, ties the row to the pages. The feeds and the product list come as
 * elements already built in the state, so a rebuild here does not make them anew. Taps and the
 * subscription result leave as dispatched actions.
 */
import type { ReactNode } from 'react';
import { keepAlivePage } from '@/common/utils/keep_alive_page';
import { assetUrl } from '@/common/widget/asset_url';
import { LoadingWidget } from '@/common/widget/loading_widget';
import { CustomTabBar } from '@/common/widget/tab_bar/custom_tab_bar';
import { MyUnderlineTabIndicator } from '@/common/widget/tab_bar/my_underline_tab_indicator';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import { MaterialBroadcastHelperPage } from '@/module/broadcast_helper';
import { SubscribeWidget } from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { LiveMaterialActionCreator } from './action';
import { TAB_GROUP, TAB_HELPER, TAB_MOMENTS, TAB_PRODUCTS } from './live_material_rules';
import { hubTabController, type LiveMaterialState } from './state';
import styles from './view.module.css';

export const CLOSE_IMAGE = 'assets/images/common/close.svg';
const RED = '#FF3940';
const GREY = '#999999';
const INDICATOR = new MyUnderlineTabIndicator({ borderSide: { color: RED, width: 3 } });
const LABEL_STYLE = { fontSize: 16, fontWeight: 600 } as const;
const UNSELECTED_LABEL_STYLE = { fontSize: 12, fontWeight: 400 } as const;

/**
 * Chosen by title, not by position, because positions shift: "播货助手" is at index 3 in an activity
 * hub but at 2 in a product hub, where "商品列表" is absent.
 */
function tabPage(state: LiveMaterialState, title: string): ReactNode {
  switch (title) {
    case TAB_GROUP:
      return keepAlivePage(state.groupWidget);
    case TAB_MOMENTS:
      return keepAlivePage(state.friendsWidget);
    case TAB_PRODUCTS:
      return keepAlivePage(state.productListWidget);
    case TAB_HELPER:
      // Made anew at each build and dropped when its tab is left.
      return new MaterialBroadcastHelperPage({ framed: false }).buildPage(null);
    default:
      return null;
  }
}

function content(state: LiveMaterialState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Not to be held across builds, since a reload of the bar replaces it. Before the first reload
  // it has no tabs, which matches the empty title list.
  const tabs = hubTabController(vs);
  // Strictly true: a null or missing flag gives the plain row without the close icon.
  const dialog = state.args.dialogShowType === true;
  const model = state.activityModel;
  // Anything but a number means no strip below the content; 0 still renders one, with no height.
  const padding = typeof state.args.bottomPadding === 'number' ? state.args.bottomPadding : null;
  return (
    <div className={styles.column} data-testid="live-material">
      {/* The tab row is the hub's only header: it has no title bar. */}
      <header className={dialog ? `${styles.tabRow} ${styles.dialogRow}` : styles.tabRow}>
        {dialog && (
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => dispatch(LiveMaterialActionCreator.onCloseSheet())}
          >
            <img src={assetUrl(CLOSE_IMAGE)} width={20} height={20} alt="" />
          </button>
        )}
        <CustomTabBar
          className={styles.tabBar}
          tabs={state.tabTitles}
          controller={tabs}
          isScrollable={false}
          indicator={INDICATOR}
          labelColor={RED}
          unselectedLabelColor={GREY}
          labelStyle={LABEL_STYLE}
          unselectedLabelStyle={UNSELECTED_LABEL_STYLE}
        />
      </header>
      <div className={styles.stack}>
        <TabBarView
          className={styles.pages}
          controller={tabs}
          pages={state.tabTitles.map((t) => tabPage(state, t))}
          swipeable={false}
        />
        {state.showSubscribe && (
          <SubscribeWidget
            activityId={model?.activityNo ?? ''}
            hideId={model?.hideId ?? ''}
            isUnsubscribed={model ? !model.subscribed : false}
            successCallBack={() => {
              // Hides the overlay at once, without asking for the activity again, and then has the
              // product list re-inited in case its tab is the one in front.
              dispatch(LiveMaterialActionCreator.onHideSubscribeWidget(false));
              dispatch(LiveMaterialActionCreator.onRefreshProductList());
            }}
          />
        )}
        {state.isLoading && (
          <div className={styles.loading} data-testid="live-material-loading">
            <LoadingWidget />
          </div>
        )}
      </div>
      {padding !== null && <div style={{ height: padding, flex: 'none' }} data-testid="bottom-padding" />}
    </div>
  );
}

export function buildView(state: LiveMaterialState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The module's own sheet takes the content bare; elsewhere it is wrapped in the page's own
  // styled container.
  if (state.args.is4Veltro === true) return content(state, dispatch, vs);
  return <div className={styles.page}>{content(state, dispatch, vs)}</div>;
}
