/*
 * Draws the new-user guide: a navigation frame around one scrolling box that holds the video
 * header. The video, cover and play count are passed as empty text and the sound report goes to a
 * function that does nothing, so a sound change stays inside the header and the page's state is
 * not read.
 */
import type { ReactNode } from 'react';
import { TamberScreenUtils } from '@/common/utils/tamber_screen_utils';
import { NavigationContent } from '@/common/widget/navigation_content';
import type { NewUserGuideState } from './state';
import { VideoNewUserWidget } from './video_new_user_widget';
import styles from './view.module.css';

export const NEW_USER_GUIDE_TITLE = '新人必看';
const GROUND = '#F4F5F6';

export function buildView(_state: NewUserGuideState): ReactNode {
  return (
    <NavigationContent
      showBack
      title={NEW_USER_GUIDE_TITLE}
      appBarColor={GROUND}
      backgroundColor={GROUND}
      body={
        <div className={styles.scroll} data-testid="new-user-guide-scroll">
          <div className={styles.box} style={{ paddingBottom: 13 + TamberScreenUtils.bottomSafeHeight }}>
            <VideoNewUserWidget
              isSound
              videoUrl=""
              videoCoverUrl=""
              playCount=""
              onVolumeChanged={() => {}}
            />
          </div>
        </div>
      }
    />
  );
}
