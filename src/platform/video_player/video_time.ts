/** A player's time text: "mm:ss", with hours in front from one hour on ("h:mm:ss"). */
export function formatVideoTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** The share of the video played (or buffered), between 0 and 1. */
export function progressFraction(at: number, duration: number): number {
  if (!(duration > 0) || !Number.isFinite(at)) return 0;
  return Math.min(1, Math.max(0, at / duration));
}

/** Where a double tap seeks: back on the left half, forward on the right. */
export function doubleTapTarget(position: number, x: number, width: number, step: number): number {
  return x < width / 2 ? position - step : position + step;
}
