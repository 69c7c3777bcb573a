/*
 * Starts the module against a simulated host and checks what then shows in the page, the host's
 * call log and its page stack. Two helpers load the modules afresh: one also runs an entry point,
 * the other stops before it, so that a case can hold reads or set replies first. Both leave a
 * handle in `current`, through which the clean-up after each case disposes the binding and removes
 * the element.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Start-up runs once per engine start, so each case loads the module afresh, with its own bridge,
 * simulated host and page stack.
 */
let current: { ContainerBinding: { instance: { dispose(): void } | null }; element: HTMLElement } | null =
  null;

async function boot(entry: 'main' | 'mainOrvantaapp' | 'mainTamberapp') {
  // `started` in the entry points and `root` in the boot module live as long as their module, so
  // without the reset a second case's entry point would return at once. The imports below are
  // dynamic for the same reason: a static one would hold an instance from before the reset, with
  // its own state.
  vi.resetModules();
  const testing = await import('@devhost/testing');
  const { HostPageStack } = await import('@devhost/page_stack');
  const router = await import('@/common/router/page_name');
  const { PageNameValue } = await import('@/common/router/page_name_value');
  const { GlobalRouter } = await import('@/common/router/global_router');
  const entries = await import('./entry_points');
  const boot = await import('./boot');
  const orvanta = await import('./orvanta_app');
  const { ContainerBinding } = await import('@/platform/container/container_binding');
  const host = testing.startTestHost();
  const stack = new HostPageStack(host, (url) => url.includes(`://${router.MODULE_HOST}/`));
  const element = document.createElement('div');
  document.body.append(element);
  // Has to come before the entry point runs: `runApp` otherwise looks for `#root` and throws when
  // there is none.
  boot.setAppElement(element);
  await testing.settle();
  await act(async () => {
    entries[entry]();
    await testing.settle();
  });
  const started = {
    ...testing,
    host,
    stack,
    router,
    PageNameValue,
    GlobalRouter,
    entries,
    orvanta,
    ContainerBinding,
    element,
  };
  current = started;
  return started;
}

/** The module loaded afresh with a simulated host and an app element, not started yet. */
async function freshModule() {
  vi.resetModules();
  const testing = await import('@devhost/testing');
  const host = testing.startTestHost();
  const entries = await import('./entry_points');
  const boot = await import('./boot');
  const { ContainerBinding } = await import('@/platform/container/container_binding');
  const element = document.createElement('div');
  document.body.append(element);
  boot.setAppElement(element);
  // Set before anything is started, so the clean-up also covers a case that fails half-way through
  // its own start.
  current = { ContainerBinding, element };
  return { testing, host, entries };
}

// Each case loads the whole module graph afresh: on a loaded machine that takes a while.
vi.setConfig({ testTimeout: 60_000 });

beforeEach(() => {
  current = null;
});

afterEach(() => {
  // `instance` is read here, not when the handle was stored, because the binding may be created
  // only once the case runs an entry point; it is null if none was.
  current?.ContainerBinding.instance?.dispose();
  current?.element.remove();
});

