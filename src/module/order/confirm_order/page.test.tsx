import { FREE_TRIAL_ID } from '@devhost/fixtures/application_detail';
import {
  CHANGED_SKU_END,
  FREE_SKU_END,
  GONE_ON_CREATION_SKU_END,
  GONE_SKU_END,
} from '@devhost/fixtures/order';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { eventBus } from '@/common/event_bus/event_bus';
import { PaySuccessEvent, ReloadSKUEvent } from '@/common/event_bus/events';
import { PageName } from '@/common/router/page_name';
import type { CodecMap } from '@/platform/channel/codec';
import { CREATE_ORDER_PATH } from '../api/order_api';

import './page';
import '@/main/test/test_page';

let t: PageTestHost;
const heard: string[] = [];
let stop: () => void;
beforeEach(async () => {
  t = await startPageHost();
  // The array is emptied, not replaced, since it is a constant shared by all tests.
  heard.length = 0;
  const subs = [
    eventBus.on(PaySuccessEvent, () => heard.push('PaySuccessEvent')),
    eventBus.on(ReloadSKUEvent, () => heard.push('ReloadSKUEvent')),
  ];
  // The event bus is imported once and outlives each host. Without the cancel, listeners of
  // earlier tests would push into the same array and one event would be counted several times.
  stop = () => {
    for (const s of subs) s.cancel();
  };
});
afterEach(() => {
  stop();
  t.dispose();
});

/**
 * Looked up at each call, so after a navigation it searches the page visible then, not the one the
 * test began with.
 */
const page = () => within(t.visible() as HTMLElement);
/**
 * Gives the confirmId of each order request in sending order: the length tells how many orders
 * were tried, the values which confirmation each used.
 */
const creations = () =>
  t.host
    .callsOf(NETWORK_CHANNEL)
    .map((c) => c.args as CodecMap)
    .filter((a) => a.path === CREATE_ORDER_PATH)
    .map((a) => (a.params as CodecMap).confirmId);
/**
 * Counts the calls whose params hold an operationName; calls without params are passed over.
 */
const confirmations = () =>
  t.host.callsOf(NETWORK_CHANNEL).filter((c) => ((c.args as CodecMap).params as CodecMap)?.operationName)
    .length;

async function tap(el: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
}
/**
 * Waits in real time, inside act so that React applies the updates. The tests use it after steps
 * that open or close a page.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const alert = () => within(page().getByRole('alertdialog'));

/** The confirmation of an SKU of APP1002, over a page standing in for the detail page. */
async function openConfirm(
  skuEnd: string,
  app = 'APP1002',
): Promise<{ detailId: string; confirmId: string }> {
  const detailId = await t.open(PageName.test);
  // The SKU id is the app followed by the ending, such as APP1002-YEAR1-BASIC. The detail page's
  // id goes along because a free order later closes that page by it.
  const confirmId = await t.open(PageName.confirmOrder, { skuId: `${app}${skuEnd}`, preUniqueId: detailId });
  await act(() => settle());
  return { detailId, confirmId };
}

