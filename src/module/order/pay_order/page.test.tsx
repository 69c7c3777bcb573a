/*
 * Runs the real pay page inside a test host and judges it by what reaches the network and pay
 * channels, the toasts, the alert and the success events. A test sets the payment switches, calls
 * `openPay`, then alternates `advance` and `tap`, because both the tap guard and the result
 * polling depend on time. The host and the `paid` counter are shared by the helpers and renewed
 * before each test.
 */
import { ok } from '@devhost/backend';
import { paymentSwitches, SAMPLE_ORDER_NO } from '@devhost/fixtures/order';
import { hostServicesOf } from '@devhost/host_services_state';
import { holdRoute, type PageTestHost, startPageHost } from '@devhost/page_testing';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { PAY_CHANNEL } from '@/common/channel/pay/pay_channel';
import { eventBus } from '@/common/event_bus/event_bus';
import { PaySuccessEvent } from '@/common/event_bus/events';
import { PageName } from '@/common/router/page_name';
import { CommonUtil } from '@/common/utils/common_util';
import type { CodecMap } from '@/platform/channel/codec';
import { USER_ACCOUNT_PATH } from '../api/pay_order_api';

import './page';
import '@/main/test/test_page';

let t: PageTestHost;
let paid: number;
let stopListening: () => void;
beforeEach(async () => {
  t = await startPageHost();
  paid = 0;
  const sub = eventBus.on(PaySuccessEvent, () => {
    paid += 1;
  });
  // The event bus is imported, not created per test, so a listener left behind would add to the
  // same `paid` variable and count a later payment twice.
  stopListening = () => sub.cancel();
});
afterEach(() => {
  // Real timers come back first, even after a failed test, since the next `openPay` opens its
  // first two pages before it fakes the clocks.
  vi.useRealTimers();
  stopListening();
  t.dispose();
});

/**
 * Looked up afresh at each call, because the visible page changes as pages open and close.
 */
const page = () => within(t.visible() as HTMLElement);
const button = () => page().getByTestId('pay-button') as HTMLButtonElement;
const toasts = () =>
  hostServicesOf(t.host)
    .ui.getSnapshot()
    .toasts.map((x) => x.message);
const paths = () => t.host.callsOf(NETWORK_CHANNEL).map((c) => String((c.args as CodecMap).path));
/**
 * The `&` keeps `action=payquery` out of the list. What remains of each path is the text after
 * `paytype=`, so an award payment reads '3'.
 */
const payRequests = () =>
  paths()
    .filter((p) => p.includes('action=pay&'))
    .map((p) => p.replace(/.*paytype=/, ''));
const queries = () => paths().filter((p) => p.includes('action=payquery')).length;

/**
 * Timers run inside `act`, so the state changes they cause are rendered before the next assertion.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  });
}

async function tap(el: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
}

/**
 * The countdown uses an interval and the poll wait a timeout. `Date` and `performance` are faked
 * with them, so the clocks the page reads move in step with its timers.
 */
const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'] as const;
const HOUR_MS = 3_600_000;
/**
 * Null when no alert is open, which is how the tests tell that the back key closed it.
 */
const alertTitle = () =>
  page().queryByRole('alertdialog')?.querySelector('[class*="title"]')?.textContent ?? null;

async function systemBack(): Promise<void> {
  await act(async () => {
    t.stack.back();
    await settle();
  });
}

/**
 * The pay page over two earlier pages (standing in for the confirm and detail pages), its clocks faked;
 * `beforePay` runs on the faked clocks just before the pay page opens.
 */
