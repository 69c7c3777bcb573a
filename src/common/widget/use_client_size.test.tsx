import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useClientSize } from './use_client_size';

function Probe() {
  const ref = useRef<HTMLDivElement | null>(null);
  const { width, height } = useClientSize(ref);
  return (
    <div ref={ref} data-testid="probe">
      {width}×{height}
    </div>
  );
}

/** A resize observer the test fires by hand. */
function stubObserver() {
  const observers: { fire: () => void; disconnected: boolean }[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry: { fire: () => void; disconnected: boolean };
      constructor(callback: () => void) {
        this.entry = { fire: callback, disconnected: false };
        observers.push(this.entry);
      }
      observe() {}
      disconnect() {
        this.entry.disconnected = true;
      }
    },
  );
  return observers;
}

function setSize(el: HTMLElement, width: number, height: number) {
  Object.defineProperty(el, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: height });
}

describe('useClientSize', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('follows the element as it resizes and lets its observer go with the view', () => {
    const observers = stubObserver();
    const view = render(<Probe />);
    const el = view.getByTestId('probe');
    expect(el.textContent).toBe('0×0');
    setSize(el, 120, 4);
    act(() => observers[0]!.fire());
    expect(el.textContent).toBe('120×4');
    view.unmount();
    expect(observers.map((o) => o.disconnected)).toEqual([true]);
  });
});