describe('confirm order page', () => {
  it('shows the confirmation; a double tap makes one order, and a later tap opens its payment again', async () => {
    await openConfirm('-YEAR1-BASIC');
    expect(page().getByTestId('confirm-summary').textContent).toBe('共 1 件，合计：￥99');
    expect(page().getByTestId('confirm-amount').textContent).toBe('商品金额￥99');
    const open = page().getByRole('button', { name: '立即开通' });
    // Both clicks fall in one act, before anything settles, so the second arrives while the first
    // order is still being made.
    await act(async () => {
      fireEvent.click(open);
      fireEvent.click(open);
      await settle();
    });
    await wait(400);
    expect(creations()).toEqual(['CF0001']);
    const pay = t.stack.top;
    expect(pay?.url).toContain('/payOrder');
    // The stack runs from the bottom up: ids[0] is the detail page and ids[1] the confirmation.
    const ids = t.stack.entries.map((e) => e.uniqueId);
    expect(pay?.args).toEqual({ orderNo: 'OG202405200001', preUniqueId: ids[1], preDoubleUniqueId: ids[0] });
    await t.close();
    await tap(page().getByRole('button', { name: '立即开通' }));
    await wait(400);
    // Still one creation after the payment page was closed and the button tapped again: the kept
    // order number was used.
    expect(creations()).toEqual(['CF0001']);
    expect(t.stack.top?.url).toContain('/payOrder');
  });

  // Only a ¥0 SKU is free: the one-year flagship costs ¥299.5 and goes to its payment like any other.
  it('the one-year flagship makes an order to pay', async () => {
    await openConfirm('-YEAR1-FLAG');
    await tap(page().getByRole('button', { name: '立即开通' }));
    await wait(400);
    expect(t.stack.top?.url).toContain('/payOrder');
    // An order that still has to be paid must not announce a success.
    expect(heard).toEqual([]);
  });

  it('a free order tells the market at once; 确定 closes the detail page and this one', async () => {
    const { detailId, confirmId } = await openConfirm(FREE_SKU_END, FREE_TRIAL_ID);
    await tap(page().getByRole('button', { name: '立即开通' }));
    expect(alert().getByText('请稍后在我的订单中查询 订单状态')).toBeTruthy();
    expect(heard).toEqual(['PaySuccessEvent']);
    await tap(alert().getByRole('button', { name: '确定' }));
    await wait(400);
    // The order in which the two pages closed is left open, and so are further closed pages.
    expect(t.stack.getSnapshot().closed.map((c) => c.uniqueId)).toEqual(
      expect.arrayContaining([detailId, confirmId]),
    );
  });

  it('a free order is made once: after its alert is closed by the back key, 立即开通 shows it again', async () => {
    await openConfirm(FREE_SKU_END, FREE_TRIAL_ID);
    const open = page().getByRole('button', { name: '立即开通' });
    await act(async () => {
      fireEvent.click(open);
      fireEvent.click(open);
      await settle();
    });
    expect([creations(), heard]).toEqual([['CF0001'], ['PaySuccessEvent']]);
    // Two passes show that the alert can be reopened repeatedly, not just once; the pass number is
    // in the comparison so that a failure tells which one broke.
    for (const pass of [1, 2]) {
      await act(async () => {
        t.stack.back();
        await settle();
      });
      expect(page().queryByRole('alertdialog')).toBeNull();
      await tap(page().getByRole('button', { name: '立即开通' }));
      expect([pass, creations(), heard]).toEqual([pass, ['CF0001'], ['PaySuccessEvent']]);
      expect(alert().getByText('请稍后在我的订单中查询 订单状态')).toBeTruthy();
    }
  });

  it('a creation that failed leaves 立即开通 live: the next tap makes the order', async () => {
    await openConfirm('-YEAR1-BASIC');
    t.host.backend.setMode('failing');
    await tap(page().getByRole('button', { name: '立即开通' }));
    expect(creations()).toEqual(['CF0001']);
    t.host.backend.setMode('normal');
    await tap(page().getByRole('button', { name: '立即开通' }));
    await wait(400);
    // The same id twice: the failure neither stored an order nor loaded the confirmation again.
    expect(creations()).toEqual(['CF0001', 'CF0001']);
    expect(t.stack.top?.url).toContain('/payOrder');
  });

  it('a changed confirmation is loaded again, and the next order sends its new id', async () => {
    await openConfirm(CHANGED_SKU_END);
    await tap(page().getByRole('button', { name: '立即开通' }));
    expect(alert().getByText('订单信息已变更，请重新确认')).toBeTruthy();
    await tap(alert().getByRole('button', { name: '确定' }));
    // One request from opening the page and one from the alert's button.
    expect(confirmations()).toBe(2);
    await tap(page().getByRole('button', { name: '立即开通' }));
    await wait(400);
    expect(creations()).toEqual(['CF0001', 'CF0002']);
    expect(t.stack.top?.url).toContain('/payOrder');
  });

  it.each([
    ['on the confirmation', GONE_SKU_END, 'APP2002'],
    ['on the creation', GONE_ON_CREATION_SKU_END, 'APP1002'],
  ])('an SKU gone %s: the alert closes the page and the detail reloads its SKUs', async (_when, end, app) => {
    const { confirmId } = await openConfirm(end, app);
    // In the other case the alert already comes from loading, and with no model there is no order
    // button to tap.
    if (end === GONE_ON_CREATION_SKU_END) await tap(page().getByRole('button', { name: '立即开通' }));
    expect(alert().getByText('该规格已下架，请重新选择')).toBeTruthy();
    await tap(alert().getByRole('button', { name: '确定' }));
    await wait(400);
    expect(t.stack.getSnapshot().closed.map((c) => c.uniqueId)).toContain(confirmId);
    // The exact list also proves that no payment success was announced.
    expect(heard).toEqual(['ReloadSKUEvent']);
  });
});