describe('entry points', () => {
  it.each([
    ['main', 'orvantaapp'],
    ['mainOrvantaapp', 'orvantaapp'],
    ['mainTamberapp', 'tamberapp'],
  ] as const)('%s gives route URLs of the %s scheme', async (entry, scheme) => {
    const b = await boot(entry);
    expect(b.PageNameValue.value(b.router.PageName.materialGroup)).toBe(
      `${scheme}://${b.router.MODULE_HOST}/materialGroup`,
    );
  });

  it('starts once: a later entry point changes nothing', async () => {
    const b = await boot('mainTamberapp');
    // Returns on `started` before it assigns `currentApp.app`. Were that check in `main` alone,
    // this call would switch the app, and with it the scheme of later route URLs, under a module
    // already running.
    b.entries.mainOrvantaapp();
    b.entries.main();
    expect(b.PageNameValue.value(b.router.PageName.materialGroup)).toMatch(/^tamberapp:/);
    expect(b.element.querySelectorAll('[data-testid="module-root"]')).toHaveLength(1);
  });

  it('draws the app frame and tells the host it is ready', async () => {
    const b = await boot('main');
    expect(b.element.querySelector('[data-testid="module-root"]')?.getAttribute('lang')).toMatch(/^(zh|en)$/);
    expect(b.stack.getSnapshot().ready).toBe(true);
  });

  it('warms the store-review switch without failing start-up when the host cannot answer', async () => {
    const b = await boot('main');
    await b.settle();
    // No user channel handler: the warm-up fails and nothing is left unhandled (the run would fail).
    expect(b.host.calls.some((c) => c.channel.endsWith('/user'))).toBe(true);
    expect(b.logLines(b.host, 'ERROR').some((l) => l.startsWith('main: start-up read failed:'))).toBe(true);
  });

  it('holds the store-review warm-up until the first page is drawn when the entry asks it to', async () => {
    const { testing, host, entries } = await freshModule();
    // A placeholder until the promise below is built: its executor runs synchronously and swaps in
    // the real `resolve`, so calling `drawn` later settles the hold.
    let drawn = () => {};
    entries.holdStartupReadsUntil(new Promise<void>((resolve) => (drawn = resolve)));
    await act(async () => {
      entries.main();
      await testing.settle();
    });
    const userReads = () => host.calls.filter((c) => c.channel.endsWith('/user')).length;
    // `main` has run in full by now, yet its warm-up chain still waits at the gate, ahead of even
    // importing the code that reads the user.
    expect(userReads()).toBe(0);
    await act(async () => {
      drawn();
      await testing.settle();
    });
    expect(userReads()).toBe(1);
  });

  // Each row gives a title, the user reply, the audit reply and the error expected. In the first,
  // the read already fails on the user, so the audit reply is null. In the second, the user is
  // valid text, and its channel 88 leads to the key `audit.version.android_88`, whose value is a
  // map where text is expected.
  it.each([
    ['the user as a map, not its JSON text', { userId: '1', channel: '88' }, null, /userInfo/],
    [
      'the review version as a map',
      JSON.stringify({ userId: '1', channel: '88' }),
      { version: '6.12.0' },
      /"audit\.version\.android_88": expected text, got object/,
    ],
  ])('logs a start-up read the host answers in the wrong form: %s', async (_n, user, audit, error) => {
    // Not `boot`: the replies must be in place before `main` sends its reads.
    const { testing, host, entries } = await freshModule();
    const { USER_CHANNEL } = await import('@/common/channel/user/app_user_info');
    host.reply(USER_CHANNEL, 'userInfo', { success: true, data: user });
    host.reply('com.kestrel.veltro.channel/app_config', 'get', { success: true, data: audit });
    await act(async () => {
      entries.main();
      await testing.settle();
    });
    const lines = testing.logLines(host, 'ERROR');
    // Exactly one ERROR line: the chain has a single catch at its end. The `TypeError: ` part
    // comes from `logText`, which turns an Error into its `toString()` form.
    expect(lines).toEqual([expect.stringMatching(/^main: start-up read failed: TypeError: /)]);
    expect(lines[0]).toMatch(error);
  });
});

describe('the app lifecycle observer', () => {
  it('logs one DEBUG line for a host background message and nothing for the web view’s own notice', async () => {
    const b = await boot('main');
    b.host.clearLog();
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('pagehide'));
    await b.settle();
    expect(b.logLines(b.host, 'DEBUG')).toEqual([]);
    b.host.sendLifecycle('background');
    await b.settle();
    // A repeated state is not reported again: three messages are sent, but two lines are expected.
    b.host.sendLifecycle('background');
    await b.settle();
    b.host.sendLifecycle('foreground');
    await b.settle();
    expect(b.logLines(b.host, 'DEBUG')).toEqual([
      'AppLifecycleObserver - onBackground',
      'AppLifecycleObserver - onForground',
    ]);
  });

  it('logs push, show, hide and pop of pages', async () => {
    const b = await boot('main');
    b.host.clearLog();
    await act(async () => {
      b.stack.open(b.PageNameValue.value(b.router.PageName.brandWall));
      await b.settle();
      b.stack.open(b.PageNameValue.value(b.router.PageName.brandDetail));
      await b.settle();
      b.stack.closeTop();
      await b.settle();
    });
    // Read by step: the first open gives push and show; the second gives push, hide of the page
    // below and show of the new one; the close gives hide, pop and show of the page uncovered.
    expect(b.logLines(b.host, 'DEBUG').map((l) => l.replace('AppLifecycleObserver - ', ''))).toEqual([
      'onPagePush',
      'onPageShow',
      'onPagePush',
      'onPageHide',
      'onPageShow',
      'onPageHide',
      'onPagePop',
      'onPageShow',
    ]);
  });
});

describe('the route factory', () => {
  it('gives no route for a URL outside the table, and the container opens it as a host page', async () => {
    const b = await boot('main');
    expect(b.orvanta.routeFactory({ name: 'orvantaapp://somewhere/else', arguments: null }, 'c1')).toBeNull();
    const page = b.PageNameValue.value(b.router.PageName.brandWall);
    expect(b.orvanta.routeFactory({ name: page, arguments: null }, 'c1')?.settings.name).toBe(page);
    // Not awaited here, since the promise settles only when the opened page closes, with the value
    // handed to `closeTop`; awaiting it now would block the case before it could close the page.
    const done = b.GlobalRouter._doOpen('orvantaapp://somewhere/else');
    await b.settle();
    expect(b.stack.top).toMatchObject({ kind: 'host', url: 'orvantaapp://somewhere/else' });
    b.stack.closeTop('back');
    await expect(done).resolves.toBe('back');
  });
});
