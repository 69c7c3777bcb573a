/*
 * Checks which pages the tab view mounts, what it tells them and how it moves them, by driving a
 * TabController and reading the DOM. Controller changes are wrapped in act so that React has
 * redrawn before the next expectation. The last group adds a scroll coordinator through context,
 * because there several pages share one scroll position and the page beside must be shifted to
 * make up for it.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepAlivePage } from '@/common/utils/keep_alive_page';
import { PinnedScrollCoordinator } from '../nested_scroll/pinned_scroll_coordinator';
import { PinnedBodyScope } from '../nested_scroll/pinned_scroll_scope';
import { TabBarView } from './tab_bar_view';
import { TabController } from './tab_controller';
import { useTabPage } from './tab_page_scope';

/**
 * A probe page: it exposes what the scope tells it as data-current and reports its mounts. With a
 * stable name and callback the effect runs once per mount, so the calls count mounts, not redraws.
 */
function Page({ name, onMount }: { name: string; onMount?: (name: string) => void }) {
  const info = useTabPage();
  useEffect(() => onMount?.(name), [name, onMount]);
  return (
    <div data-testid={`page-${name}`} data-current={info?.isCurrent}>
      {name}
    </div>
  );
}

/**
 * Lists the mounted pages in DOM order; the query variant gives an empty list instead of throwing
 * when there are none.
 */
const built = () => screen.queryAllByTestId(/^page-/).map((e) => e.textContent);

describe('TabBarView', () => {
  it('builds only the selected page at first and a page when it is selected', () => {
    const controller = new TabController(3);
    render(
      <TabBarView controller={controller} pages={['a', 'b', 'c'].map((n) => <Page key={n} name={n} />)} />,
    );
    expect(built()).toEqual(['a']);
    act(() => {
      // Setting the index jumps without animation, so page b is neither passed nor built.
      controller.index = 2;
    });
    expect(built()).toEqual(['c']);
  });

  it('keeps kept-alive pages mounted once built; the others are dropped out of view', () => {
    const controller = new TabController(3);
    const mounts = vi.fn();
    const pages = [
      keepAlivePage(<Page name="a" onMount={mounts} />),
      <Page key="b" name="b" onMount={mounts} />,
      keepAlivePage(<Page name="c" onMount={mounts} />),
    ];
    render(<TabBarView controller={controller} pages={pages} />);
    // Starting from a, this visits b, c, b, a, b. Only b is not kept alive, so it is dropped
    // whenever it is left and mounts three times.
    for (const i of [1, 2, 1, 0, 1]) {
      act(() => {
        controller.index = i;
      });
    }
    expect(built()).toEqual(['a', 'b', 'c']);
    act(() => {
      controller.index = 0;
    });
    expect(built()).toEqual(['a', 'c']);
    // Kept pages were built once; the dropped one each time it came back.
    expect(mounts.mock.calls.map((c) => c[0])).toEqual(['a', 'b', 'c', 'b', 'b']);
  });

  it('tells each page whether it is the selected one; a page sliding in during a drag is not', () => {
    const controller = new TabController(3);
    render(
      <TabBarView controller={controller} pages={['a', 'b', 'c'].map((n) => <Page key={n} name={n} />)} />,
    );
    act(() => {
      // The value 0.4 lies between pages 0 and 1, so both are built, but the index is still 0 and
      // a remains the current one.
      controller.offset = 0.4;
    });
    expect(built()).toEqual(['a', 'b']);
    expect(screen.getByTestId('page-a').dataset.current).toBe('true');
    expect(screen.getByTestId('page-b').dataset.current).toBe('false');
  });

  it('an animated change builds its two ends, not the pages it passes', () => {
    const controller = new TabController(4);
    render(
      <TabBarView
        controller={controller}
        pages={['a', 'b', 'c', 'd'].map((n) => <Page key={n} name={n} />)}
      />,
    );
    // Checked right after the start: the target d is mounted at once beside a, while b and c are
    // skipped.
    act(() => controller.animateTo(3));
    expect(built()).toEqual(['a', 'd']);
  });

  it('is a layer of its own only while the pages move, and keeps its transform at rest', () => {
    const controller = new TabController(3);
    const view = render(
      <TabBarView controller={controller} pages={['a', 'b', 'c'].map((n) => <Page key={n} name={n} />)} />,
    );
    // The moving track is the direct parent of the page elements.
    const track = view.container.querySelector<HTMLElement>('[data-page="0"]')!.parentElement!;
    const seen = () => [track.style.transform, track.style.willChange];
    expect(seen()).toEqual(['translateX(0%)', '']);
    act(() => {
      controller.offset = 0.4;
    });
    expect(seen()).toEqual(['translate3d(-40%, 0, 0)', 'transform']);
    act(() => {
      // Setting the index also ends the drag, so the track goes to rest at -200%, two page widths
      // along, and the layer hint is removed.
      controller.index = 2;
    });
    expect(seen()).toEqual(['translateX(-200%)', '']);
  });
});

