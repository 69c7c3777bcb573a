import { useState } from 'react';
import { DateTimeUtil } from '@/common/utils/date_time_util';
import { splitSeconds, useCountdown } from '@/common/widget/activity_card/use_countdown';
import type { ForwardRelationCardInfo } from '../../../model/material_application_model';
import { countdownRow, countdownTargetText } from './forward_card_rules';
import styles from './forward_card_widget.module.css';

export const COUNTDOWN_PERIOD_MS = 1000;

/** The instant counted to, fixed when the view is made; none for a missing, unreadable or past time. */
function targetOf(card: ForwardRelationCardInfo | null): Date | null {
  const target = DateTimeUtil.tryParse(countdownTargetText(card));
  return target && target.getTime() - Date.now() >= COUNTDOWN_PERIOD_MS ? target : null;
}

/** An activity's countdown to its start or end; the empty box when nothing is left to count. */
export function CountdownWidget({ card }: { card: ForwardRelationCardInfo | null }) {
  // Keeps the card and the target it was made with.
  const [{ status, target }] = useState(() => ({
    status: card?.activityStatus ?? null,
    target: targetOf(card),
  }));
  const seconds = useCountdown(target, COUNTDOWN_PERIOD_MS);
  const row = countdownRow(status, splitSeconds(seconds));
  if (!row) return <div className={styles.countdownEmpty} data-testid="link-countdown" />;
  return (
    <div className={styles.countdown} data-testid="link-countdown">
      <span>{row.caption}</span>
      {row.boxes.map((box, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are positional
        <span key={i} className={styles.countdown}>
          <span className={styles.clockBox}>{box.value}</span>
          {box.separator && <span className={styles.clockSeparator}>{box.separator}</span>}
        </span>
      ))}
    </div>
  );
}