async function openPay(
  beforePay?: () => void,
): Promise<{ confirmId: string; detailId: string; payId: string }> {
  // The detail page lies at the bottom and the confirm page above it, so `preUniqueId` is the
  // confirm page and `preDoubleUniqueId` the detail page.
  const detailId = await t.open(PageName.test);
  const confirmId = await t.open(PageName.test2);
  vi.useFakeTimers({ toFake: [...FAKED] });
  // Must follow the faking, since a callback that sets the system time has to act on the faked
  // clock.
  beforePay?.();
  const payId = await t.open(PageName.payOrder, {
    orderNo: SAMPLE_ORDER_NO,
    preUniqueId: confirmId,
    preDoubleUniqueId: detailId,
  });
  await act(() => settle());
  return { confirmId, detailId, payId };
}

describe('pay order page', () => {
  // `_onInit` awaits the account into a constant and only then reads `ctx.state`. Written as one
  // assignment, `ctx.state` would be evaluated before the await and the account would land on the
  // state object the tap has since replaced.
  it('loads the pay window when the account arrives after a tap has replaced the state', async () => {
    const accounts = holdRoute(t.host.backend, 'zuul', USER_ACCOUNT_PATH.split('?')[0] ?? '');
    await openPay();
    await tap(page().getByText('支付宝APP'));
    // Proves that the account request was still open when the row was tapped.
    expect(accounts).toHaveLength(1);
    await accounts[0]?.answer(ok({ account: { userid: '100861', keyongyue: 0, yue: 0, statu: 1 } }));
    // 14:59 is 899 seconds: a window ending 900 seconds after the current second, less the one
    // that `remainingSeconds` takes off.
    expect(page().getByTestId('pay-countdown').textContent).toBe('支付剩余时间 14:59');
    expect(logLines(t.host, 'ERROR').filter((l) => l.includes('Page effect'))).toEqual([]);
  });

  it('pays with the award: guarded taps, one payment while it runs, three queries and the success alert', async () => {
    // 20000 fen covers the 9900 fen order, so the award row becomes the default choice.
    paymentSwitches(t.host).awardFen = 20000;
    const { confirmId, detailId, payId } = await openPay();
    expect(button().textContent).toBe('奖励金抵扣 ¥99');
    expect(page().getByTestId('pay-countdown').textContent).toBe('支付剩余时间 14:59');
    // The first second after opening is guarded.
    await tap(button());
    expect(payRequests()).toEqual([]);
    // The guard rejects a gap of up to and including 1000 ms, so 1001 is the shortest wait that
    // lets a tap through.
    await advance(1001);
    await tap(button());
    expect(payRequests()).toEqual(['3']);
    expect(queries()).toBe(1);
    expect(button().disabled).toBe(true);
    // 1500 ms is past the tap guard, so it is the payment still in flight that stops the next tap.
    await advance(1500);
    await tap(button());
    expect(payRequests()).toEqual(['3']);
    // 1500 + 500 completes the 2000 ms wait after the first query; the second query goes out now,
    // and the third 2000 ms later.
    await advance(500);
    expect(queries()).toBe(2);
    expect(paid).toBe(0);
    await advance(2000);
    expect(queries()).toBe(3);
    expect(paid).toBe(1);
    const alert = within(page().getByRole('alertdialog'));
    expect(alert.getByText('奖励金抵扣成功')).toBeTruthy();
    expect(alert.getByText('请稍候在我的订单中查询订单状态')).toBeTruthy();
    // The 400 ms pause below needs a real timeout; on the faked clock it would never end by
    // itself.
    vi.useRealTimers();
    await tap(alert.getByRole('button', { name: '确定' }));
    await act(() => new Promise((r) => setTimeout(r, 400)));
    const closed = t.stack.getSnapshot().closed.map((c) => c.uniqueId);
    expect(closed).toEqual(expect.arrayContaining([confirmId, detailId, payId]));
  });

  // Queries go out at 0, 2000 and 4000 ms. The toast comes only after one more wait, at 6000 ms,
  // and the payment id is kept in the state for the next tap.
  it('stops after three queries still processing, then asks about that payment before paying again', async () => {
    paymentSwitches(t.host).resultSequence = '2,2,2';
    await openPay();
    await tap(page().getByText('支付宝APP'));
    expect(button().textContent).toBe('支付宝支付 ¥99');
    await advance(1001);
    await tap(button());
    await advance(4000);
    expect(queries()).toBe(3);
    await advance(2000);
    expect(queries()).toBe(3);
    expect(toasts()).toContain('订单处理中，请稍后在我的订单中查看');
    expect(button().disabled).toBe(false);
    await advance(1001);
    await tap(button());
    // The second tap spends one query on the kept payment, 3 + 1 = 4, and sends no new payment.
    expect([payRequests(), queries()]).toEqual([['1'], 4]);
    paymentSwitches(t.host).resultSequence = '4';
    await advance(1001);
    await tap(button());
    // Not processing any more (failed): a new payment.
    expect(payRequests()).toEqual(['1', '1']);
  });

  // The last column is the expected number of result queries. A failed pay call leaves the answer
  // empty, and an empty answer is queried like a success code, because the user may have paid all
  // the same.
  it.each([
    ['WeChat Pay cancelled', 'wxPay', '-2', '微信APP', ['订单支付已取消'], 0],
    ['Alipay failing', 'aliPay', '4000', '支付宝APP', ['订单支付失败 ！'], 0],
    ['Alipay still working it out', 'aliPay', '8000', '支付宝APP', [], 1],
    ['a lost WeChat Pay answer', 'wxPay', 'empty', '微信APP', [], 1],
    ['a failed pay call', 'aliPay', 'hostFailure', '支付宝APP', [], 1],
  ] as const)('%s: %j, %s queries', async (_what, channel, result, row, toastTexts, queried) => {
    paymentSwitches(t.host)[channel] = result;
    paymentSwitches(t.host).resultSequence = '3';
    await openPay();
    await tap(page().getByText(row));
    await advance(1001);
    await tap(button());
    expect(t.host.callsOf(PAY_CHANNEL, channel)).toHaveLength(1);
    expect(toasts()).toEqual(toastTexts);
    expect(queries()).toBe(queried);
    // With the result set to '3' the first query already says paid, so each queried case ends in
    // exactly one success event and the others in none.
    expect(paid).toBe(queried);
    expect(button().disabled).toBe(false);
  });

  // The budget is counted on the `PayAttempt`, which is new for each tap that goes on to pay. The
  // query that settles the earlier payment is not counted on it, so the total is 3 + 1 + 3 = 7.
  it('every attempt polls its full count: a payment after one that polled three times polls three times', async () => {
    paymentSwitches(t.host).resultSequence = '2,2,2,4';
    await openPay();
    await tap(page().getByText('支付宝APP'));
    await advance(1001);
    await tap(button());
    await advance(6000);
    expect(queries()).toBe(3);
    await advance(1001);
    // The earlier payment is asked about first (failed now), then a new payment polls its own three.
    await tap(button());
    await advance(6000);
    expect([payRequests(), queries()]).toEqual([['1', '1'], 7]);
  });

  it('once paid it stays paid: after the alert is closed by the back key, a tap shows the success and sends nothing', async () => {
    paymentSwitches(t.host).awardFen = 20000;
    await openPay();
    await advance(1001);
    await tap(button());
    await advance(4000);
    expect([payRequests(), paid, alertTitle()]).toEqual([['3'], 1, '奖励金抵扣成功']);
    await systemBack();
    expect(alertTitle()).toBeNull();
    expect(button().disabled).toBe(false);
    for (const pass of [1, 2]) {
      // Each pass waits again because the guard is checked, and its time renewed, before the page
      // looks at whether the order is paid.
      await advance(1001);
      await tap(button());
      // Showing the alert again goes straight to the dialog and not through `_paid`, so the event
      // count stays at 1.
      expect([pass, payRequests(), paid, alertTitle()]).toEqual([pass, ['3'], 1, '奖励金抵扣成功']);
      await systemBack();
    }
    // Leaving a paid order does not call it unpaid.
    await tap(page().getByRole('button', { name: '返回' }));
    expect(alertTitle()).toBe('奖励金抵扣成功');
    expect(page().queryByText('订单未支付')).toBeNull();
  });

  it('a refused payment leaves the button live, and the next tap pays', async () => {
    paymentSwitches(t.host).awardFen = 20000;
    paymentSwitches(t.host).resultSequence = '3';
    await openPay();
    // The balance drops after the page has loaded it, so the page still offers the award and the
    // refusal comes from the server.
    paymentSwitches(t.host).awardFen = 0;
    await advance(1001);
    await tap(button());
    expect([payRequests(), paid, toasts()]).toEqual([['3'], 0, ['奖励金不足']]);
    expect(button().disabled).toBe(false);
    paymentSwitches(t.host).awardFen = 20000;
    await advance(1001);
    await tap(button());
    // A refused order request leaves no payment id to settle, so the second tap pays at once.
    expect([payRequests(), paid]).toEqual([['3', '3'], 1]);
  });

  it('a clock set back neither lets the first second through nor freezes the countdown', async () => {
    // The module has read the clock before it was set back.
    CommonUtil.currentTimeMic();
    await openPay(() => vi.setSystemTime(Date.now() - HOUR_MS));
    await tap(button());
    expect(payRequests()).toEqual([]);
    expect(page().getByTestId('pay-countdown').textContent).toBe('支付剩余时间 14:59');
    // Set back a second time, now with the page loaded. The countdown adds monotonic time to the
    // wall time read at load, so 3 seconds later it shows 899 - 3 = 896 seconds, 14:56.
    await act(async () => vi.setSystemTime(Date.now() - HOUR_MS));
    await advance(3000);
    expect(page().getByTestId('pay-countdown').textContent).toBe('支付剩余时间 14:56');
    await tap(button());
    expect(payRequests()).toEqual(['2']);
  });

  it('sends the pay parameters to the host but never into a log line', async () => {
    await openPay();
    await advance(1001);
    await tap(button());
    const [call] = t.host.callsOf(PAY_CHANNEL, 'wxPay');
    const payInfo = String((call?.args as CodecMap | undefined)?.payInfo);
    // WeChat Pay parameters cross the channel as a JSON string, hence the parse.
    expect(JSON.parse(payInfo)).toMatchObject({ prepayid: 'wxPAY000001' });
    expect(logLines(t.host).join('\n')).not.toContain('wxPAY000001');
  });

  it('drops a query still waiting when the page closes', async () => {
    // A third query would answer paid; the page is closed during the wait after the first.
    paymentSwitches(t.host).resultSequence = '2,2,3';
    await openPay();
    await advance(1001);
    await tap(button());
    expect(queries()).toBe(1);
    vi.useRealTimers();
    await t.close();
    vi.useFakeTimers({ toFake: [...FAKED] });
    await advance(5000);
    expect(queries()).toBe(1);
    expect(paid).toBe(0);
  });

  it('leaving closes the earlier pages, opens the host order page and closes by its own id', async () => {
    const { confirmId, detailId, payId } = await openPay();
    vi.useRealTimers();
    await tap(page().getByRole('button', { name: '返回' }));
    const alert = within(page().getByRole('alertdialog'));
    expect(alert.getByText('订单未支付', { selector: '[class*="title"], h2, div' })).toBeTruthy();
    await tap(alert.getByRole('button', { name: '确定离开' }));
    await act(() => new Promise((r) => setTimeout(r, 400)));
    const closed = t.stack.getSnapshot().closed.map((c) => c.uniqueId);
    expect(closed).toEqual(expect.arrayContaining([confirmId, detailId, payId]));
    // The host page is opened before the pay page closes itself, which is why that close goes by
    // id and not by whichever page is on top.
    const host = t.stack.entries.find((e) => e.kind === 'host');
    expect(host?.url).toContain('orderDetail');
    expect(host?.args).toEqual({ orderNo: SAMPLE_ORDER_NO, orderTabType: 4 });
  });
});
