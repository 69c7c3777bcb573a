/*
 * Lays out the forwarding page as a title, a tab bar below it and the tab pages as the body. The
 * bar and the pages share one `TabController`, so a tap in the bar also moves the body.
 */
import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import { MaterialTabBar } from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import type { MaterialForwardState } from './state';
import styles from './view.module.css';
import { MaterialLinkWidget } from './widget/material_link_widget';
import { MaterialPosterWidget } from './widget/material_poster_widget';

const TABS = 'tabs';

/**
 * The controller is looked up under `TABS` first and made only when absent; a new one at each
 * build would lose the selected tab.
 */
export function buildView(state: MaterialForwardState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  // Disposed with the page.
  const tabController =
    vs.owned<TabController>(TABS) ?? vs.own(new TabController(state.tabs.length, { initialIndex: 0 }), TABS);
  // `pages` must match `state.tabs` in order and length: index 0 pairs 分享海报 with the poster
  // widget, index 1 pairs 分享链接 with the link widget.
  return (
    <NavigationContent
      showBack
      title="分享"
      bottom={
        <div className={styles.tabs}>
          <MaterialTabBar tabs={state.tabs} controller={tabController} />
        </div>
      }
      body={
        <TabBarView
          className={styles.pages}
          controller={tabController}
          swipeable={false}
          pages={[<MaterialPosterWidget key="poster" />, <MaterialLinkWidget key="link" />]}
        />
      }
    />
  );
}
