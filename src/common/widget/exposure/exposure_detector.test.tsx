/*
 * Drives the exposure detectors on fake time with a hand-fed intersection observer and checks
 * which reports reach the callbacks. A test renders items, calls `show` to deliver an observation,
 * then advances the clock so that the shared 200 ms timer runs its passes. The first pass that
 * finds an item at least half visible starts its dwell, so an undisturbed item is reported 800 ms
 * after `show`: passes at 200, 400, 600 and 800, the last one 600 ms into the dwell. The
 * detectors' tables are shared by the whole process, so they are reset around each test.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type PageHandle,
  PageHandleContext,
  type PageVisibilityListener,
} from '@/platform/container/page_handle';
import { ExposureDetector } from './exposure_detector';
import { ExposureDetectorController } from './exposure_detector_controller';
import type { ExposureKey, VisibilityInfo } from './visibility_info';

/** Stands in for the browser's observer: the test says how much of each element shows. */
class FakeIntersectionObserver {
  static current: FakeIntersectionObserver | null = null;
  readonly observed = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.current = this;
  }

  /**
   * Unlike a browser's observer, this one sends no first entry by itself, so no dwell begins until
   * the test calls `show`.
   */
  observe(el: Element) {
    this.observed.add(el);
  }

  unobserve(el: Element) {
    this.observed.delete(el);
  }

  disconnect() {
    this.observed.clear();
  }

  /** Reports `fraction` of a 100 × 100 item as visible (its top part). */
  show(el: Element, fraction: number, size = { width: 100, height: 100 }) {
    // An element that is not being observed gets no entry, so calling `show` on a filtered or
    // retired item changes nothing.
    if (!this.observed.has(el)) return;
    // Item and clip share the corner (10, 50), which makes the visible part start at (0, 0) in the
    // item's own coordinates. A fraction of 0.2 gives a 100 × 20 clip.
    const item = { left: 10, top: 50, width: size.width, height: size.height };
    const clip = { left: 10, top: 50, width: size.width, height: size.height * fraction };
    const entry = {
      target: el,
      boundingClientRect: item,
      intersectionRect: clip,
      isIntersecting: fraction > 0 || size.width * size.height === 0,
      intersectionRatio: fraction,
    } as unknown as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

/**
 * Works once an item with a callback has been rendered, because the shared observer is created at
 * the first attach.
 */
const io = () => FakeIntersectionObserver.current!;

/** Items "product_<i>" that record their reports. */
function List({ ids, onExposure }: { ids: number[]; onExposure?: (info: VisibilityInfo) => void }) {
  return (
    <>
      {ids.map((i) => (
        <ExposureDetector key={i} exposureKey={`product_${i}`} onExposure={onExposure}>
          <div data-testid={`item-${i}`}>商品 {i}</div>
        </ExposureDetector>
      ))}
    </>
  );
}

/**
 * The detector observes its own wrapping div, which is the parent of the element carrying the test
 * id.
 */
function itemBox(view: ReturnType<typeof render>, i: number): Element {
  return view.getByTestId(`item-${i}`).parentElement!;
}

let reports: ExposureKey[];
let infos: VisibilityInfo[];
const record = (info: VisibilityInfo) => {
  reports.push(info.key);
  infos.push(info);
};

/**
 * Moves the timers and `Date` together, running each pass that falls due on the way, inside `act`
 * so that React's work is flushed too.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  // Must be in place before the first render, since the shared observer is constructed from the
  // global when an item attaches.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // Forgets the keys reported by earlier tests; otherwise `product_1` would be filtered out and
  // not watched again.
  ExposureDetectorController.debugReset();
  reports = [];
  infos = [];
});

afterEach(() => {
  // Runs while the fake timers are still installed, so that a pending pass is cleared by the same
  // clock that scheduled it.
  ExposureDetectorController.debugReset();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('ExposureDetector timing', () => {
  it('reports at the first tick more than 500 ms after the pass that first saw it, and once', async () => {
    const view = render(<List ids={[1]} onExposure={record} />);
    io().show(itemBox(view, 1), 1);
    await advance(200); // first pass: timing starts
    await advance(400); // 400 ms into the dwell
    expect(reports).toEqual([]);
    await advance(200); // 600 ms
    expect(reports).toEqual(['product_1']);
    expect(infos[0]!.visibleFraction).toBe(1);
    expect(infos[0]!.size).toEqual({ width: 100, height: 100 });
    await advance(5000);
    expect(reports).toEqual(['product_1']);
  });

  // The comparison with the threshold is strict. The dwell starts at the 200 ms pass; moving
  // `Date` by 300 without moving the timers makes the next pass read 300 + 200 = 500, and the one
  // after it 700.
  it('exactly 500 ms of dwell is not enough', async () => {
    const view = render(<List ids={[1]} onExposure={record} />);
    io().show(itemBox(view, 1), 1);
    await advance(200);
    // Shift the wall clock so that the next tick comes exactly 500 ms into the dwell.
    vi.setSystemTime(Date.now() + 300);
    await advance(200);
    expect(reports).toEqual([]);
    await advance(200);
    expect(reports).toEqual(['product_1']);
  });

  it('an item hidden after 400 ms starts its dwell again when it comes back', async () => {
    const view = render(<List ids={[1]} onExposure={record} />);
    const box = itemBox(view, 1);
    io().show(box, 1);
    await advance(200);
    await advance(150);
    // The pass at 400 drops the dwell begun at 200. The new one starts at 600, so the pass at 1000
    // reads 400 ms and the pass at 1200 reads 600.
    io().show(box, 0.2);
    await advance(50); // the pass at 400 sees it below half
    io().show(box, 1);
    await advance(200); // timing starts again here
    await advance(400);
    expect(reports).toEqual([]);
    await advance(200);
    expect(reports).toEqual(['product_1']);
  });

  it('an item unmounted while being timed is never reported', async () => {
    const view = render(<List ids={[1]} onExposure={record} />);
    io().show(itemBox(view, 1), 1);
    await advance(400);
    // Unmounting detaches the layer but still schedules a pass, which finds it detached and
    // deletes its timing.
    view.rerender(<List ids={[]} onExposure={record} />);
    await advance(2000);
    expect(reports).toEqual([]);
  });

  it('three items shown together are reported in the same pass', async () => {
    const view = render(<List ids={[1, 2, 3]} onExposure={record} />);
    // All three observations fall before the same tick, so the dwells share one start time and the
    // reports follow the order of `show`.
    for (const i of [1, 2, 3]) io().show(itemBox(view, i), 1);
    await advance(600);
    expect(reports).toEqual([]);
    await advance(200);
    expect(reports).toEqual(['product_1', 'product_2', 'product_3']);
  });

  // Drawing a reported key again calls `forget`, which may stop the shared timer. It has to keep
  // running while another key is being timed, as nothing else would measure that key again.
  it('an item that is still being timed is reported even while a reported key is drawn again', async () => {
    const view = render(<List ids={[1]} onExposure={record} />);
    io().show(itemBox(view, 1), 1);
    await advance(800);
    expect(reports).toEqual(['product_1']);
    view.rerender(<List ids={[1, 2]} onExposure={record} />);
    io().show(itemBox(view, 2), 1);
    await advance(200);
    // product_1 is drawn again between passes: its key is in the reported list.
    view.rerender(<List ids={[1, 2]} onExposure={(info) => record(info)} />);
    await advance(600);
    expect(reports).toEqual(['product_1', 'product_2']);
  });
});

describe('ExposureDetector visibility', () => {
  it.each([
    [0.5, true],
    [0.49, false],
    [0.995, true],
  ])('an item %d visible is reported: %s', async (fraction, reported) => {
    const view = render(<List ids={[1]} onExposure={record} />);
    io().show(itemBox(view, 1), fraction);
    await advance(2000);
    expect(reports.length > 0).toBe(reported);
    // A fraction within 0.01 of 1 is snapped, so 0.995 arrives as 1, while 0.5 is passed on as it
    // is.
    if (reported) expect(infos[0]!.visibleFraction).toBe(fraction > 0.99 ? 1 : fraction);
  });

  it('an item without area is never reported, though the observer calls it intersecting', async () => {
    const view = render(<List ids={[1]} onExposure={record} />);
    io().show(itemBox(view, 1), 1, { width: 100, height: 0 });
    await advance(2000);
    expect(reports).toEqual([]);
  });

  it('an item without a callback is not watched at all', () => {
    const view = render(<List ids={[1]} />);
    // The observer may be null when no earlier test created one, hence the fallback to false.
    expect(FakeIntersectionObserver.current?.observed.has(itemBox(view, 1)) ?? false).toBe(false);
  });
});

describe('ExposureDetector on a page', () => {
  it('an item of a page hidden under another is not reported, and is once its page shows again', async () => {
    let listener: PageVisibilityListener = {};
    const handle = {
      addVisibilityListener: (l: PageVisibilityListener) => {
        listener = l;
        return () => {};
      },
    } as unknown as PageHandle;
    const view = render(
      <PageHandleContext.Provider value={handle}>
        <List ids={[1]} onExposure={record} />
      </PageHandleContext.Provider>,
    );
    const box = itemBox(view, 1) as HTMLElement;
    let drawn = false;
    // The observer's entry says fully visible, so this answer alone keeps the item from being
    // timed. With nothing timed, no further pass is scheduled.
    box.checkVisibility = () => drawn;
    io().show(box, 1);
    await advance(2000);
    expect(reports).toEqual([]);
    drawn = true;
    // Stands for the page coming back: it asks for a new measurement without any new entry from
    // the observer.
    listener.onPageShow?.();
    await advance(800);
    expect(reports).toEqual(['product_1']);
  });
});

describe('reported keys', () => {
  // Unmounts at the end because the queries search the whole document, where two items with the
  // same test id would make `getByTestId` throw.
  async function expose(ids: number[]) {
    const view = render(<List ids={ids} onExposure={record} />);
    for (const i of ids) io().show(itemBox(view, i), 1);
    await advance(800);
    view.unmount();
  }

  it('a key shown again is not reported again until 99 later reports push it out', async () => {
    await expose([0]);
    await expose([0]);
    expect(reports).toEqual(['product_0']);
    // Keys 0 to 98 now fill the 99 places, so `product_0` is still remembered. Reporting 99 drops
    // it as the oldest, and the next showing of 0 becomes report 101.
    await expose(Array.from({ length: 98 }, (_, i) => i + 1));
    await expose([0]);
    expect(reports).toHaveLength(99);
    await expose([99]);
    await expose([0]);
    expect(reports).toHaveLength(101);
    expect(reports[100]).toBe('product_0');
  });

  it('a reported item is no longer watched', async () => {
    const view = render(<List ids={[1]} onExposure={record} />);
    const box = itemBox(view, 1);
    io().show(box, 1);
    await advance(800);
    // Reporting retires the key's layers at the end of the pass, which unobserves their elements.
    expect(io().observed.has(box)).toBe(false);
  });

  it("a page's failing callback does not stop the other reports of the pass", async () => {
    const thrown: unknown[] = [];
    vi.stubGlobal('reportError', (e: unknown) => thrown.push(e));
    const view = render(
      <>
        <ExposureDetector
          exposureKey="banner_0"
          onExposure={() => {
            throw new Error('page fault');
          }}
        >
          <div data-testid="item-0">横幅</div>
        </ExposureDetector>
        <List ids={[1]} onExposure={record} />
      </>,
    );
    // The failing item is shown first, so its callback throws before `product_1` is handled in the
    // same pass.
    io().show(itemBox(view, 0), 1);
    io().show(itemBox(view, 1), 1);
    await advance(800);
    expect(reports).toEqual(['product_1']);
    expect(thrown).toEqual([new Error('page fault')]);
  });
});
