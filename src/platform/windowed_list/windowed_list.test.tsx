import { act, fireEvent, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ItemPositionsListener, ItemScrollController } from './item_scroll';
import { WindowedList } from './windowed_list';

const VIEWPORT = 500;
const ROW = 100;

/**
 * A layout the test controls: rows are `heights[index]` (else ROW) high, the scroller with the test id
 * "scroller" is VIEWPORT high, and in a given scroller the list sits `above` pixels below its top.
 * Resize observers and frames run when the test says so.
 */
function fakeLayout() {
  const heights = new Map<number, number>();
  const world = { heights, above: 0, scroller: null as HTMLElement | null };
  const observers: (() => void)[] = [];
  const frames: FrameRequestCallback[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        observers.push(cb);
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  const rect = (top: number, height: number) => ({ top, height, bottom: top + height }) as DOMRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.dataset.index !== undefined) return rect(0, heights.get(Number(this.dataset.index)) ?? ROW);
    if (this.classList.contains('list')) return rect(world.above - (world.scroller?.scrollTop ?? 0), 0);
    return rect(0, VIEWPORT);
  });
  const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight');
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'scroller' ? VIEWPORT : 0;
    },
  });
  return {
    world,
    /** The layout changed: every resize observer hears it. */
    resized: () =>
      act(() => {
        for (const o of observers) o();
      }),
    /** One frame: runs the callbacks asked for so far, not the ones they ask for. */
    frame: () =>
      act(() => {
        for (const cb of frames.splice(0)) cb(performance.now());
      }),
    /** Runs the frames asked for so far (and the ones they ask for), up to a cap. */
    frames: (max = 100) =>
      act(() => {
        for (let i = 0; i < max && frames.length > 0; i++) frames.shift()?.(performance.now());
      }),
    restore: () => {
      delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
      if (clientHeight) Object.defineProperty(Element.prototype, 'clientHeight', clientHeight);
    },
  };
}

/** A row that notes each time it is mounted. */
function MountCounted({ i, mounts }: { i: number; mounts: number[] }) {
  useEffect(() => {
    mounts.push(i);
  }, [i, mounts]);
  return <span>row {i}</span>;
}

const mounted = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-index]')].map((el) => Number(el.dataset.index));

