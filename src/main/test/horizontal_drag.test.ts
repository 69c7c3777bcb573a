/*
 * Feeds the recognizer made-up pointer positions and millisecond times and checks the events it
 * returns. A shared helper does a press, evenly spaced moves and a release; cases that need uneven
 * times, a second pointer or a cancel call the methods directly.
 */
import { describe, expect, it } from 'vitest';
import { HorizontalDragRecognizer } from './horizontal_drag';

/** Moves pointer 1 from x0 by `step` px every `dt` ms, `n` times; returns the events. */
function drag(r: HorizontalDragRecognizer, kind: string, x0: number, step: number, dt: number, n: number) {
  r.down(1, x0, 0, kind);
  const events = [];
  for (let i = 1; i <= n; i++) events.push(r.move(1, x0 + step * i, dt * i));
  // The release shares the last move's time, so no rest lowers the measured velocity.
  events.push(r.up(1, dt * n));
  return events.filter((e) => e !== null);
}

describe('HorizontalDragRecognizer', () => {
  it.each([
    ['mouse', 2, 102],
    ['touch', 19, 119],
    ['pen', 19, 119],
  ])('a %s drag starts past its slop, at the x where it was recognised', (kind, step, startX) => {
    const r = new HorizontalDragRecognizer();
    const [start] = drag(r, kind, 100, step, 16, 3);
    expect(start).toEqual({ type: 'start', globalX: startX });
  });

  it('reports every move after the start, then one end with the velocity in px/s', () => {
    const r = new HorizontalDragRecognizer();
    // 8 px every 16 ms: 500 px/s.
    const events = drag(r, 'touch', 50, 8, 16, 10);
    // From 50 the moves reach 58 and 66, within the slop of 18; the third, at 74, is 24 px away
    // and starts the drag. The other seven are updates, the first at 82.
    expect(events.map((e) => e.type)).toEqual(['start', ...Array(7).fill('update'), 'end']);
    expect(events[1]).toEqual({ type: 'update', globalX: 82, delta: 8 });
    const end = events.at(-1)!;
    expect(end.type === 'end' && end.velocity).toBeCloseTo(500, 5);
  });

  it('a leftward drag has a negative velocity', () => {
    const end = drag(new HorizontalDragRecognizer(), 'touch', 300, -10, 10, 10).at(-1)!;
    expect(end.type === 'end' && end.velocity).toBeCloseTo(-1000, 5);
  });

  // In the first case the newest sample is 370 ms old at release, outside the 100 ms window. In
  // the second the window holds 20, 21 and 22 px over 100 ms, which is 20 px/s and under the fling
  // minimum of 50.
  it.each([
    // [case, moves as [x, t], release time]
    [
      'a release after resting',
      [
        [0, 0],
        [30, 10],
        [60, 20],
        [90, 30],
      ],
      400,
    ],
    [
      'a slow release',
      [
        [19, 900],
        [20, 1000],
        [21, 1050],
        [22, 1100],
      ],
      1100,
    ],
  ] as const)('%s ends with velocity 0', (_name, moves, upAt) => {
    const r = new HorizontalDragRecognizer();
    r.down(1, 0, 0, 'touch');
    const events = moves.map(([x, t]) => r.move(1, x, t));
    expect(events.some((e) => e?.type === 'start')).toBe(true);
    expect(r.up(1, upAt)).toEqual({ type: 'end', velocity: 0 });
  });

  it('a fling is capped at 8000 px/s', () => {
    // 200 px every 5 ms would be 40,000 px/s.
    const end = drag(new HorizontalDragRecognizer(), 'touch', 0, 200, 5, 5).at(-1)!;
    expect(end).toEqual({ type: 'end', velocity: 8000 });
  });

  it('reports nothing for a tap, a cancelled drag or another pointer', () => {
    const r = new HorizontalDragRecognizer();
    r.down(1, 10, 0, 'touch');
    expect(r.move(1, 20, 10)).toBeNull();
    expect(r.up(1, 20)).toBeNull();

    r.down(1, 10, 0, 'touch');
    expect(r.move(1, 40, 10)?.type).toBe('start');
    expect(r.move(2, 80, 12)).toBeNull();
    r.cancel(1);
    expect(r.up(1, 30)).toBeNull();
    expect(r.active).toBe(false);
  });
});
