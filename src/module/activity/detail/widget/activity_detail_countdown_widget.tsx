import { useState } from 'react';
import { DateTimeUtil } from '@/common/utils/date_time_util';
import { splitSeconds, useCountdown } from '@/common/widget/activity_card/use_countdown';
import type { ActivityDetailModel } from '../../model/activity_detail_model';
import { countdownBoxes, statusLine } from '../activity_detail_rules';
import styles from './activity_detail_header.module.css';

export const COUNTDOWN_PERIOD_MS = 1000;

/** What is counted, fixed when the countdown is made: none for a missing, unreadable or past time. */
function countedOf(model: ActivityDetailModel | null): { label: string; target: Date | null } {
  const line = statusLine(model?.activity);
  if (line.kind !== 'countdown') return { label: '', target: null };
  const target = DateTimeUtil.tryParse(line.target);
  const ahead = target !== null && target.getTime() - Date.now() >= COUNTDOWN_PERIOD_MS;
  return { label: line.label, target: ahead ? target : null };
}

/** The activity's countdown to its start or end, to the second; empty once nothing is left. */
export function ActivityDetailCountdownWidget({ model }: { model: ActivityDetailModel | null }) {
  // Started once: a later model does not restart it.
  const [{ label, target }] = useState(() => countedOf(model));
  const boxes = countdownBoxes(splitSeconds(useCountdown(target, COUNTDOWN_PERIOD_MS)));
  if (!boxes) return <div className={styles.countdownEmpty} data-testid="activity-detail-countdown" />;
  return (
    <div className={styles.countdown} data-testid="activity-detail-countdown">
      <span className={styles.countdownLabel}>{label}</span>
      {boxes.map((box) => (
        <span key={box.unit} className={styles.countdownPart}>
          <span className={styles.countdownBox}>{box.value}</span>
          <span className={styles.countdownUnit}>{box.unit}</span>
        </span>
      ))}
    </div>
  );
}
