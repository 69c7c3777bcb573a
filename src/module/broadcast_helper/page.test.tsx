/*
 * Runs the real page, effects and API code against a test host, and judges them by the requests
 * sent, the toasts asked for and what is on screen. A test first prepares storage, fixture values
 * or backend routes, then opens the page, because the start reads the token and sends its first
 * request at once. It then lets the chain of calls settle before looking. The groups cover the
 * start with its failures and repeated logins, the delayed scroll, and the deletion of an entry.
 */
import { bizError, NETWORK_CHANNEL, ok } from '@devhost/backend';
import { BH_DEV_TOKEN, helperFixture } from '@devhost/fixtures/broadcast_helper';
import { FIXTURE_USER } from '@devhost/fixtures/host_services';
import { hostServicesOf } from '@devhost/host_services_state';
import { settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { GlobalRouter } from '@/common/router/global_router';
import { ScrollToIndexController } from '@/common/widget/scroll_to_index/scroll_to_index_controller';
import { SCROLL_DELAY_MS } from './effect';
import { MaterialBroadcastHelperPage } from './page';

let host: ReturnType<typeof startTestHost>;
/**
 * A function, not a constant, because the host is replaced before each test.
 */
const services = () => hostServicesOf(host);

beforeEach(() => {
  host = startTestHost({ fixtures: true });
});
afterEach(() => {
  // Done here so that a test failing halfway does not leave its fake clock or spies to the next
  // one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The helper requests in the order sent, shortened to their last part:
 * "/open/tamberapp/stopBroad?materialId=7" becomes "stopBroad". Paths outside "/open/" are
 * dropped.
 */
const paths = () =>
  host
    .callsOf(NETWORK_CHANNEL, 'data')
    .map((c) => (c.args as { path: string }).path)
    .filter((p) => p.startsWith('/open/'))
    .map((p) => p.replace('/open/tamberapp/', '').split('?')[0]);
/**
 * Messages alone; the error toast test reads the full arguments, since the type matters there.
 */
const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => (c.args as { message: string }).message);

async function openPage() {
  const page = new MaterialBroadcastHelperPage();
  render(page.buildPage({}));
  await act(() => settle());
  return page;
}

/** Lets the page's chain of host calls run to its end. */
async function settleAll() {
  // A reply sets off the next request, so a single settle may stop partway through login, state
  // and queue. A longer chain could need more rounds.
  for (let i = 0; i < 4; i++) await act(() => settle());
}

/**
 * An entry that starts in an hour and lasts five minutes (3,900,000 less 3,600,000 ms), so its
 * times lie ahead whenever the test runs.
 */
const queueItem = (id: number, sendStatus: number) => ({
  id,
  materialNo: `GM${id}`,
  publisherName: '唯品好物官方',
  sendDuration: '14:30-14:35',
  beginSend: Date.now() + 3_600_000,
  endSend: Date.now() + 3_900_000,
  sendStatus,
  materialEditInfo: [{ materialType: 1, description: `第${id}条` }],
});

describe('the start', () => {
  it('with a stored token asks the account state and the queue, without a login', async () => {
    services().storage.set('bhToken', BH_DEV_TOKEN);
    await openPage();
    await settleAll();
    expect(paths()).toEqual(['queryRobotStatus', 'queryMaterialList']);
    expect(screen.getAllByTestId('broadcast-cell').length).toBeGreaterThan(0);
    expect(screen.getByTestId('broadcast-pill').textContent).toBe('一键轻松自动播货');
  });

  it('without one logs in, keeps the token for the user and goes on with it', async () => {
    await openPage();
    await settleAll();
    expect(paths()).toEqual(['loginByTamberToken', 'queryRobotStatus', 'queryMaterialList']);
    // The user's id is stored beside the token, tying the token to that user.
    expect(services().storage.get('bhTokenUserId')).toBe(FIXTURE_USER.userId);
  });

  it.each([[500], [608]])(
    'answers login code %s with "系统异常" and the empty screen without its margin',
    async (code) => {
      // Set before the page opens, since the login goes out during the start.
      helperFixture(host).loginCode = code;
      await openPage();
      await settleAll();
      expect(toasts()).toEqual(['系统异常']);
      expect(screen.getByTestId('broadcast-empty').style.marginTop).toBe('0px');
    },
  );

  it('opens the login reply page of a 601 from the login button', async () => {
    helperFixture(host).loginCode = 601;
    // Stubbed so that no page is really opened and the link can be read from the call.
    const open = vi.spyOn(GlobalRouter, 'openWebPage').mockResolvedValue(null);
    await openPage();
    await settleAll();
    fireEvent.click(within(screen.getByTestId('broadcast-login')).getByRole('button', { name: '去登录' }));
    expect(open).toHaveBeenCalledWith('https://bh.example.com/tamberapp/register');
  });

  it('shows the pause for a state other than 200 in the pause, and asks no queue', async () => {
    services().storage.set('bhToken', BH_DEV_TOKEN);
    // 605 alone would load the queue; outOfTime turns it into the pause, which returns before the
    // queue is requested.
    Object.assign(helperFixture(host), { accountStatus: 605, outOfTime: true });
    await openPage();
    await settleAll();
    expect(screen.getByTestId('broadcast-pause').textContent).toBe(
      '为避免打扰用户，每日0点到6点\n播货助手将自动停播',
    );
    expect(paths()).toEqual(['queryRobotStatus']);
  });

  // The failures strike at different steps: the request itself, the reading of its reply
  // (accountStatus as text, which raises a type error and shows the busy text) and the token read,
  // which ends the start before any helper request.
  it.each([
    [
      'failed status request',
      () => host.backend.route('bh', '/open/tamberapp/queryRobotStatus', () => bizError('500', '服务异常')),
      '服务异常 (500)',
    ],
    [
      'unreadable status',
      () =>
        host.backend.route('bh', '/open/tamberapp/queryRobotStatus', () =>
          ok({ code: 200, data: { accountStatus: '200' } }),
        ),
      '网络繁忙，稍后再试',
    ],
    [
      'failed storage read',
      () =>
        host.reply('com.kestrel.veltro.channel/key_value_storage', 'getValue', {
          success: false,
          message: '存储不可用',
        }),
      '存储不可用',
    ],
  ])('shows a %s as an error toast', async (_n, fail, text) => {
    services().storage.set('bhToken', BH_DEV_TOKEN);
    fail();
    await openPage();
    await settleAll();
    // Full arguments, so one toast of type "error" is required and a second or a plain one fails
    // the test.
    expect(host.callsOf(UI_CHANNEL, 'toast').map((c) => c.args)).toEqual([{ message: text, type: 'error' }]);
  });

  it('logs in once more when the service refuses its token, and no more', async () => {
    services().storage.set('bhToken', 'stale');
    // The state stays 607 even for the new token. The first refusal leads to a login, the second
    // finds the run already logged in and gives the token error, hence three requests.
    host.backend.route('bh', '/open/tamberapp/queryRobotStatus', () =>
      ok({ code: 200, data: { accountStatus: 607 } }),
    );
    await openPage();
    await settleAll();
    expect(paths()).toEqual(['queryRobotStatus', 'loginByTamberToken', 'queryRobotStatus']);
    expect(toasts()).toEqual(['系统异常']);
    expect(screen.getByTestId('broadcast-empty').style.marginTop).toBe('0px');
  });

  it('logs in again on a queue refused with "607", once', async () => {
    services().storage.set('bhToken', BH_DEV_TOKEN);
    // Here the account state is fine and the queue request fails with code 607. The login leads
    // back through state and queue, and the second refusal ends in the token error.
    host.backend.route('bh', '/open/tamberapp/queryMaterialList', () => bizError('607', '登录已失效'));
    await openPage();
    await settleAll();
    expect(paths()).toEqual([
      'queryRobotStatus',
      'queryMaterialList',
      'loginByTamberToken',
      'queryRobotStatus',
      'queryMaterialList',
    ]);
    expect(toasts()).toEqual(['系统异常']);
  });
});

describe('the scroll to the next entry', () => {
  beforeEach(() => {
    services().storage.set('bhToken', BH_DEV_TOKEN);
    // Statuses 3, 3, 1, 2: the first candidate is the third entry, so the expected index is 2,
    // counted from zero.
    host.backend.route('bh', '/open/tamberapp/queryMaterialList', () =>
      ok({ data: [queueItem(1, 3), queueItem(2, 3), queueItem(3, 1), queueItem(4, 2)] }),
    );
  });

  it('brings the first waiting or playing entry up after 1500 ms', async () => {
    // Faked before the page opens, because the scroll timer must be created on the fake clock.
    // Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openPage();
    await settleAll();
    // Spied on the prototype, as the page holds its own controller instance.
    const to = vi.spyOn(ScrollToIndexController.prototype, 'to');
    // One millisecond short of the delay, then the last one, so both an early and a late scroll
    // fail.
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS - 1));
    expect(to).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(to.mock.calls).toEqual([[2]]);
  });

  it('never scrolls once the page is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const page = new MaterialBroadcastHelperPage();
    // Rendered here and not through openPage, which does not return the view needed for
    // unmounting.
    const view = render(page.buildPage({}));
    await settleAll();
    const to = vi.spyOn(ScrollToIndexController.prototype, 'to');
    view.unmount();
    // Twice the delay, so a timer that outlived the page would have fired.
    await act(() => vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS * 2));
    expect(to).not.toHaveBeenCalled();
  });
});

