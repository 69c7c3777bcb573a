/*
 * Tests the forecast page against a test host that records the calls reaching it: requests, toasts
 * and storage. The list and day cases draw the page alone through renderPage, with the guide
 * already stored as seen, while the guide cases open it by its page name. Replies are replaced
 * before the step that needs them, and waits come before checks that something is absent.
 */
import { bizError, gql, NETWORK_CHANNEL, okRaw } from '@devhost/backend';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KEY_VALUE_STORAGE_CHANNEL } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { PageName } from '@/common/router/page_name';
import {
  ACTIVITY_TIME_BY_DAY_PATH as DAY_PATH,
  LIVE_SCHEDULE_ACTIVITY_LIST,
  LIVE_SCHEDULE_RECOMMEND_ACTIVITY_LIST,
} from './api/api';
import { ForecastListActionCreator } from './components/forecast_list_component/action';
import { ActivityForecastPage } from './page';

let ph: PageTestHost;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A new host for each test keeps recorded calls and replaced replies from leaking into the next
  // one.
  ph = await startPageHost();
});
afterEach(() => {
  ph.dispose();
  vi.restoreAllMocks();
});

/** The page-list requests sent, as their page numbers; the recommended ones as "R". */
function listRequests(): (number | 'R')[] {
  // Calls stay in the order sent, so the result shows sequence as well as number, such as [1, 'R',
  // 1, 2, 3].
  return ph.host
    .callsOf(NETWORK_CHANNEL, 'data')
    .map((c) => (c.args as { params: { operationName?: string; variables?: { pageNum?: number } } }).params)
    .filter(
      (p) =>
        p.operationName === LIVE_SCHEDULE_ACTIVITY_LIST ||
        p.operationName === LIVE_SCHEDULE_RECOMMEND_ACTIVITY_LIST,
    )
    .map((p) =>
      p.operationName === LIVE_SCHEDULE_RECOMMEND_ACTIVITY_LIST ? 'R' : (p.variables?.pageNum ?? 0),
    );
}
const toasts = () => ph.host.callsOf(UI_CHANNEL, 'toast').map((c) => (c.args as { message: string }).message);
/**
 * One triple per call: method, key and value, the value undefined for a read.
 */
const storageCalls = () =>
  ph.host
    .callsOf(KEY_VALUE_STORAGE_CHANNEL)
    .map((c) => [c.method, (c.args as { key: string }).key, (c.args as { value?: string }).value]);

/** The page drawn alone (no container): no guide, the list reached through its port. */
async function renderPage() {
  // Has to be set before the page is drawn, since the key is read once the slots are there.
  ph.host.reply(KEY_VALUE_STORAGE_CHANNEL, 'getValue', 'true');
  const page = new ActivityForecastPage();
  render(page.buildPage(null));
  await screen.findAllByTestId('forecast-slot', {}, { timeout: 5000 });
  // Read anew at each call, because the reducers replace the state object.
  const list = () => page.getState()?.contentState?.forecastState;
  // A prefix match, since the selected cell's text also carries its copy label after the title.
  const slot = (title: string) =>
    screen.getAllByTestId('forecast-slot').find((s) => s.textContent?.startsWith(title));
  return { page, list, slot };
}

async function tapSlot(el: HTMLElement | undefined) {
  if (!el) throw new Error('no slot');
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
}

describe('the forecast list', () => {
  it('the whole day: recommended and pages 1, 2, 3, then no more', async () => {
    const { list, slot } = await renderPage();
    await tapSlot(slot('全部'));
    await waitFor(() => expect(list()?.more).toHaveLength(10));
    // The recommended activities come by a request of their own, so they are awaited apart from
    // the page.
    await waitFor(() => expect(list()?.recommand).toHaveLength(3));
    expect(screen.getAllByTestId('forecast-section-header').map((h) => h.textContent)).toEqual([
      '推荐活动',
      '更多活动',
    ]);
    // Running totals: page 2 adds 10 and page 3 the last 5.
    for (const more of [20, 25]) {
      act(() => {
        // Sent through the list's port, which takes the place of scrolling to the footer.
        list()?.port.send(ForecastListActionCreator.loadNextPage());
      });
      await waitFor(() => expect(list()?.more).toHaveLength(more));
    }
    // The first day opens on its 14:00 slot, then the whole day.
    expect(listRequests()).toEqual([1, 'R', 1, 2, 3]);
    expect(screen.getByTestId('refresh-footer').textContent).toContain('hi，已经到底啦');
  });

  it('a failed load-more asks for the same page next time', async () => {
    const { list, slot } = await renderPage();
    await tapSlot(slot('全部'));
    await waitFor(() => expect(list()?.more).toHaveLength(10));
    // Replaced only after page 1 is in, so page 2 is the request that fails.
    ph.host.backend.graphql(LIVE_SCHEDULE_ACTIVITY_LIST, () => bizError('5001', '活动服务繁忙'));
    act(() => {
      list()?.port.send(ForecastListActionCreator.loadNextPage());
    });
    await waitFor(() => expect(toasts()).toContain('活动服务繁忙 (5001)'));
    expect(list()?.more).toHaveLength(10);
    // Still the page to ask for next: page 1 set it to 2 and the failure did not raise it.
    expect(list()?.pageNum).toBe(2);
    expect(screen.getByTestId('refresh-footer').textContent).toContain('加载失败');
    expect(logLines(ph.host, 'ERROR').some((l) => l.startsWith('API.fetchMoreActivityList error: '))).toBe(
      true,
    );
  });

  it('a slot other than the whole day sends no recommended request, one section without header', async () => {
    const { list } = await renderPage();
    await waitFor(() => expect(list()?.more).toHaveLength(4));
    expect(listRequests()).toEqual([1]);
    expect(screen.queryAllByTestId('forecast-section-header')).toEqual([]);
  });

  it('the copy page needs something loaded: "没有数据哦！"', async () => {
    ph.host.backend.graphql(LIVE_SCHEDULE_ACTIVITY_LIST, () =>
      gql({ liveScheduleActivityList: { list: [] } }),
    );
    const { slot } = await renderPage();
    await waitFor(() => expect(screen.getByText(/暂无活动预告/)).toBeTruthy());
    // A tap on the selected slot asks for the copy page; with both lists empty the effect answers
    // with the toast.
    await tapSlot(screen.getAllByTestId('forecast-slot').find((s) => s.hasAttribute('data-selected')));
    expect(toasts()).toEqual(['没有数据哦！']);
    expect(slot('14:00')).toBeTruthy();
  });
});

