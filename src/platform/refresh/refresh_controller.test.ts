/*
 * Drives a RefreshController by hand through pulls, releases, finishes and resets, and checks the
 * header and footer snapshots and the callback counts after the steps. A fresh controller and mock
 * binding are made for each case, so no state passes from one case to the next. Time is faked: a
 * phase such as armed or processed ends only when a test moves the clock on by its length. Calls
 * such as `drag`, `callRefresh` and `finishLoad` change the snapshot at once, while results of
 * callbacks arrive as promise reactions and need an asynchronous step first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IndicatorConfig } from './indicator';
import { COLLAPSE_MS, type RefreshBinding, RefreshController, SETTLE_MS } from './refresh_controller';

/**
 * The extent (60) and the trigger (70) differ on purpose in effect: an offset of 60 after a
 * release shows that the header moved to its extent rather than staying where the finger left it.
 * The 1000 ms of `processedDuration` is the wait that the timing steps below count on.
 */
function config(overrides: Partial<IndicatorConfig<string>> = {}): IndicatorConfig<string> {
  return {
    extent: 60,
    triggerOffset: 70,
    processedDuration: 1000,
    floating: false,
    infinite: false,
    hapticFeedback: false,
    overScroll: true,
    safeArea: false,
    build: () => null,
    ...overrides,
  };
}

interface Fixture {
  controller: RefreshController;
  binding: RefreshBinding;
  onRefresh: ReturnType<typeof vi.fn>;
  onLoad: ReturnType<typeof vi.fn>;
}

/** A controller bound as a container binds it: a classical header and an infinite footer. */
function bound(overrides: Partial<RefreshBinding> = {}): Fixture {
  const controller = new RefreshController();
  // Returns undefined at once, so unless the page is in control, `process` ends the run as a
  // success in the next microtask.
  const onRefresh = vi.fn(() => undefined as unknown);
  const onLoad = vi.fn(() => undefined as unknown);
  const binding: RefreshBinding = {
    header: config({ hapticFeedback: true }),
    footer: config({ extent: 20, triggerOffset: 30, infinite: true, overScroll: false }),
    onRefresh,
    onLoad,
    controlFinishRefresh: false,
    controlFinishLoad: false,
    scrollToStart: vi.fn(),
    haptic: vi.fn(),
    ...overrides,
  };
  controller.attach(binding);
  // These are the default mocks. When a test overrides `onRefresh` or `onLoad`, the binding holds
  // the override and the mock returned here is never called.
  return { controller, binding, onRefresh, onLoad };
}

