/*
 * Tests routing from page names to the host and back. The first groups check the URLs and the
 * route table, which depend on the current app. The `GlobalRouter` group then runs a real page
 * container against a simulated host stack: a call sends an open or close message, the stack
 * reacts, and the container and the opener's promise follow. Messages travel asynchronously, so
 * tests call `settle` before looking at the stack, the container or the log.
 */
import { HostPageStack } from '@devhost/page_stack';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/basic/app';
import { AppService } from '@/common/channel/app_service/app_service';
import { bridge } from '@/platform/channel/bridge';
import { ContainerBinding } from '@/platform/container/container_binding';
import { PageContainer } from '@/platform/container/page_container';
import { CALLBACK_CHANNEL, CallbackWorker } from './callback_worker';
import { GlobalRouter } from './global_router';
import {
  appScheme,
  MODULE_HOST,
  NATIVE_HOST,
  NativePageName,
  NativePageNameValue,
  PAGE_NAMES,
  PageName,
} from './page_name';
import { PageNameValue } from './page_name_value';

/**
 * Looks the URL up in a freshly fetched table, so a change of app takes effect at once; null says
 * that the module has no page for that URL.
 */
function routeFactory(settings: { name: string; arguments: unknown }, id: string | null) {
  const entry = GlobalRouter.routerMap().get(settings.name);
  return entry ? entry(settings, id) : null;
}

/** A container wired to a simulated host stack, as after start-up. */
function startStack() {
  const host = startTestHost();
  const binding = new ContainerBinding(bridge(), null);
  binding.container.attach(routeFactory);
  // The scheme is worked out inside the predicate, not once up front, so it follows a later change
  // of the current app.
  const stack = new HostPageStack(host, (url) => url.startsWith(`${appScheme()}://${MODULE_HOST}/`));
  return { host, binding, stack, container: binding.container };
}

// The binding and the current app are static and outlive a test. Without this, a test that
// switched to tamber would break later ones that spell out orvantaapp URLs. Tests that start no
// container have no binding, hence the `?.`.
afterEach(() => {
  ContainerBinding.instance?.dispose();
  AppService.currentApp = App.orvanta;
});

describe('route URLs', () => {
  // The count and the sampled positions pin the list: with 61 names the last index is 60. A new
  // page has to change these numbers.
  it('lists the 61 pages in order, case kept', () => {
    expect(PAGE_NAMES).toHaveLength(61);
    expect(PAGE_NAMES.slice(0, 3)).toEqual(['test', 'test2', 'application']);
    expect(PAGE_NAMES[8]).toBe('SkinPreview');
    expect(PAGE_NAMES[60]).toBe('materialInsertPoster');
  });

  it('keeps module pages and host pages on different hosts', () => {
    expect(MODULE_HOST).not.toBe(NATIVE_HOST);
    AppService.currentApp = App.orvanta;
    // Both enums have an activityDetail with the same path, so the host part alone keeps the two
    // URLs apart.
    expect(PageNameValue.value(PageName.activityDetail)).not.toBe(
      NativePageNameValue.url(NativePageName.activityDetail),
    );
  });

  it.each([
    [App.orvanta, 'orvantaapp'],
    [App.tamber, 'tamberapp'],
  ])('follows the current app (%s)', (app, scheme) => {
    AppService.currentApp = app;
    expect(PageNameValue.value(PageName.materialGroup)).toBe(`${scheme}://${MODULE_HOST}/materialGroup`);
    expect(PageNameValue.value(PageName.SkinPreview)).toBe(`${scheme}://${MODULE_HOST}/SkinPreview`);
    expect(NativePageNameValue.url(NativePageName.orderList)).toBe(
      `${scheme}://${NATIVE_HOST}/orderCenter/orderList`,
    );
  });

  // A host path need not equal its enum name: orderList sits below orderCenter, and tipOffVeltro
  // drops its suffix.
  it.each([
    [NativePageName.message, 'message'],
    [NativePageName.orderList, 'orderCenter/orderList'],
    [NativePageName.tipOffVeltro, 'tipOff'],
    [NativePageName.showMaterialDialog, 'showMaterialDialog'],
    [NativePageName.forwardProduct, 'forwardProduct'],
  ])('host page %s has the path %s', (name, path) => {
    expect(NativePageNameValue.path(name)).toBe(path);
  });
});

