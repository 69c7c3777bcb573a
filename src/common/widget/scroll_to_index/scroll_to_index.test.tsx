/*
 * Checks the scroll target arithmetic on bare elements, then the mounted list driven through its
 * controller. Positions and sizes are stubbed, so expected offsets are plain sums. Several tests
 * mount rows without their keys: a request that reaches the list then prints the hint, which makes
 * the console spy a detector of whether the controller is still bound. The last test runs the
 * animation on a fake clock.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaPaddingTopContext } from '../media_padding';
import { ScrollToIndex, scrollToIndexTarget, UNBOUND_KEY_HINT } from './scroll_to_index';
import { ScrollToIndexBaseObject } from './scroll_to_index_base_object';
import { ScrollToIndexController } from './scroll_to_index_controller';

class Row extends ScrollToIndexBaseObject {
  constructor(readonly title: string) {
    super();
  }
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => new Row(`机器人消息 ${i}`));

/**
 * `scrollToIndexTarget` reads nothing but `top` from a rect, so the other sides can stay at zero.
 */
function rect(top: number): DOMRect {
  return { top, left: 0, right: 0, bottom: top, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
}

describe('scrollToIndexTarget', () => {
  // The row lies 460 - 100 = 360 below the scroller's top edge, so the targets are 40 + 360 - 10 =
  // 390 and 40 + 360 + 44 = 444.
  it('is the current offset + the item y - offset + the top padding', () => {
    const scroller = document.createElement('div');
    const item = new Row('a');
    const el = document.createElement('div');
    scroller.appendChild(el);
    item.itemKey(el);
    vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(rect(100));
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(rect(460));
    Object.defineProperty(scroller, 'scrollTop', { value: 40, configurable: true });
    expect(scrollToIndexTarget(scroller, item, 10, 0)).toBe(40 + 360 - 10);
    expect(scrollToIndexTarget(scroller, item, 0, 44)).toBe(40 + 360 + 44);
  });

  // Covers both ways to null: first the key holds no element, then it holds one that the scroller
  // does not contain.
  it('is null for an item whose view is not in the list', () => {
    const scroller = document.createElement('div');
    const item = new Row('a');
    expect(scrollToIndexTarget(scroller, item, 0, 0)).toBeNull();
    item.itemKey(document.createElement('div'));
    expect(scrollToIndexTarget(scroller, item, 0, 0)).toBeNull();
  });
});

describe('ScrollToIndex', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    vi.restoreAllMocks();
  });

  // With `keyed` false each `itemKey.current` stays null, so a request for a valid index ends at
  // the hint instead of scrolling.
  function mount(items: Row[], keyed = true) {
    const controller = new ScrollToIndexController();
    const view = render(
      <MediaPaddingTopContext.Provider value={0}>
        <div style={{ height: 300 }}>
          <ScrollToIndex
            items={items}
            offset={0}
            controller={controller}
            itemBuilder={(i) => (
              <div ref={keyed ? items[i]!.itemKey : undefined} style={{ height: 80 }}>
                {items[i]!.title}
              </div>
            )}
          />
        </div>
      </MediaPaddingTopContext.Provider>,
    );
    return { controller, view };
  }

  it('builds every item', () => {
    const items = rows(30);
    const { view } = mount(items);
    expect(view.container.textContent).toContain('机器人消息 29');
    expect(items.every((r) => r.itemKey.current !== null)).toBe(true);
  });

  // The two indexes sit just outside the valid 0..11. The range check returns before measuring, so
  // neither a rect read nor the hint may happen.
  it.each([-1, 12])('to(%i) outside 0..length-1 does nothing', (index) => {
    const items = rows(12);
    const { controller } = mount(items);
    const spy = vi.spyOn(items[0]!.itemKey.current!, 'getBoundingClientRect');
    controller.to(index);
    expect(spy).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('an item whose view does not carry its key only prints the hint', () => {
    const { controller } = mount(rows(3), false);
    controller.to(1);
    expect(log).toHaveBeenCalledExactlyOnceWith(UNBOUND_KEY_HINT);
  });

  // The rows are unkeyed on purpose: had `dispose` left the binding in place, `to(1)` would print
  // the hint.
  it('an unbound or disposed controller does nothing', () => {
    const fresh = new ScrollToIndexController();
    expect(() => fresh.to(0)).not.toThrow();
    const { controller } = mount(rows(3), false);
    controller.dispose();
    controller.to(1);
    expect(log).not.toHaveBeenCalled();
  });

  // The new root is a different component type, so React unmounts the first list, whose cleanup
  // unbinds `controller`, and mounts another that binds `next`. The hint count therefore rises for
  // `next` alone, and stays at 1 once that list is unmounted too.
  it('a list unmounted forgets its controller; a new controller is bound on rebuild', () => {
    const items = rows(3);
    const { controller, view } = mount(items, false);
    const next = new ScrollToIndexController();
    view.rerender(
      <ScrollToIndex
        items={items}
        offset={0}
        controller={next}
        itemBuilder={(i) => <div>{items[i]!.title}</div>}
      />,
    );
    next.to(1);
    expect(log).toHaveBeenCalledTimes(1);
    controller.to(1);
    expect(log).toHaveBeenCalledTimes(1);
    view.unmount();
    next.to(1);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('animates linearly in 100 ms to the item', () => {
    // The animation takes its time from `performance.now()` and its steps from animation frames,
    // so both must be faked together for `advanceTimersByTime` to drive it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const items = rows(10);
      const { controller, view } = mount(items);
      // The render container counts as the outermost `div` of this selector, so the first match is
      // the scroller inside the 300-high box.
      const scroller = view.container.querySelector<HTMLElement>('div > div > div')!;
      let top = 0;
      Object.defineProperty(scroller, 'scrollTop', {
        get: () => top,
        set: (v: number) => {
          top = v;
        },
        configurable: true,
      });
      // These sizes give a maximum offset of 800 - 300 = 500; the controller clamps to it, so it
      // must be at least the expected 320.
      Object.defineProperty(scroller, 'scrollHeight', { value: 800, configurable: true });
      Object.defineProperty(scroller, 'clientHeight', { value: 300, configurable: true });
      vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(rect(0));
      // The row moves up as the list scrolls: at `top` 160 its rect is at 160, and 160 + 160 is
      // again 320. The target, read anew at every frame, thus stays constant.
      vi.spyOn(items[4]!.itemKey.current!, 'getBoundingClientRect').mockImplementation(() => rect(320 - top));
      act(() => controller.to(4));
      // A frame at 48 of 100 ms puts the linear run near 0.48 * 320 = 154, inside the bounds
      // below.
      act(() => vi.advanceTimersByTime(48));
      expect(top).toBeGreaterThan(100);
      expect(top).toBeLessThan(220);
      act(() => vi.advanceTimersByTime(80));
      expect(top).toBe(320);
    } finally {
      // `afterEach` restores mocks but not timers, so this must run even when an expectation
      // fails.
      vi.useRealTimers();
    }
  });
});
