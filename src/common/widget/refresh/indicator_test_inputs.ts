import type { AxisDirection, IndicatorInputs } from '@/platform/refresh/indicator';

/** One case of the status tables: what differs from a plain drag on a list growing down. */
export interface IndicatorCase {
  pulled?: number;
  noMore?: boolean;
  failed?: boolean;
  infinite?: boolean;
  axis?: AxisDirection;
}

/** The container's inputs of a status view, for tests. */
export function indicatorInputs<S extends string>(
  state: S,
  c: IndicatorCase,
  extent: number,
  trigger: number,
): IndicatorInputs<S> {
  return {
    state,
    pulled: c.pulled ?? 0,
    triggerOffset: trigger,
    extent,
    axis: c.axis ?? 'down',
    infinite: c.infinite ?? false,
    success: !c.failed,
    noMore: c.noMore ?? false,
    floating: false,
    processedDuration: 1000,
  };
}
