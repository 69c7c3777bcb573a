/*
 * Drives a page's local navigator through a mounted StandalonePage. One helper pushes a route from
 * inside the page and collects its result; the other passes the handle out so that a test can push
 * and pop directly. The cases cover results, barrier taps, stacking order and what becomes of open
 * routes when the page unmounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type LocalRouteOptions, type PageHandle, usePageHandle } from './page_handle';
import { StandalonePage } from './standalone_page';

/** Opens a local route and shows what it completed with. */
function Opener({ options, results }: { options: LocalRouteOptions; results: unknown[] }) {
  // Not null here, because the tests render this inside StandalonePage, which provides the handle.
  const page = usePageHandle()!;
  return (
    <button
      type="button"
      onClick={() => {
        // The result is recorded only when the push promise settles, so a route that stays open
        // leaves `results` empty.
        void page.navigator
          .push<string>(
            (pop) => (
              <button type="button" onClick={() => pop('chosen')}>
                choose
              </button>
            ),
            options,
          )
          .then((r) => results.push(r));
      }}
    >
      open
    </button>
  );
}

/** Hands the page's handle out to the test. */
function Grab({ into }: { into: { page: PageHandle | null } }) {
  // Assigned during render, so the handle is there as soon as `render` returns.
  into.page = usePageHandle();
  return null;
}

/**
 * A zero timer fires after the promise callbacks already queued, so `then` handlers have run and
 * React has applied their updates before the assertions.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('local routes of a page', () => {
  it.each([
    ['dialog', 'dialog'],
    ['sheet', 'sheet'],
  ] as const)('a %s completes with the result it is popped with', async (_name, kind) => {
    const results: unknown[] = [];
    render(
      <StandalonePage url="gallery://demo">
        <Opener options={{ kind }} results={results} />
      </StandalonePage>,
    );
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByTestId('local-route').dataset.kind).toBe(kind);
    fireEvent.click(screen.getByText('choose'));
    await flush();
    expect(results).toEqual(['chosen']);
    expect(screen.queryByTestId('local-route')).toBeNull();
  });

  // The last two columns are the recorded results and the routes left: a closing tap completes
  // with undefined, giving [undefined] and 0, while an ignored tap gives [] and 1.
  it.each([
    ['closes', true, [undefined], 0],
    ['stays', false, [], 1],
  ])(
    'a barrier tap %s the dialog when dismissible is %s',
    async (_verb, barrierDismissible, completed, left) => {
      const results: unknown[] = [];
      render(
        <StandalonePage url="gallery://demo">
          <Opener options={{ kind: 'dialog', barrierDismissible }} results={results} />
        </StandalonePage>,
      );
      fireEvent.click(screen.getByText('open'));
      fireEvent.click(screen.getByTestId('local-route-barrier'));
      await flush();
      expect(results).toEqual(completed);
      expect(screen.queryAllByTestId('local-route')).toHaveLength(left);
    },
  );

  it('stacks routes and pops the top one first', async () => {
    const got: { page: PageHandle | null } = { page: null };
    render(
      <StandalonePage url="gallery://demo">
        <Grab into={got} />
      </StandalonePage>,
    );
    // Both pushes are made outside `act`, so the flush below lets the routes be drawn before
    // anything is checked.
    const first = got.page!.navigator.push(() => <p>first</p>, { kind: 'view' });
    const second = got.page!.navigator.push(() => <p>second</p>, { kind: 'sheet' });
    await flush();
    expect(got.page!.navigator.depth).toBe(2);
    act(() => {
      // The 2 is the result handed to the top route, not a number of routes to pop: only `second`
      // completes and `first` stays on screen.
      got.page!.navigator.pop(2);
    });
    await expect(second).resolves.toBe(2);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    act(() => {
      got.page!.navigator.pop();
    });
    await expect(first).resolves.toBeUndefined();
    // With no route left, `pop` reports false instead of throwing.
    expect(got.page!.navigator.pop()).toBe(false);
  });

  it('completes open routes without a result when the page goes', async () => {
    const got: { page: PageHandle | null } = { page: null };
    const { unmount } = render(
      <StandalonePage url="gallery://demo">
        <Grab into={got} />
      </StandalonePage>,
    );
    const open = got.page!.navigator.push(() => <p>dialog</p>, { kind: 'dialog' });
    // Unmounting runs StandalonePage's effect cleanup, which disposes the handle and dismisses its
    // routes; a caller awaiting `open` is then released rather than left hanging.
    unmount();
    await expect(open).resolves.toBeUndefined();
  });
});
