/*
 * Tests the live time list page against a fixture backend, from room choice and paging to host
 * notices and disposal. The first suite renders the page directly, dispatches actions or emits
 * host events, and then reads the page's state and the requests recorded by the host. Its helpers
 * open, run and quiet belong together: each step waits until the network log shows no open request
 * beyond those a test holds back on purpose. The second suite opens the page inside the host's
 * page stack and checks what a tap does there. Expected values come from the fixtures, so changes
 * to them show up here.
 */
import { type FixtureBackend, NETWORK_CHANNEL, okRaw } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import {
  ACTIVITY_CODE,
  LIVE_CODES,
  LIVE_ROOM,
  liveDay,
  liveRooms,
  upcomingSlots,
} from '@devhost/fixtures/live_timelist';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { EVENT_KEY, EVENT_NAME_KEY, EVENT_PARAMS_KEY } from '@/common/event_bus/event_center';
import { PageName } from '@/common/router/page_name';
import { ScrollController } from '@/common/widget/scroll_controller';
import { TabController } from '@/common/widget/tab_bar/tab_controller';
import { SwiperController } from '@/platform/swiper/swiper_controller';
import { LiveTimeListActionCreator as A } from './action';
import { LIVE_DAY_LIST_PATH, LIVE_PRODUCTS_PATH, TOP20_OPERATION } from './api/live_time_api';
import { LIVE_INFO_UPDATE_EVENT, SCROLL_DELAY_MS } from './effect';
import { PROGRAM_CARD_HEIGHT } from './live_time_list_rules';
import { LiveTimeListPage } from './page';

type Host = DevHost & { backend: FixtureBackend };

// A loaded machine: the page's requests and the host's page stack may take their time.
vi.setConfig({ testTimeout: 40_000 });

const TODAY = liveDay(0);
/** How long requests may take to settle on a loaded machine. */
const REPLY_WAIT_MS = 12_000;
/**
 * Reads the host's recorded network calls anew each time, in call order; the two helpers below
 * filter this list.
 */
const requests = (host: Host) =>
  host
    .callsOf(NETWORK_CHANNEL, 'data')
    .map((c) => c.args as { path: string; params: Record<string, unknown> });
/**
 * One array of codes per page request, so a single comparison checks the order of the requests and
 * the cut of the pages.
 */
const pageRequests = (host: Host) =>
  requests(host)
    .filter((r) => r.path === LIVE_PRODUCTS_PATH)
    .map((r) => r.params.codes as string[]);
/**
 * The top-20 query is recognised by its operation name in the params, not by a path.
 */
const top20Rooms = (host: Host) =>
  requests(host)
    .filter((r) => r.params.operationName === TOP20_OPERATION)
    .map((r) => (r.params.variables as { liveNo: string }).liveNo);

