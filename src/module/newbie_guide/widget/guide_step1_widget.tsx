/*
 * Shows step one of the guide: a numbered card around a web area, which is handed a configuration
 * key instead of an address, and shares the card's title.
 */
import type { ReactNode } from 'react';
import { GuideStepCard } from './guide_step_card';
import { GuideWebArea } from './guide_web_area';

export const STEP1_TITLE = '认识Kestrel集团';
export const STEP1_LINK_KEY = 'webRouter.newBStep1Link';

/** Step one: an introduction page. */
export function GuideStep1Widget(): ReactNode {
  return (
    <GuideStepCard number={1} title={STEP1_TITLE} testId="guide-step-1">
      <GuideWebArea configKey={STEP1_LINK_KEY} title={STEP1_TITLE} />
    </GuideStepCard>
  );
}
