import type { AxisDirection } from '@/platform/refresh/indicator';

/** What a status view shows beside its text. `none` keeps the icon's place empty. */
export type StatusIcon = 'activity' | 'progress' | 'arrow' | 'check' | 'error' | 'hourglass' | 'none';

/** Where the rotating arrow points when it is not turned. */
export type ArrowDirection = 'down' | 'up' | 'forward' | 'back';

export function isVertical(axis: AxisDirection): boolean {
  return axis === 'down' || axis === 'up';
}

export function isReversed(axis: AxisDirection): boolean {
  return axis === 'up' || axis === 'left';
}
