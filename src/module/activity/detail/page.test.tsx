/*
 * Drives the activity page against a simulated host: backend routes answer the network channel,
 * and the expectations read the recorded channel calls, the page's state and the DOM. The first
 * suite builds the page itself and covers paging, sorting, filter events and scrolling; the second
 * renders the countdown alone on a fake clock; the third opens the page by its route name. The
 * effects start their requests without awaiting them, so each step runs inside act and is followed
 * by settle() before anything is checked.
 */
import { type BackendReply, bizError, NETWORK_CHANNEL, ok } from '@devhost/backend';
import { hostServicesOf } from '@devhost/host_services_state';
import { holdRoute, type PageTestHost, startPageHost } from '@devhost/page_testing';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FILTER_PANEL_CHANNEL } from '@/common/channel/filter_panel/activity_filter_panel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { PageName } from '@/common/router/page_name';
import type { Action } from '@/platform/page/action';
import {
  ACTIVITY_BOARD_PATH,
  ACTIVITY_COUPONS_PATH,
  ACTIVITY_HEAD_PATH,
  ACTIVITY_PRODUCTS_PATH,
} from '../api/activity_detail_api';
import { ActivityDetailModel } from '../model/activity_detail_model';
import { ActivityDetailActionCreator as A } from './action';
import { ActivityDetailPage } from './page';
import { ActivityDetailCountdownWidget } from './widget/activity_detail_countdown_widget';

type Json = Record<string, unknown>;

/**
 * configCode '1' equals the state's default sortedModel, so a query with '1' does not show that an
 * item was tapped; '7' does. The total is text here and reaches the filter panel as the number 12.
 */
const HEAD = {
  activity: {
    activityNo: 'A1',
    brandName: '跃动',
    status: 2,
    couponResList: [{ amount: 10, thresholdAmount: 0 }],
  },
  sortsPanelConfig: [
    { configName: '综合', configCode: '1', configType: 0 },
    { configName: '价格', configCode: '7', configType: 1 },
    { configName: '筛选', configCode: '', configType: 2 },
  ],
  selectionPanel: { categoryList: ['女装'], total: '12' },
};

/**
 * The product number carries page and position: P2-1 is the second product of page 2. A list of
 * ids therefore shows which pages it was built from and in what order.
 */
const productPage = (pageNum: number, totalPage: number, size = 2): BackendReply =>
  ok({
    totalPage,
    list: Array.from({ length: size }, (_v, i) => ({ productNo: `P${pageNum}-${i}`, productName: '跑鞋' })),
  });

