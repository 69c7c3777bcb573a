import { bizError, ok } from '@devhost/backend';
import { activityPage } from '@devhost/fixtures/activity_search';
import { hostServicesOf } from '@devhost/host_services_state';
import { type HeldRequest, holdRoute } from '@devhost/page_testing';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRACK_CHANNEL } from '@/common/channel/track/track_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { EVENT_KEY, EVENT_NAME_KEY, EVENT_PARAMS_KEY, EventCenter } from '@/common/event_bus/event_center';
import { GlobalRouter } from '@/common/router/global_router';
import { PageName } from '@/common/router/page_name';
import { ActivitySearchActionCreator as A } from './action';
import { activityTimeLine, INSERT_SCHEDULE_EVENT } from './activity_search_rules';
import { ACTIVITY_SEARCH_PATH } from './api/egc_activity_search_api';
import { ActivitySearchPage } from './page';
import { SearchViewType } from './state';

// Counts the rows drawn: each row's time line is built once per draw of the row.
vi.mock('./activity_search_rules', async (original) => {
  const m = await original<typeof import('./activity_search_rules')>();
  return { ...m, activityTimeLine: vi.fn(m.activityTimeLine) };
});

type Vars = Record<string, unknown>;
const NOW = Date.now();

let host: ReturnType<typeof startTestHost>;
let held: HeldRequest[];

beforeEach(() => {
  EventCenter.resetForTest();
  host = startTestHost({ fixtures: true });
  held = holdRoute(host.backend, 'tamberapp', ACTIVITY_SEARCH_PATH);
});
afterEach(() => {
  vi.restoreAllMocks();
  hostServicesOf(host).ui.dispose();
  host.close();
});

/** The fixtures' page for these parameters, with the total pages given. */
const page = (params: Vars, totalPage?: number) => {
  const reply = activityPage(params, NOW) as { activityList: Vars };
  return ok(totalPage === undefined ? reply : { activityList: { ...reply.activityList, totalPage } });
};
const emptyPage = (currentPage: number) =>
  ok({ activityList: { currentPage, totalPage: 9, pageSize: 10, total: 0, data: [] } });

async function open(args: Vars | null) {
  const p = new ActivitySearchPage();
  render(p.buildPage(args));
  await act(() => settle());
  return { page: p, state: () => p.getState()! };
}

const numbers = (s: { dataList: { activityModel: { activityNo: string } | null }[] }) =>
  s.dataList.map((r) => r.activityModel?.activityNo);
const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => (c.args as Vars).message);
const scheduleEvents = () =>
  host.events
    .filter((e) => e.name === EVENT_KEY && e.params[EVENT_NAME_KEY] === INSERT_SCHEDULE_EVENT)
    .map((e) => e.params[EVENT_PARAMS_KEY] as Vars);

