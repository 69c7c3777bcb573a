import type { ReactNode } from 'react';
import { DateTimeUtil } from '@/common/utils/date_time_util';
import {
  type CountdownParts,
  splitSeconds,
  twoDigits,
  useCountdown,
} from '@/common/widget/activity_card/use_countdown';
import type { MaterialActivityModel } from '../model/material_activity_model';
import styles from './material_activity_countdown_widget.module.css';

export const MATERIAL_COUNTDOWN_PERIOD_MS = 1000;
const STATUS_NOT_STARTED = 1;
const STATUS_SELLING = 2;
const SCHEDULE_POP = 3;

/**
 * The text counted to: the start before the sale, the end during it (a pop schedule has none);
 * null when nothing is counted.
 */
export function materialCountdownTargetText(model: MaterialActivityModel): string | null {
  const status = model.status ?? 0;
  if (status === STATUS_NOT_STARTED) return model.beginTime ?? '';
  if (status === STATUS_SELLING && (model.scheduleType ?? 0) !== SCHEDULE_POP) return model.endTime ?? '';
  return null;
}

/** What the countdown shows: nothing (null) at zero, else the caption, the boxes and separators. */
export interface MaterialCountdownView {
  caption: string;
  /** Two digits at least; a day box comes first from one day on. */
  boxes: string[];
  /** The separator after each box but the last: "天" or ":" first. */
  separators: string[];
}

export function materialCountdownView(
  status: number | null,
  parts: CountdownParts,
): MaterialCountdownView | null {
  const { days, hours, minutes, seconds } = parts;
  if (days < 1 && hours <= 0 && minutes <= 0 && seconds <= 0) return null;
  const caption = (status ?? 0) === STATUS_NOT_STARTED ? '距活动开始' : '距活动结束';
  const clock = [hours, minutes, seconds].map(twoDigits);
  if (days >= 1) return { caption, boxes: [twoDigits(days), ...clock], separators: ['天', ':', ':'] };
  return { caption, boxes: clock, separators: [':', ':'] };
}

/** The second-by-second countdown of the compact activity card. */
export function MaterialActivityCountdownWidget({ model }: { model: MaterialActivityModel }): ReactNode {
  return (
    <ActivityClockCountdownWidget
      status={model.status}
      targetText={materialCountdownTargetText(model)}
      testId="material-countdown"
    />
  );
}

export interface ActivityClockCountdownProps {
  /** 1 counts to the start, any other status to the end. */
  status: number | null;
  /** "yyyy-MM-dd HH:mm:ss"; null, or a text that does not parse, counts nothing and starts no timer. */
  targetText: string | null;
  testId: string;
  /** The smaller caption of the live cards. */
  smallCaption?: boolean;
}

/** An activity's countdown in black boxes to the second, as the activity cards show it. */
export function ActivityClockCountdownWidget({
  status,
  targetText,
  testId,
  smallCaption = false,
}: ActivityClockCountdownProps): ReactNode {
  const target = targetText === null ? null : DateTimeUtil.tryParse(targetText);
  const seconds = useCountdown(target, MATERIAL_COUNTDOWN_PERIOD_MS, null, status ?? 0);
  const view = materialCountdownView(status, splitSeconds(seconds));
  if (!view) return <div className={styles.empty} data-testid={testId} />;
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={smallCaption ? styles.smallCaption : styles.caption}>{view.caption}</span>
      {view.boxes.map((box, i) => (
        <span key={`box-${i.toString()}`} className={styles.group}>
          <span className={styles.box}>{box}</span>
          {i < view.separators.length && (
            <span className={i === 0 ? styles.firstSeparator : styles.separator}>{view.separators[i]}</span>
          )}
        </span>
      ))}
    </div>
  );
}
