/*
 * Exercises the whole brand wall page against a simulated host connected by an in-process channel
 * pair. A fresh host with fixture answers is started before each test, the page is rendered for
 * real, and checks look at the requests sent, the page state, the drawn elements and the host
 * calls. Tests that depend on the order of replies replace a route with one that keeps its
 * promises open. As categories reach the right side by timer, most steps wait for a visible result
 * before going on.
 */
import {
  FixtureBackend as Backend,
  bizError,
  type FixtureBackend,
  NETWORK_CHANNEL,
  ok,
} from '@devhost/backend';
import { DevHost } from '@devhost/dev_host';
import { BRAND_WALL_CATEGORIES, install } from '@devhost/fixtures/brand_wall';
import { SecretRegistry } from '@devhost/secrets';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import {
  EVENT_NAME_KEY,
  EventCenter,
  REGISTER_EVENT_KEY,
  UNREGISTER_EVENT_KEY,
} from '@/common/event_bus/event_center';
import { CALLBACK_CHANNEL } from '@/common/router/callback_worker';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import { bridge, installBridge } from '@/platform/channel/bridge';
import type { CodecValue } from '@/platform/channel/codec';
import { createInProcessPair } from '@/platform/channel/in_process_transport';
import {
  BRAND_WALL_BRAND_LIST_PATH,
  BRAND_WALL_FIRST_CATEGORY,
  BRAND_WALL_RESOURCE_PATH,
} from '../api/brand_wall_api';
import { CategoryListActionCreator } from './components/brand_category_component/action';
import { BrandGroupListActionCreator } from './components/brand_group_list_component/action';
import { NO_MORE_TEXT } from './components/brand_group_list_component/brand_group_list_widget';
import { BrandGroupTitleState } from './components/brand_group_title_component/state';
import { BrandListHeaderActionCreator } from './components/brand_list_header_component/action';
import { SchoolLiveActionCreator } from './components/school_live_component/action';
import { BrandWallPage } from './page';
import { REFRESH_EVENT } from './state';

type Host = DevHost & { backend: FixtureBackend };
let host: Host;

/**
 * Builds the host side first and installs the module's bridge last, so the fixture routes are in
 * place before the page can ask for anything.
 */
async function startHost(platform: 'android' | 'ios' = 'android'): Promise<Host> {
  // The event centre is one shared instance; listeners left by an earlier test would answer this
  // test's events as well.
  EventCenter.resetForTest();
  const pair = createInProcessPair();
  const h = new DevHost(pair.host, {
    platform,
    appVersion: '6.12.0',
    safeArea: { top: 44, bottom: 34, left: 0, right: 0 },
  }) as Host;
  // Gives log calls an answer; their lines can still be read back through logLines.
  h.reply(LOG_CHANNEL, 'log', null);
  h.backend = new Backend();
  h.backend.attach(h);
  h.secrets = new SecretRegistry(h);
  install({ host: h, backend: h.backend, secrets: h.secrets });
  installBridge(pair.module);
  // Rendering earlier could send calls over a bridge that is not ready yet.
  await bridge().ready;
  return h;
}

beforeEach(async () => {
  // Keeps debug output out of the test report; restoreAllMocks in afterEach undoes it, along with
  // the spies set on the action creators.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  host = await startHost();
});
afterEach(() => {
  vi.restoreAllMocks();
  EventCenter.resetForTest();
  // Closes whatever the variable holds by then, so a test that swaps the host has to close the
  // first one itself.
  host.close();
});

/** The requests sent, as [path, params]; the GraphQL one by its operation name. */
function requests(): [string, unknown][] {
  return host.callsOf(NETWORK_CHANNEL, 'data').map((c) => {
    const a = c.args as { path: string; params: Record<string, unknown> };
    // GraphQL requests share one path, so the operation name tells them apart, and null stands in
    // for their params.
    return a.path === '/api/gquery' ? [String(a.params.operationName), null] : [a.path, a.params];
  });
}

const brandRequests = () => requests().filter(([p]) => p === BRAND_WALL_BRAND_LIST_PATH);
const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => (c.args as { message: string }).message);

/**
 * The default arguments carry a drag callback id. state is a function because updates replace the
 * page state: a value saved once would go stale.
 */
