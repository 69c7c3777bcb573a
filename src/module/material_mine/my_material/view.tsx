/*
 * Draws the page's frame, its tab bar and the tab pages below it. The labels and pages come from
 * the state, while the selected tab lives in the controller that the start effect made. The tab
 * bar and the page area share that one controller, so a choice in the bar moves the pages.
 */
import type { ReactNode } from 'react';
import { NavigationContent } from '@/common/widget/navigation_content';
import { CustomTabBar } from '@/common/widget/tab_bar/custom_tab_bar';
import { MyUnderlineTabIndicator } from '@/common/widget/tab_bar/my_underline_tab_indicator';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import type { TabController } from '@/common/widget/tab_bar/tab_controller';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { type MyMaterialState, TAB_CONTROLLER } from './state';
import styles from './view.module.css';

export const MY_MATERIAL_TITLE = '我的素材';
const RED = '#FF3940';
const GREY = '#999999';
/**
 * Made once with the module, so repeated builds hand the tab bar the same indicator object.
 */
const INDICATOR = new MyUnderlineTabIndicator({ borderSide: { color: RED, width: 3 } });
const LABEL_STYLE = { fontSize: 16, fontWeight: 600 } as const;
const UNSELECTED_LABEL_STYLE = { fontSize: 14, fontWeight: 400 } as const;

export function buildView(state: MyMaterialState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  // Before the start effect has run there is no controller, and the column stays empty inside the
  // navigation frame. The tab bar and the pages appear together in a later build, when tabPages
  // has been filled too.
  const controller = vs.owned<TabController>(TAB_CONTROLLER) ?? null;
  return (
    <NavigationContent
      showBack
      title={MY_MATERIAL_TITLE}
      body={
        <div className={styles.column} data-testid="my-material">
          {controller && (
            <>
              <div className={styles.tabRow}>
                <CustomTabBar
                  tabs={state.tabList}
                  controller={controller}
                  isScrollable
                  indicator={INDICATOR}
                  labelColor={RED}
                  unselectedLabelColor={GREY}
                  labelStyle={LABEL_STYLE}
                  unselectedLabelStyle={UNSELECTED_LABEL_STYLE}
                />
              </div>
              <div className={styles.divider} />
              <TabBarView
                className={styles.pages}
                controller={controller}
                pages={state.tabPages}
                swipeable={false}
              />
            </>
          )}
        </div>
      }
    />
  );
}
