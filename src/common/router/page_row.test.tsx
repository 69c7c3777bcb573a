/*
 * Checks lazy page rows by rendering them with fake chunk loaders and counting loads and builds.
 * Loads are cached per row object, so each test makes its own row and starts with nothing loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type PageArgs, preloadRow, rowView, storePage } from './page_row';

/**
 * A failed chunk is thrown while rendering, so a boundary has to catch it for the test to read its
 * text.
 */
class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>failed: {String(this.state.error)}</p> : this.props.children;
  }
}

/**
 * The zero timeout lets pending promise callbacks run first, and act applies their state updates
 * before the assertions.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('page rows', () => {
  it('make the page new and build it once with the arguments, loading its chunk once', async () => {
    const made: PageArgs[] = [];
    class DemoPage {
      buildPage(args: PageArgs) {
        made.push(args);
        return <p>demo {String(args?.id)}</p>;
      }
    }
    const load = vi.fn(async () => ({ DemoPage }));
    const row = storePage('DemoPage', load);
    const { rerender } = render(<div>{rowView(row, { id: 7 })}</div>);
    await flush();
    expect(screen.getByText('demo 7')).toBeTruthy();
    // New class and new argument object force a redraw, yet the mounted page keeps its first view,
    // so made gains no second { id: 7 }.
    rerender(<div className="again">{rowView(row, { id: 7 })}</div>);
    await flush();
    render(<div>{rowView(row, { id: 8 })}</div>);
    await flush();
    expect(screen.getByText('demo 8')).toBeTruthy();
    expect(made).toEqual([{ id: 7 }, { id: 8 }]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draw a preloaded page from the chunk already loading, and let a failed preload try again', async () => {
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('chunk gone');
      return {
        EarlyPage: class {
          buildPage = () => <p>early</p>;
        },
      };
    });
    const row = storePage('EarlyPage', load);
    preloadRow(row);
    // The rejection must settle here: it drops the cached promise, without which the second
    // preload would reuse the failure. The later render joins that second load, hence two calls.
    await flush();
    fail = false;
    preloadRow(row);
    render(<div>{rowView(row, null)}</div>);
    await flush();
    expect(screen.getByText('early')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('show a chunk that fails to load as the page’s failure, and try again for the next page', async () => {
    let fail = true;
    const row = storePage('LatePage', async () => {
      if (fail) throw new Error('chunk gone');
      return {
        LatePage: class {
          buildPage = () => <p>late</p>;
        },
      };
    });
    render(<Boundary>{rowView(row, null)}</Boundary>);
    await flush();
    expect(screen.getByText('failed: Error: chunk gone')).toBeTruthy();
    fail = false;
    // A fresh boundary is needed, since the first one keeps its error and goes on showing the
    // failure.
    render(<Boundary>{rowView(row, null)}</Boundary>);
    await flush();
    expect(screen.getByText('late')).toBeTruthy();
  });
});