async function open(args: Record<string, unknown> | null = { dragCallback: 'cb-1' }) {
  const page = new BrandWallPage();
  const view = render(page.buildPage(args));
  return { page, view, state: () => page.getState() };
}

/** What the list's load-more footer shows. */
const footerText = () =>
  within(screen.getByTestId('brand-group-list')).getByTestId('refresh-footer').textContent ?? '';

/** Waits until the brand request of the category start has been answered. */
async function loaded(page: BrandWallPage) {
  // The flag alone is not enough: settle, run inside act, lets the remaining work and drawing
  // finish before a test looks at the page.
  await waitFor(() => expect(page.getState()?.groupListState.loaded).toBe(true));
  await act(() => settle());
}

/** A route whose answers the test releases. */
function held(path: string) {
  // The returned array fills as requests arrive, so a test can wait for its length and then
  // release the answers in an order of its choosing.
  const waiting: { params: Record<string, unknown>; release: (v: unknown) => void }[] = [];
  host.backend.route(
    'tamberapp',
    path,
    (req) =>
      new Promise<unknown>((release) => waiting.push({ params: req.params, release })) as Promise<CodecValue>,
  );
  return waiting;
}

describe('BrandWallPage start', () => {
  it('shows the categories, selects the first and loads its resources, then its first three groups', async () => {
    const { page, state } = await open();
    await loaded(page);
    // The order matters as much as the content: categories, then the resources of the first one,
    // then its brands, limited to three sub-categories.
    expect(requests()).toEqual([
      [BRAND_WALL_FIRST_CATEGORY, null],
      [BRAND_WALL_RESOURCE_PATH, { classId: 'C01' }],
      [
        BRAND_WALL_BRAND_LIST_PATH,
        { primaryCategory: 'C01', secondaryCategory: ['S0101', 'S0102', 'S0103'] },
      ],
    ]);
    const s = state();
    expect(s?.categoryListState.model.brandWallFirstCategory).toHaveLength(BRAND_WALL_CATEGORIES.length);
    expect(s?.categoryListState.selectedIndex).toBe(0);
    expect(s?.bottomComponent).toBe('brandGroupListComponent');
    // The number the next load will ask for, not the number shown: three groups are loaded, and
    // the following request covers six.
    expect(s?.groupListState.count).toBe(6);
    expect(screen.getAllByTestId('brand-category-cell')).toHaveLength(BRAND_WALL_CATEGORIES.length);
    expect(screen.getAllByTestId('brand-group-title').map((t) => t.textContent)).toEqual([
      '连衣裙6',
      'T恤5',
      '衬衫4',
    ]);
  });

  it('takes no row for the places of the groups not loaded yet', async () => {
    const { page } = await open();
    await loaded(page);
    const items = page.getState()?.groupListState.items ?? [];
    // Proves that unloaded places exist in the items; without this the row check below could pass
    // with nothing to hide.
    expect(items.some((i) => i instanceof BrandGroupTitleState && i.name === '')).toBe(true);
    const rows = [...screen.getByTestId('brand-group-rows').children];
    // The three loaded groups: three titles and their 6 + 5 + 4 brands, each row drawing something.
    expect(rows.map((r) => r.childElementCount > 0)).toEqual(Array(18).fill(true));
  });

  it('an empty category reply: an empty column, and the list asks for the blank category', async () => {
    // The reply succeeds but has no category list, which leads to the blank category rather than
    // to the error path.
    host.backend.graphql(BRAND_WALL_FIRST_CATEGORY, () => ok({}));
    const { page } = await open();
    await loaded(page);
    // The blank category still goes through the usual hand-over, hence the resource and brand
    // requests.
    expect(requests()).toEqual([
      [BRAND_WALL_FIRST_CATEGORY, null],
      [BRAND_WALL_RESOURCE_PATH, { classId: '' }],
      [BRAND_WALL_BRAND_LIST_PATH, { primaryCategory: '', secondaryCategory: [] }],
    ]);
    expect(screen.queryByTestId('brand-category-list')).toBeNull();
    expect(screen.getByText('哎呀，暂无任何频道～')).toBeTruthy();
  });

  it('a first category of the school shows the school-live section and asks nothing of the list', async () => {
    // Puts the school category first, because the page opens the first category by itself, without
    // a tap.
    host.backend.graphql(BRAND_WALL_FIRST_CATEGORY, () =>
      ok({ brandWallFirstCategory: [BRAND_WALL_CATEGORIES[2], BRAND_WALL_CATEGORIES[0]] }),
    );
    const { state } = await open();
    await waitFor(() => expect(state()?.bottomComponent).toBe('schoolLiveComponent'));
    // Longer than the 100 ms of HAND_OVER_MS, so the category has been handed to the section by
    // the time the requests are checked.
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(screen.getByTestId('school-live')).toBeTruthy();
    // The section asks for its banners and lessons; nothing of the brand list.
    await waitFor(() => expect(requests()).toHaveLength(3));
    // An exact comparison, so a brand list request would fail it as surely as a missing lesson
    // request.
    expect(requests()).toEqual([
      [BRAND_WALL_FIRST_CATEGORY, null],
      [BRAND_WALL_RESOURCE_PATH, { classId: 'C03' }],
      ['/api/live/v1/school/brand_wall/list', {}],
    ]);
  });

  it('a failed category request shows its error and leaves the page as it was', async () => {
    host.backend.graphql(BRAND_WALL_FIRST_CATEGORY, () => bizError('5001', '服务繁忙'));
    const { state } = await open();
    await waitFor(() => expect(toasts()).toEqual(['服务繁忙 (5001)']));
    // The model is assigned only after a successful reply, so the failure leaves it null.
    expect(state()?.categoryListModel).toBeNull();
    // No category was shown, so neither resources nor brands were asked for.
    expect(requests()).toHaveLength(1);
  });
});

