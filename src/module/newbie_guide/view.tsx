/*
 * Builds the guide's screen from the state and sends the bar's clicks and the header's sound
 * changes back as actions. The state's step decides whether the header and bar are shown, while
 * the page in view follows the controller kept in the handles. A move therefore has to change
 * both, and swiping is turned off so that it can't change the page alone.
 */
import type { ReactNode } from 'react';
import { keepAlivePage } from '@/common/utils/keep_alive_page';
import { TabBarView } from '@/common/widget/tab_bar/tab_bar_view';
import type { Dispatch } from '@/platform/page/action';
import type { ViewService } from '@/platform/page/types';
import { NewbieGuideActionCreator as AC } from './action';
import { COMPLETION_PAGE, GUIDE_TITLE } from './newbie_guide_rules';
import { handlesOf, type NewbieGuideState } from './state';
import styles from './view.module.css';
import { CustomGuideNavigationBar } from './widget/custom_guide_navigation_bar';
import { GuideCompleteWidget } from './widget/guide_complete_widget';
import { GuideStep1Widget } from './widget/guide_step1_widget';
import { GuideStep2Widget } from './widget/guide_step2_widget';
import { GuideStep3Widget } from './widget/guide_step3_widget';
import { GuideVideoWidget } from './widget/guide_video_widget';

/**
 * The guide: the video header over the four pages, and the bar pinned on top. The steps stay built
 * once shown (step three from its first show); the completion page has neither header nor bar.
 */
export function buildView(state: NewbieGuideState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  // The step counts only on the first call, when the controller is made; later calls return the
  // held handles and ignore it.
  const handles = handlesOf(viewService, state.step);
  // At index 3 the header unmounts and React clears its ref, so the player must be paused and
  // released through the ref before that.
  const finished = state.step >= COMPLETION_PAGE;
  // The order is the page index, 0 to 3, and the length must match the controller's
  // COMPLETION_PAGE + 1 = 4 pages.
  const pages = [
    keepAlivePage(<GuideStep1Widget />),
    keepAlivePage(<GuideStep2Widget />),
    keepAlivePage(<GuideStep3Widget state={state} />),
    <GuideCompleteWidget key="complete" state={state} />,
  ];
  return (
    <div className={styles.page} data-testid="newbie-guide" data-step={state.step}>
      <div className={styles.column}>
        {!finished && (
          <GuideVideoWidget
            ref={handles.videoKey}
            step={state.step}
            playCount={state.playCount ?? ''}
            videoUrl={state.guideVideoUrlModel?.videoUrl ?? ''}
            videoCoverUrl={state.guideVideoUrlModel?.coverImg ?? ''}
            isSound={state.isSound}
            onSoundChanged={(isSound) => dispatch(AC.onChangeSound(isSound))}
            videoReply={state.videoReply}
          />
        )}
        <div className={styles.pages}>
          <TabBarView controller={handles.pageController} pages={pages} swipeable={false} />
        </div>
      </div>
      {!finished && (
        <CustomGuideNavigationBar
          title={GUIDE_TITLE}
          index={state.step}
          onClick={(click) => dispatch(AC.onStepClick(click))}
        />
      )}
    </div>
  );
}
