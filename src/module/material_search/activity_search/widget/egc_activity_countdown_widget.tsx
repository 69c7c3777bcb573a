import { Fragment, type ReactNode, useMemo } from 'react';
import { DateTimeUtil } from '@/common/utils/date_time_util';
import { remainingSeconds, splitSeconds, useCountdown } from '@/common/widget/activity_card/use_countdown';
import { egcCountdownLine } from './egc_activity_countdown';
import styles from './egc_activity_countdown_widget.module.css';

const PERIOD_MS = 1000;

export interface EGCActivityCountdownWidgetProps {
  /** "yyyy-MM-dd HH:mm:ss"; empty or unreadable counts nothing. */
  time: string | null | undefined;
  /** 1 counts to a start, anything else to an end. */
  type: number | null | undefined;
}

/**
 * The countdown line of the activity and venue search rows. It reads the clock at every tick (a web
 * view's timers lag in the background); its timer goes with the row.
 */
export function EGCActivityCountdownWidget({ time, type }: EGCActivityCountdownWidgetProps): ReactNode {
  // Parsed once for its text, not at every tick of every row.
  const target = useMemo(() => DateTimeUtil.tryParse(time), [time]);
  // A time less than a second ahead counts nothing: no timer is started for it.
  const counted = target && target.getTime() - Date.now() >= PERIOD_MS ? target : null;
  const ticked = useCountdown(counted, PERIOD_MS);
  // The hook holds 0 until its start has run: a row scrolled in reads the clock for its first draw, so
  // that it mounts its line at once rather than an empty box put back by the line before the paint.
  const left = ticked === 0 && counted ? remainingSeconds(counted.getTime(), Date.now()) : ticked;
  const line = egcCountdownLine(type, splitSeconds(left));
  if (!line) return <div className={styles.empty} data-testid="egc-countdown" data-empty="true" />;
  // Numbers and units sit in the line itself, each centred in it as they were in a box of their own.
  return (
    <div className={styles.line} data-testid="egc-countdown">
      <span className={styles.label}>{line.label}</span>
      {line.segments.map((s) => (
        <Fragment key={s.unit}>
          <span className={styles.number}>{s.value}</span>
          <span className={styles.unit}>{s.unit}</span>
        </Fragment>
      ))}
    </div>
  );
}