describe('ActivitySearchPage', () => {
  it('asks page 1 for an empty keyword at once; a search sends the keyword as typed and tracks it', async () => {
    const { state } = await open(null);
    expect(Object.entries(held[0]?.vars ?? {})).toEqual([
      ['keyword', ''],
      ['pageNum', 1],
      ['pageSize', 10],
      ['sortedModel', '1'],
      ['sortedType', 1],
    ]);
    expect(host.callsOf(UI_CHANNEL, 'loading').map((c) => (c.args as Vars).show)).toEqual([]);
    await held[0]!.answer(page({ keyword: '', pageNum: 1 }));
    expect(state().viewType).toBe(SearchViewType.activityList);
    fireEvent.change(screen.getByTestId('activity-search-search-input'), { target: { value: ' 跃动 ' } });
    fireEvent.click(screen.getByTestId('activity-search-search'));
    await act(() => settle());
    expect(held[1]?.vars).toMatchObject({ keyword: ' 跃动 ', pageNum: 1 });
    expect(host.callsOf(TRACK_CHANNEL, 'btnClick').map((c) => c.args)).toEqual([
      expect.objectContaining({ pageName: '素材档期搜索', params: { btn_name: '搜索', desc: ' 跃动 ' } }),
    ]);
  });

  it('keeps the text typed while a reply has replaced the state and the page is not drawn yet', async () => {
    const { page: p, state } = await open(null);
    await held[0]!.answer(page({ keyword: '', pageNum: 1 }));
    // Outside act: the state is replaced now, the page is drawn later.
    p.dispatch(A.onRefreshViewTypeAction(SearchViewType.activityList));
    fireEvent.change(screen.getByTestId('activity-search-search-input'), { target: { value: '跃动' } });
    await act(() => settle());
    expect(state().keyword).toBe('跃动');
    fireEvent.click(screen.getByTestId('activity-search-search'));
    await act(() => settle());
    expect(held[1]?.vars).toMatchObject({ keyword: '跃动', pageNum: 1 });
  });

  it('a page load draws only the rows it brings', async () => {
    const { page: p, state } = await open(null);
    await held[0]!.answer(page({ keyword: '', pageNum: 1 }));
    const firstPage = new Set(state().dataList.map((r) => r.activityModel));
    const drawn = vi.mocked(activityTimeLine);
    drawn.mockClear();
    act(() => {
      p.dispatch(A.onLoadingMoreAction(''));
    });
    await act(() => settle());
    await held[1]!.answer(page({ keyword: '', pageNum: 2 }));
    expect(state().dataList.length).toBe(20);
    expect(drawn.mock.calls.filter(([model]) => firstPage.has(model))).toEqual([]);
  });

  it('drops the replies of a superseded search, its load-more included', async () => {
    const { page: p, state } = await open(null);
    await held[0]!.answer(page({ keyword: '', pageNum: 1 }));
    act(() => {
      p.dispatch(A.onLoadingMoreAction(''));
      p.dispatch(A.onLoadingMoreAction(''));
    });
    await act(() => settle());
    // One further page at a time.
    expect(held.map((h) => h.vars.pageNum)).toEqual([1, 2]);
    act(() => {
      state().keyword = '衣见倾心';
      p.dispatch(A.onSearchKeywordAction('衣见倾心'));
    });
    await act(() => settle());
    await held[1]!.answer(page({ keyword: '', pageNum: 2 }));
    expect(numbers(state())).toHaveLength(10);
    await held[2]!.answer(page({ keyword: '衣见倾心', pageNum: 1 }));
    expect(numbers(state()).every((n) => n !== undefined)).toBe(true);
    expect(state().dataList.every((r) => r.activityModel?.brandName.startsWith('衣见倾心'))).toBe(true);
  });

  it('asks a failed further page again, and a later empty page ends paging with the rows kept', async () => {
    const { page: p, state } = await open(null);
    await held[0]!.answer(page({ keyword: '', pageNum: 1 }));
    act(() => {
      p.dispatch(A.onLoadingMoreAction(''));
    });
    await act(() => settle());
    await held[1]!.answer(bizError('5001', '服务繁忙'));
    expect(logLines(host, 'ERROR').some((l) => l.startsWith('搜索活动 error: '))).toBe(true);
    act(() => {
      p.dispatch(A.onLoadingMoreAction(''));
    });
    await act(() => settle());
    expect(held[2]?.vars.pageNum).toBe(2);
    await held[2]!.answer(emptyPage(2));
    expect([state().viewType, numbers(state()).length, state().pageNum >= state().totalPage]).toEqual([
      SearchViewType.activityList,
      10,
      true,
    ]);
    expect(toasts()).toEqual([]);
  });

  it('ends a load-more whose reply comes after the page state was replaced, so the next one is asked', async () => {
    const { page: p, state } = await open({ canSelected: true });
    await held[0]!.answer(page({ keyword: '', pageNum: 1 }));
    act(() => {
      p.dispatch(A.onLoadingMoreAction(''));
    });
    await act(() => settle());
    // A row added while page 2 is out: its reducer replaces the state the load started from.
    act(() => {
      p.dispatch(A.onAddMaterialAction(0));
    });
    await held[1]!.answer(page({ keyword: '', pageNum: 2 }));
    await act(() => settle());
    expect(logLines(host, 'ERROR')).toEqual([]);
    expect(numbers(state())).toHaveLength(20);
    act(() => {
      p.dispatch(A.onLoadingMoreAction(''));
    });
    await act(() => settle());
    expect(held[2]?.vars.pageNum).toBe(3);
  });

  it.each([
    ['a failed first page', bizError('5001', '服务繁忙'), SearchViewType.resultEmpty, []],
    ['an empty first page', emptyPage(1), SearchViewType.resultEmpty, []],
    [
      'a page without its numbers',
      ok({ activityList: { data: [] } }),
      SearchViewType.networkError,
      ['网络繁忙，稍后再试'],
    ],
    ['a reply without a page', ok({}), SearchViewType.networkError, ['网络繁忙，稍后再试']],
  ])('%s', async (_, reply, viewType, shown) => {
    const { state } = await open(null);
    await held[0]!.answer(reply);
    expect(state().viewType).toBe(viewType);
    expect(toasts()).toEqual(shown);
    expect(screen.getByTestId('activity-search-page').textContent).toContain(
      viewType === SearchViewType.networkError ? '搜索报错，请重试' : '抱歉, 未找到该档期',
    );
  });

  it('adds up to twenty activities, the ones passed counted, each with a fresh message id', async () => {
    const passed = Array.from({ length: 18 }, (_, i) => `X${i}`);
    const { page: p, state } = await open({ canSelected: true, selectIds: [...passed, 'A30002'] });
    await held[0]!.answer(page({ keyword: '', pageNum: 1 }));
    const buttons = () => screen.getAllByTestId('activity-search-button').map((b) => b.textContent);
    expect(buttons().slice(0, 3)).toEqual(['添加', '已添加', '添加']);
    // A row added already ignores taps.
    fireEvent.click(screen.getAllByTestId('activity-search-row')[1]!.querySelector('button')!);
    expect(scheduleEvents()).toEqual([]);
    fireEvent.click(screen.getAllByTestId('activity-search-row')[0]!.querySelector('button')!);
    await act(() => settle());
    expect(buttons().slice(0, 3)).toEqual(['已添加', '已添加', '添加']);
    act(() => {
      p.dispatch(A.onAddMaterialAction(2));
    });
    await act(() => settle());
    const [event] = scheduleEvents();
    expect(Object.keys(event ?? {})).toEqual(['title', 'id', 'imageUrl', 'msgId']);
    expect(event).toMatchObject({ id: 'A30001', title: expect.stringMatching(/^衣见倾心 \(\d+款\)$/) });
    expect(String(event?.msgId)).toMatch(/^\d{20,}$/);
    expect(scheduleEvents()).toHaveLength(1);
    expect(toasts()).toEqual(['档期链接添加成功，可回到上一页查看', '最多可添加20个档期链接']);
    expect(state().selectIds).toHaveLength(20);
  });

  it('in create mode opens the publishing page for the activity and tracks it', async () => {
    const opened = vi.spyOn(GlobalRouter, 'open').mockResolvedValue(null);
    await open({});
    await held[0]!.answer(page({ keyword: '', pageNum: 1 }));
    expect(screen.getAllByTestId('activity-search-button')[0]?.textContent).toBe('创建素材');
    fireEvent.click(screen.getAllByTestId('activity-search-row')[1]!.querySelector('button')!);
    await act(() => settle());
    expect(opened.mock.calls).toEqual([
      [PageName.publishMaterial, { activityId: 'A30002', isEGC: true, isProduct: false }],
    ]);
    expect(host.callsOf(TRACK_CHANNEL, 'resourceClick').map((c) => (c.args as Vars).params)).toEqual([
      { resource_type: '档期列表', btn_name: '创建素材', activity_id: 'A30002', activity_name: '跃动' },
    ]);
  });
});