describe('BrandWallPage category switches and loads', () => {
  it('a tap switches the list, a tap on the selected cell loads it again', async () => {
    const { page } = await open();
    await loaded(page);
    fireEvent.click(screen.getByText('美妆个护'));
    // The category arrives by timer after the tap. Waiting for it first makes sure that the loaded
    // flag checked next belongs to this category and not to the one before.
    await waitFor(() => expect(page.getState()?.groupListState.category?.categoryCode).toBe('C04'));
    await loaded(page);
    fireEvent.click(screen.getByText('美妆个护'));
    await waitFor(() => expect(brandRequests()).toHaveLength(3));
    // The first brand request belongs to the category opened at the start; slice(1) leaves the two
    // caused by the taps.
    expect(brandRequests().slice(1)).toEqual([
      [BRAND_WALL_BRAND_LIST_PATH, { primaryCategory: 'C04', secondaryCategory: [] }],
      [BRAND_WALL_BRAND_LIST_PATH, { primaryCategory: 'C04', secondaryCategory: [] }],
    ]);
    // No sub-categories: the reply's groups without titles, and nothing more to load.
    expect(screen.queryAllByTestId('brand-group-title')).toEqual([]);
    expect(footerText()).toContain(NO_MORE_TEXT);
  });

  it('seven sub-categories load 3, 6 and 7 codes, then no more', async () => {
    const { page } = await open();
    await loaded(page);
    const first = page.getState()?.groupListState.items ?? [];
    // Index of the first place not loaded yet. The rows before it are the ones that must survive
    // the next loads unchanged.
    const shown = first.findIndex((i) => i instanceof BrandGroupTitleState && i.name === '');
    for (let i = 0; i < 2; i++) {
      act(() => {
        page.getState()?.groupListState.port.send(BrandGroupListActionCreator.onLoadMore());
      });
      // One brand request came from the start, so the first extra load makes two and the second
      // makes three.
      await waitFor(() => expect(brandRequests()).toHaveLength(i + 2));
      await act(() => settle());
    }
    // Each load asks for the list from its beginning with three more codes. The third would reach
    // nine, but there are only seven sub-categories.
    expect(
      brandRequests().map(([, p]) => (p as { secondaryCategory: string[] }).secondaryCategory.length),
    ).toEqual([3, 6, 7]);
    const list = page.getState()?.groupListState;
    // Goes up by 3 after each successful load even beyond the seven codes: 6 after the start, 12
    // after two more loads.
    expect(list?.count).toBe(12);
    expect(footerText()).toContain(NO_MORE_TEXT);
    // 针织衫 came back empty: its title without a count; 牛仔裤 is not in the reply: an empty title.
    const titles = list?.items
      ?.filter((i) => i instanceof BrandGroupTitleState)
      .map((t) => `${t.name}${t.count}`);
    // Name and count are joined, so a lone "0" is a title without a name and with a count of 0.
    expect(titles?.slice(-3)).toEqual(['外套8', '针织衫0', '0']);
    // Every load answers the whole list again: the rows it left as they were keep their items (and do
    // not draw again), the places it filled get new ones.
    expect(shown).toBeGreaterThan(0);
    // Compared by identity, not by content: an equal but newly made item would fail.
    expect(list?.items?.slice(0, shown).every((item, i) => item === first[i])).toBe(true);
    expect(list?.items?.[shown]).not.toBe(first[shown]);
  });

  it('a late reply of an earlier category is dropped', async () => {
    // Has to be set before the page opens, since the first category's resource request goes out
    // without a tap.
    const resources = held(BRAND_WALL_RESOURCE_PATH);
    const { page } = await open();
    await waitFor(() => expect(resources).toHaveLength(1));
    fireEvent.click(screen.getByText('男装'));
    await waitFor(() => expect(resources).toHaveLength(2));
    // The second request is answered first, so the first answer becomes the late one.
    resources[1]?.release(ok({}));
    await waitFor(() => expect(page.getState()?.groupListState.loaded).toBe(true));
    // The women's answer comes last and changes nothing: no header of its own, no request for its brands.
    resources[0]?.release(ok({ brandResourceList: [{ imgUrl: 'https://x/1.png' }] }));
    await act(() => settle());
    // Exactly one brand request, for the men's category: the late answer did not start its own.
    expect(brandRequests()).toEqual([
      [BRAND_WALL_BRAND_LIST_PATH, { primaryCategory: 'C05', secondaryCategory: ['S0501'] }],
    ]);
    // The late answer carried one resource; null here shows that it did not get into the header.
    expect(page.getState()?.groupListState.headerState.resourceModel?.brandResourceList).toBeNull();
    expect(screen.getByText('哎呀，暂无任何频道～')).toBeTruthy();
  });

  it('a failed resource request empties the header, still asks for the brands, then shows the error', async () => {
    host.backend.route('tamberapp', BRAND_WALL_RESOURCE_PATH, () => bizError('500', '系统繁忙'));
    const order: string[] = [];
    // Both kinds of call are recorded in one array, as separate call lists per channel would not
    // show which came first.
    host.onCall((c) => {
      if (c.channel === UI_CHANNEL && c.method === 'toast') order.push('toast');
      if (c.channel === NETWORK_CHANNEL && (c.args as { path: string }).path === BRAND_WALL_BRAND_LIST_PATH)
        order.push('brands');
    });
    const { page } = await open();
    await loaded(page);
    // The error is held back until the brand request has gone out, so a failed header does not
    // keep the brands from loading.
    expect(order).toEqual(['brands', 'toast']);
    expect(toasts()).toEqual(['系统繁忙 (500)']);
    const header = page.getState()?.groupListState.headerState;
    expect(header?.type).toBe(1);
    expect(header?.resourceModel?.brandResourceList).toBeNull();
    expect(screen.getAllByTestId('brand-row').length).toBeGreaterThan(0);
  });

  it('a failed brand request keeps the list, hides the loading and asks for the same number next time', async () => {
    const { page } = await open();
    await loaded(page);
    const rows = page.getState()?.groupListState.items;
    // Replaced only after the first load, so the page has a list to keep when the next request
    // fails.
    host.backend.route('tamberapp', BRAND_WALL_BRAND_LIST_PATH, () => bizError('500', '系统繁忙'));
    act(() => {
      page.getState()?.groupListState.port.send(BrandGroupListActionCreator.onLoadMore());
    });
    await waitFor(() => expect(toasts()).toEqual(['系统繁忙 (500)']));
    const list = page.getState()?.groupListState;
    // Identity again: the failure must leave the very same array in place, not an equal copy.
    expect(list?.items).toBe(rows);
    // Still 6, so another try asks for the same six codes and skips none.
    expect(list?.count).toBe(6);
    expect(footerText()).not.toContain(NO_MORE_TEXT);
    // Compares all loading calls of the test: the only one hides the indicator, so the page itself
    // did not ask to show it.
    expect(host.callsOf(UI_CHANNEL, 'loading').map((c) => c.args)).toEqual([{ show: false }]);
  });
});

