import { type CountdownParts, twoDigits } from '@/common/widget/activity_card/use_countdown';

const TYPE_START = 1;

/** One number of the line and its unit. */
export interface CountdownSegment {
  value: string;
  unit: '天' | '时' | '分' | '秒';
}

/**
 * What the search rows' countdown line shows: null at zero (the empty box), else the label and the
 * numbers: days, hours and minutes from one day on, hours, minutes and seconds under a day.
 */
export function egcCountdownLine(
  type: number | null | undefined,
  parts: CountdownParts,
): { label: string; segments: CountdownSegment[] } | null {
  const { days, hours, minutes, seconds } = parts;
  if (days === 0 && hours === 0 && minutes === 0 && seconds === 0) return null;
  const segments: CountdownSegment[] = [];
  if (days > 0) segments.push({ value: twoDigits(days), unit: '天' });
  segments.push({ value: twoDigits(hours), unit: '时' }, { value: twoDigits(minutes), unit: '分' });
  if (days === 0) segments.push({ value: twoDigits(seconds), unit: '秒' });
  return { label: type === TYPE_START ? '距开始' : '距结束', segments };
}