describe('ActivityDetailPage effects', () => {
  let host: ReturnType<typeof startTestHost>;
  // Read by the products route at each request, so a test may change it between two requests and
  // the next reply carries the new count.
  let totalPage: number;

  beforeEach(() => {
    host = startTestHost();
    totalPage = 3;
    host.backend.route('tamberapp', `${ACTIVITY_HEAD_PATH}A1`, () => ok(HEAD));
    host.backend.route('tamberapp', ACTIVITY_PRODUCTS_PATH, (req) =>
      productPage(req.params.pageNum as number, totalPage),
    );
    host.backend.route('tamberapp', ACTIVITY_BOARD_PATH, () => ok({ categoryList: ['女装'], total: '7' }));
  });
  // Event listeners hang on one shared EventCenter instance, so it is reset along with the host;
  // otherwise a page of an earlier test could still answer events.
  afterEach(() => {
    hostServicesOf(host).ui.dispose();
    EventCenter.resetForTest();
    host.close();
  });

  // Requests to every path, in the order sent. Comparing its length before and after a step shows
  // that the step asked for nothing.
  const sent = () => host.callsOf(NETWORK_CHANNEL, 'data').map((c) => c.args as Json);
  const productQueries = () =>
    sent()
      .filter((a) => a.path === ACTIVITY_PRODUCTS_PATH)
      .map((a) => a.params as Json);
  const panelCalls = (method: string) =>
    host.callsOf(FILTER_PANEL_CHANNEL, method).map((c) => c.args as Json);

  // Returns once the opening requests are answered, unless the test held a route beforehand. The
  // state is exposed through functions because the reducer replaces the state object on each
  // redraw; a reference kept from earlier would go stale.
  async function open() {
    const page = new ActivityDetailPage();
    const view = render(page.buildPage({ activityId: 'A1' }));
    await act(() => settle());
    // Two acts: the first applies the action itself, the second lets the request it started be
    // answered and the result be drawn.
    const dispatch = async (a: Action) => {
      act(() => {
        page.dispatch(a);
      });
      await act(() => settle());
    };
    const emit = async (params: Json) => {
      await act(async () => {
        host.emit('activityFilterPanel', params);
        await settle();
      });
    };
    const ids = () => page.getState()?.productList?.map((p) => p.productNo);
    // With products in the list the view hands over a footer in any case, so a footer that is gone
    // means onLoad was null, that is pageNum had reached totalPage.
    const loadOffered = () => view.container.querySelector('[data-testid="refresh-footer"]') !== null;
    return { page, view, state: () => page.getState()!, dispatch, emit, ids, loadOffered };
  }

  it('asks for the head with the loading indicator and page 1 of 20 at once', async () => {
    const { state } = await open();
    // Both requests go out without waiting for each other, the head first. The sort in the product
    // query comes from the state's defaults, as the head has not arrived yet.
    expect(sent()).toEqual([
      { domain: 'tamberapp', path: `${ACTIVITY_HEAD_PATH}A1`, method: 'get' },
      {
        domain: 'tamberapp',
        path: ACTIVITY_PRODUCTS_PATH,
        method: 'post',
        params: { activityId: 'A1', pageNum: 1, pageSize: 20, sortedModel: '1', sortedType: 1 },
      },
    ]);
    const loading = host.callsOf(UI_CHANNEL, 'loading').map((c) => (c.args as { show: boolean }).show);
    // The head request and the product request each hide the indicator when they finish, so only
    // the first and the last call are compared, not their number.
    expect([loading[0], loading.at(-1)]).toEqual([true, false]);
    expect(state().detailModel?.activity?.brandName).toBe('跃动');
  });

  it('offers load-more after pages 1 and 2 of 3, not after page 3, nor for a single page', async () => {
    const { dispatch, ids, loadOffered } = await open();
    const offered = [loadOffered()];
    await dispatch(A.onLoadProduct());
    offered.push(loadOffered());
    await dispatch(A.onLoadProduct());
    offered.push(loadOffered());
    // Load-more needs pageNum < totalPage: 1 < 3 and 2 < 3 hold, 3 < 3 does not.
    expect(offered).toEqual([true, true, false]);
    expect(ids()).toEqual(['P1-0', 'P1-1', 'P2-0', 'P2-1', 'P3-0', 'P3-1']);

    // The refresh goes back to page 1 and takes over the new count from the reply, which leaves 1
    // < 1.
    totalPage = 1;
    await dispatch(A.onRefreshProduct());
    expect([ids(), loadOffered()]).toEqual([['P1-0', 'P1-1'], false]);
  });

  it('refreshes after two pages with page 1 alone', async () => {
    const { dispatch, ids } = await open();
    await dispatch(A.onLoadProduct());
    await dispatch(A.onRefreshProduct());
    // The refresh sets pageNum back before the query is built, so the third request asks for page
    // 1 and not 3, and its reply replaces the list instead of extending it.
    expect(productQueries().map((q) => q.pageNum)).toEqual([1, 2, 1]);
    expect(ids()).toEqual(['P1-0', 'P1-1']);
  });

  it('keeps the list and the page count when a next page fails, and asks for it again', async () => {
    const { dispatch, ids, state, loadOffered } = await open();
    // A business error reaches the effect as an empty reply, not as an exception. The load raises
    // pageNum from 1 to 2, and the empty reply takes it back to 1 while totalPage stays 3.
    host.backend.route('tamberapp', ACTIVITY_PRODUCTS_PATH, () => bizError('500', '系统繁忙'));
    await dispatch(A.onLoadProduct());
    expect([state().pageNum, state().totalPage]).toEqual([1, 3]);
    expect([ids(), loadOffered()]).toEqual([['P1-0', 'P1-1'], true]);
    expect(screen.getByTestId('refresh-footer').textContent).toContain('加载失败');
    host.backend.route('tamberapp', ACTIVITY_PRODUCTS_PATH, (req) =>
      productPage(req.params.pageNum as number, 3),
    );
    await dispatch(A.onLoadProduct());
    // The second load counts up from 1 again and so repeats page 2; without the step back it would
    // skip to page 3.
    expect(productQueries().map((q) => q.pageNum)).toEqual([1, 2, 2]);
    expect(ids()).toHaveLength(4);
  });

  it('shows 暂无商品在售 for a failed first page, and nothing before the first reply', async () => {
    // Held before the page opens, so the first render happens with the product request still out.
    const held = holdRoute(host.backend, 'tamberapp', ACTIVITY_PRODUCTS_PATH);
    const { view, state } = await open();
    expect(view.container.querySelector('[data-testid="activity-detail-empty"]')).toBeNull();
    await held[0]!.answer(bizError('500', '系统繁忙'));
    // An empty first reply still counts as handled: the list becomes null, the page count 0, and
    // isLoaded lets the empty text appear.
    expect([state().productList, state().totalPage, state().isLoaded]).toEqual([null, 0, true]);
    expect(screen.getByText('暂无商品在售')).toBeTruthy();
    expect(view.container.querySelector('[data-testid="activity-detail-bottom"]')).toBeNull();
  });

  it('drops a next page that a refresh superseded', async () => {
    const { dispatch, ids } = await open();
    const held = holdRoute(host.backend, 'tamberapp', ACTIVITY_PRODUCTS_PATH);
    await dispatch(A.onLoadProduct());
    await dispatch(A.onRefreshProduct());
    // The replies arrive in reverse order. Opening raised the generation to 1, which the load
    // shares; the refresh raised it to 2, so the late page 2 no longer matches and is dropped. A
    // page 1 of a single product tells the refreshed list from the two products shown at opening.
    await held[1]!.answer(productPage(1, 3, 1));
    await held[0]!.answer(productPage(2, 3));
    expect(held.map((h) => h.vars.pageNum)).toEqual([2, 1]);
    expect(ids()).toEqual(['P1-0']);
  });

  it('sorts by 价格 upward from page 1; 筛选 stores its sort, opens the panel and asks for nothing', async () => {
    const { view } = await open();
    const item = (label: string) => within(view.container).getByText(label).closest('button')!;
    await act(async () => {
      fireEvent.click(item('价格'));
      await settle();
    });
    await act(async () => {
      fireEvent.click(item('筛选'));
      await settle();
    });
    // The opening query is cut off. Two taps leave one query, because the 筛选 branch returns before
    // a refresh is dispatched.
    expect(productQueries().slice(1)).toEqual([
      { activityId: 'A1', pageNum: 1, pageSize: 20, sortedModel: '7', sortedType: 1 },
    ]);
    // Both arguments are JSON text, so the order of the keys counts too. Lists the head did not
    // send arrive as empty ones, and with no choice made yet filterInfo holds just the product
    // count.
    expect(panelCalls('showPanel')).toEqual([
      {
        panelInfo: JSON.stringify({
          categoryList: ['女装'],
          brandNameList: [],
          sizesList: [],
          priceDistributeList: [],
          activityStatus: [],
          total: 12,
          priceHigh: 0,
          priceLow: 0,
        }),
        filterInfo: JSON.stringify({ productCount: 12 }),
      },
    ]);
  });

  // A price of 0 and an empty category add no key to the query. A chosen brand is sent as a list
  // of one, and the forecast type as activityStatus.
  it.each([
    [
      'a confirm of priceHigh 0, an empty category and no brand',
      { priceHigh: 0, category: '' },
      { activityId: 'A1', pageNum: 1, pageSize: 20, sortedModel: '1', sortedType: 1 },
    ],
    [
      'a confirm with a brand and a state',
      { brandModel: { brandId: 'B9' }, forecastModel: { type: 2 } },
      {
        activityId: 'A1',
        pageNum: 1,
        pageSize: 20,
        sortedModel: '1',
        sortedType: 1,
        activityStatus: 2,
        brandIds: ['B9'],
      },
    ],
  ])('reloads page 1 on %s', async (_label, choice, query) => {
    const { emit, dispatch } = await open();
    // Moves the page to 2 first, so that pageNum 1 in the last query proves the confirm starts
    // over.
    await dispatch(A.onLoadProduct());
    await emit({ action: 'confirm', data: JSON.stringify(choice) });
    expect(productQueries().at(-1)).toEqual(query);
    expect(sent().filter((a) => a.path === ACTIVITY_BOARD_PATH)).toEqual([]);
  });

  it('answers any other action with the board of the choice, then panelRequest', async () => {
    const { emit } = await open();
    await emit({ action: 'brand', data: JSON.stringify({ brandModel: { brandId: 'B9' } }) });
    // The board query carries the sort and the choice but no pageNum or pageSize.
    expect(sent().at(-1)).toEqual({
      domain: 'tamberapp',
      path: ACTIVITY_BOARD_PATH,
      method: 'post',
      params: { activityId: 'A1', sortedModel: '1', sortedType: 1, brandIds: ['B9'] },
    });
    const [call] = panelCalls('panelRequest');
    expect(call?.panelInfo).toMatch(/"total":7,.*"actionName":"brand"\}$/);
  });

  // The rows fail at different steps: parsing the text, expecting a map, decoding a field, and
  // checking the action. Three of them say confirm, so an event wrongly accepted would show up as
  // a new product request.
  it.each([
    ['no JSON', { action: 'confirm', data: 'oops' }],
    ['a list', { action: 'confirm', data: '[]' }],
    ['a wrong type', { action: 'confirm', data: '{"priceHigh":"100"}' }],
    ['no action', { data: '{}' }],
  ])('logs and ignores an event of %s, keeping the last choice', async (_label, params) => {
    const { emit, state } = await open();
    // Stores a choice first; the unreadable event must leave exactly this one in the state.
    await emit({ action: 'category', data: JSON.stringify({ category: '女装' }) });
    const before = sent().length;
    await emit(params);
    expect(sent()).toHaveLength(before);
    expect(state().filterModel?.category).toBe('女装');
    expect(logLines(host, 'ERROR').at(-1)).toMatch(
      /^ActivityDetailPage, unreadable activityFilterPanel event: /,
    );
  });

  it('hears no event once disposed', async () => {
    const { view } = await open();
    const before = sent().length;
    view.unmount();
    await act(async () => {
      // On a mounted page this event would reload page 1, so an unchanged request count shows that
      // the listener is gone or silent.
      host.emit('activityFilterPanel', { action: 'confirm', data: '{}' });
      await settle();
    });
    expect(sent()).toHaveLength(before);
  });

  // The bar turns dark at half of 60 px: 29 / 60 is about 0.48 and 30 / 60 is 0.5. Its opacity
  // stops at 1, so 61 px gives 1. Back-to-top is still hidden at 30.
  it.each([
    [29, 'false', false],
    [30, 'true', false],
    [61, 'true', true],
  ])('at %i px the bar is dark %s and back-to-top shown %s', async (offset, dark, backTop) => {
    const { view } = await open();
    const scroller = view.container.querySelector<HTMLElement>('[data-testid="refresh-scroll"]')!;
    await act(async () => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      await settle();
    });
    const nav = screen.getByTestId('activity-detail-nav');
    expect([nav.dataset.dark, screen.queryByTestId('activity-back-top') !== null]).toEqual([dark, backTop]);
    expect(screen.getByTestId('activity-detail-nav-bg').style.opacity).toBe(String(Math.min(1, offset / 60)));
  });
});

