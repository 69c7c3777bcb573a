/*
 * Lays out the publish page: a navigation bar with back and "完成", a tab row, and below it the
 * editor of the tab shown. The two bar controls only dispatch actions, while a tab tap first asks
 * canChangePublishTab and is then recorded by onPublishTabTapped. The handles tie the parts
 * together: tab row and pages share one controller, and the refs filled here are those that
 * currentEditor reads.
 */
import type { ReactNode } from 'react';
import { TextStyleMedium } from '@/common/utils/tamber_text_style';
import { NavigationContent } from '@/common/widget/navigation_content';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { FriendsPublishMaterialWidget } from '../friends_publish/widget/friends_publish_material_widget';
import { ChatPage } from '../widget/chat_page';
import { PublishActionCreator as A } from './action';
import { EditorHostTabBar } from './editor_host_tab_bar';
import { canChangePublishTab, onPublishTabTapped } from './effect';
import { type PublishHandles, type PublishState, publishHandles } from './state';
import styles from './view.module.css';

const PAGE_COLOUR = '#EDEDED';
const DONE_STYLE = TextStyleMedium(16, { color: '#333333' });

/** Only the tab shown is mounted: an editor whose tab is left goes with its content. */
function pages(state: PublishState, handles: PublishHandles): ReactNode[] {
  const common = {
    isProduct: state.isProduct,
    isEGC: state.isEGC,
    productId: state.productId,
    activityId: state.activityId,
  };
  // The order has to match PUBLISH_TABS and TabType, with the group-chat editor at index 0.
  // currentEditor picks the ref by tab type, so swapping the two here alone would make "完成"
  // address an editor that is not shown.
  return [
    <ChatPage key="chat" ref={handles.chatPageKey} {...common} />,
    <FriendsPublishMaterialWidget key="friends" ref={handles.friendsPageKey} {...common} />,
  ];
}

export function buildView(state: PublishState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Gives the same objects on each build, because they are kept under a key with their owner. New
  // ones would lose the tab position and the editors' refs.
  const handles = publishHandles(vs);
  return (
    <NavigationContent
      showBack
      onBack={() => dispatch(A.onBackTap())}
      title={state.isProduct ? '创建商品素材' : '创建档期素材'}
      appBarColor={PAGE_COLOUR}
      backgroundColor={PAGE_COLOUR}
      actions={
        <button
          type="button"
          className={styles.done}
          style={DONE_STYLE}
          onClick={() => dispatch(A.onDoneTap())}
        >
          完成
        </button>
      }
      body={
        <div className={styles.column}>
          <div className={styles.tabRow}>
            <EditorHostTabBar
              tabs={state.tabs}
              controller={handles.tabController}
              indicatorBottomInset={5}
              canTap={(i) => canChangePublishTab(state, vs, i, dispatch)}
              onTap={(i) => onPublishTabTapped(state, i)}
            />
          </div>
          <TabBarView
            className={styles.pages}
            controller={handles.tabController}
            pages={pages(state, handles)}
            swipeable={false}
          />
        </div>
      }
    />
  );
}
