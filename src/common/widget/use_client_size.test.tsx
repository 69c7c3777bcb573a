/*
 * Checks that useClientSize reports element sizes through one shared ResizeObserver and draws them
 * at the right moment. A small component prints its measured size as text, so each assertion reads
 * the DOM rather than the hook. The real observer is replaced by a stub fired by hand, which has
 * to be in place before the first render because the hook creates its observer when the first
 * element mounts.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useClientSize } from './use_client_size';

function Probe({ id }: { id: string }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const { width, height } = useClientSize(ref);
  return (
    <div ref={ref} data-testid={id}>
      {width}×{height}
    </div>
  );
}

/** A resize observer the test fires by hand, with the elements it names. */
function stubObserver() {
  const observers: { fire: (els: Element[]) => void; observed: Set<Element>; disconnected: boolean }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry: (typeof observers)[number];
      constructor(callback: (entries: { target: Element }[]) => void) {
        // The entry outlives the constructor in the returned array, so a test can fire the
        // callback and still inspect it after the view is gone.
        this.entry = {
          fire: (els) => callback(els.map((target) => ({ target }))),
          observed: new Set(),
          disconnected: false,
        };
        observers.push(this.entry);
      }
      observe(el: Element) {
        this.entry.observed.add(el);
      }
      unobserve(el: Element) {
        this.entry.observed.delete(el);
      }
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
  return observers;
}

/**
 * clientWidth and clientHeight are getters without a setter, so they are redefined on the element
 * itself; configurable lets a later call set another size.
 */
function setSize(el: HTMLElement, width: number, height: number) {
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
}

describe('useClientSize', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('follows the elements as they resize, each drawn at once, and lets the observer go with the last view', () => {
    const observers = stubObserver();
    const view = render(
      <>
        <Probe id="a" />
        <Probe id="b" />
      </>,
    );
    const [a, b] = [view.getByTestId('a'), view.getByTestId('b')];
    // Nothing has fired yet, so both show the unmeasured 0×0, and two mounted probes have produced
    // a single observer.
    expect([a.textContent, b.textContent]).toEqual(['0×0', '0×0']);
    expect(observers).toHaveLength(1);
    setSize(a, 120, 4);
    setSize(b, 30, 2);
    // Drawn in the observer's callback itself: before the frame is painted.
    observers[0]!.fire([a, b]);
    // The firing is not wrapped in act, so the text can have changed already only through a
    // synchronous flush.
    expect([a.textContent, b.textContent]).toEqual(['120×4', '30×2']);
    setSize(b, 31, 2);
    observers[0]!.fire([b]);
    expect([a.textContent, b.textContent]).toEqual(['120×4', '31×2']);
    view.unmount();
    // The stub's disconnect leaves the set alone, so an empty set shows that each element was
    // unobserved by itself.
    expect(observers[0]!.observed.size).toBe(0);
    expect(observers[0]!.disconnected).toBe(true);
  });

  it('draws a view outside the window after the frame, not in the callback', async () => {
    const observers = stubObserver();
    const view = render(
      <>
        <Probe id="in" />
        <Probe id="below" />
      </>,
    );
    const [shown, below] = [view.getByTestId('in'), view.getByTestId('below')];
    // A top edge 400 below the window's height fails the visibility check, which puts this element
    // in the group drawn later.
    vi.spyOn(below, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, window.innerHeight + 400, 100, 20),
    );
    setSize(shown, 50, 1);
    setSize(below, 60, 2);
    observers[0]!.fire([shown, below]);
    expect([shown.textContent, below.textContent]).toEqual(['50×1', '0×0']);
    await act(async () => {});
    expect(below.textContent).toBe('60×2');
  });

  it('without an observer, measures once before the first paint', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    // The size is read during the first render's layout effect, before the test can reach the
    // element, so the getter is replaced on the prototype. Height is left at 0, hence 88×0.
    const spy = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(88);
    const view = render(<Probe id="a" />);
    expect(view.getByTestId('a').textContent).toBe('88×0');
    spy.mockRestore();
  });
});