describe('days', () => {
  it('a late reply for a day chosen before the last one is dropped', async () => {
    await renderPage();
    const fixtureDay = ph.host.backend;
    // Replies are held back here so that the test decides the order they arrive in.
    const waiting: { dayTime: string; release: () => void }[] = [];
    // Called on release, when both requests are in waiting, so waiting[1] is the last day chosen.
    const answer = (dayTime: string) => {
      // The last day chosen has no slots.
      const empty = dayTime === waiting[1]?.dayTime;
      return okRaw(
        empty ? '[]' : JSON.stringify([{ hourTime: '全部', startTime: 1, endTime: 2, isCheck: true }]),
      );
    };
    fixtureDay.route('tamberapp', DAY_PATH, (req) => {
      const dayTime = String(req.params.dayTime);
      return new Promise((resolve) =>
        waiting.push({ dayTime, release: () => resolve(answer(dayTime)) }),
      ) as never;
    });
    // Tabs outside the date strip are left out.
    const tabs = screen.getAllByRole('tab').filter((t) => t.closest('[data-testid="forecast-dates"]'));
    await act(async () => {
      fireEvent.click(tabs[1] as HTMLElement);
      await settle();
      fireEvent.click(tabs[3] as HTMLElement);
      await settle();
    });
    await waitFor(() => expect(waiting).toHaveLength(2));
    // The last day chosen (no slots) answers first, the earlier one after it.
    await act(async () => {
      waiting[1]?.release();
      await settle();
      waiting[0]?.release();
      await settle();
    });
    // Had the earlier day's reply been taken, its 全部 slot would be on screen instead.
    expect(screen.getByTestId('forecast-no-slots')).toBeTruthy();
    expect(screen.queryAllByTestId('forecast-slot')).toEqual([]);
  });
});

describe('the guide', () => {
  it('reads its key after the slots, shows once, and its button stores "true"', async () => {
    const id = await ph.open(PageName.activityForecast);
    // The lookup is limited to the opened page's element and falls back to the body if there is
    // none.
    const pageEl = () => ph.visible()?.closest(`[data-unique-id="${id}"]`) ?? document.body;
    const guide = await within(pageEl() as HTMLElement).findByTestId('forecast-guide', {}, { timeout: 5000 });
    expect(storageCalls()).toEqual([['getValue', 'VELTRO_GUIDE_BRAND_FORECAST', undefined]]);
    // Another day's slots while it is up: no second guide over it.
    await act(async () => {
      fireEvent.click(screen.getAllByRole('tab')[1] as HTMLElement);
      await settle();
    });
    await waitFor(() => expect(screen.getAllByTestId('forecast-slot').length).toBeGreaterThan(0));
    // Gives a second guide time to appear before the count is taken.
    await act(() => settle());
    expect(screen.getAllByTestId('forecast-guide')).toHaveLength(1);
    // The other day's slots did not read the key again.
    expect(storageCalls()).toHaveLength(1);
    await act(async () => {
      fireEvent.click(within(guide).getByRole('button', { name: '我知道了' }));
      await settle();
    });
    expect(screen.queryByTestId('forecast-guide')).toBeNull();
    expect(storageCalls().at(-1)).toEqual(['setValue', 'VELTRO_GUIDE_BRAND_FORECAST', 'true']);
  });

  it('a stored "true" shows none', async () => {
    ph.host.reply(KEY_VALUE_STORAGE_CHANNEL, 'getValue', 'true');
    await ph.open(PageName.activityForecast);
    // Waiting for the read comes first: before it the guide is absent anyway and the check would
    // prove nothing.
    await waitFor(() => expect(storageCalls()).toHaveLength(1));
    await act(() => settle());
    expect(screen.queryByTestId('forecast-guide')).toBeNull();
  });

  it('a failed storage read shows none', async () => {
    ph.host.fail(KEY_VALUE_STORAGE_CHANNEL, 'getValue');
    await ph.open(PageName.activityForecast);
    // The logged error shows that the read has failed, so the missing guide is its result.
    await waitFor(() =>
      expect(logLines(ph.host, 'ERROR').some((l) => l.includes('guide storage'))).toBe(true),
    );
    expect(screen.queryByTestId('forecast-guide')).toBeNull();
  });
});