/**
 * Runs pending promise reactions without moving the clock, so a run can reach `processed` while
 * its 1000 ms timer is still waiting.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The clock must be faked before a controller starts a timer, as a timer set on the real clock
// would not answer to the advances in the tests.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pull to refresh', () => {
  it.each([
    [69, 'inactive', 0],
    [70, 'armed', 60],
    [140, 'armed', 60],
  ] as const)('a release at %d px leaves the header %s at %d', (pulled, mode, offset) => {
    // The trigger itself counts as reached: 69 springs back to 0, while 70 arms. A pull of 140
    // also rests at 60, because `release` replaces the pulled offset with the extent.
    const { controller, onRefresh } = bound();
    controller.drag('header', pulled);
    expect(controller.headerState).toMatchObject({ mode: 'drag', offset: pulled });
    controller.release('header');
    expect(controller.headerState).toMatchObject({ mode, offset });
    // Arming only sets the settle timer; the callback has to wait for it.
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('runs armed, refresh, refreshed for the completion time, done while collapsing, then rest', async () => {
    const { controller, onRefresh } = bound();
    const seen: string[] = [];
    controller.subscribe(() => {
      const m = controller.headerState.mode;
      // Listeners run on every emit, including ones that leave the header's mode unchanged, so
      // repeats in a row are folded into one entry.
      if (seen[seen.length - 1] !== m) seen.push(m);
    });
    controller.drag('header', 90);
    controller.release('header');
    // Stops at 199 ms, one short of the settle time, to pin the exact moment at which `process`
    // runs.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1);
    expect(onRefresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The callback returned at once: the refresh is finished by its completion.
    expect(controller.headerState).toMatchObject({ mode: 'processed', success: true, offset: 60 });
    // The completion timer started when the run finished, at 200 ms, so 999 more leaves it one
    // short and the next millisecond starts the collapse.
    await vi.advanceTimersByTimeAsync(999);
    expect(controller.headerState.mode).toBe('processed');
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.headerState).toMatchObject({ mode: 'done', offset: 0 });
    await vi.advanceTimersByTimeAsync(COLLAPSE_MS);
    expect(controller.headerState.mode).toBe('inactive');
    // `processing` is listed although no assertion above could catch it: `process` emits it before
    // calling the callback, and the result turns it into `processed` within the same clock step.
    expect(seen).toEqual(['drag', 'armed', 'processing', 'processed', 'done', 'inactive']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('bug');
      },
    ],
  ])('a callback that %s ends the refresh as failed', async (_, callback) => {
    // A throw is caught inside `process` and a rejection arrives through the promise; both go to
    // `finishRun` with `success: false`. The flush is needed for the rejection.
    const { controller } = bound({ onRefresh: callback });
    controller.callRefresh();
    await flush();
    expect(controller.headerState).toMatchObject({ mode: 'processed', success: false });
  });

  it('with the page in control, waits for finishRefresh and keeps its marks', async () => {
    const { controller } = bound({ controlFinishRefresh: true, onRefresh: () => Promise.resolve() });
    controller.callRefresh();
    // The promise resolves early on, but a controlled run ignores a successful result, so even
    // 5000 ms leaves it processing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(controller.headerState.mode).toBe('processing');
    controller.finishRefresh({ success: false });
    // `noMore` was not passed to `finishRefresh`, so it falls back to false.
    expect(controller.headerState).toMatchObject({ mode: 'processed', success: false, noMore: false });
  });

  it('calls the haptic once when the pull reaches the trigger, and only for a header that asks for it', () => {
    const { controller, binding } = bound();
    // The haptic answers to an upward crossing of 70, not to being past it. Here 69 to 70 fires,
    // 70 to 90 does not, 60 drops below and so re-arms it, and 60 to 80 fires again: two calls.
    for (const p of [30, 69, 70, 90, 60, 80]) controller.drag('header', p);
    expect(binding.haptic).toHaveBeenCalledTimes(2);
    const silent = bound({ header: config({ hapticFeedback: false }) });
    silent.controller.drag('header', 90);
    expect(silent.binding.haptic).not.toHaveBeenCalled();
  });

  it('offers no pull without a header or without a refresh callback', () => {
    // `drag` returns false before touching any state when the config or the callback is null.
    expect(bound({ header: null }).controller.drag('header', 90)).toBe(false);
    expect(bound({ onRefresh: null }).controller.drag('header', 90)).toBe(false);
  });

  it('still refreshes after a refresh that reported no more data', async () => {
    const { controller, onRefresh } = bound({ controlFinishRefresh: true });
    controller.callRefresh();
    controller.finishRefresh({ noMore: true });
    // Covers the completion time and the collapse that follows it; before both are over the header
    // is not at rest and `drag` would refuse the pull.
    await vi.advanceTimersByTimeAsync(1000 + COLLAPSE_MS);
    controller.drag('header', 80);
    controller.release('header');
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    // `canStart` looks at `noMore` for the footer only, so the mark left on the header does not
    // block the second run.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('brings the list start into view for a refresh started from code', () => {
    const { controller, binding, onRefresh } = bound();
    controller.callRefresh();
    expect(binding.scrollToStart).toHaveBeenCalled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Read before any microtask has run, so the header is still processing although the callback
    // has already returned. A start from code skips the armed phase and its settle time.
    expect(controller.headerState).toMatchObject({ mode: 'processing', offset: 60 });
  });
});

describe('load more', () => {
  it('an infinite footer loads when the end shows and goes straight back to rest after the completion time', async () => {
    const { controller, onLoad } = bound({ controlFinishLoad: true });
    controller.setEndVisible(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(controller.footerState.mode).toBe('processing');
    // Hiding the end first keeps `toIdle` from starting another load, which is why the count stays
    // at one below.
    controller.setEndVisible(false);
    controller.finishLoad({ success: true });
    expect(controller.footerState.mode).toBe('processed');
    await vi.advanceTimersByTimeAsync(1000);
    // An infinite footer skips `done` and its 300 ms collapse, so 1000 ms is enough to reach rest.
    expect(controller.footerState.mode).toBe('inactive');
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('loads the next page by itself when the end still shows after a successful load', async () => {
    const { controller, onLoad } = bound({ controlFinishLoad: true });
    controller.setEndVisible(true);
    controller.finishLoad();
    // At rest again, `toIdle` finds the end still visible and the last load successful, and starts
    // the second load without a new call to `setEndVisible`.
    await vi.advanceTimersByTimeAsync(1000);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('after a failed load waits for the end to come into view again or for a push past it', async () => {
    const { controller, onLoad } = bound({ controlFinishLoad: true });
    controller.setEndVisible(true);
    controller.finishLoad({ success: false });
    await vi.advanceTimersByTimeAsync(5000);
    // The end was already visible, so this is no new entry and starts nothing. `pullAtEnd` below
    // needs no entry, and hiding then showing the end makes one.
    controller.setEndVisible(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(controller.footerState).toMatchObject({ mode: 'inactive', success: false });
    controller.pullAtEnd();
    expect(onLoad).toHaveBeenCalledTimes(2);
    controller.finishLoad({ success: false });
    await vi.advanceTimersByTimeAsync(1000);
    controller.setEndVisible(false);
    controller.setEndVisible(true);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('no more data stops loading until the load state is reset', async () => {
    const { controller, onLoad } = bound({ controlFinishLoad: true });
    controller.setEndVisible(true);
    controller.finishLoad({ noMore: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.footerState).toMatchObject({ mode: 'inactive', noMore: true });
    // Three ways to start a load are tried; `canStart` refuses a footer marked `noMore`, whichever
    // way is used.
    controller.setEndVisible(true);
    controller.callLoad();
    controller.pullAtEnd();
    expect(onLoad).toHaveBeenCalledTimes(1);
    controller.resetLoadState();
    expect(controller.footerState).toMatchObject({ mode: 'inactive', noMore: false, success: true });
    // A reset clears the marks but does not go through `toIdle`, so nothing loads until the end
    // comes into view anew.
    expect(onLoad).toHaveBeenCalledTimes(1);
    controller.setEndVisible(false);
    controller.setEndVisible(true);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('a finish while nothing loads still records the marks (a first page without a next one)', () => {
    const { controller } = bound({ controlFinishLoad: true });
    controller.resetLoadState();
    // With no run in progress `finish` stores the marks and emits, but sets no timer and leaves
    // the mode at rest.
    controller.finishLoad({ success: true, noMore: true });
    expect(controller.footerState).toMatchObject({ mode: 'inactive', noMore: true });
  });

  it('ignores the late completion of a load that was reset', async () => {
    // Assigned inside the promise executor, which runs synchronously when `callLoad` calls the
    // callback, so it is set before it is used.
    let complete!: () => void;
    const { controller } = bound({ onLoad: () => new Promise<void>((r) => (complete = r)) });
    controller.callLoad();
    controller.resetLoadState();
    // The reset raised `run`, so `finishRun` sees a number that no longer matches and drops this
    // result.
    complete();
    await flush();
    expect(controller.footerState.mode).toBe('inactive');
  });

  it('a non-infinite footer loads on a release past its trigger', async () => {
    const { controller, onLoad } = bound({ footer: config({ extent: 20, triggerOffset: 30 }) });
    controller.drag('footer', 29);
    controller.release('footer');
    expect(controller.footerState.mode).toBe('inactive');
    // One pixel past the 29 that sprang back is enough to arm. The footer then rests at its own
    // extent of 20 until the settle time is over.
    controller.drag('footer', 30);
    controller.release('footer');
    expect(controller.footerState).toMatchObject({ mode: 'armed', offset: 20 });
    await vi.advanceTimersByTimeAsync(SETTLE_MS);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('refresh and load together', () => {
  it('loads nothing while a refresh runs, but refreshes while a load runs', () => {
    const { controller, onLoad, onRefresh } = bound({ controlFinishRefresh: true, controlFinishLoad: true });
    controller.callRefresh();
    controller.setEndVisible(true);
    controller.callLoad();
    expect(onLoad).not.toHaveBeenCalled();
    controller.finishRefresh();
    // Cuts the completion time short: the timer is cleared and the header is at rest at once, so a
    // load is allowed again.
    controller.resetRefreshState();
    controller.callLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The load is still running here, and a refresh may start beside it.
    controller.callRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('the end still showing after a refresh loads the next page once the header is back at rest', async () => {
    const { controller, onLoad } = bound({ controlFinishRefresh: true, controlFinishLoad: true });
    controller.callRefresh();
    controller.setEndVisible(true);
    controller.finishRefresh();
    // The load that was refused during the refresh is taken up by the header's own return to rest,
    // as `toIdle` checks the end of the list for either side.
    await vi.advanceTimersByTimeAsync(1000 + COLLAPSE_MS);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('an unbound controller keeps a running refresh and drops the passing states', () => {
    const { controller, binding } = bound({ controlFinishRefresh: true });
    controller.callRefresh();
    controller.drag('footer', 10);
    // Binds the same object again to get hold of the unbinding function, which acts only while its
    // binding is the current one.
    const detach = controller.attach(binding);
    detach();
    expect(controller.headerState.mode).toBe('processing');
    // The marks and the mode change even without a binding. The completion time then falls back to
    // 0, but its timer has not fired when the next line reads the state.
    controller.finishRefresh({ noMore: true });
    expect(controller.headerState).toMatchObject({ mode: 'processed', noMore: true });
    // No container: nothing may start.
    controller.callLoad();
    expect(controller.footerState.mode).toBe('inactive');
  });
});