describe('BrandWallPage host event', () => {
  // Listed in the order in which the event handler calls them. The spies still run the real
  // creators, so the page is really emptied while the calls are recorded.
  const emptying = () => [
    vi.spyOn(BrandGroupListActionCreator, 'onUpdateNetStatus'),
    vi.spyOn(CategoryListActionCreator, 'updateCategoryList'),
    vi.spyOn(BrandListHeaderActionCreator, 'updateBrandWallHeaderUI'),
    vi.spyOn(BrandGroupListActionCreator, 'updateBrandList'),
    vi.spyOn(SchoolLiveActionCreator, 'onUpdateBannerList'),
    vi.spyOn(SchoolLiveActionCreator, 'onRefresh'),
  ];

  it('isClose true empties column, header, list and school in order, without a request', async () => {
    const { page } = await open();
    await loaded(page);
    // Set after the first load, so calls made while the page was starting do not count.
    const spies = emptying();
    const before = requests().length;
    act(() => host.emit(REFRESH_EVENT, { isClose: true }));
    await act(() => settle());
    // invocationCallOrder comes from one counter shared by all mocks, which makes the numbers of
    // different spies comparable. A spy without a call gives 0 and fails the next check.
    const order = spies.map((s) => s.mock.invocationCallOrder[0] ?? 0);
    expect(order.every((o) => o > 0)).toBe(true);
    // Sorting a copy and getting the same array back means that the calls came in the listed
    // order.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    const s = page.getState();
    expect(s?.categoryListState.model.brandWallFirstCategory).toEqual([]);
    expect(s?.groupListState.items).toEqual([]);
    expect(s?.groupListState.headerState.resourceModel?.brandResourceList).toBeNull();
    // Nor does the footer bring the old groups back.
    act(() => {
      // Asks for more after the emptying, when the old category could still be remembered; neither
      // a request nor a row may result.
      page.getState()?.groupListState.port.send(BrandGroupListActionCreator.onLoadMore());
    });
    await act(() => settle());
    expect(requests()).toHaveLength(before);
    expect(page.getState()?.groupListState.items).toEqual([]);
    expect(logLines(host, 'INFO')).toContain(
      `品牌墙页面接收通知,key=${REFRESH_EVENT},arguments={"isClose":true}`,
    );
  });

  // Pins down the rule that only isClose true empties the page: an explicit false and a missing
  // key both count as a refresh.
  it.each([
    ['false', { isClose: false }],
    ['absent', {}],
  ])('isClose %s loads the categories again', async (_name, params) => {
    const { page } = await open();
    await loaded(page);
    act(() => host.emit(REFRESH_EVENT, params));
    await waitFor(() => expect(requests().filter(([p]) => p === BRAND_WALL_FIRST_CATEGORY)).toHaveLength(2));
    // The refresh goes all the way through, down to a second request for the brands.
    await waitFor(() => expect(brandRequests()).toHaveLength(2));
  });

  it('a category reply overtaken by a newer one is dropped', async () => {
    const replies: ((v: unknown) => void)[] = [];
    host.backend.graphql(
      BRAND_WALL_FIRST_CATEGORY,
      () => new Promise<unknown>((r) => replies.push(r)) as Promise<CodecValue>,
    );
    const { state } = await open();
    await waitFor(() => expect(replies).toHaveLength(1));
    // The refresh event starts a second category request while the first is still unanswered.
    act(() => host.emit(REFRESH_EVENT, {}));
    await waitFor(() => expect(replies).toHaveLength(2));
    replies[1]?.(ok({ brandWallFirstCategory: [BRAND_WALL_CATEGORIES[4]] }));
    await waitFor(() => expect(state()?.categoryListModel?.brandWallFirstCategory).toHaveLength(1));
    // Released last and with the full list; if it were accepted, the single category C05 checked
    // below would be replaced.
    replies[0]?.(ok({ brandWallFirstCategory: BRAND_WALL_CATEGORIES }));
    await act(() => settle());
    expect(state()?.categoryListModel?.brandWallFirstCategory.map((c) => c.categoryCode)).toEqual(['C05']);
  });

  // Only messages from the module to the host about this event, so the host's own emits are left
  // out.
  const registrations = () =>
    host.events
      .filter((e) => e.direction === 'module→host' && e.params[EVENT_NAME_KEY] === REFRESH_EVENT)
      .map((e) => e.name);

  it('Android: two walls keep their own listener; closing one leaves the other listening', async () => {
    const a = await open();
    const b = await open();
    await loaded(a.page);
    await loaded(b.page);
    a.view.unmount();
    await act(() => settle());
    act(() => host.emit(REFRESH_EVENT, {}));
    // Two requests from opening the two walls plus one from the wall still open. A listener left
    // behind by the closed wall would make four.
    await waitFor(() => expect(requests().filter(([p]) => p === BRAND_WALL_FIRST_CATEGORY)).toHaveLength(3));
    b.view.unmount();
    await act(() => settle());
    // The host hears of one registration for both walls and of one removal, although each wall has
    // a listener of its own.
    expect(registrations()).toEqual([REGISTER_EVENT_KEY, UNREGISTER_EVENT_KEY]);
  });

  it('iOS: no listener, and nothing to remove', async () => {
    // beforeEach has already started an Android host, so it is closed before an iOS one takes its
    // place.
    host.close();
    host = await startHost('ios');
    const { page, view } = await open();
    await loaded(page);
    view.unmount();
    await act(() => settle());
    expect(registrations()).toEqual([]);
  });
});