describe('ActivityDetailCountdownWidget', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const model = (activity: Json) => ActivityDetailModel.fromMap({ activity });

  it('counts 1 d 2 h 3 min 4 s to the end second by second', async () => {
    // Date is faked together with the interval, so advancing the timers also moves the time the
    // countdown reads. Timers not listed, such as setTimeout, stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Months count from 0, so 4 is May. From 10:00:00 on the 20th to 12:03:04 on the 21st is 1
    // day, 2 hours, 3 minutes and 4 seconds.
    vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
    render(<ActivityDetailCountdownWidget model={model({ status: 2, endTime: '2024-05-21T12:03:04' })} />);
    const text = () => screen.getByTestId('activity-detail-countdown').textContent;
    expect(text()).toBe('距结束01天02时03分04秒');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(text()).toBe('距结束01天02时03分03秒');
  });

  // Status 1 counts to the start, status 2 to the end. From 10:00:00 to 12:30:05 leaves 02:30:05,
  // and the day part is dropped below one day. The end of the schedule type 3 row lies a full day
  // ahead, so it is the type that empties the text.
  it.each([
    ['below a day, to the start', { status: 1, beginTime: '2024-05-20 12:30:05' }, '距开始02时30分05秒'],
    ['schedule type 3', { status: 2, scheduleType: 3, endTime: '2024-05-21 10:00:00' }, ''],
    ['a past end', { status: 2, endTime: '2024-05-20 09:00:00' }, ''],
    ['an unreadable end', { status: 2, endTime: '0' }, ''],
  ])('shows %s', (_label, activity, shown) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2024, 4, 20, 10, 0, 0));
    render(<ActivityDetailCountdownWidget model={model(activity)} />);
    expect(screen.getByTestId('activity-detail-countdown').textContent).toBe(shown);
    // With nothing to count down, no interval may be left running.
    expect(vi.getTimerCount()).toBe(shown === '' ? 0 : 1);
  });
});