describe('the route table', () => {
  it('is rebuilt on every lookup, with the URLs of the current app, and logs itself once per app', async () => {
    const host = startTestHost();
    AppService.currentApp = App.tamber;
    // Builds the tamber table first and clears the log after it, so that the switch to orvanta
    // below is a change of app and the line count starts from zero.
    GlobalRouter.routerMap();
    await settle();
    host.clearLog();
    AppService.currentApp = App.orvanta;
    const first = GlobalRouter.routerMap();
    GlobalRouter.routerMap();
    AppService.currentApp = App.tamber;
    const second = GlobalRouter.routerMap();
    GlobalRouter.routerMap();
    // One route for each of the 61 names; a smaller size would mean that a page is missing or two
    // share a URL.
    expect(first.size).toBe(61);
    expect(first.has(`orvantaapp://${MODULE_HOST}/brandWall`)).toBe(true);
    expect(second.has(`orvantaapp://${MODULE_HOST}/brandWall`)).toBe(false);
    expect(second.has(`tamberapp://${MODULE_HOST}/brandWall`)).toBe(true);
    await settle();
    const lines = logLines(host, 'INFO').filter((l) =>
      l.startsWith('GlobalRouter.registerRouter pageBuilderMap: '),
    );
    // Four lookups give two lines, one for each switch. The tamber table is logged again although
    // it was built before the log was cleared, so what counts is the change of app, not whether
    // the app was seen before.
    expect(lines).toHaveLength(2);
    expect(lines[1]).toContain(`tamberapp://${MODULE_HOST}/test`);
  });

  it('has no route for a URL outside it, nor for a host page URL', () => {
    startTestHost();
    const map = GlobalRouter.routerMap();
    expect(map.get(`orvantaapp://${MODULE_HOST}/nope`)).toBeUndefined();
    expect(map.get(NativePageNameValue.url(NativePageName.activityDetail))).toBeUndefined();
    // Differs from materialGroup only in the case of one letter: lookups are exact.
    expect(map.get(`orvantaapp://${MODULE_HOST}/materialgroup`)).toBeUndefined();
  });

  it('makes kept-alive iOS-style routes with the given settings', () => {
    startTestHost();
    const settings = { name: PageNameValue.value(PageName.brandWall), arguments: { a: 1 } };
    const route = GlobalRouter.routerMap().get(settings.name)!(settings, 'c9');
    expect(route).toMatchObject({
      settings,
      maintainState: true,
      fullscreenDialog: false,
      transition: 'cupertino',
    });
  });

  // brandWall reads its arguments as a map, so other kinds throw while the page is being made
  // instead of reaching it as bad data.
  it.each([
    ['a text', 'x'],
    ['a list', [1, 2]],
    ['a number', 3],
  ])('refuses %s as the arguments of a store-driven page', (_kind, args) => {
    expect(() => PageNameValue.routerPage(PageName.brandWall, { name: 'u', arguments: args })).toThrow(
      TypeError,
    );
  });

  it('takes a map or nothing, and lets test2 read any arguments', () => {
    expect(() => PageNameValue.routerPage(PageName.brandWall, { name: 'u', arguments: null })).not.toThrow();
    expect(() =>
      PageNameValue.routerPage(PageName.brandWall, { name: 'u', arguments: { a: 1 } }),
    ).not.toThrow();
    expect(() => PageNameValue.routerPage(PageName.test2, { name: 'u', arguments: 'x' })).not.toThrow();
  });
});

