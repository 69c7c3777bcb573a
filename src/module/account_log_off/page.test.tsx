/*
 * Drives the cancellation page through a simulated host, from ticking a reason to the host's
 * log-off. Each test opens the page afresh, acts through clicks that wait for pending work, and
 * then compares the sheet, the requests and the recorded host traffic. The traffic recorder keeps
 * requests, toasts and the log-off in one list, which is what lets a test assert their order.
 */
import type { BackendReply } from '@devhost/backend';
import { settingsFixture } from '@devhost/fixtures/settings';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, recordTraffic, startPageHost } from '@devhost/page_testing';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { PageName } from '@/common/router/page_name';
import type { CodecMap } from '@/platform/channel/codec';
import { CANCELLATION_PATH } from './api/log_off_api';
import './page';

let t: PageTestHost;
let traffic: { lines: string[]; stop: () => void };
beforeEach(async () => {
  t = await startPageHost();
  traffic = recordTraffic(t.host);
  await t.open(PageName.accountLogOff);
});
afterEach(() => {
  traffic.stop();
  t.dispose();
});

const page = () => within(t.visible() as HTMLElement);
const sheet = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="注销提示"]');
/**
 * The page's button and the sheet's button carry the same label, so this one searches the visible
 * page while confirm searches inside the sheet.
 */
const submit = () => page().getByRole('button', { name: '确定注销' });
/**
 * Settling inside act lets the promises started by the step finish and their state updates render
 * before the next assertion.
 */
async function run(step: () => void): Promise<void> {
  await act(async () => {
    step();
    await settle();
  });
}
const tick = (reason: string) => run(() => fireEvent.click(page().getByRole('checkbox', { name: reason })));
const confirm = () =>
  run(() => fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: '确定注销' })));
/**
 * Gives the reason text of each cancellation request, so one helper serves for both the count and
 * the content.
 */
const requests = () =>
  t.host
    .callsOf(NETWORK_CHANNEL)
    .filter((c) => (c.args as CodecMap).path === CANCELLATION_PATH)
    .map((c) => (c.args as { params: CodecMap }).params.reason);

describe('account cancellation', () => {
  it('the button needs a reason: pale and inert without one', async () => {
    expect(page().getAllByRole('checkbox')).toHaveLength(5);
    expect(submit().dataset.enabled).toBe('false');
    // The click does reach the button, which is only marked as not enabled; the effect drops it
    // because no reason is ticked.
    await run(() => fireEvent.click(submit()));
    expect(sheet()).toBeNull();
    await tick('APP不好用');
    expect(submit().dataset.enabled).toBe('true');
    await tick('APP不好用');
    expect(submit().dataset.enabled).toBe('false');
  });

  it('confirmed: one request with the reasons in their fixed order, then the sheet closes and the host logs off', async () => {
    await tick('APP不好用');
    await tick('没有我想要的货');
    await run(() => fireEvent.click(submit()));
    expect(sheet()?.textContent).toContain('注销提示：');
    // Drops what opening the page and the sheet recorded, leaving only the traffic of the
    // confirmation.
    traffic.lines.length = 0;
    await confirm();
    expect(requests()).toEqual(['没有我想要的货APP不好用']);
    expect(sheet()).toBeNull();
    expect(traffic.lines).toEqual([`request ${CANCELLATION_PATH}`, 'logoff']);
    expect(hostServicesOf(t.host).user).toBeNull();
  });

  it('while the request is out the sheet takes no second confirmation', async () => {
    await tick('我不做销售了');
    await run(() => fireEvent.click(submit()));
    let answer: (r: BackendReply) => void = () => {};
    // The route stays unanswered until the test calls answer, which holds the request open for the
    // second tap.
    t.host.backend.route('tamberapp', CANCELLATION_PATH, () => new Promise((r) => (answer = r)));
    await confirm();
    const button = within(sheet() as HTMLElement).getByRole('button', {
      name: '确定注销',
    }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    await run(() => fireEvent.click(button));
    expect(requests()).toHaveLength(1);
    // A refusal rather than an acceptance, because the sheet must survive for its button to be
    // seen enabled again.
    await run(() => answer({ __reply: { success: false, message: '系统繁忙', bizCode: '500', data: null } }));
    expect(button.disabled).toBe(false);
  });

  it('a refusal is toasted, the sheet stays and the host is not told', async () => {
    settingsFixture(t.host).cancellationFails = true;
    await tick('没有我想要的货');
    await run(() => fireEvent.click(submit()));
    traffic.lines.length = 0;
    await confirm();
    expect(traffic.lines).toEqual([
      `request ${CANCELLATION_PATH}`,
      'toast 账户存在未完成订单，暂不能注销 (6001)',
    ]);
    expect(sheet()).not.toBeNull();
    expect(logLines(t.host, 'ERROR')).toContain(
      'LogOffAPI.dealAccountLogOff error: 账户存在未完成订单，暂不能注销 (6001)',
    );
    // The user is still signed in at the host, since log-off follows only an accepted
    // cancellation.
    expect(hostServicesOf(t.host).user).not.toBeNull();
  });

  it('我再想想 closes the sheet with no request; the ticks stay', async () => {
    await tick('销售额一直提不上来');
    await run(() => fireEvent.click(submit()));
    await run(() =>
      fireEvent.click(within(sheet() as HTMLElement).getByRole('button', { name: '我再想想' })),
    );
    expect(sheet()).toBeNull();
    expect(requests()).toEqual([]);
    expect((page().getByRole('checkbox', { name: '销售额一直提不上来' }) as HTMLInputElement).checked).toBe(
      true,
    );
  });
});
