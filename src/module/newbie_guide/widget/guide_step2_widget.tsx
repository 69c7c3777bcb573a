/*
 * Shows step two of the guide: a web area found by its configuration key, with a button below it
 * that tracks the tap and then opens WeChat.
 */
import type { ReactNode } from 'react';
import { ApplicationRouter } from '@/common/channel/third_application/application_router';
import { TamberTrack, TrackCategory } from '@/common/channel/track/tamber_track';
import { GUIDE_PAGE_NAME, STEP_WORDS } from '../newbie_guide_rules';
import styles from './guide_step.module.css';
import { GuideStepCard } from './guide_step_card';
import { GuideWebArea } from './guide_web_area';

export const STEP2_TITLE = '巧建群，集人气';
export const STEP2_LINK_KEY = 'webRouter.newBStep2Link';
export const BUILD_GROUP_TEXT = '去建群';

/** Step two: a page on building a chat group, and the button that opens WeChat. */
export function GuideStep2Widget(): ReactNode {
  const buildGroup = () => {
    // The tracked btn_name is separate from the label BUILD_GROUP_TEXT, so changing one leaves the
    // other as it was. STEP_WORDS counts from 0, hence 1 for step two.
    TamberTrack.track(
      TrackCategory.btnClick,
      { page_name: GUIDE_PAGE_NAME, btn_name: '马上建群', page_desc: STEP_WORDS[1] },
      GUIDE_PAGE_NAME,
    );
    // A failure to open WeChat is ignored and the step stays on screen.
    ApplicationRouter.openWeChat().catch(() => {});
  };
  return (
    <GuideStepCard number={2} title={STEP2_TITLE} testId="guide-step-2">
      <GuideWebArea configKey={STEP2_LINK_KEY} title={STEP2_TITLE} />
      <button type="button" className={styles.groupButton} onClick={buildGroup}>
        {BUILD_GROUP_TEXT}
      </button>
    </GuideStepCard>
  );
}
