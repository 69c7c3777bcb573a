/*
 * Runs the page container against a test host and its page stack, checking both ends of the
 * message exchange. A test opens, closes or sends on the host side, waits in settle() for messages
 * to pass, then reads the container's pages, the host's log, the recorded visibility events or the
 * rendered frames. setup() builds a fresh set for each test, and the teardown disposes the current
 * binding. Tests that render wrap host actions in act, because container changes re-render the
 * React tree.
 */
import { HostPageStack } from '@devhost/page_stack';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bridge } from '@/platform/channel/bridge';
import { PageContainerApp } from './container_app';
import { ContainerBinding } from './container_binding';
import { MOTION_MS, type PageContainer } from './page_container';
import { type PageHandle, usePageHandle } from './page_handle';
import { type GlobalPageVisibilityObserver, PageVisibilityBinding } from './page_visibility';
import { pageRoute, type RouteFactory } from './route';

const MODULE = 'app://module/';

/** A page that counts taps (its state must survive being covered) and logs its visibility hooks. */
function CounterPage({ name, events }: { name: string; events: string[] }) {
  const handle = usePageHandle();
  const [count, setCount] = useState(0);
  // The effect returns the unsubscribe function, so the listener goes when the page unmounts.
  // Without a handle it returns undefined and nothing is registered.
  useEffect(
    () =>
      handle?.addVisibilityListener({
        onPageShow: () => events.push(`${name}:show`),
        onPageHide: () => events.push(`${name}:hide`),
        onForeground: () => events.push(`${name}:foreground`),
        onBackground: () => events.push(`${name}:background`),
      }),
    [handle, name, events],
  );
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * With attach set to false the container has no route factory, so the host messages it receives
 * wait in its queue until the test calls attach().
 */
function setup(options: { attach?: boolean } = {}) {
  const host = startTestHost();
  const events: string[] = [];
  const global: string[] = [];
  const observer: GlobalPageVisibilityObserver = {
    onPageShow: (p) => global.push(`show ${p.uniqueId}`),
    onPageHide: (p) => global.push(`hide ${p.uniqueId}`),
    onPagePush: (p) => global.push(`push ${p.uniqueId}`),
    onPagePop: (p) => global.push(`pop ${p.uniqueId}`),
    // The page is null when no module page is visible; the dash keeps such an event readable in
    // the list.
    onForeground: (p) => global.push(`foreground ${p?.uniqueId ?? '-'}`),
    onBackground: (p) => global.push(`background ${p?.uniqueId ?? '-'}`),
  };
  PageVisibilityBinding.instance.addGlobalObserver(observer);
  const binding = new ContainerBinding(bridge(), window);
  binding.lifecycleLock = true;
  const routeFactory: RouteFactory = (settings) => {
    // Null marks a URL as not a module page, which makes the container send a close back for a
    // pushed id.
    if (!settings.name.startsWith(MODULE)) return null;
    const name = settings.name.slice(MODULE.length);
    if (name === 'broken')
      return pageRoute(settings, () => {
        // The builder throws, not the factory, so the route counts as found and the page is not
        // handed back to the host.
        throw new TypeError('bad arguments');
      });
    return pageRoute(settings, () => <CounterPage name={name} events={events} />);
  };
  const stack = new HostPageStack(host, (url) => url.startsWith(MODULE));
  if (options.attach !== false) binding.container.attach(routeFactory);
  return { host, binding, container: binding.container, stack, events, global, routeFactory };
}

function App({ container, routeFactory }: { container: PageContainer; routeFactory: RouteFactory }) {
  void container;
  return (
    <PageContainerApp
      routeFactory={routeFactory}
      appBuilder={(home) => <div data-testid="app">{home}</div>}
    />
  );
}

// The visibility binding is one shared instance, so an observer left on it could go on recording
// the pages of later tests.
afterEach(() => {
  ContainerBinding.instance?.dispose();
  PageVisibilityBinding.instance.clearForTest();
});

describe('the page stack', () => {
  let s: ReturnType<typeof setup>;
  beforeEach(() => {
    s = setup();
  });

  it('tells the module it is ready once attached and the handshake is done', async () => {
    await settle();
    expect(s.stack.getSnapshot().ready).toBe(true);
    // Only the first attach() sends ready; later calls just replace the factory, so the host must
    // see exactly one.
    expect(s.stack.getSnapshot().log.filter((r) => r.op === 'ready')).toHaveLength(1);
  });

  it('reports push, hide and show to global observers and page hooks, in order', async () => {
    s.stack.open(`${MODULE}a`);
    await settle();
    s.stack.open(`${MODULE}b`);
    await settle();
    // The new page is announced before the covered one is hidden, and is shown last, so two pages
    // are never visible at once.
    expect(s.global).toEqual(['push c1', 'show c1', 'push c2', 'hide c1', 'show c2']);
    s.stack.closeTop();
    await settle();
    // The first five events were checked above. Removing c2 hides it before its pop is reported,
    // and c1 returns only with the host's show.
    expect(s.global.slice(5)).toEqual(['hide c2', 'pop c2', 'show c1']);
    expect(s.container.visiblePage?.uniqueId).toBe('c1');
  });

  it('hides the top page under a host page and shows it again when that closes', async () => {
    s.stack.open(`${MODULE}a`);
    await settle();
    s.stack.open('app://native/order');
    await settle();
    expect(s.container.visiblePage).toBeNull();
    s.stack.closeTop({ paid: true });
    await settle();
    expect(s.container.visiblePage?.uniqueId).toBe('c1');
    // The native page leaves no push or pop here: the container only hears hide and show for c1,
    // which stays in its list throughout.
    expect(s.global).toEqual(['push c1', 'show c1', 'hide c1', 'show c1']);
  });

  it('hands a URL without a route back to the host', async () => {
    s.stack.open(`${MODULE}a`);
    // Sent straight to the module under an id of its own, so the container has to find out by
    // itself that no route matches.
    s.host.sendContainer('push', { uniqueId: 'x1', url: 'app://other/page', args: {} });
    await settle();
    expect(s.container.find('x1')).toBeUndefined();
    const closes = s.stack.getSnapshot().log.filter((r) => r.direction === 'module→host' && r.op === 'close');
    expect(closes.map((r) => r.data)).toEqual([{ uniqueId: 'x1' }]);
    // The push is given up before the covered page is touched, so c1 was never hidden.
    expect(s.container.visiblePage?.uniqueId).toBe('c1');
  });

  it('logs a URL it hands back the way every log line carries values: without its query', async () => {
    s.host.sendContainer('push', {
      uniqueId: 'x2',
      url: 'https://h5.example.com/pay?token=t-secret',
      args: {},
    });
    await settle();
    const lines = logLines(s.host, 'ERROR');
    expect(lines).toContain('PageContainer.push: no module page for https://h5.example.com/pay?***');
    // All error lines are searched, not just the expected one, so a token leaking through another
    // message also fails the test.
    expect(lines.join('\n')).not.toContain('t-secret');
  });

  it.each([
    ['a push without id', { url: `${MODULE}a` }],
    ['a push without url', { uniqueId: 'z' }],
    ['a number id', { uniqueId: 3, url: `${MODULE}a` }],
  ])('ignores %s', async (_case, data) => {
    // A missing, empty or non-string field reads as null, and the push is dropped before the
    // factory is asked.
    s.host.sendContainer('push', data);
    await settle();
    expect(s.container.pageCount).toBe(0);
  });

  it('answers the top page, skipping pages already being closed', async () => {
    s.stack.open(`${MODULE}a`, { k: 1 });
    s.stack.open(`${MODULE}b`);
    await settle();
    expect(s.container.topPage()).toEqual({ uniqueId: 'c2', url: `${MODULE}b`, args: {} });
    // closePage marks c2 as closing at once, so the next line needs no settle(): the search from
    // the top skips c2 and answers c1.
    s.container.pop('r');
    expect(s.container.topPage()).toEqual({ uniqueId: 'c1', url: `${MODULE}a`, args: { k: 1 } });
  });

  it('applies host messages that came before the app frame attached', async () => {
    const late = setup({ attach: false });
    late.stack.open(`${MODULE}a`);
    await settle();
    expect(late.container.pageCount).toBe(0);
    // Ready is sent from attach() alone, so the host cannot have seen it yet.
    expect(late.stack.getSnapshot().ready).toBe(false);
    late.container.attach(late.routeFactory);
    await settle();
    expect(late.container.visiblePage?.uniqueId).toBe('c1');
    expect(late.stack.getSnapshot().ready).toBe(true);
  });

  it('keeps container messages a host sends before it started, and applies them in order', async () => {
    const early = setup({ attach: false });
    // Replayed in order, these leave e1 alone: e2 covers it, is removed, then e1 is shown again.
    // With the remove ahead of its push, e2 would stay and the count would be 2.
    early.host.sendContainer('push', { uniqueId: 'e1', url: `${MODULE}a`, args: {} });
    early.host.sendContainer('push', { uniqueId: 'e2', url: `${MODULE}b`, args: {} });
    early.host.sendContainer('remove', { uniqueId: 'e2' });
    early.host.sendContainer('show', { uniqueId: 'e1' });
    await settle();
    expect(early.container.pageCount).toBe(0);
    early.container.attach(early.routeFactory);
    await settle();
    expect([early.container.pageCount, early.container.visiblePage?.uniqueId]).toEqual([1, 'e1']);
  });

  it('lets the back action close a dialog first, then the page', async () => {
    s.stack.open(`${MODULE}a`);
    await settle();
    const page = s.container.visiblePage!;
    const dialog = page.navigator.push(() => <p>dialog</p>, { kind: 'dialog' });
    // The page's navigator pops the dialog and reports true, so no pop goes to the host and its
    // entry stays. The second back finds no local route and closes the page.
    s.stack.back();
    await expect(dialog).resolves.toBeUndefined();
    expect(s.stack.entries).toHaveLength(1);
    s.stack.back();
    await settle();
    expect(s.stack.entries).toHaveLength(0);
  });

  it('completes open dialogs without a result when their page goes', async () => {
    s.stack.open(`${MODULE}a`);
    s.stack.open(`${MODULE}b`);
    await settle();
    const under = s.container.find('c1')!;
    // The sheet belongs to c1, which lies covered under c2. Disposing the removed page dismisses
    // its local routes; otherwise this promise would stay pending.
    const sheet = under.navigator.push(() => <p>sheet</p>, { kind: 'sheet' });
    s.stack.close('c1', null);
    await expect(sheet).resolves.toBeUndefined();
  });
});

describe('app lifecycle', () => {
  it('follows the host: foreground and background reach the observers and the visible page only', async () => {
    const s = setup();
    render(<App container={s.container} routeFactory={s.routeFactory} />);
    await act(async () => {
      s.stack.open(`${MODULE}a`);
      s.stack.open(`${MODULE}b`);
      await settle();
    });
    // Emptied in place, because the observer and the page hooks hold these same arrays.
    s.events.length = 0;
    s.global.length = 0;
    s.stack.setLifecycle('background');
    await settle();
    // The repeated state must add nothing: the lists below hold one background each.
    s.stack.setLifecycle('background');
    await settle();
    s.stack.setLifecycle('foreground');
    await settle();
    expect(s.global).toEqual(['background c2', 'foreground c2']);
    // Page a is still mounted with its listener registered, yet gets neither event because it is
    // covered.
    expect(s.events).toEqual(['b:background', 'b:foreground']);
    expect(s.binding.lifecycleState).toBe('foreground');
    // The lock holds back the web view's notices, not the host's, and a host change leaves it on.
    expect(s.binding.lifecycleLock).toBe(true);
  });

  it('ignores the web view’s own visibility notices while the lock is on', async () => {
    const s = setup();
    // Defined on the document itself and configurable, so that the end of the test can redefine
    // it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    await settle();
    expect(s.global).toEqual([]);
    expect(s.binding.lifecycleState).toBe('foreground');
    // Without the lock the same notice goes through.
    s.binding.lifecycleLock = false;
    document.dispatchEvent(new Event('visibilitychange'));
    expect(s.binding.lifecycleState).toBe('background');
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
  });

  it('ignores lifecycle states it does not know', async () => {
    const s = setup();
    s.host.sendLifecycle('paused');
    await settle();
    expect(s.global).toEqual([]);
  });
});

describe('the stack view', () => {
  it('keeps covered pages mounted with their state, and shows only the top one', async () => {
    const s = setup();
    render(<App container={s.container} routeFactory={s.routeFactory} />);
    await act(async () => {
      s.stack.open(`${MODULE}a`);
      await settle();
    });
    fireEvent.click(screen.getByText('a 0'));
    // Finding "a 1" shows that the first tap was rendered; this one brings the count to 2.
    fireEvent.click(screen.getByText('a 1'));
    await act(async () => {
      s.stack.open(`${MODULE}b`);
      await settle();
    });
    const frames = screen.getAllByTestId('page-container');
    expect(frames.map((f) => f.dataset.visible)).toEqual(['false', 'true']);
    // An inert frame takes no focus or clicks, though its page stays mounted.
    expect(frames[0]!.hasAttribute('inert')).toBe(true);
    await act(async () => {
      s.stack.closeTop();
      await settle();
    });
    // The count lives in component state, so a remounted page would read "a 0" instead.
    expect(screen.getByText('a 2')).toBeTruthy();
    // Looked up by visibility, since the frame of the closed page may still be sliding away.
    expect(
      screen.getAllByTestId('page-container').find((f) => f.dataset.visible === 'true')?.dataset.uniqueId,
    ).toBe('c1');
  });

  it('keeps a popped page drawn while it slides away, then drops it', async () => {
    const s = setup();
    render(<App container={s.container} routeFactory={s.routeFactory} />);
    await act(async () => {
      s.stack.open(`${MODULE}a`);
      s.stack.open(`${MODULE}b`);
      await settle();
    });
    await act(async () => {
      s.stack.closeTop();
      await settle();
    });
    // The popped page has left the stack but is still drawn from the list of leaving pages, hence
    // two frames and a page count of 1.
    expect(screen.getAllByTestId('page-container')).toHaveLength(2);
    expect(s.container.pageCount).toBe(1);
    // Real time passes here, 300 + 50 = 350 ms. The slide ends only when the last motion timer
    // fires, and showing c1 starts one slightly after the removal of c2 does, which the margin
    // absorbs.
    await act(() => new Promise((r) => setTimeout(r, MOTION_MS + 50)));
    expect(screen.getAllByTestId('page-container')).toHaveLength(1);
  });

  it('shows a page that fails to build as an error in its place', async () => {
    const s = setup();
    render(<App container={s.container} routeFactory={s.routeFactory} />);
    await act(async () => {
      s.stack.open(`${MODULE}broken`);
      await settle();
    });
    expect(screen.getByRole('alert').textContent).toBe('bad arguments');
  });

  it('tells a page that registers after it became visible that it is shown, once', async () => {
    const s = setup();
    render(<App container={s.container} routeFactory={s.routeFactory} />);
    await act(async () => {
      s.stack.open(`${MODULE}a`);
      await settle();
    });
    // The page turns visible during the push, before React runs the effect that registers the
    // listener, so the show must come from the registration itself, and only once.
    expect(s.events).toEqual(['a:show']);
  });
});

describe('page handles', () => {
  it('close the page with a result for its opener', async () => {
    const s = setup();
    await settle();
    // Not awaited here: the promise completes only when the opened page closes, which happens
    // further down.
    const done = s.container.push(`${MODULE}a`, { x: 1 });
    await settle();
    const page: PageHandle = s.container.visiblePage!;
    expect(page.args).toEqual({ x: 1 });
    // The result travels to the host with the pop and comes back as a result message, whose push
    // id finds the waiting promise.
    page.close({ chosen: 2 });
    await expect(done).resolves.toEqual({ chosen: 2 });
  });

  it('reject an open whose arguments cannot travel, sending nothing', async () => {
    const s = setup();
    await settle();
    // Sending throws inside the promise's executor, which turns into a rejection. The resolver is
    // stored only after a successful send, so no pending open is left behind.
    await expect(s.container.push(`${MODULE}a`, { n: Number.NaN })).rejects.toThrow();
    expect(s.container.pendingOpenCount).toBe(0);
    expect(s.stack.getSnapshot().log.filter((r) => r.op === 'open')).toEqual([]);
  });
});