describe('LiveTimeListPage effects', () => {
  let host: Host;
  let page: LiveTimeListPage;
  let unmount = () => {};
  beforeEach(() => {
    host = startTestHost({ fixtures: true });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  // Also undoes the spies on controller prototypes, whose counts would otherwise run into the next
  // test.
  afterEach(() => vi.restoreAllMocks());

  /**
   * Until every request but `held` ones has been answered and the host has had no new call for a few
   * rounds: every chain of requests has run out. Counted from the network log lines, not by time.
   */
  async function quiet(held = 0): Promise<void> {
    // Turns a chain of requests that never ends into a clear error well before the test timeout of
    // 40 seconds.
    const deadline = Date.now() + REPLY_WAIT_MS;
    // No call count equals -1, so the first round just records the count and at least three more
    // must pass without change.
    for (let seen = -1, still = 0; still < 3; ) {
      if (Date.now() > deadline) throw new Error('the requests did not settle');
      await act(() => settle());
      const lines = logLines(host, 'DEBUG');
      const asked = lines.filter((l) => l.startsWith('Network - Request:')).length;
      const answered = lines.filter((l) =>
        l.startsWith('NetworkManager - requestForAllResult Response'),
      ).length;
      // The difference must match exactly: a held reply that gets answered by accident keeps the
      // loop going until the deadline. Any new host call starts the count of still rounds again.
      if (asked - answered === held && host.calls.length === seen) still++;
      else [seen, still] = [host.calls.length, 0];
    }
  }
  // A new page object for each call; `held` tells quiet how many replies the test keeps back
  // during the first load.
  async function open(args: Record<string, unknown>, held = 0): Promise<void> {
    page = new LiveTimeListPage();
    unmount = render(page.buildPage(args)).unmount;
    await quiet(held);
  }
  // Fetched on each call, because an action may replace the state object and a stored one would be
  // out of date.
  const state = () => {
    const s = page.getState();
    if (!s) throw new Error('the page is not mounted');
    return s;
  };
  // The dispatch runs inside act, then the requests it caused run out before the test goes on.
  async function run(fn: () => void, held = 0): Promise<void> {
    act(() => fn());
    await quiet(held);
  }
  // The end is exclusive: codes(20, 25) gives the last five of the 25 codes.
  const codes = (from: number, to: number) => LIVE_CODES.slice(from, to);

  // L1 stands at index 0 and index 2, so the chosen index tells whether the first or the last
  // match won.
  const twice = [
    { liveNo: 'L1', liveStatus: 30, liveTitle: '甲' },
    { liveNo: 'L2', liveStatus: 20, liveTitle: '乙' },
    { liveNo: 'L1', liveStatus: 20, liveTitle: '丙' },
  ];
  // Columns: case name, route arguments, rooms that replace the fixture's (null keeps them),
  // expected index and expected room. The last case expects index 0 although the room at index 1
  // is live, since that preference holds for today only.
  it.each<[string, Record<string, string>, object[] | null, number, string]>([
    ['the route room', { liveNo: LIVE_ROOM.live, liveDate: TODAY }, null, 1, LIVE_ROOM.live],
    ['the last of two matches', { liveNo: 'L1', liveDate: TODAY }, twice, 2, 'L1'],
    ['an unknown room: the first', { liveNo: 'LX', liveDate: TODAY }, null, 0, LIVE_ROOM.replay],
    ['none today: the first live room', {}, null, 1, LIVE_ROOM.live],
    ['none on another day: the first room', { liveDate: '2026-01-02' }, twice, 0, 'L1'],
  ])('chooses %s', async (_k, args, rooms, index, liveNo) => {
    // Has to be set before the page opens, as opening sends the rooms request.
    if (rooms) host.backend.route('quorim', LIVE_DAY_LIST_PATH, () => okRaw(JSON.stringify(rooms)));
    await open(args);
    expect(state().bannerIndex).toBe(index);
    expect(state().liveNo).toBe(liveNo);
    // Exactly one top-20 request, so no other room was loaded on the way to the chosen one.
    expect(top20Rooms(host)).toEqual([liveNo]);
    expect(requests(host).find((r) => r.path === LIVE_DAY_LIST_PATH)?.params.day).toBe(
      args.liveDate ?? TODAY,
    );
  });

  // With no room to choose, the chain of requests ends after the rooms reply.
  it('a day without rooms asks for no top 20 and shows the empty view', async () => {
    await open({ liveDate: liveDay(1) });
    expect(state().liveRoomList).toEqual([]);
    expect(top20Rooms(host)).toEqual([]);
    expect(screen.getByText('海量商品正在赶来，先看看别的吧～')).toBeTruthy();
  });

  it('pages the 25 products of one slot by the scroll offset', async () => {
    await open({ liveNo: LIVE_ROOM.live, liveDate: TODAY });
    // The product on screen (index 5) is on page 0: pages 0 and 1, no page before.
    expect(pageRequests(host)).toEqual([codes(0, 10), codes(10, 20)]);
    expect(state().liveProgramList.map((p) => p.productCode)).toEqual(LIVE_CODES);
    // Index 12 is on page 1, which was fetched; index 22 is on page 2 and still has only its
    // top-20 data, which carries no price.
    expect(state().liveTimeViewModels[12]?.salePrice).not.toBeNull();
    expect(state().liveTimeViewModels[22]?.salePrice).toBeNull();
    const scroll = (pixels: number) => run(() => page.dispatch(A.onUpdateScroll({ pixels })));
    // Reaches the third page, which holds just the five codes left over from 25.
    await scroll(1300);
    expect(pageRequests(host).slice(2)).toEqual([codes(20, 25)]);
    // Further down there is no page left, and on the way up all pages are known, so the total
    // stays at 2 + 1 = 3.
    await scroll(2600);
    await scroll(100);
    await scroll(0);
    expect(pageRequests(host)).toHaveLength(3);
    expect(state().currentPage).toBe(0);
    // The price fetched for page 2 survives the return to the top.
    expect(state().liveTimeViewModels[22]?.salePrice).not.toBeNull();
  });

  // Index 13 falls on page 1 with ten products to a page, so loading starts in the middle of the
  // list.
  it('from a product on the second page asks pages 1 and 2, and page 0 only when scrolled up to', async () => {
    await open({ liveNo: LIVE_ROOM.live, productCode: LIVE_CODES[13], liveDate: TODAY });
    expect(pageRequests(host)).toEqual([codes(10, 20), codes(20, 25)]);
    await run(() => page.dispatch(A.onUpdateScroll({ pixels: 1664 })));
    await run(() => page.dispatch(A.onUpdateScroll({ pixels: 100 })));
    // Both scrolls together added one request, the page that had been skipped above the starting
    // product.
    expect(pageRequests(host).slice(2)).toEqual([codes(0, 10)]);
  });

  it('a time slot shows its own cards, pages them, and keeps what was fetched', async () => {
    await open({ liveNo: LIVE_ROOM.upcoming, liveDate: TODAY });
    const [early = '', late = ''] = upcomingSlots();
    expect(state().liveRoundTimes).toEqual([early, late]);
    // Before a slot is chosen the list holds both slots, 3 + 4 programmes, yet the first page
    // request covers the early slot's three codes.
    expect(state().liveProgramList).toHaveLength(7);
    expect(pageRequests(host)).toEqual([['P2026201', ACTIVITY_CODE.forecast, 'P2026202']]);
    // Set after the page is open, so that only the slot changes below are counted.
    const disposed = vi.spyOn(TabController.prototype, 'dispose');

    await run(() => page.dispatch(A.onRoundTimesSelect(late)));
    const lateCodes = [ACTIVITY_CODE.selling, 'P2026203', ACTIVITY_CODE.pop, 'P2026204'];
    expect(state().liveProgramList.map((p) => p.productCode)).toEqual(lateCodes);
    expect(pageRequests(host).slice(1)).toEqual([lateCodes]);
    // Earnings are compared because full data sets them for products and activities alike; an
    // activity has no sale price to look at.
    expect(state().liveTimeViewModels.map((vm) => vm.earnAmount !== null)).toEqual([true, true, true, true]);

    await run(() => page.dispatch(A.onRoundTimesSelect(early)));
    expect(state().liveProgramList.map((p) => p.productCode)).toEqual([
      'P2026201',
      ACTIVITY_CODE.forecast,
      'P2026202',
    ]);
    // Going back to the early slot asks nothing: still one request per slot.
    expect(pageRequests(host)).toHaveLength(2);
    // The card at index 1 is an activity, and -1 is what an activity's second commission is set
    // to; its fetched data outlived the change of slot.
    expect(state().liveTimeViewModels[1]).toMatchObject({ activityStatus: 1, highEarnAmount: -1 });
    // An empty slot name is ignored, so the early slot's three cards stay.
    await run(() => page.dispatch(A.onRoundTimesSelect('')));
    expect(state().liveProgramList).toHaveLength(3);
    expect(disposed).not.toHaveBeenCalled();
  });

  it('drops a top-20 reply of a room left and a rooms reply of a day left', async () => {
    // Release functions in the order the requests arrived: held[0] is the day before today,
    // held[1] the day after.
    const held: (() => void)[] = [];
    const hold = <T,>(value: T) => new Promise<T>((resolve) => held.push(() => resolve(value)));
    await open({ liveNo: LIVE_ROOM.live, liveDate: TODAY });
    const liveCards = state().liveProgramList.length;

    // Replaced after the first load, which therefore got its normal answer.
    host.backend.route('quorim', LIVE_DAY_LIST_PATH, (req) =>
      hold(okRaw(JSON.stringify(liveRooms(String(req.params.day)) ?? []))),
    );
    await run(() => page.dispatch(A.onLoadLiveRoom(liveDay(-1))), 1);
    await run(() => page.dispatch(A.onLoadLiveRoom(liveDay(1))), 2);
    // The later day answers first, then the earlier one.
    await run(() => held[1]?.(), 1);
    // The older request answers last; if its reply were taken, the rooms of the day left would
    // overwrite the newer day's empty list.
    await run(() => held[0]?.());
    expect(state().liveDate).toBe(liveDay(1));
    expect(state().liveRoomList).toEqual([]);
    // Still the single request of the first load: the dropped rooms reply started no top-20 query
    // of its own.
    expect(top20Rooms(host)).toEqual([LIVE_ROOM.live]);
    expect(liveCards).toBe(25);
  });

  it('drops a page reply of a room left', async () => {
    const held: (() => void)[] = [];
    // Each page request waits for its release and then answers with one product, the first code
    // asked for, at price 1. A price of 1 on a card therefore proves that a reply was applied.
    host.backend.route(
      'quorim',
      LIVE_PRODUCTS_PATH,
      (req) =>
        new Promise((resolve) => {
          const [code] = req.params.codes as string[];
          const program = { contentType: 1, productCode: code, productContent: { salePrice: 1 } };
          held.push(() => resolve(okRaw(JSON.stringify([program]))));
        }),
    );
    // One page request stays open for the upcoming room; the swipe below adds a second for the
    // replay room.
    await open({ liveNo: LIVE_ROOM.upcoming, liveDate: TODAY }, 1);
    const swipe = { liveNo: LIVE_ROOM.replay, liveStatus: 30, liveTitle: '美妆护肤夜场', liveIndex: 0 };
    await run(() => page.dispatch(A.notifyLiveRoomChangeUrl(swipe)), 2);
    expect(state().liveNo).toBe(LIVE_ROOM.replay);
    expect(held).toHaveLength(2);
    // The upcoming room's page answers after the swipe: the replay room's card is not touched.
    await run(() => held[0]?.(), 1);
    expect(state().liveTimeViewModels.map((vm) => vm.salePrice)).toEqual([null]);
    await run(() => held[1]?.());
    // The same card takes the price from its own room's reply, so the null before was due to the
    // dropped one.
    expect(state().liveTimeViewModels.map((vm) => vm.salePrice)).toEqual([1]);
  });

  it('a failed top 20 empties the cards and the slots on screen', async () => {
    await open({ liveNo: LIVE_ROOM.live, liveDate: TODAY });
    // The text is not valid JSON, so the reply cannot be read. Set after the first load, because
    // there must be cards on screen for the failure to clear.
    host.backend.graphql(TOP20_OPERATION, () => okRaw('x'));
    await run(() =>
      page.dispatch(
        A.notifyLiveRoomChangeUrl({
          liveNo: LIVE_ROOM.upcoming,
          liveStatus: 10,
          liveTitle: 't',
          liveIndex: 2,
        }),
      ),
    );
    expect(state().liveProgramList).toEqual([]);
    expect(state().liveRoundTimes).toEqual([]);
    expect(screen.queryByTestId('live-product-card')).toBeNull();
    expect(screen.getByText('海量商品正在赶来，先看看别的吧～')).toBeTruthy();
    const loading = host.callsOf(UI_CHANNEL, 'loading').map((c) => (c.args as { show: boolean }).show);
    // The loading sign was shown and then taken away again, also on the failing path.
    expect(loading.slice(-2)).toEqual([true, false]);
  });

  describe('host notices', () => {
    const emit = (params: Record<string, unknown>) => run(() => host.emit(LIVE_INFO_UPDATE_EVENT, params));
    const states = () => state().liveTimeViewModels.map((vm) => vm.upScreenState);
    // Runs after the outer beforeEach has started the host; each notice test begins with the live
    // room open and no product chosen.
    beforeEach(() => open({ liveNo: LIVE_ROOM.live, liveDate: TODAY }));

    it('sceneType 1 puts exactly that programme on screen, explained', async () => {
      const code = LIVE_CODES[8] ?? '';
      await emit({ liveNo: LIVE_ROOM.live, productCode: code, sceneType: 1 });
      expect(state().productCode).toBe(code);
      // Collects the indexes of all cards in state 20. Had the earlier one at index 5 kept its
      // state, the list would be [5, 8].
      expect(states().flatMap((st, i) => (st === 20 ? [i] : []))).toEqual([8]);
      expect(state().liveProgramList[8]?.productContent?.isExplain).toBe(1);
      // The one on screen before now shows as presented? It was not explained, so it stays upcoming.
      expect(state().liveProgramList[5]?.productContent).toMatchObject({ isUpScreen: false, isExplain: 0 });
      expect(screen.getAllByTestId('live-product-live')).toHaveLength(1);
    });

    // A notice without a sceneType must act like scene 4.
    it.each([[{ sceneType: 4 }], [{}]])('sceneType %j ends the broadcast', async (scene) => {
      // Room and list are taken before the notice: the room object itself is expected to change,
      // while the list must be a new array.
      const room = state().currentRoom;
      const before = state().liveRoomList;
      // The banner is made anew with the ended room, with a controller of its own.
      const released = vi.spyOn(SwiperController.prototype, 'dispose');
      await emit({ liveNo: LIVE_ROOM.live, productCode: '', ...scene });
      expect(released).toHaveBeenCalledTimes(1);
      expect(room?.liveStatus).toBe(30);
      expect(room?.actualEndTime).toBeGreaterThanOrEqual(room?.actualBeginTime ?? 0);
      expect(state().liveRoomList).not.toBe(before);
      // The set folds equal states, so a single 30 means that no card kept another state after the
      // room ended.
      expect(new Set(states())).toEqual(new Set([30]));
    });

    it.each([
      ['an ignored scene', { liveNo: LIVE_ROOM.live, productCode: LIVE_CODES[8], sceneType: 2 }],
      ['another room', { liveNo: LIVE_ROOM.upcoming, productCode: LIVE_CODES[8], sceneType: 1 }],
      ['an empty map', {}],
    ])('%s changes nothing', async (_k, params) => {
      const before = states();
      // Compared by identity below, which also catches a list rebuilt with equal contents.
      const list = state().liveProgramList;
      await emit(params);
      expect(states()).toEqual(before);
      expect(state().liveProgramList).toBe(list);
      // The page was opened without a product code, so an accepted notice would show here.
      expect(state().productCode).toBe('');
    });
  });

  // Kept, the page scrolls to the chosen card after a moment; gone, it scrolls nothing.
  it.each([
    ['kept', false],
    ['disposed', true],
  ])('%s: the delayed scroll, the listener and the controllers', async (_k, dispose) => {
    // Only the timeout functions are faked. Date stays real, so the deadline in quiet still works
    // while the page's delayed scroll waits for the test to advance it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const scrolled = vi.spyOn(ScrollController.prototype, 'animateTo');
      // Spied on the prototypes and before opening, since the page creates its controllers itself.
      const disposed = [TabController, ScrollController, SwiperController].map((c) =>
        vi.spyOn(c.prototype, 'dispose'),
      );
      await open({ liveNo: LIVE_ROOM.live, liveDate: TODAY });
      expect(scrolled).not.toHaveBeenCalled();
      // Unmounted while the scroll is still pending, then the delay passes: a timer left running
      // would show up as a scroll.
      if (dispose) act(() => unmount());
      act(() => vi.advanceTimersByTime(SCROLL_DELAY_MS));
      // The route room's chosen card is the sixth.
      expect(scrolled.mock.calls.map((c) => c[0])).toEqual(dispose ? [] : [5 * PROGRAM_CARD_HEIGHT]);
      // Each of the three controller classes must have been disposed at least once, or not at all
      // when the page is kept.
      expect(disposed.map((spy) => spy.mock.calls.length > 0)).toEqual([dispose, dispose, dispose]);
      await act(() => settle());
      const registrations = host.events
        .filter((e) => e.params[EVENT_NAME_KEY] === LIVE_INFO_UPDATE_EVENT)
        .map((e) => e.name);
      // The full list is compared, so a second registration or a missing removal fails the test.
      expect(registrations).toEqual([
        '__kestrel_veltro_register_event__',
        ...(dispose ? ['__kestrel_veltro_unregister_event__'] : []),
      ]);
    } finally {
      // Done in finally so that a failed expectation leaves neither fake timers nor a mounted page
      // to the tests that follow.
      vi.useRealTimers();
      unmount();
    }
  });
});

describe('LiveTimeListPage in the host', () => {
  let t: PageTestHost;
  beforeEach(async () => {
    t = await startPageHost();
  });
  afterEach(() => t.dispose());

  // Waits up to 200 rounds for a card with a button. After that it returns whatever is visible,
  // and the caller's card lookup fails in its place.
  async function openLive(): Promise<HTMLElement> {
    await t.open(PageName.liveTimeList, { liveNo: LIVE_ROOM.live, liveDate: TODAY });
    for (let i = 0; i < 200 && !t.visible()?.querySelector('[data-code] button'); i++)
      await act(() => settle());
    return t.visible() as HTMLElement;
  }

  it('a card tap tells the host the programme, then closes the page', async () => {
    const view = await openLive();
    const pages = t.stack.entries.length;
    // The fourth card, which must match LIVE_CODES[3] in the event below.
    const card = within(view).getAllByTestId('live-product-card')[3] as HTMLElement;
    await act(async () => {
      fireEvent.click(card);
      await settle();
    });
    const sent = t.host.events.filter(
      (e) => e.name === EVENT_KEY && e.params[EVENT_NAME_KEY] === 'event.notify.changeProgram',
    );
    // The whole list is compared, so one tap must send exactly one event.
    expect(sent.map((e) => e.params[EVENT_PARAMS_KEY])).toEqual([
      { liveNo: LIVE_ROOM.live, productCode: LIVE_CODES[3], liveStatus: 20, liveTitle: '春季女装上新专场' },
    ]);
    const deadline = Date.now() + REPLY_WAIT_MS;
    // Closing takes the page stack some time; the loop ends as soon as the number of pages changes
    // or the deadline passes.
    while (t.stack.entries.length === pages && Date.now() < deadline) await act(() => settle());
    expect(t.stack.entries.length).toBe(pages - 1);
  });

  it('forward opens the live-material sheet over the page', async () => {
    const view = await openLive();
    const card = within(view).getAllByTestId('live-product-card')[0] as HTMLElement;
    await act(async () => {
      fireEvent.click(within(card).getByText('转发素材'));
      await settle();
    });
    // Searched in the whole document, because the sheet lies over the page and need not be inside
    // its element.
    expect(document.querySelector('[data-testid="material-sheet"]')).not.toBeNull();
  });
});
