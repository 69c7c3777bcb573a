/**
 * Where shared links and posters lead. The mode has two number forms: its index in this order
 * (stored by poster view models and used for the forward-setting rows) and the poster channel's own
 * value. Both live here so they cannot drift apart.
 */
export enum ForwardMode {
  h5 = 0,
  mini = 1,
}

/** The modes in declaration order: the index form. */
export const FORWARD_MODES: readonly ForwardMode[] = [ForwardMode.h5, ForwardMode.mini];

/** The poster channel's value of each mode. */
const POSTER_CHANNEL_VALUE: Record<ForwardMode, number> = {
  [ForwardMode.h5]: 2,
  [ForwardMode.mini]: 1,
};

export function forwardModeIndex(mode: ForwardMode): number {
  return FORWARD_MODES.indexOf(mode);
}

/** The mode at an index of the declaration order; null outside it. */
export function forwardModeOfIndex(index: number): ForwardMode | null {
  return FORWARD_MODES[index] ?? null;
}

export function forwardModePosterValue(mode: ForwardMode): number {
  return POSTER_CHANNEL_VALUE[mode];
}

/** The poster channel answers 1 for mini; anything else (2, nothing, a text) is h5. */
export function forwardModeOfPosterValue(value: unknown): ForwardMode {
  return value === POSTER_CHANNEL_VALUE[ForwardMode.mini] ? ForwardMode.mini : ForwardMode.h5;
}
