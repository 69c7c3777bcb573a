import type { ReactNode } from 'react';
import { ActivityClockCountdownWidget } from '@/module/material_core';
import { liveCountdownPlan } from './live_card_rules';
import styles from './live_time_countdown_widget.module.css';

export interface LiveTimeCountdownProps {
  /** "yyyy-MM-dd HH:mm:ss". */
  startText: string | null;
  endText: string | null;
  activityStatus: number | null;
  scheduleType: number | null;
}

/**
 * An activity programme's countdown: to its start before the sale, to its end during it, or the
 * sale text of a pop schedule. It follows the clock and starts afresh when its times change.
 */
export function LiveTimeCountdownWidget({
  startText,
  endText,
  activityStatus,
  scheduleType,
}: LiveTimeCountdownProps): ReactNode {
  const plan = liveCountdownPlan(startText, endText, activityStatus, scheduleType);
  if (plan.onSale)
    return (
      <span className={styles.onSale} data-testid="live-countdown">
        特卖进行中
      </span>
    );
  return (
    <ActivityClockCountdownWidget
      status={activityStatus ?? 0}
      targetText={plan.target}
      testId="live-countdown"
      smallCaption
    />
  );
}