describe('deleting a waiting entry', () => {
  beforeEach(() => {
    services().storage.set('bhToken', BH_DEV_TOKEN);
    // A single entry, so that looking up the delete button by its name finds exactly one.
    host.backend.route('bh', '/open/tamberapp/queryMaterialList', () => ok({ data: [queueItem(7, 1)] }));
    host.backend.route('bh', '/open/tamberapp/stopBroad', () => ok({ code: 200 }));
  });

  // The answer is the index of the alert's button: 0 cancels, 1 deletes. The alert opens after an
  // asynchronous call, hence the wait before it is checked.
  async function tapDelete(answer: number) {
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(services().ui.getSnapshot().dialogs).toHaveLength(1));
    expect(host.callsOf(UI_CHANNEL, 'alert').map((c) => c.args)).toEqual([
      {
        title: '',
        content: '确定删除该素材吗？',
        item: [
          { name: '取消', fontSize: 18, textColor: '#333333' },
          { name: '删除', fontSize: 18, textColor: '#FF1010' },
        ],
      },
    ]);
    await act(async () => {
      services().ui.answer(answer);
      await settle();
    });
    await settleAll();
  }

  it('stops the entry once confirmed, then says so and reloads', async () => {
    await openPage();
    await settleAll();
    await tapDelete(1);
    const stop = host
      .callsOf(NETWORK_CHANNEL, 'data')
      .map((c) => c.args as { path: string; headers: unknown })
      .find((a) => a.path.includes('stopBroad'));
    // A partial match, because the request's arguments hold more than the path and headers checked
    // here.
    expect(stop).toMatchObject({
      path: '/open/tamberapp/stopBroad?materialId=7&materialNo=GM7',
      headers: { token: BH_DEV_TOKEN },
    });
    expect(toasts()).toEqual(['删除成功']);
    // The state and queue after the stop are the reload; no login appears because the stored token
    // is still good.
    expect(paths()).toEqual([
      'queryRobotStatus',
      'queryMaterialList',
      'stopBroad',
      'queryRobotStatus',
      'queryMaterialList',
    ]);
  });

  it.each([
    ['answered', 200, 1],
    ['refused, then confirmed again', 500, 2],
  ])('two confirmations of one entry send one stop; %s', async (_n, firstCode, stops) => {
    // The first stop gets firstCode and later ones 200, so the second case fails once and then
    // succeeds.
    let code = firstCode;
    host.backend.route('bh', '/open/tamberapp/stopBroad', () => {
      const reply = ok({ code });
      code = 200;
      return reply;
    });
    await openPage();
    await settleAll();
    // Replies are held back until the mode is normal again, which keeps the first stop pending
    // while the second confirmation arrives.
    host.backend.setMode('silent');
    const del = screen.getByRole('button', { name: '删除' });
    fireEvent.click(del);
    fireEvent.click(del);
    // Both alerts must be open before either is answered, as after a double tap.
    await waitFor(() => expect(services().ui.getSnapshot().dialogs).toHaveLength(2));
    // The first stop is out when the second alert is answered.
    for (const _alert of [1, 2])
      await act(async () => {
        services().ui.answer(1);
        await settle();
      });
    await act(async () => host.backend.setMode('normal'));
    await settleAll();
    const stopped = () => paths().filter((p) => p === 'stopBroad').length;
    // The second confirmation has the same key, "7/GM7", and is dropped while the first is out.
    expect(stopped()).toBe(1);
    if (stops === 2) {
      // A refused stop shows no toast and reloads nothing, so the entry and its button remain. The
      // key is free again, and a new confirmation sends a second stop.
      expect(toasts()).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: '删除' }));
      await waitFor(() => expect(services().ui.getSnapshot().dialogs).toHaveLength(1));
      await act(async () => {
        services().ui.answer(1);
        await settle();
      });
      await settleAll();
    }
    // Either way there is one success toast; just the number of stops differs, 1 or 2.
    expect([stopped(), toasts()]).toEqual([stops, ['删除成功']]);
  });

  it('changes nothing when refused', async () => {
    await openPage();
    await settleAll();
    await tapDelete(0);
    // Still the two requests of the start: cancelling causes neither a stop nor a reload.
    expect(paths()).toEqual(['queryRobotStatus', 'queryMaterialList']);
    expect(toasts()).toEqual([]);
  });
});
