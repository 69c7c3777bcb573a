/*
 * Checks that the text sent to the server depends on which reasons are ticked and not on the order
 * of ticking.
 */
import { describe, expect, it } from 'vitest';
import { LOG_OFF_REASONS, reasonText, tickedReasons } from './log_off_rules';

/** The reasons' map as the page holds it, ticked in the given order. */
function ticked(order: readonly string[]): Map<string, boolean> {
  // Seeding every reason as false fixes the key order; the later set calls only change values, as
  // a tick on the page does.
  const status = new Map<string, boolean>(LOG_OFF_REASONS.map((r) => [r, false]));
  for (const r of order) status.set(r, true);
  return status;
}

describe('the cancellation reason', () => {
  it.each([
    ['one reason as it is', ['APP不好用'], 'APP不好用'],
    ['the fixed order, not the ticking order', ['APP不好用', '没有我想要的货'], '没有我想要的货APP不好用'],
    ['all five run together', [...LOG_OFF_REASONS].reverse(), LOG_OFF_REASONS.join('')],
    ['none', [], ''],
  ])('%s', (_n, order, text) => {
    expect(reasonText(tickedReasons(ticked(order)))).toBe(text);
  });
});
