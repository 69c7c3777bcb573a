/**
 * Embla moves a page with a damped spring stepped at 60 Hz; its "duration" is the spring's stiffness,
 * not a time. About 18.75 ms of travel per unit brings a page within 2 % of its place in the asked
 * time (16 units: 300 ms), which is what a viewer sees as the change being over.
 */
const MS_PER_DURATION_UNIT = 18.75;

/** Embla's duration for a page change that should take `ms` milliseconds; 0 jumps. */
export function emblaDuration(ms: number): number {
  if (!Number.isFinite(ms) || ms <= 0) return 0;
  return Math.max(1, Math.round(ms / MS_PER_DURATION_UNIT));
}

/**
 * The scale of a page `distance` pages away from the centre: 1 when centred, shrinking linearly to
 * `sideScale` at one page away and staying there further out.
 */
export function pageScale(distance: number, sideScale: number): number {
  const d = Math.min(1, Math.abs(distance));
  return 1 - (1 - sideScale) * d;
}

/**
 * How many pages page `snap` stands from the scroll position `progress` (both in embla's 0..1 units,
 * `step` apart per page). A looping swiper wraps around, so the nearer way is taken.
 */
export function pageDistance(snap: number, progress: number, step: number, loop: boolean): number {
  if (step <= 0) return 0;
  let diff = snap - progress;
  if (loop) {
    // A full turn is 1 in embla's units.
    diff -= Math.round(diff);
  }
  return diff / step;
}

/** The index a swiper starts on: inside the pages, 0 for none. */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}
