import { type BackendReply, bizError, gql } from '@devhost/backend';
import { onSaleApplications } from '@devhost/fixtures/application_market';
import { settle, startTestHost } from '@devhost/testing';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { eventBus } from '@/common/event_bus/event_bus';
import { PaySuccessEvent } from '@/common/event_bus/events';
import { MainMarketPage } from '../../main_market/page';
import type { MarketListState } from './state';

const UI = 'com.kestrel.veltro.channel/ui';

interface Pending {
  pageIndex: number;
  answer(reply: BackendReply): Promise<void>;
}

let host: ReturnType<typeof startTestHost>;
let pending: Pending[];

beforeEach(() => {
  host = startTestHost();
  host.reply(USER_CHANNEL, 'userInfo', { success: true, data: JSON.stringify({ userId: 'u1' }) });
  host.reply(UI, 'loading', null);
  pending = [];
  host.backend.graphql(
    'applicationList',
    (req) =>
      new Promise<BackendReply>((resolve) => {
        const variables = req.params.variables as { pageIndex: number };
        pending.push({
          pageIndex: variables.pageIndex,
          answer: async (reply) => {
            await act(async () => {
              resolve(reply);
              await settle();
            });
          },
        });
      }),
  );
});

afterEach(() => cleanup());

const ALL = onSaleApplications(60);
/** Page `n` of a list of `pages` pages, twenty a page; `tag` marks the titles of a reload. */
function page(n: number, pages: number, tag = ''): BackendReply {
  const list = ALL.slice((n - 1) * 20, n * 20).map((a) => ({ ...a, title: `${tag}${a.title}` }));
  return gql({ applicationList: { pageNum: n, pageSize: 20, pages, total: pages * 20, list } });
}

async function open(): Promise<{ page: MainMarketPage; list: () => MarketListState }> {
  const page = new MainMarketPage();
  render(page.buildPage(null));
  await act(() => settle());
  return { page, list: () => page.getState()!.marketListState };
}

/** Takes the one request out now, checking the page it asked for. */
function next(pageIndex: number): Pending {
  expect(pending.map((p) => p.pageIndex)).toEqual([pageIndex]);
  return pending.shift()!;
}

/** The footer's finished state shows for a while; a next load starts once it is back at rest. */
async function footerAtRest(list: () => MarketListState): Promise<void> {
  await act(() =>
    vi.waitFor(() => expect(list().refreshController.footerState.mode).toBe('inactive'), { timeout: 3000 }),
  );
}

const loadingCalls = () => host.callsOf(UI, 'loading').map((c) => (c.args as { show: boolean }).show);

describe('the on-sale list', () => {
  it("pages up to the reply's page count, then asks for nothing more", async () => {
    const { list } = await open();
    expect(loadingCalls()).toEqual([true]);
    await next(1).answer(page(1, 3));
    expect(loadingCalls()).toEqual([true, false]);
    expect(list().list).toHaveLength(20);
    for (const n of [2, 3]) {
      act(() => list().refreshController.callLoad());
      await settle();
      await next(n).answer(page(n, 3));
      await footerAtRest(list);
    }
    expect(list().list).toHaveLength(60);
    expect(list().refreshController.footerState.noMore).toBe(true);
    act(() => list().refreshController.callLoad());
    await settle();
    expect(pending).toHaveLength(0);
    expect(screen.getByText('hi，已经到底啦')).toBeTruthy();

    // A refresh starts over, and the list can load more again before the reply is in.
    act(() => list().refreshController.callRefresh());
    await settle();
    expect(list().refreshController.footerState.noMore).toBe(false);
    await next(1).answer(page(1, 3, '新'));
    expect(list().list).toHaveLength(20);
    act(() => list().refreshController.callLoad());
    await settle();
    expect(next(2)).toBeTruthy();
  });

  it('drops a page 2 that answers after a refresh', async () => {
    const { list } = await open();
    await next(1).answer(page(1, 3));
    act(() => list().refreshController.callLoad());
    await settle();
    const late = next(2);
    act(() => list().refreshController.callRefresh());
    await settle();
    await next(1).answer(page(1, 3, '新'));
    await late.answer(page(2, 3));
    expect(list().list.map((c) => c.itemBean.title)).toEqual(ALL.slice(0, 20).map((a) => `新${a.title}`));
    expect(list().pageIndex).toBe(1);
  });

  it('ends a failed load as failed and asks for the same page next time', async () => {
    const { list } = await open();
    await next(1).answer(page(1, 3));
    act(() => list().refreshController.callLoad());
    await settle();
    await next(2).answer(bizError('500', '服务繁忙'));
    expect(list().refreshController.footerState).toMatchObject({ mode: 'processed', success: false });
    expect(list().pageIndex).toBe(1);
    expect(list().list).toHaveLength(20);
    await footerAtRest(list);
    act(() => list().refreshController.callLoad());
    await settle();
    await next(2).answer(page(2, 3));
    expect(list().list).toHaveLength(40);
  });

  it.each([
    ['refresh', 'headerState', (l: MarketListState) => l.refreshController.callRefresh()],
    ['load', 'footerState', (l: MarketListState) => l.refreshController.callLoad()],
  ] as const)('ends a %s whose user the host could not read, asking for nothing', async (_n, side, start) => {
    const { list } = await open();
    await next(1).answer(page(1, 3));
    host.fail(USER_CHANNEL, 'userInfo');
    act(() => start(list()));
    await act(() => settle());
    expect(list().refreshController[side]).toMatchObject({ mode: 'processed', success: false });
    expect(pending).toHaveLength(0);
  });

  it.each([
    ['an empty first page', () => gql({ applicationList: { pages: 0, total: 0, list: [] } })],
    ['a failed first page', () => bizError('500', '服务繁忙')],
    ['a page without its list', () => gql({ applicationList: { pages: 1 } })],
  ])('shows "暂无上架应用" after %s', async (_n, reply) => {
    await open();
    expect(screen.queryByText('暂无上架应用')).toBeNull();
    await next(1).answer(reply());
    expect(screen.getByText('暂无上架应用')).toBeTruthy();
    expect(loadingCalls()).toEqual([true, false]);
  });

  it('reloads page 1 silently on a payment, and not at all once closed', async () => {
    const { list } = await open();
    await next(1).answer(page(1, 3));
    eventBus.fire(new PaySuccessEvent());
    await settle();
    await next(1).answer(page(1, 3, '付'));
    expect(list().list[0]?.itemBean.title).toBe(`付${ALL[0]!.title}`);
    expect(loadingCalls()).toEqual([true, false, false]);
    cleanup();
    eventBus.fire(new PaySuccessEvent());
    await settle();
    expect(pending).toHaveLength(0);
    expect(eventBus.listenerCount).toBe(0);
  });
});
