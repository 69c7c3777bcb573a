import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import { MaterialTabBar } from '@/module/material_core';
import type { MaterialForwardState } from './state';
import styles from './view.module.css';
import { MaterialLinkWidget } from './widget/material_link_widget';
import { MaterialPosterWidget } from './widget/material_poster_widget';

export function buildView(state: MaterialForwardState): ReactNode {
  return (
    <NavigationContent
      showBack
      title="分享"
      bottom={
        <div className={styles.tabs}>
          <MaterialTabBar tabs={state.tabs} controller={state.tabController} />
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