describe('ActivityDetailPage on the host', () => {
  let t: PageTestHost;
  beforeEach(async () => {
    t = await startPageHost();
  });
  afterEach(() => t.dispose());

  const couponRequests = () =>
    t.host
      .callsOf(NETWORK_CHANNEL, 'data')
      .map((c) => c.args as Json)
      .filter((a) => a.path === ACTIVITY_COUPONS_PATH);

  async function tapCard() {
    await act(async () => {
      fireEvent.click(within(t.visible()!).getByTestId('activity-detail-info-card'));
      await settle();
    });
  }

  // Closing the sheet and tapping again must show the same three coupons from the first reply,
  // with no second request.
  it('asks for the coupons once and opens 领券享优惠 with them each time', async () => {
    await t.open(PageName.activityDetail, { activityId: 'A20001' });
    const page = within(t.visible()!);
    expect(page.getAllByTestId('activity-coupon-chip').map((c) => c.textContent)).toEqual([
      '10无门槛商品券',
      '满199减20',
    ]);
    await tapCard();
    expect(screen.getByText('领券享优惠')).toBeTruthy();
    expect(screen.getAllByTestId('activity-coupon-item')[0]?.textContent).toContain(
      '￥10无门槛商品券满0减10',
    );
    await act(async () => {
      fireEvent.click(screen.getByLabelText('关闭'));
      await settle();
    });
    await tapCard();
    expect(screen.getAllByTestId('activity-coupon-item')).toHaveLength(3);
    // The activity's id goes out under the name liveId.
    expect(couponRequests()).toEqual([
      { domain: 'tamberapp', path: ACTIVITY_COUPONS_PATH, method: 'get', params: { liveId: 'A20001' } },
    ]);
  });

  it('does nothing on the card of an activity not yet begun', async () => {
    await t.open(PageName.activityDetail, { activityId: 'A20002' });
    await tapCard();
    expect([couponRequests(), screen.queryByTestId('activity-coupon-sheet')]).toEqual([[], null]);
    // No fake clock is set in this suite, so the pattern leaves room for a minute passing between
    // opening and reading.
    expect(within(t.visible()!).getByTestId('activity-detail-countdown').textContent).toMatch(
      /^距开始03时2[45]分\d\d秒$/,
    );
  });
});
