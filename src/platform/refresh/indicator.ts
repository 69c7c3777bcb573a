import type { ReactNode } from 'react';

/** The steps of one indicator (header or footer), side-neutral. */
export type IndicatorMode = 'inactive' | 'drag' | 'armed' | 'processing' | 'processed' | 'done';

/** The header's steps as its status view sees them. */
export type HeaderState = 'inactive' | 'drag' | 'armed' | 'refresh' | 'refreshed' | 'done';

/** The footer's steps as its status view sees them. */
export type FooterState = 'inactive' | 'drag' | 'armed' | 'load' | 'loaded' | 'done';

/** The direction in which the list's content grows. */
export type AxisDirection = 'down' | 'up' | 'left' | 'right';

/** What the container hands a status view on every build. */
export interface IndicatorInputs<S extends string> {
  state: S;
  /** How far the list is pulled past its edge (logical pixels). */
  pulled: number;
  triggerOffset: number;
  extent: number;
  axis: AxisDirection;
  infinite: boolean;
  /** Whether the last refresh or load succeeded. */
  success: boolean;
  noMore: boolean;
  /** Header only: whether the header floats over the list. */
  floating: boolean;
  /** Header only: how long the finished state is shown (ms). */
  processedDuration: number;
}

/**
 * The configuration object of a header or footer: the geometry and behaviour the container applies,
 * and the content hook that builds its status view.
 */
export interface IndicatorConfig<S extends string> {
  /** Height of the indicator while it refreshes or loads. */
  readonly extent: number;
  /** Pull distance past which a release starts the refresh or load. */
  readonly triggerOffset: number;
  /** How long the finished state stays before the indicator goes back (ms). */
  readonly processedDuration: number;
  readonly floating: boolean;
  /** Starts by itself when the list's end shows (footer), instead of on a release. */
  readonly infinite: boolean;
  readonly hapticFeedback: boolean;
  /** Whether the list can be pulled past its edge to show the indicator. */
  readonly overScroll: boolean;
  /** Whether the indicator keeps clear of the host's safe area at the list's end edge. */
  readonly safeArea: boolean;
  build(inputs: IndicatorInputs<S>): ReactNode;
}

export type HeaderConfig = IndicatorConfig<HeaderState>;
export type FooterConfig = IndicatorConfig<FooterState>;

const HEADER_STATES: Record<IndicatorMode, HeaderState> = {
  inactive: 'inactive',
  drag: 'drag',
  armed: 'armed',
  processing: 'refresh',
  processed: 'refreshed',
  done: 'done',
};

const FOOTER_STATES: Record<IndicatorMode, FooterState> = {
  inactive: 'inactive',
  drag: 'drag',
  armed: 'armed',
  processing: 'load',
  processed: 'loaded',
  done: 'done',
};

export function headerStateOf(mode: IndicatorMode): HeaderState {
  return HEADER_STATES[mode];
}

export function footerStateOf(mode: IndicatorMode): FooterState {
  return FOOTER_STATES[mode];
}
