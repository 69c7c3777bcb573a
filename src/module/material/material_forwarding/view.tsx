/*
 * Lays out the share page: a tab bar under the title and, below it, a poster page and a link page.
 * The tab bar and the pages are given the same controller from the state, which is what keeps the
 * selected tab and the visible page together. Swiping is off, so a page changes through the
 * controller only.
 */
import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import { CustomTabBar } from '@/common/widget/tab_bar/custom_tab_bar';
import { edgeInsetsOnly, MyUnderlineTabIndicator } from '@/common/widget/tab_bar/my_underline_tab_indicator';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import { MATERIAL_ACCENT } from '../widget/material_cell_widget';
import type { MaterialForwardState } from './state';
import styles from './view.module.css';
import { MaterialLinkWidget } from './widget/material_link_widget';
import { MaterialPosterWidget } from './widget/material_poster_widget';

/**
 * Kept at module level, so each render passes the same indicator object.
 */
const INDICATOR = new MyUnderlineTabIndicator({
  borderSide: { color: MATERIAL_ACCENT, width: 2 },
  insets: edgeInsetsOnly({ bottom: 4 }),
});

/**
 * While the state has no tab controller the body is empty, though the tab bar is already drawn.
 * The pages are matched to state.tabs by position, poster first and link second, so both lists
 * must change together.
 */
export function buildView(state: MaterialForwardState): ReactNode {
  return (
    <NavigationContent
      showBack
      title="分享"
      bottom={
        <div className={styles.tabs}>
          <CustomTabBar
            tabs={state.tabs}
            controller={state.tabController}
            isScrollable={false}
            indicator={INDICATOR}
            labelColor={MATERIAL_ACCENT}
            unselectedLabelColor="#333333"
            labelStyle={{ fontSize: 15, fontWeight: 600 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
          />
        </div>
      }
      body={
        state.tabController ? (
          <TabBarView
            className={styles.pages}
            controller={state.tabController}
            swipeable={false}
            pages={[<MaterialPosterWidget key="poster" />, <MaterialLinkWidget key="link" />]}
          />
        ) : null
      }
    />
  );
}
