/*
 * Drives the real venue page against a test host whose search route is held, so each test decides
 * when and in which order the requests are answered. The held array lists requests in the order
 * they were sent, and its indexes are how the tests tell a first page, a further page and a new
 * search apart. Results are checked in the page's state, in the rendered DOM and in the toasts and
 * events the host recorded.
 */
import { bizError, ok } from '@devhost/backend';
import { venuePage } from '@devhost/fixtures/conference_search';
import { hostServicesOf } from '@devhost/host_services_state';
import { type HeldRequest, holdRoute } from '@devhost/page_testing';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { EVENT_KEY, EVENT_NAME_KEY, EVENT_PARAMS_KEY, EventCenter } from '@/common/event_bus/event_center';
import { GlobalRouter } from '@/common/router/global_router';
import { ConferenceSearchActionCreator as A } from './action';
import { CONFERENCE_SEARCH_PATH } from './api/conference_search_api';
import { INSERT_CONFERENCE_EVENT } from './conference_search_rules';
import { ConferenceSearchPage } from './page';
import { ConferenceSearchType } from './state';

type Vars = Record<string, unknown>;
/**
 * Taken once, so all fixture pages of a run are built from the same moment.
 */
const NOW = Date.now();

let host: ReturnType<typeof startTestHost>;
let held: HeldRequest[];

beforeEach(() => {
  EventCenter.resetForTest();
  host = startTestHost({ fixtures: true });
  // Must be in place before a page is opened, because opening already sends the first request.
  held = holdRoute(host.backend, 'tamberapp', CONFERENCE_SEARCH_PATH);
});
afterEach(() => {
  hostServicesOf(host).ui.dispose();
  host.close();
});

const page = (params: Vars) => ok(venuePage(params, NOW));

async function open(args: Vars | null) {
  const p = new ConferenceSearchPage();
  render(p.buildPage(args));
  // Lets the opening request go out before a test reaches for held[0].
  await act(() => settle());
  // The state is returned as a getter because reducers replace the state object; a stored one
  // would go stale after the next dispatch.
  return { page: p, state: () => p.getState()! };
}

const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => (c.args as Vars).message);
/**
 * Keeps only the venue insert events: the host's event carries the real event name and its
 * parameters under keys of its own.
 */
const events = () =>
  host.events
    .filter((e) => e.name === EVENT_KEY && e.params[EVENT_NAME_KEY] === INSERT_CONFERENCE_EVENT)
    .map((e) => e.params[EVENT_PARAMS_KEY] as Vars);

async function loadMore(p: ConferenceSearchPage) {
  act(() => {
    p.dispatch(A.onLoadMoreAction(''));
  });
  await act(() => settle());
}