describe('BrandWallPage drags', () => {
  // Pointer events are fired on the search bar's parent element.
  const body = () => screen.getByTestId('brand-search-bar').parentElement as HTMLElement;
  const calls = () => host.callsOf(CALLBACK_CHANNEL, 'call').map((c) => c.args);
  // The press starts at (100, 300) and the moves are absolute positions, so [130, 305] means 30
  // across and 5 down.
  const drag = (moves: [number, number][]) => {
    const el = body();
    fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 300 });
    for (const [x, y] of moves)
      fireEvent.pointerMove(el, { pointerId: 1, isPrimary: true, clientX: x, clientY: y });
    fireEvent.pointerUp(el, { pointerId: 1, isPrimary: true, clientX: 0, clientY: 0 });
  };

  it('reports a drag start and every update to the callback, never its end', async () => {
    const { page } = await open();
    await loaded(page);
    // The first move is 10 across and reports nothing; the second, at 30, reports the start with
    // location 130; the third reports an update with 160. The release adds no call.
    drag([
      [110, 302],
      [130, 305],
      [160, 306],
    ]);
    await act(() => settle());
    expect(calls()).toEqual([
      { callbackID: 'cb-1', param: { type: 1, location: 130 } },
      { callbackID: 'cb-1', param: { type: 2, location: 160 } },
    ]);
    expect(logLines(host, 'INFO').filter((l) => l.startsWith('onHorizontalDrag'))).toEqual([
      'onHorizontalDragStart dragCallback: cb-1',
      'onHorizontalDragUpdate dragCallback: cb-1',
    ]);
  });

  it('a vertical scroll is no drag', async () => {
    const { page } = await open();
    await loaded(page);
    // The first move is 4 across and 40 down. The later move to 80 across does not turn the
    // gesture into a drag any more.
    drag([
      [104, 340],
      [180, 360],
    ]);
    await act(() => settle());
    expect(calls()).toEqual([]);
  });

  it('without a callback id the lines are written and nothing is sent', async () => {
    // Empty route arguments, so dragCallback is undefined and the handler takes it as null.
    const { page } = await open({});
    await loaded(page);
    drag([
      [130, 300],
      [150, 300],
    ]);
    await act(() => settle());
    // No call goes out, yet the log lines below show that the drag itself was recognised.
    expect(calls()).toEqual([]);
    expect(logLines(host, 'INFO').filter((l) => l.startsWith('onHorizontalDrag'))).toEqual([
      'onHorizontalDragStart dragCallback: null',
      'onHorizontalDragUpdate dragCallback: null',
    ]);
  });
});
