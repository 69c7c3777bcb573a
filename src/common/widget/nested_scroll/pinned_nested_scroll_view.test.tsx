/*
 * Checks when PinnedNestedScrollView reads its header's height and how soon a new height is drawn.
 * The DOM here does no layout, so the test supplies `offsetHeight` itself and fires a fake resize
 * observer by hand. The collapse read through the ref is the measured height less the pinned 96.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PinnedNestedScrollView, type PinnedNestedScrollViewState } from './pinned_nested_scroll_view';

/** A resize observer the test drives: `resize()` reports every observed element. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  unobserve() {}
  disconnect() {}
  static resize() {
    // The entries can stay empty because the view's callback ignores them and reads the height
    // again.
    for (const o of FakeResizeObserver.all) o.callback([], o as unknown as ResizeObserver);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  FakeResizeObserver.all = [];
});

describe('PinnedNestedScrollView', () => {
  it('measures its header as it mounts and on a resize, drawn before paint, not at every render of the body', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    let height = 200;
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.testid === 'pinned-header' ? height : 0;
    });
    const ref = createRef<PinnedNestedScrollViewState>();
    const view = (rows: number) => (
      <PinnedNestedScrollView
        ref={ref}
        pinnedHeaderHeightBuilder={() => 96}
        headerBuilder={() => <div />}
        body={<div data-rows={rows} />}
      />
    );
    const { rerender, container } = render(view(1));
    expect(ref.current?.coordinator.collapseExtent).toBe(104);
    // Forgets the reads made while mounting, so the next check counts only those caused by new
    // bodies.
    reads.mockClear();
    for (const rows of [2, 3, 4]) rerender(view(rows));
    expect(reads).not.toHaveBeenCalled();
    height = 300;
    // The new height is drawn by the time the observer returns, before the frame is painted.
    const header = container.querySelector<HTMLElement>('[data-testid="pinned-header"]');
    // Read inside `act`, right after the observer returns: `act` flushes pending updates as it
    // ends, so a later read would pass even without a synchronous commit.
    let topAfterResize = '';
    act(() => {
      FakeResizeObserver.resize();
      topAfterResize = header?.style.top ?? '';
    });
    // The sticky top is minus the collapse: 300 - 96 = 204.
    expect(topAfterResize).toBe('-204px');
    expect(ref.current?.coordinator.collapseExtent).toBe(204);
  });
});
