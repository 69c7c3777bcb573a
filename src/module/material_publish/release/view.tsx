/*
 * Draws the release page: a header with two buttons and the top tabs, above the pages those tabs
 * select. The buttons only dispatch actions, while tab and label changes go through a can-change
 * check that may ask first, then a handler that records the new index. Header and pages stay in
 * step through one shared tab controller.
 */
import type { ReactNode } from 'react';
import { keepAlivePage } from '@/common/utils/keep_alive_page';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import { LabelTab } from '@/module/material_core';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { FriendsPublishMaterialWidget } from '../friends_publish/widget/friends_publish_material_widget';
import { EditorHostTabBar } from '../publish/editor_host_tab_bar';
import { ChatPage } from '../widget/chat_page';
import { ReleaseMaterialActionCreator as A } from './action';
import {
  canChangeReleaseLabel,
  canChangeReleaseTab,
  onReleaseLabelChanged,
  onReleaseTabTapped,
} from './effect';
import { RELEASE_LABELS, type ReleaseHandles, type ReleaseMaterialState, releaseHandles } from './state';
import styles from './view.module.css';

const BUTTON_STYLE = TextStyleMedium(14, { color: '#333333' });

/** "创建素材": not kept alive, so leaving it drops both editors with their content. */
function createTab(
  state: ReleaseMaterialState,
  dispatch: Dispatch,
  vs: ViewService,
  handles: ReleaseHandles,
): ReactNode {
  const common = {
    isProduct: state.isProduct,
    isEGC: false,
    productId: state.productId,
    activityId: state.activityId,
  };
  // Page order must follow the label indexes: 0 is group chat, 1 is moments. The current editor is
  // looked up through these refs by the recorded label, so swapped pages would have the wrong one
  // tested for emptiness. A ref holding null counts as an empty editor.
  return (
    <LabelTab
      ref={handles.labelTabKey}
      labels={RELEASE_LABELS}
      pages={[
        <ChatPage key="chat" ref={handles.chatPageKey} {...common} />,
        <FriendsPublishMaterialWidget key="friends" ref={handles.friendsPageKey} {...common} />,
      ]}
      canChange={(i) => canChangeReleaseLabel(state, vs, i, dispatch)}
      onChange={(i) => onReleaseLabelChanged(state, i)}
    />
  );
}

/** "我的素材": both lists stay with what they loaded while another label or tab is shown. */
function mineTab(state: ReleaseMaterialState): ReactNode {
  // The outer wrapper covers a change of top tab, the inner ones a change of label. The label
  // picked here is deliberately not recorded, since the recorded one belongs to the editors.
  return keepAlivePage(
    <LabelTab
      labels={RELEASE_LABELS}
      pages={[keepAlivePage(state.mineGroupWidget), keepAlivePage(state.mineMomentsWidget)]}
      onChange={() => {}}
    />,
  );
}

export function buildView(state: ReleaseMaterialState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // The first call creates the handles and later builds get the same ones back, so the controller
  // and refs survive a redraw.
  const handles = releaseHandles(vs);
  // Swiping is off because a swipe would move the pages without passing the header's canTap check,
  // and a written editor could be dropped unasked.
  return (
    <div className={styles.page}>
      <header className={styles.topBar}>
        <button
          type="button"
          className={styles.button}
          style={BUTTON_STYLE}
          onClick={() => dispatch(A.onCancelTap())}
        >
          取消
        </button>
        <div className={styles.tabs}>
          <EditorHostTabBar
            tabs={state.tabs}
            controller={handles.tabController}
            indicatorBottomInset={8}
            canTap={(i) => canChangeReleaseTab(state, vs, i, dispatch)}
            onTap={(i) => onReleaseTabTapped(state, i)}
          />
        </div>
        <button
          type="button"
          className={styles.button}
          style={BUTTON_STYLE}
          onClick={() => dispatch(A.onDoneTap())}
        >
          完成
        </button>
      </header>
      <TabBarView
        className={styles.pages}
        controller={handles.tabController}
        pages={[createTab(state, dispatch, vs, handles), mineTab(state)]}
        swipeable={false}
      />
    </div>
  );
}
