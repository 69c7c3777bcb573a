/*
 * Drives the whole on-sale page against a fake host, with touch gestures going in and footer text,
 * header text or list state read out. Backend requests for `applicationList` are parked in
 * `pending` instead of being answered, so each test decides when and in which order the replies
 * arrive. The usual course is `open`, then `next(n)` to check and take a request, then its
 * `answer`. A parked request has to be taken before the following one is expected, since the
 * helpers compare the entire queue.
 */
import { type BackendReply, bizError, gql } from '@devhost/backend';
import { onSaleApplications } from '@devhost/fixtures/application_market';
import { settle, startTestHost } from '@devhost/testing';
import { swipeTouch } from '@devhost/touch_gestures';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { eventBus } from '@/common/event_bus/event_bus';
import { PaySuccessEvent } from '@/common/event_bus/events';
import { SETTLE_MS } from '@/platform/refresh/refresh_controller';
import { MainMarketPage } from '../../main_market/page';
import { MARKET_LOAD_FOOTER } from '../../widget/market_refresh_list';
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
  // The list needs the user before it asks the backend; without this reply no request would reach
  // `pending`, as the host-failure cases below show.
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
            // Resolving and settling inside `act` lets the list's updates reach the screen before
            // `answer` returns, so assertions can follow directly.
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
  // Page 2 of 3 is `ALL.slice(20, 40)` with a total of 60; `ALL` holds sixty items, so a page
  // beyond 3 would come out empty.
  const list = ALL.slice((n - 1) * 20, n * 20).map((a) => ({ ...a, title: `${tag}${a.title}` }));
  return gql({ applicationList: { pageNum: n, pageSize: 20, pages, total: pages * 20, list } });
}

async function open(): Promise<{ page: MainMarketPage; list: () => MarketListState }> {
  const page = new MainMarketPage();
  render(page.buildPage(null));
  await act(() => settle());
  // `list` is a function because reducers replace the state with clones; a `MarketListState`
  // captured once would go on showing the old cards.
  return { page, list: () => page.getState()!.marketListState };
}

/** Takes the one request out now, checking the page it asked for. */
function next(pageIndex: number): Pending {
  // Comparing the whole queue also fails on a second, unexpected request, or when none went out.
  expect(pending.map((p) => p.pageIndex)).toEqual([pageIndex]);
  return pending.shift()!;
}

const scroller = () => within(screen.getByTestId('market-on-sale-list')).getByTestId('refresh-scroll');
const footerText = () => screen.getByTestId('refresh-footer').textContent;
const headerText = () => screen.getByTestId('refresh-header').textContent;

/** A finger moving over the list from `from` to `to`, in steps. */
function swipe(from: number, to: number): void {
  swipeTouch(scroller(), from, to);
}

/** Pushes on past the end of the list, as a finger does: the footer loads when it can. */
async function pushAtEnd(): Promise<void> {
  act(() => swipe(300, 220));
  await settle();
}

/** Pulls the list down past the header's trigger and lets go; the refresh starts once the header has settled. */
async function pullDown(): Promise<void> {
  act(() => swipe(0, 400));
  // Waits in real time, 20 ms longer than `SETTLE_MS`, so the check does not race the header.
  await act(() => new Promise((r) => setTimeout(r, SETTLE_MS + 20)));
  await settle();
}

/** The footer's finished state shows for a while; a next load starts once it is back at rest. */
async function loadWhenAtRest(pageIndex: number): Promise<Pending> {
  await act(() =>
    vi.waitFor(
      () => {
        // The swipe is repeated on each try, since one made while the footer still shows its
        // finished state starts no load; the failing `expect` is what makes `waitFor` try again
        // 100 ms later.
        swipe(300, 220);
        expect(pending.map((p) => p.pageIndex)).toEqual([pageIndex]);
      },
      { timeout: 3000, interval: 100 },
    ),
  );
  return pending.shift()!;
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
      await (await loadWhenAtRest(n)).answer(page(n, 3));
    }
    expect(list().list).toHaveLength(60);
    expect(footerText()).toContain('hi，已经到底啦');
    // Back at rest, only the end of the list holds the footer.
    await act(() => new Promise((r) => setTimeout(r, MARKET_LOAD_FOOTER.processedDuration + 100)));
    await pushAtEnd();
    // Page 3 of 3 was the last, so the push must not produce a request for page 4.
    expect(pending).toHaveLength(0);
    expect(screen.getByText('hi，已经到底啦')).toBeTruthy();

    // A refresh starts over, and the list can load more again before the reply is in.
    await pullDown();
    expect(footerText()).not.toContain('hi，已经到底啦');
    await next(1).answer(page(1, 3, '新'));
    expect(list().list).toHaveLength(20);
    expect(await loadWhenAtRest(2)).toBeTruthy();
  });

  it('drops a page 2 that answers after a refresh', async () => {
    const { list } = await open();
    await next(1).answer(page(1, 3));
    await pushAtEnd();
    // Held back unanswered: this request belongs to generation 1, while the pull below starts
    // generation 2. When its reply comes last, `MarketPaging.settle` compares 1 with 2 and refuses
    // it, so its twenty cards are not appended.
    const late = next(2);
    await pullDown();
    await next(1).answer(page(1, 3, '新'));
    await late.answer(page(2, 3));
    expect(list().list.map((c) => c.itemBean.title)).toEqual(ALL.slice(0, 20).map((a) => `新${a.title}`));
    expect(list().pageIndex).toBe(1);
  });

  it('ends a failed load as failed and asks for the same page next time', async () => {
    const { list } = await open();
    await next(1).answer(page(1, 3));
    await pushAtEnd();
    await next(2).answer(bizError('500', '服务繁忙'));
    expect(footerText()).toContain('加载失败');
    // The request had moved the index to 2; the failure put it back to 1, which is why the next
    // load asks for page 2 again.
    expect(list().pageIndex).toBe(1);
    expect(list().list).toHaveLength(20);
    await (await loadWhenAtRest(2)).answer(page(2, 3));
    expect(list().list).toHaveLength(40);
  });

  it.each([
    ['refresh', headerText, '刷新失败', pullDown],
    ['load', footerText, '加载失败', pushAtEnd],
  ] as const)(
    'ends a %s whose user the host could not read, asking for nothing',
    async (_n, text, failed, start) => {
      await open();
      await next(1).answer(page(1, 3));
      // Fails only from here on, so the first page loads normally and just the refresh or load
      // meets the error.
      host.fail(USER_CHANNEL, 'userInfo');
      await start();
      await act(() => settle());
      expect(text()).toContain(failed);
      expect(pending).toHaveLength(0);
    },
  );

  // The empty list counts as a good answer and the other two as failures, yet all three set
  // `isLoaded`, and the view shows the empty text once that is set and there are no cards.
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
    // The payment reload adds a hide call but no second `true`, so no loading indicator appears
    // for it.
    expect(loadingCalls()).toEqual([true, false, false]);
    cleanup();
    eventBus.fire(new PaySuccessEvent());
    await settle();
    expect(pending).toHaveLength(0);
    // Unmounting must also take the listener off the shared bus, or a closed list would keep
    // reacting to payments.
    expect(eventBus.listenerCount).toBe(0);
  });
});
