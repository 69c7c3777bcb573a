/*
 * Drives the controller on a hand-run clock: `performance.now` and the animation frame functions
 * are stubbed, so time passes and frames run only when a test calls `advance`. The cases cover an
 * animated change, changes that do nothing, the clamping of a drag and the interruption of a
 * running change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabController } from './tab_controller';

describe('TabController', () => {
  let now = 0;
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    now = 0;
    frames = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    // `push` returns the new length, so a frame's id is its position plus one, which is why
    // cancelling blanks slot `id - 1`.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => {
      frames[id - 1] = () => {};
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
  // The queue is swapped out before it runs, so a frame requested by a running callback waits for
  // the next call; one call is one frame, however long.
  const advance = (ms: number) => {
    now += ms;
    const run = frames;
    frames = [];
    for (const f of run) f(now);
  };

  it('an animated change moves the index at once and the value over the duration', () => {
    const c = new TabController(4);
    const changes: string[] = [];
    c.addListener(() => changes.push(`${c.index}:${c.indexIsChanging}`));
    c.animateTo(2);
    expect(c.index).toBe(2);
    expect(c.previousIndex).toBe(0);
    expect(c.indexIsChanging).toBe(true);
    expect(c.value).toBe(0);
    advance(150);
    expect(c.value).toBeGreaterThan(0);
    expect(c.value).toBeLessThan(2);
    advance(200);
    expect(c.value).toBe(2);
    expect(c.indexIsChanging).toBe(false);
    expect(changes).toEqual(['2:true', '2:false']);
  });

  it.each([
    ['the tab already selected', 4, 0],
    ['a controller of one tab', 1, 0],
  ])('animating to %s changes nothing', (_, length, to) => {
    const c = new TabController(length);
    const heard = vi.fn();
    c.subscribe(heard);
    c.animateTo(to);
    expect(c.indexIsChanging).toBe(false);
    expect(heard).not.toHaveBeenCalled();
  });

  it('a page drag moves the value by at most one tab around the index, inside the tabs', () => {
    const c = new TabController(3, { initialIndex: 1 });
    c.offset = 0.4;
    expect(c.value).toBeCloseTo(1.4);
    c.offset = -3;
    expect(c.value).toBe(0);
    c.index = 2;
    c.offset = 0.5;
    expect(c.value).toBe(2);
  });

  // The interrupted run sends no closing notice, and the new one starts at `mid`, so the pages
  // don't jump. The previous index is 3, the target left behind, though the value never reached
  // it.
  it('a new change interrupts a running one from where its value is', () => {
    const c = new TabController(4);
    c.animateTo(3);
    advance(150);
    const mid = c.value;
    c.animateTo(1);
    expect(c.previousIndex).toBe(3);
    expect(c.value).toBe(mid);
    advance(400);
    expect(c.value).toBe(1);
    expect(c.indexIsChanging).toBe(false);
  });
});
