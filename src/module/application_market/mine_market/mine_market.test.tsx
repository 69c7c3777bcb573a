/*
 * Runs the whole page against a test host whose backend holds back its replies. Requests collect
 * in pending, a test picks one with take and answers it when it likes, so the order in which the
 * two lists are answered is under its control. The outcome is read from the tab titles, the page
 * state and the calls on the UI channel.
 */
import { type BackendReply, bizError, gql } from '@devhost/backend';
import { EXPIRED_CASES, inForceApplications } from '@devhost/fixtures/application_market';
import { settle, startTestHost } from '@devhost/testing';
import { swipeTouch } from '@devhost/touch_gestures';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { eventBus } from '@/common/event_bus/event_bus';
import { PaySuccessEvent } from '@/common/event_bus/events';
import { MineMarketPage } from './page';

const UI = 'com.kestrel.veltro.channel/ui';

/**
 * A list request that has arrived and waits for the test to answer it.
 */
interface Pending {
  pageIndex: number;
  expireStatus: string;
  answer(reply: BackendReply): Promise<void>;
}

let host: ReturnType<typeof startTestHost>;
let pending: Pending[];

beforeEach(() => {
  host = startTestHost();
  // Without a user the effects send no list request, and pending would stay empty. The user itself
  // travels as JSON text inside the reply.
  host.reply(USER_CHANNEL, 'userInfo', { success: true, data: JSON.stringify({ userId: 'u1' }) });
  host.reply(UI, 'loading', null);
  pending = [];
  host.backend.graphql(
    'applicationUserList',
    (req) =>
      new Promise<BackendReply>((resolve) => {
        const v = req.params.variables as { pageIndex: number; expireStatus: string };
        pending.push({
          pageIndex: v.pageIndex,
          expireStatus: v.expireStatus,
          answer: async (reply) => {
            // Settling inside act lets the page process the reply and redraw before the test goes
            // on.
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

/**
 * The total and the page count are stated separately from the list, so a reply can hold 20 cards
 * and still announce 23 on 2 pages.
 */
const own = (list: unknown[], total: number, pages = 1) =>
  gql({ applicationUserList: { pageNum: 1, pageSize: 20, pages, total, list } });

/** The request of one list ("0" in force, "1" expired), checking the page it asked for. */
function take(expireStatus: string, pageIndex = 1): Pending {
  // When nothing matches, the index is -1 and the check on the next line fails before splice could
  // remove the wrong request.
  const i = pending.findIndex((p) => p.expireStatus === expireStatus);
  expect(pending[i]?.pageIndex).toBe(pageIndex);
  return pending.splice(i, 1)[0]!;
}

/**
 * Returns once the user lookup is done and the first requests are waiting in pending.
 */
async function open(): Promise<MineMarketPage> {
  const page = new MineMarketPage();
  render(page.buildPage(null));
  await act(() => settle());
  return page;
}

/** A finger pushing on past the end of a list: its footer loads when it can. */
function pushAtEnd(testId: string): void {
  swipeTouch(within(screen.getByTestId(testId)).getByTestId('refresh-scroll'), 300, 260);
}

const titles = () => screen.getAllByRole('tab').map((t) => t.textContent);
/**
 * The show flags in the order of the calls: true shows the indicator, false hides it.
 */
const loadingCalls = () => host.callsOf(UI, 'loading').map((c) => (c.args as { show: boolean }).show);

describe('the own applications', () => {
  it('retitles both sub-tabs from the totals known at each first page', async () => {
    await open();
    expect(titles()).toEqual(['可使用', '已过期']);
    expect(pending.map((p) => [p.expireStatus, p.pageIndex])).toEqual([
      ['0', 1],
      ['1', 1],
    ]);
    // Taken first but answered last, so the titles can be checked while the expired total is still
    // 0.
    const due = take('1');
    await take('0').answer(own(inForceApplications().slice(0, 3), 3));
    expect(titles()).toEqual(['可使用(3)', '已到期']);
    await due.answer(own(EXPIRED_CASES, 1));
    expect(titles()).toEqual(['可使用(3)', '已到期(1)']);
    // Only the list in force shows and hides the loading indicator.
    expect(loadingCalls()).toEqual([true, false]);
  });

  it('shows the empty text of a list whose first request failed, even after the other list answered', async () => {
    await open();
    // Brings the expired tab forward, so that its empty text would be found if it were drawn too
    // early.
    fireEvent.click(screen.getAllByRole('tab')[1]!);
    const due = take('1');
    await take('0').answer(own([], 0));
    // The other answer redraws the page, but this list has its own loaded flag, which is still
    // unset.
    expect(screen.queryByText('暂无已到期应用')).toBeNull();
    await due.answer(bizError('500', '服务繁忙'));
    expect(screen.getByText('暂无已到期应用')).toBeTruthy();
    expect(titles()).toEqual(['可使用', '已到期']);
  });

  it('reloads page 1 of both lists on a payment, without the loading indicator', async () => {
    const page = await open();
    // Two pages are announced, so the footer may still ask for page 2.
    await take('0').answer(own(inForceApplications().slice(0, 20), 23, 2));
    await take('1').answer(own(EXPIRED_CASES, 3));
    act(() => pushAtEnd('market-available-list'));
    await settle();
    // Left unanswered across the payment, to arrive after the reloaded first page.
    const late = take('0', 2);
    eventBus.fire(new PaySuccessEvent());
    await settle();
    await take('0').answer(own(inForceApplications().slice(0, 2), 2));
    await take('1').answer(own([], 0));
    // The page 2 asked before the payment belongs to the old list.
    await late.answer(own(inForceApplications().slice(20), 23, 2));
    // The two reloaded cards alone: had the late page been appended, the list would be longer.
    expect(page.getState()!.availableList).toHaveLength(2);
    expect(page.getState()!.dueList).toHaveLength(0);
    expect(titles()).toEqual(['可使用(2)', '已到期']);
    // Shown once, at the first load; every answer of the list in force hides it.
    expect(loadingCalls()).toEqual([true, false, false, false]);
  });
});