describe('GlobalRouter', () => {
  let s: ReturnType<typeof startStack>;
  beforeEach(async () => {
    s = startStack();
    await settle();
  });

  // Lists what the module asked the host to open, in order, taken from the stack's message log.
  // Pages a test opens through `s.stack.open` are not requests of the module, so they are left
  // out.
  const openMessages = () =>
    s.stack
      .getSnapshot()
      .log.filter((r) => r.direction === 'module→host' && r.op === 'open')
      .map((r) => r.data);

  // Each row pins the path and argument keys that the host page expects, including values the
  // caller never passes, such as orderTabType 4 and isLive false.
  it.each([
    ['openMessage', () => GlobalRouter.openMessage(), 'message', {}],
    [
      'openOrderDetailPage',
      () => GlobalRouter.openOrderDetailPage('A1'),
      'orderDetail',
      { orderNo: 'A1', orderTabType: 4 },
    ],
    [
      'openUnpaidOrderDetailPage',
      () => GlobalRouter.openUnpaidOrderDetailPage('A2'),
      'unpaidOrderDetail',
      { orderNo: 'A2' },
    ],
    [
      'openProductDetail',
      () => GlobalRouter.openProductDetail('P1', 'L1'),
      'productDetail',
      { productNo: 'P1', liveNo: 'L1' },
    ],
    [
      'openActivityDetail',
      () => GlobalRouter.openActivityDetail('AC1', 'L1'),
      'activityDetail',
      { activityId: 'AC1', liveNo: 'L1' },
    ],
    ['openTipOff', () => GlobalRouter.openTipOff(), 'tipOff', { isLive: false }],
    [
      'openConferencePage',
      () => GlobalRouter.openConferencePage('CF1'),
      'conference',
      { conferenceId: 'CF1' },
    ],
    [
      'openForwardProduct',
      () => GlobalRouter.openForwardProduct('P9'),
      'forwardProduct',
      { productId: 'P9' },
    ],
    [
      'showMaterialDialog',
      () => GlobalRouter.showMaterialDialog({ liveNo: 'L3' }),
      'showMaterialDialog',
      { liveNo: 'L3' },
    ],
  ])('%s opens the host page with its fixed map', async (_name, call, path, args) => {
    // Not awaited: the promise completes when the opened page closes, and nothing closes it here.
    void call();
    await settle();
    expect(openMessages()).toEqual([
      expect.objectContaining({ url: `orvantaapp://${NATIVE_HOST}/${path}`, args, modulePage: false }),
    ]);
    expect(s.stack.top).toMatchObject({ kind: 'host', url: `orvantaapp://${NATIVE_HOST}/${path}` });
  });

  it('logs each open and close with its URL and parameters', async () => {
    void GlobalRouter.open(PageName.brandDetail, { brandId: 'B1' });
    void GlobalRouter.openNative(NativePageName.myShop);
    // The query may carry a token, so the log line expected below has *** in its place.
    void GlobalRouter.openWebPage('https://example.com/x?token=t1');
    GlobalRouter.close();
    GlobalRouter.close('c7');
    await settle();
    const info = logLines(s.host, 'INFO');
    // `arrayContaining` ignores order and extra lines, so other info logging does not break this
    // test.
    expect(info).toEqual(
      expect.arrayContaining([
        `GlobalRouter.open(pageName: orvantaapp://${MODULE_HOST}/brandDetail, urlParams: {"brandId":"B1"})`,
        `GlobalRouter.openNative(pageName: orvantaapp://${NATIVE_HOST}/myShop, params: null)`,
        'GlobalRouter.openWebPage(urlString: https://example.com/x?***)',
        'GlobalRouter.close(id: null)',
        'GlobalRouter.close(id: c7)',
      ]),
    );
  });

  it('opens a module page in a new container and completes with the result it closes with', async () => {
    // The promise is kept and awaited only after the close below; awaiting it here would hang.
    const done = GlobalRouter.open(PageName.brandDetail, { brandId: 'B1' });
    await settle();
    expect(openMessages()[0]).toMatchObject({ modulePage: true, args: { brandId: 'B1' } });
    const top = s.container.topPage();
    expect(top).toMatchObject({ url: `orvantaapp://${MODULE_HOST}/brandDetail`, args: { brandId: 'B1' } });
    // A null id means the top page, and the second argument is the result handed to its opener.
    // This page was the only one, so the container ends up empty.
    GlobalRouter.close(null, { picked: 'B1' });
    await expect(done).resolves.toEqual({ picked: 'B1' });
    expect(s.container.pageCount).toBe(0);
  });

  // The host gets a map in both cases and need not handle null.
  it('sends null arguments as an empty map', async () => {
    void GlobalRouter.open(PageName.brandWall, null);
    void GlobalRouter.openWebPage('https://example.com/a');
    await settle();
    expect(openMessages().map((m) => (m as { args: unknown }).args)).toEqual([{}, {}]);
  });

  // Only a full http(s) address passes. '//example.com/a' names a host but no scheme, and a route
  // URL of the app has to go through `open` instead.
  it.each([
    ['an empty URL', ''],
    ['a route URL of the app', `orvantaapp://${MODULE_HOST}/brandWall`],
    ['a custom scheme', 'weixin://dl/business'],
    ['a script URL', 'javascript:alert(1)'],
    ['a file URL', 'file:///etc/hosts'],
    ['a scheme-relative URL', '//example.com/a'],
  ])('refuses to open %s as a web page: nothing opens, it completes with null', async (_n, url) => {
    // A refusal completes with null like a page closed without a result, so callers need no catch;
    // the error log is the only trace of it.
    await expect(GlobalRouter.openWebPage(url)).resolves.toBeNull();
    await settle();
    expect(openMessages()).toEqual([]);
    expect(logLines(s.host, 'ERROR')).toEqual([expect.stringContaining('GlobalRouter.openWebPage refused')]);
  });

  it('treats a URL outside the table as a host page and completes with its result', async () => {
    // The URL has the module's host part but no entry in the table, and the table decides: it is
    // opened as a host page.
    const done = GlobalRouter._doOpen(`orvantaapp://${MODULE_HOST}/notAPage`);
    await settle();
    expect(s.stack.top).toMatchObject({ kind: 'host' });
    s.stack.closeTop({ ok: true });
    await expect(done).resolves.toEqual({ ok: true });
  });

  it('closes by id a page that is not on top: it goes, the top stays visible, its opener gets null', async () => {
    s.stack.open(PageNameValue.value(PageName.materialGroup));
    await settle();
    // This is the promise of c2, the middle page that is closed by id further down.
    const second = GlobalRouter.open(PageName.brandWall);
    await settle();
    void GlobalRouter.open(PageName.brandDetail);
    await settle();
    // The stack numbers its pages in the order they open; this confirms that 'c2' below means
    // brandWall.
    expect(s.stack.entries.map((e) => e.uniqueId)).toEqual(['c1', 'c2', 'c3']);
    GlobalRouter.close('c2', { ignored: true });
    // The result given to `close` is dropped for a page that is not on top: the opener gets null,
    // not { ignored: true }.
    await expect(second).resolves.toBeNull();
    await settle();
    expect(s.container.find('c2')).toBeUndefined();
    expect(s.container.visiblePage?.uniqueId).toBe('c3');
    expect(s.stack.entries.map((e) => e.uniqueId)).toEqual(['c1', 'c3']);
  });

  it('closes two pages by id in a row, and two tops in a row', async () => {
    for (const name of [
      PageName.materialGroup,
      PageName.brandWall,
      PageName.brandDetail,
      PageName.brandSearch,
    ])
      s.stack.open(PageNameValue.value(name));
    await settle();
    // No `settle` between the two calls: the second is sent before the first has taken effect, and
    // each must still remove its own page.
    GlobalRouter.close('c2');
    GlobalRouter.close('c3');
    await settle();
    expect(s.stack.entries.map((e) => e.uniqueId)).toEqual(['c1', 'c4']);
    // Both calls name no page, so the second must take c1, the page uncovered by the first, and
    // not aim at c4 again.
    GlobalRouter.close();
    GlobalRouter.close();
    await settle();
    expect(s.stack.entries).toEqual([]);
    expect(s.container.pageCount).toBe(0);
  });

  it('shows the live-material hub in a sheet over the page and marks the caller’s map', async () => {
    s.stack.open(PageNameValue.value(PageName.test));
    await settle();
    const page = s.container.visiblePage!;
    const map: Record<string, unknown> = { dialogShowType: true, pageName: '商品列表' };
    GlobalRouter.showMaterialDialog4Veltro(page, map);
    // The flag is set on the very map the caller passed, not on a copy, so a map that is reused
    // keeps it.
    expect(map.is4Veltro).toBe(true);
    // The sheet goes onto the navigator of the page itself, so the host is not asked to open
    // anything.
    expect(page.navigator.depth).toBe(1);
    expect(openMessages()).toEqual([]);
  });
});

