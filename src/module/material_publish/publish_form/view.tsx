import type { ReactNode } from 'react';
import { hostInfo } from '@/common/utils/host_platform';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { type MaterialPublishState, publishPageController } from './state';
import styles from './view.module.css';
import { BouncingPageView } from './widget/bouncing_page_view';
import { CircleFriendWidget } from './widget/circle_friend_widget';

export const KIND_NOTE = '仅支持文字+图片/视频';
const KINDS = ['朋友圈素材', '群聊素材'];

export function buildView(state: MaterialPublishState, _dispatch: Dispatch, vs: ViewService): ReactNode {
  const controller = publishPageController(vs);
  const ios = hostInfo()?.platform === 'ios';
  return (
    <NavigationContent
      showBack
      title="发布素材"
      body={
        <div className={styles.body}>
          <div className={styles.kinds}>
            {KINDS.map((name, i) => (
              <button
                key={name}
                type="button"
                className={[styles.kind, i === state.selectedTabIndex ? styles.kindOn : ''].join(' ')}
                aria-pressed={i === state.selectedTabIndex}
              >
                <span className={styles.kindName}>{name}</span>
                <span className={styles.kindNote}>{KIND_NOTE}</span>
              </button>
            ))}
          </div>
          <div className={styles.pages}>
            {controller ? (
              <BouncingPageView controller={controller}>
                <CircleFriendWidget />
              </BouncingPageView>
            ) : null}
          </div>
          <div className={styles.buttons} style={{ bottom: ios ? TamberScreenUtils.bottomSafeHeight : 0 }}>
            <button type="button" className={styles.draft}>
              存草稿
            </button>
            <button type="button" className={styles.publish}>
              发布
            </button>
          </div>
        </div>
      }
    />
  );
}
