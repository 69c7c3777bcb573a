import type { ReactNode } from 'react';
import { ActivityStatus } from '@/common/model/forecast_activity_model';
import styles from './common_countdown_widget.module.css';
import { splitSeconds, twoDigits, useCountdown } from './use_countdown';

/** The figures shown to the minute, so one tick a minute keeps them current. */
export const COMMON_COUNTDOWN_PERIOD_MS = 60_000;

export interface CommonCountdownProps {
  beginTime: Date;
  endTime: Date;
  status: ActivityStatus;
  onFinish?: ((finished: boolean) => void) | null;
}

/** What the line shows: nothing (null) in the last minute and at zero, else the label and figures. */
export interface CommonCountdownView {
  label: string;
  /** Only from one day on. */
  days: string | null;
  hours: string;
  minutes: string;
}

export function commonCountdownView(status: ActivityStatus, seconds: number): CommonCountdownView | null {
  const { days, hours, minutes } = splitSeconds(seconds);
  if (days < 1 && hours === 0 && minutes === 0) return null;
  return {
    label: status === ActivityStatus.forecast ? '距开始' : '距结束',
    days: days >= 1 ? twoDigits(days) : null,
    hours: twoDigits(hours),
    minutes: twoDigits(minutes),
  };
}

export function countdownTarget(status: ActivityStatus, beginTime: Date, endTime: Date): Date | null {
  if (status === ActivityStatus.forecast) return beginTime;
  if (status === ActivityStatus.living) return endTime;
  return null;
}

/** The day, hour and minute countdown to a forecast activity's start, or a running one's end. */
export function CommonCountdownWidget({
  beginTime,
  endTime,
  status,
  onFinish,
}: CommonCountdownProps): ReactNode {
  const target = countdownTarget(status, beginTime, endTime);
  const seconds = useCountdown(target, COMMON_COUNTDOWN_PERIOD_MS, onFinish, status);
  const view = commonCountdownView(status, seconds);
  if (!view) return <div className={styles.empty} data-testid="common-countdown" />;
  return (
    <div className={styles.row} data-testid="common-countdown">
      <span className={styles.label}>{view.label}</span>
      {view.days !== null && (
        <>
          <span className={styles.days}>{view.days}</span>
          <span className={styles.unit}>天</span>
        </>
      )}
      <span className={styles.box}>{view.hours}</span>
      <span className={styles.unit}>时</span>
      <span className={styles.box}>{view.minutes}</span>
      <span className={styles.unit}>分</span>
    </div>
  );
}