describe('WindowedList', () => {
  let layout: ReturnType<typeof fakeLayout>;
  beforeEach(() => {
    layout = fakeLayout();
  });
  afterEach(() => {
    layout.restore();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const listOf = (count: number, extra: Partial<Parameters<typeof WindowedList>[0]> = {}) => (
    <WindowedList
      itemCount={count}
      estimatedItemHeight={ROW}
      overscan={200}
      testId="scroller"
      renderItem={(i) => <span>row {i}</span>}
      {...extra}
    />
  );

  function ownList(count: number, extra: Partial<Parameters<typeof WindowedList>[0]> = {}) {
    const view = render(listOf(count, extra));
    const scroller = view.getByTestId('scroller');
    layout.world.scroller = scroller;
    layout.resized();
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    };
    return { view, scroller, scrollTo };
  }

  it('mounts only the rows near the viewport, following the scroll, at their measured offsets', () => {
    const { view, scrollTo } = ownList(1000);
    expect(mounted(view.container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    scrollTo(5000);
    expect(mounted(view.container)).toEqual([48, 49, 50, 51, 52, 53, 54, 55, 56, 57]);
    // Row 50 turns out to be three times as high: the rows below it move down.
    layout.world.heights.set(50, 3 * ROW);
    layout.resized();
    const top = (i: number) => view.container.querySelector<HTMLElement>(`[data-index="${i}"]`)?.style.top;
    expect([top(50), top(51)]).toEqual(['5000px', '5300px']);
  });

  it('moves its window a batch of rows at a time as it scrolls, mounting each row once', () => {
    const mounts: number[] = [];
    const { view, scrollTo } = ownList(1000, { renderItem: (i) => <MountCounted i={i} mounts={mounts} /> });
    scrollTo(1000);
    expect(mounted(view.container)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    // Short of the slack (50 px of the 200 px overscan) nothing is drawn again.
    mounts.length = 0;
    for (const top of [1050, 1110, 1140]) scrollTo(top);
    expect(mounted(view.container)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    expect(mounts).toEqual([]);
    scrollTo(1190);
    expect(mounted(view.container)).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
    expect(mounts).toEqual([18]);
  });

  it('lays the rows out again when the parent gives rows that moved, their heights with them', () => {
    const keyed = (order: string[]) =>
      listOf(order.length, { itemKey: (i) => order[i]!, renderItem: (i) => <span>{order[i]}</span> });
    const { view } = ownList(0);
    view.rerender(keyed(['a', 'b', 'c']));
    layout.world.heights.set(0, 3 * ROW);
    layout.resized();
    const top = (i: number) => view.container.querySelector<HTMLElement>(`[data-index="${i}"]`)?.style.top;
    expect([top(1), top(2)]).toEqual(['300px', '400px']);
    // 'a' (300 px) moves to the end: the rows before it are back at their own heights.
    layout.world.heights.set(0, ROW);
    view.rerender(keyed(['b', 'c', 'a']));
    expect([top(1), top(2)]).toEqual(['100px', '200px']);
  });

  it('keeps the shown row in place when a row above it changes height, but not for rows below', () => {
    const { scroller, scrollTo } = ownList(100);
    scrollTo(1000);
    layout.world.heights.set(9, 3 * ROW);
    layout.resized();
    expect(scroller.scrollTop).toBe(1200);
    layout.world.heights.set(12, 3 * ROW);
    layout.resized();
    expect(scroller.scrollTop).toBe(1200);
  });

  it('jumps once the row changed in the same task has laid out, and reports it at the top edge', () => {
    const controller = new ItemScrollController();
    const positions = new ItemPositionsListener();
    const heard = vi.fn();
    const remove = positions.addListener(heard);
    layout.world.heights.set(3, 10 * ROW);
    const { scroller, scrollTo } = ownList(100, {
      scrollController: controller,
      positionsListener: positions,
    });
    expect(controller.isAttached).toBe(true);
    scrollTo(600);
    // Row 3 collapses and asks for row 4 at the top, before anything has been measured again.
    layout.world.heights.set(3, ROW);
    controller.jumpTo(4);
    expect(scroller.scrollTop).toBe(600);
    layout.frames();
    expect(scroller.scrollTop).toBe(400);
    expect(positions.itemPositions[0]).toEqual({ index: 4, top: 0, bottom: ROW });
    expect(heard).toHaveBeenCalled();
    remove();
    heard.mockClear();
    scrollTo(450);
    expect(heard).not.toHaveBeenCalled();
    expect(positions.itemPositions[0]).toEqual({ index: 4, top: -50, bottom: 50 });
  });

  it('holds a far jump on its row while the rows around it are measured, until the user scrolls', () => {
    const controller = new ItemScrollController();
    const positions = new ItemPositionsListener();
    for (let i = 0; i < 1000; i++) layout.world.heights.set(i, 150);
    const { scroller } = ownList(1000, { scrollController: controller, positionsListener: positions });
    controller.jumpTo(500);
    layout.frames();
    expect(positions.itemPositions[0]).toMatchObject({ index: 500, top: 0 });
    // The user takes over: a later change above no longer pulls the list back to row 500.
    fireEvent.touchStart(scroller);
    controller.jumpTo(500);
    fireEvent.wheel(scroller);
    const at = scroller.scrollTop;
    layout.frames();
    expect(scroller.scrollTop).toBe(at);
  });

  /** Fifty rows in a scroller the test gives, below 300 px of other views. */
  function givenList(extra: Partial<Parameters<typeof WindowedList>[0]> = {}) {
    const scrollerEl = document.createElement('div');
    scrollerEl.dataset.testid = 'scroller';
    document.body.append(scrollerEl);
    layout.world.scroller = scrollerEl;
    layout.world.above = 300;
    const view = render(
      <WindowedList
        itemCount={50}
        estimatedItemHeight={ROW}
        overscan={0}
        scroller={scrollerEl}
        renderItem={(i) => <span>row {i}</span>}
        {...extra}
      />,
      { container: scrollerEl },
    );
    layout.resized();
    return { view, scrollerEl };
  }

  it('runs in a given scroller below other views, and jumps past them', () => {
    const controller = new ItemScrollController();
    const positions = new ItemPositionsListener();
    const { view, scrollerEl } = givenList({
      testId: 'list',
      scrollController: controller,
      positionsListener: positions,
    });
    // 300 px of other views, then rows 0 and 1 in the 500 px viewport.
    expect(mounted(view.container)).toEqual([0, 1, 2]);
    expect(positions.itemPositions.map((p) => [p.index, p.top])).toEqual([
      [0, 300],
      [1, 400],
    ]);
    controller.jumpTo(2);
    layout.frames();
    expect(scrollerEl.scrollTop).toBe(500);
    expect(positions.itemPositions[0]).toEqual({ index: 2, top: 0, bottom: ROW });
    view.unmount();
    expect(controller.isAttached).toBe(false);
    scrollerEl.remove();
  });

  it('in its own scroller reads only the offset while it scrolls, and its place again once the scroll rests', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const positions = new ItemPositionsListener();
      const { view, scrollTo } = ownList(50, { overscan: 0, positionsListener: positions });
      layout.frames();
      const boxReads = vi.mocked(HTMLElement.prototype.getBoundingClientRect);
      boxReads.mockClear();
      scrollTo(350);
      expect(boxReads).not.toHaveBeenCalled();
      expect(positions.itemPositions[0]).toEqual({ index: 3, top: -50, bottom: 50 });
      // The list's place moves by 550 px in the middle of the scroll: seen once it rests.
      layout.world.above = 550;
      const rest = (ms: number) =>
        act(() => {
          vi.advanceTimersByTime(ms);
        });
      rest(100);
      scrollTo(400);
      expect(positions.itemPositions[0]?.index).toBe(4);
      // Still scrolling 100 ms after its last event; read again once it has rested.
      rest(100);
      expect(positions.itemPositions[0]?.index).toBe(4);
      rest(100);
      expect(positions.itemPositions[0]).toEqual({ index: 0, top: 150, bottom: 250 });
      expect(mounted(view.container)).toEqual([0, 1, 2, 3]);
      // Back at the top (as a hidden scroller reads) it is read whole.
      boxReads.mockClear();
      scrollTo(0);
      expect(boxReads).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('in a given scroller reads its place on every scroll: views above it may move it', () => {
    const positions = new ItemPositionsListener();
    const { view, scrollerEl } = givenList({ positionsListener: positions });
    layout.frames();
    scrollerEl.scrollTop = 350;
    fireEvent.scroll(scrollerEl);
    expect(positions.itemPositions[0]).toEqual({ index: 0, top: -50, bottom: 50 });
    layout.world.above = 850;
    scrollerEl.scrollTop = 400;
    fireEvent.scroll(scrollerEl);
    expect(positions.itemPositions[0]).toEqual({ index: 0, top: 450, bottom: 550 });
    view.unmount();
    scrollerEl.remove();
  });

  describe('first fill of a laid-out viewport', () => {
    /** A list shown empty, as a feed before its first answer; `fill` gives it its rows. */
    function emptyThenFilled(extra: Partial<Parameters<typeof WindowedList>[0]> = {}) {
      const mounts: number[] = [];
      const props = { renderItem: (i: number) => <MountCounted i={i} mounts={mounts} />, ...extra };
      const { view, scrollTo } = ownList(0, props);
      return { view, mounts, scrollTo, fill: (count: number) => view.rerender(listOf(count, props)) };
    }

    it('paints the rows in view first, the rows around them a frame later, each mounted once', () => {
      const { view, mounts, fill } = emptyThenFilled();
      fill(100);
      const inView = [0, 1, 2, 3, 4, 5];
      expect(mounted(view.container)).toEqual(inView);
      layout.frame();
      expect(mounted(view.container)).toEqual(inView);
      layout.frames();
      expect(mounted(view.container)).toEqual([...inView, 6, 7]);
      expect(mounts.sort((a, b) => a - b)).toEqual([...inView, 6, 7]);
      // Once only: rows that come later are mounted around the viewport at once.
      fill(3);
      fill(100);
      expect(mounted(view.container)).toEqual([...inView, 6, 7]);
    });

    it('draws into the first frame the rows that measured shorter than their estimate left out', () => {
      const { view, fill } = emptyThenFilled();
      for (let i = 0; i < 100; i++) layout.world.heights.set(i, ROW / 2);
      fill(100);
      expect(mounted(view.container)).toEqual([0, 1, 2, 3, 4, 5]);
      layout.frame();
      expect(mounted(view.container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    });

    it('holds nothing in a list whose rows come with its first render, or once the reader scrolls', () => {
      const { view } = ownList(100);
      expect(mounted(view.container)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
      view.unmount();
      const scrolled = emptyThenFilled({ testId: 'scroller' });
      scrolled.fill(100);
      scrolled.scrollTo(1000);
      expect(mounted(scrolled.view.container)).toEqual([8, 9, 10, 11, 12, 13, 14, 15, 16, 17]);
    });
  });

  it('keeps what it measured while its scroller is hidden', () => {
    const { view, scroller, scrollTo } = ownList(100);
    scrollTo(1000);
    layout.world.heights.set(9, 3 * ROW);
    layout.resized();
    // Hidden (a kept-alive tab): every row measures 0 and the offset is lost.
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 0 });
    for (let i = 0; i < 100; i++) layout.world.heights.set(i, 0);
    scroller.scrollTop = 0;
    layout.resized();
    expect(view.container.querySelector<HTMLElement>('[data-index="10"]')?.style.top).toBe('1200px');
    // Shown again: back where the reader was.
    for (let i = 0; i < 100; i++) layout.world.heights.set(i, i === 9 ? 3 * ROW : ROW);
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: VIEWPORT });
    layout.resized();
    expect(scroller.scrollTop).toBe(1200);
  });
});