describe('TabBarView in a pinned nested scroll view', () => {
  let cleanUp: (() => void) | null = null;
  afterEach(() => {
    // Disposes the coordinator and removes its element from the document, which would otherwise
    // stay for later cases.
    cleanUp?.();
    cleanUp = null;
  });

  /** Two kept-alive pages under a header collapsing by 100; the first page's list scrolled 300 in. */
  function nested() {
    const coordinator = new PinnedScrollCoordinator();
    const el = document.createElement('div');
    document.body.append(el);
    coordinator.attach(el);
    cleanUp = () => {
      coordinator.dispose();
      el.remove();
    };
    // The header shrinks from 200 to 100, so the first 100 of the scroll position collapse it and
    // only the rest moves the list.
    coordinator.setHeaderExtent(200, 100);
    const controller = new TabController(2);
    render(
      <PinnedBodyScope.Provider value={coordinator}>
        <TabBarView controller={controller} pages={['a', 'b'].map((n) => keepAlivePage(<Page name={n} />))} />
      </PinnedBodyScope.Provider>,
    );
    // The position is set before the event is sent, since the coordinator has to find the new
    // value when it handles it.
    const scrollTo = (top: number) => {
      el.scrollTop = top;
      act(() => el.dispatchEvent(new Event('scroll')));
    };
    // 400 is 100 of header plus 300 of list; this must come before the change of tab so that it
    // counts for the first page.
    scrollTo(400);
    act(() => {
      controller.index = 1;
    });
    // The shift is on the wrapper the view puts around a page, not on the page itself.
    const shift = (name: string) =>
      (screen.getByTestId(`page-${name}`).parentElement as HTMLElement).style.transform;
    return { controller, scrollTo, shift };
  }

  it('shifts the page beside by whole steps while the pages rest and exactly once they move', () => {
    const { controller, scrollTo, shift } = nested();
    // The second list starts at its top with the header collapsed: the first, 300 in, sits 300 up.
    scrollTo(100);
    // The current page carries no shift of its own; only the one beside it is moved.
    expect([shift('a'), shift('b')]).toEqual(['translateY(-300px)', '']);
    // Resting, a move of less than a step leaves the page beside where it was; a step moves it.
    scrollTo(200);
    // The second list is now 100 in, so the exact shift would be -200, but the older value stays.
    expect(shift('a')).toBe('translateY(-300px)');
    scrollTo(300);
    // At 300 the second list is 200 in, and 200 - 300 gives -100.
    expect(shift('a')).toBe('translateY(-100px)');
    scrollTo(350);
    expect(shift('a')).toBe('translateY(-100px)');
    // As the pages start to move, the page beside shows at its own place at once.
    act(() => {
      controller.offset = -0.2;
    });
    // The second list is 250 in, so the exact shift is 250 - 300 = -50, replacing the -100 held at
    // rest.
    expect([shift('a'), shift('b')]).toEqual(['translateY(-50px)', '']);
  });
});
