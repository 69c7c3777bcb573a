/*
 * Checks that dialogs and sheets open with the right route options, close with their results, and
 * fail quietly without a page. A small in-memory navigator stands in for the container's: opening
 * pushes a route and returns a promise, and popping that route resolves it. The navigator draws
 * nothing on screen, so tests render a route's node themselves when its content matters.
 */
import { logLines, settle, startTestHost } from '@devhost/testing';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type LocalNavigator,
  type LocalRouteOptions,
  type PageHandle,
  PageHandleContext,
} from '@/platform/container/page_handle';
import { DialogUtil, useDialogContext } from './dialog_util';

interface Route {
  node: ReactNode;
  options: LocalRouteOptions;
  /**
   * Takes an unknown result because routes with different result types share one stack.
   */
  resolve(result: unknown): void;
}

/** A page's local navigator as small as the container's: a stack of routes popped with results. */
function fakeNavigator(): LocalNavigator & { routes: Route[] } {
  const routes: Route[] = [];
  const nav = {
    routes,
    push<T>(draw: (pop: (result?: T) => void) => ReactNode, options: LocalRouteOptions) {
      // The promise body runs at once, so the route is already on the stack when `push` returns
      // and tests can check the depth without waiting.
      return new Promise<T | undefined>((resolve) => {
        // The route is created with an empty node first, because the `pop` passed to `draw` has to
        // find this same object in the stack.
        const route: Route = { node: null, options, resolve: resolve as (r: unknown) => void };
        route.node = draw((result) => {
          // Content closes its own route even when another lies above it. A second call finds no
          // route, and resolving again has no effect.
          const i = routes.indexOf(route);
          if (i >= 0) routes.splice(i, 1);
          resolve(result);
        });
        routes.push(route);
      });
    },
    // Closes from outside, so it takes whichever route is on top and returns false when the stack
    // is empty.
    pop(result?: unknown) {
      const top = routes.pop();
      top?.resolve(result);
      return top !== undefined;
    },
    get depth() {
      return routes.length;
    },
  };
  return nav;
}

function fakePage(navigator: LocalNavigator): PageHandle {
  return {
    uniqueId: 'page-1',
    url: 'tamber://test',
    args: null,
    visible: true,
    addVisibilityListener: () => () => {},
    close: () => {},
    navigator,
  };
}

/**
 * Filled while `Probe` renders, since a hook can only be called inside a component, and read by
 * the test afterwards.
 */
let seenContext: unknown;
function Probe() {
  seenContext = useDialogContext();
  return null;
}

describe('DialogUtil', () => {
  let host: ReturnType<typeof startTestHost> | undefined;
  afterEach(() => host?.close());

  // Passes the page, so the navigator has to be taken from its `navigator` property.
  it('opens a dialog the barrier does not close, and dismissDialog closes it with a result', async () => {
    const nav = fakeNavigator();
    const page = fakePage(nav);
    const answer = DialogUtil.popDialog<string>(page, <p>确认删除？</p>);
    expect(nav.depth).toBe(1);
    expect(nav.routes[0]?.options).toEqual({
      kind: 'dialog',
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    });
    expect(render(<div>{nav.routes[0]?.node}</div>).container.textContent).toBe('确认删除？');
    DialogUtil.dismissDialog(page, 'yes');
    await expect(answer).resolves.toBe('yes');
    expect(nav.depth).toBe(0);
  });

  // Passes the navigator directly; having no `navigator` property, it is used as it is. The view
  // is a function here, so the button closes the sheet through the `pop` it was given, with 2 as
  // the result.
  it('opens a bottom sheet that an outside tap closes, on the navigator itself too', async () => {
    const nav = fakeNavigator();
    const answer = DialogUtil.bottomSheetDialog<number>(nav, (pop) => (
      <button type="button" onClick={() => pop(2)}>
        微信好友
      </button>
    ));
    expect(nav.routes[0]?.options).toEqual({
      kind: 'sheet',
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.54)',
    });
    render(<div>{nav.routes[0]?.node}</div>)
      .getByText('微信好友')
      .click();
    await expect(answer).resolves.toBe(2);
    expect(nav.depth).toBe(0);
  });

  it('dismisses only the top route', async () => {
    const nav = fakeNavigator();
    const first = DialogUtil.popDialog(nav, <p>一</p>);
    void DialogUtil.bottomSheetDialog(nav, <p>二</p>);
    DialogUtil.dismissDialog(nav);
    expect(nav.depth).toBe(1);
    DialogUtil.dismissDialog(nav);
    // The first dialog completes only at the second dismissal, and with undefined because no
    // result was passed.
    await expect(first).resolves.toBeUndefined();
  });

  it('logs and completes empty without a page, so nothing is left unhandled', async () => {
    host = startTestHost();
    await expect(DialogUtil.popDialog(null, <p>无</p>)).resolves.toBeUndefined();
    await expect(DialogUtil.bottomSheetDialog(undefined, <p>无</p>)).resolves.toBeUndefined();
    expect(() => DialogUtil.dismissDialog(null)).not.toThrow();
    await settle();
    // Only the two opening calls log. `dismissDialog` without a page does nothing, so it adds no
    // third line.
    expect(logLines(host, 'ERROR')).toEqual([
      'DialogUtil.popDialog: no page navigator',
      'DialogUtil.bottomSheetDialog: no page navigator',
    ]);
  });

  it("gives a view its page's context", () => {
    const page = fakePage(fakeNavigator());
    render(
      <PageHandleContext.Provider value={page}>
        <Probe />
      </PageHandleContext.Provider>,
    );
    // Compares identity: the view must get the very handle that was provided, since its navigator
    // holds the open routes.
    expect(seenContext).toBe(page);
  });
});