describe('CallbackWorker', () => {
  // Without a param the key is left out of the call and not sent as null.
  it.each([
    ['without a param', undefined, { callbackID: 'cb' }],
    ['with a param', { type: 1, location: 20 }, { callbackID: 'cb', param: { type: 1, location: 20 } }],
  ])('calls the host callback %s', async (_case, param, sent) => {
    const host = startTestHost();
    host.reply(CALLBACK_CHANNEL, 'call', { success: true, data: 'done' });
    await expect(CallbackWorker.invoke('cb', param)).resolves.toBe('done');
    expect(host.callsOf(CALLBACK_CHANNEL, 'call').map((c) => c.args)).toEqual([sent]);
  });

  // No reply is set up for the callback channel, so the call fails, and the caller sees that as a
  // rejection.
  it('passes the host failure on', async () => {
    startTestHost();
    await expect(CallbackWorker.invoke('cb')).rejects.toThrow();
  });
});

// The test host runs but no container was started, so `open` rejects at once instead of leaving
// its caller waiting for a page that cannot appear.
describe('without a running container', () => {
  it('refuses to open', async () => {
    startTestHost();
    expect(PageContainer.current).toBeNull();
    await expect(GlobalRouter.open(PageName.brandWall)).rejects.toThrow('not started');
  });
});