describe('ConferenceSearchPage', () => {
  // Follows one search through a good page, a failure and an empty page, checking the page numbers
  // sent at each step.
  it('pages from page 1 of an empty keyword: a failed page asked again, a later empty page keeping the rows', async () => {
    const { page: p, state } = await open(null);
    // Entries are compared so that the order of the request fields is pinned as well.
    expect(Object.entries(held[0]?.vars ?? {})).toEqual([
      ['keyword', ''],
      ['pageNum', 1],
      ['pageSize', 10],
    ]);
    await held[0]!.answer(page({ pageNum: 1 }));
    expect([state().viewType, state().list.length, state().hasMore]).toEqual([
      ConferenceSearchType.conferenceList,
      10,
      true,
    ]);
    // Two pulls in a row give only one request for page 2, because the first is still unanswered
    // when the second comes.
    await loadMore(p);
    await loadMore(p);
    expect(held.map((h) => h.vars.pageNum)).toEqual([1, 2]);
    await held[1]!.answer(bizError('5001', '服务繁忙'));
    await loadMore(p);
    // The failure left pageNum at 2, so the next pull asks for page 2 again and not for page 3.
    expect(held.map((h) => h.vars.pageNum)).toEqual([1, 2, 2]);
    // The reply claims six pages but brings no rows; the paging must end on the missing rows, with
    // the first ten kept.
    await held[2]!.answer(ok({ pageIndex: 2, pages: 6, result: [] }));
    expect([state().viewType, state().list.length, state().hasMore]).toEqual([
      ConferenceSearchType.conferenceList,
      10,
      false,
    ]);
  });

  it('drops the reply of a superseded search', async () => {
    const { page: p, state } = await open(null);
    await held[0]!.answer(page({ pageNum: 1 }));
    await loadMore(p);
    act(() => {
      // The keyword is set on the state because the search effect reads it there and ignores the
      // action's payload.
      state().keyword = '美妆节';
      p.dispatch(A.onSearchKeywordAction('美妆节'));
    });
    await act(() => settle());
    // The new search, held[2], is answered before the old further page, held[1]. If the late reply
    // were accepted, its rows would be appended and the list would exceed ten.
    await held[2]!.answer(page({ pageNum: 1, keyword: '美妆节' }));
    await held[1]!.answer(page({ pageNum: 2 }));
    expect(state().list.every((r) => r.model?.title?.startsWith('美妆节'))).toBe(true);
    expect(state().list).toHaveLength(10);
  });

  // The two failures differ in view: an error reply ends as an empty result, while a successful
  // reply without pageIndex and pages ends as an error.
  it.each([
    [
      'a failed first page',
      bizError('5001', '服务繁忙'),
      ConferenceSearchType.resultEmpty,
      '抱歉, 未找到该会场',
    ],
    ['a page without its numbers', ok({ result: [] }), ConferenceSearchType.networkError, '搜索报错，请重试'],
  ])('%s', async (_, reply, viewType, text) => {
    const { state } = await open(null);
    await held[0]!.answer(reply);
    expect(state().viewType).toBe(viewType);
    expect(screen.getByTestId('conference-search-page').textContent).toContain(text);
  });

  it.each([true, false])(
    'adds up to ten venues with isPoster %s, each with a fresh message id',
    async (isPoster) => {
      // Eight made-up ids and V40002, the second row's id, make nine, which leaves room for
      // exactly one more venue.
      const passed = Array.from({ length: 8 }, (_, i) => `X${i}`);
      const { state } = await open({ canSelected: true, isPoster, selectIds: [...passed, 'V40002'] });
      await held[0]!.answer(page({ pageNum: 1 }));
      const buttons = () => screen.getAllByTestId('conference-search-button');
      expect(
        buttons()
          .slice(0, 3)
          .map((b) => b.textContent),
      ).toEqual(['添加', '已添加', '添加']);
      // The clicks cover three cases in order: a row already added does nothing, the first row
      // takes the tenth place, and the third row meets the limit.
      fireEvent.click(buttons()[1]!);
      fireEvent.click(buttons()[0]!);
      fireEvent.click(buttons()[2]!);
      await act(() => settle());
      const kind = isPoster ? '海报' : '链接';
      expect(toasts()).toEqual([`会场${kind}添加成功，可回到上一页查看`, `最多可添加10个会场${kind}`]);
      expect(events()).toEqual([
        {
          title: '618 超级会场 第1场',
          id: 'V40001',
          imageUrl: expect.any(String),
          msgId: expect.stringMatching(/^\d+$/),
          isPoster,
        },
      ]);
      // Still ten: the refused third row was not recorded.
      expect(state().selectIds).toHaveLength(10);
    },
  );

  it('in create mode shows 创建素材, which leads nowhere', async () => {
    const opened = vi.spyOn(GlobalRouter, 'open');
    // Without canSelected in the arguments the page opens in create mode.
    await open({});
    await held[0]!.answer(page({ pageNum: 1 }));
    const [first] = screen.getAllByTestId('conference-search-button');
    expect(first?.textContent).toBe('创建素材');
    fireEvent.click(first!);
    await act(() => settle());
    // No toast, no event and no route: the tap ends in the view's callback, before any action is
    // dispatched.
    expect([toasts(), events(), opened.mock.calls]).toEqual([[], [], []]);
    opened.mockRestore();
  });
});
