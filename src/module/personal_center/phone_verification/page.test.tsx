/*
 * Drives the phone setting and verification pages through the test host, up to the opening of the
 * bind page, and checks the visible text, the page stack and the calls sent to the host. Each test
 * gets a fresh host and fake timers, and a listener writes the calls of interest into traffic as
 * short strings, in the order they went out. User steps go through run, which wraps them in act
 * and settles, and tick moves the fake clock the same way, so assertions see the finished render.
 */
import { bizError, okRaw } from '@devhost/backend';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { PageName } from '@/common/router/page_name';
import { PageNameValue } from '@/common/router/page_name_value';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import type { CodecMap } from '@/platform/channel/codec';
import { CHECK_VERIFY_CODE_PATH, DEFAULT_VERIFY_CODE_PATH } from '../api/personal_center_api';
import { StepTicket } from '../phone/step_ticket';

// Loaded up front, so the routes' lazy chunks are there when the pages open.
import '../phone_setting/page';
import './page';
import '../bind_phone/page';

let t: PageTestHost;
let traffic: string[];
let stop: () => void;
beforeEach(async () => {
  // setImmediate is left real because the polling loops below wait on it. Date is faked along with
  // the timers, so a countdown that reads the clock moves in step with them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  t = await startPageHost();
  traffic = [];
  stop = t.host.onEnvelope((env) => {
    // Log calls are left out here, and pageTrack further down, so the expected lists hold only
    // what matters to the flow. Network calls are recorded with their path, loading calls with
    // their show flag.
    if (env.t === 'call' && env.channel !== LOG_CHANNEL) {
      const args = (env.args ?? {}) as CodecMap;
      if (env.channel === NETWORK_CHANNEL) traffic.push(`request ${String(args.path)}`);
      else if (env.method === 'loading') traffic.push(`loading ${args.show}`);
      else if (env.method !== 'pageTrack') traffic.push(env.method);
    } else if (env.t === 'container' && env.op !== 'ready') traffic.push(env.op);
  });
});
afterEach(() => {
  // The listener comes off before the host is disposed, so nothing sent during the teardown is
  // recorded.
  stop();
  t.dispose();
  // Tickets are issued and claimed through static methods, so their state would otherwise carry
  // over into the next test.
  StepTicket.resetForTest();
  vi.useRealTimers();
});

/**
 * Looked up anew on each call, so after a page opens or closes the queries reach the one now
 * visible.
 */
const page = () => within(t.visible() as HTMLElement);
const codeField = () => page().getByRole('textbox', { name: '短信验证码' }) as HTMLInputElement;
const codeButton = () => page().getByTestId('sms-code-button');
const requests = (path: string) =>
  t.host.callsOf(NETWORK_CHANNEL).filter((c) => (c.args as CodecMap).path === path);
/**
 * Searches the whole document, not just the visible page, and gives null while no dialog is up.
 */
const dialog = () => document.querySelector('[role="alertdialog"]');

async function run(step: () => void): Promise<void> {
  await act(async () => {
    step();
    await settle();
  });
}
const tick = (ms: number) => run(() => vi.advanceTimersByTime(ms));

/** The verification page, opened from the phone setting page, its notice answered. */
async function openVerification(answer: '同意并继续' | null = '同意并继续'): Promise<string> {
  await t.open(PageName.phoneSetting);
  await run(() => fireEvent.click(page().getByRole('button', { name: '修改手机号' })));
  // The page opens asynchronously, so this waits up to 100 real event loop turns for its url to
  // become visible. Running out of turns does not fail here; the lookups that follow would.
  for (let i = 0; i < 100 && t.visible()?.dataset.url?.endsWith('phoneNumberVerification') !== true; i++)
    await act(() => new Promise((r) => setImmediate(r)));
  const id = t.stack.top?.uniqueId ?? '';
  if (answer !== null) {
    // Lets the notice's full delay pass so it can be answered. With null the notice is still
    // pending on return, for the tests that watch it appear.
    await tick(1000);
    await run(() => fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: answer })));
  }
  // Drops what opening the pages sent, so a test's expected traffic starts at its own first step.
  traffic.length = 0;
  return id;
}

describe('phone number setting page', () => {
  it('opens one verification page per tap, without arguments', async () => {
    await t.open(PageName.phoneSetting);
    expect(page().getByText('手机号设置')).toBeTruthy();
    const row = page().getByRole('button', { name: '修改手机号' });
    // Both taps land in one step on the same row, and both must count: two entries, each with
    // empty arguments.
    await run(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    const opened = t.stack.entries.filter(
      (e) => e.url === PageNameValue.value(PageName.phoneNumberVerification),
    );
    expect(opened.map((e) => e.args)).toEqual([{}, {}]);
  });
});

describe('phone number verification page', () => {
  it('shows the masked number, and its notice one second after opening', async () => {
    await openVerification(null);
    expect(page().getByTestId('current-phone').textContent).toBe(
      '当前绑定手机号为138****6612，请完成以下认证：',
    );
    expect(codeField().autocomplete).toBe('one-time-code');
    // Nothing at 999 ms and the dialog one millisecond later pins the delay at exactly 1000 ms.
    await tick(999);
    expect(dialog()).toBeNull();
    await tick(1);
    expect(dialog()?.textContent).toContain('修改手机号须知');
  });

  it('取消 on the notice closes this page alone; 同意并继续 keeps it', async () => {
    const id = await openVerification(null);
    await tick(1000);
    await run(() => fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name: '取消' })));
    expect(traffic).toEqual(['close']);
    expect(t.stack.entries.map((e) => e.uniqueId)).not.toContain(id);
    // The one entry left is the phone setting page underneath.
    expect(t.stack.entries).toHaveLength(1);

    const kept = await openVerification('同意并继续');
    expect(t.stack.top?.uniqueId).toBe(kept);
    expect(dialog()).toBeNull();
  });

  it('leaving within the first second shows no notice', async () => {
    const id = await openVerification(null);
    await run(() => t.stack.close(id));
    // Goes well past the 1000 ms delay, so a notice timer that survived the close would have fired
    // by now.
    await tick(5000);
    expect(dialog()).toBeNull();
    // No timer may remain pending either, which would also catch a repeating one.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for one code per countdown, titles from the clock, and the countdown outlives a failure', async () => {
    t.host.backend.route('tamberapp', DEFAULT_VERIFY_CODE_PATH, () => bizError('500', '短信发送过于频繁'));
    await openVerification();
    await run(() => fireEvent.click(codeButton()));
    // The failure hides loading before the toast, and loading is hidden once more after it.
    expect(traffic).toEqual([
      `request ${DEFAULT_VERIFY_CODE_PATH}`,
      'loading false',
      'toast',
      'loading false',
    ]);
    // The title changes with the first tick, one second in, so right after the tap it still has
    // its initial text.
    expect(codeButton().textContent).toBe('获取验证码');
    await tick(1000);
    expect(codeButton().textContent).toBe('59s');
    // This tap falls inside the countdown and must be ignored; the request count below stays at 1.
    await run(() => fireEvent.click(codeButton()));
    // From 59s, another 58 seconds leave 1s.
    await tick(58_000);
    expect(codeButton().textContent).toBe('1s');
    expect(requests(DEFAULT_VERIFY_CODE_PATH)).toHaveLength(1);
    // Runs past the end of the countdown, after which the button accepts a tap again and a second
    // request goes out.
    await tick(2000);
    expect(codeButton().textContent).toBe('重新获取');
    await run(() => fireEvent.click(codeButton()));
    expect(requests(DEFAULT_VERIFY_CODE_PATH)).toHaveLength(2);
  });

  it('a code answer of the wrong type toasts the busy text, not the reader error', async () => {
    // The reply counts as a success but its body has the wrong type, so it fails while being read,
    // not as a business error with a message of its own.
    t.host.backend.route('tamberapp', DEFAULT_VERIFY_CODE_PATH, () => okRaw('1'));
    await openVerification();
    await run(() => fireEvent.click(codeButton()));
    const toasts = hostServicesOf(t.host)
      .ui.getSnapshot()
      .toasts.map((x) => x.message);
    expect(toasts).toEqual(['网络繁忙，稍后再试']);
  });

  it('a passed check opens the bind page with a ticket of this page', async () => {
    const id = await openVerification();
    // The field is still empty, so this tap must not send a check.
    await run(() => fireEvent.click(page().getByRole('button', { name: '下一步' })));
    expect(requests(CHECK_VERIFY_CODE_PATH)).toHaveLength(0);
    // Of the 13 digits entered, the first 11 are kept, which is VERIFICATION_CODE_MAX.
    await run(() => fireEvent.change(codeField(), { target: { value: '4827361234567' } }));
    expect(codeField().value).toBe('48273612345');
    await run(() => fireEvent.change(codeField(), { target: { value: '482736' } }));
    await run(() => fireEvent.click(page().getByRole('button', { name: '下一步' })));
    // Only the first four entries are compared, so requests the bind page makes after opening do
    // not matter.
    expect(traffic.slice(0, 4)).toEqual([
      `request ${CHECK_VERIFY_CODE_PATH}`,
      'loading false',
      'open',
      'loading false',
    ]);
    expect(requests(CHECK_VERIFY_CODE_PATH).map((c) => (c.args as CodecMap).params)).toEqual([
      { code: '482736' },
    ]);
    const bind = t.stack.top;
    expect(bind?.url).toBe(PageNameValue.value(PageName.bindPhoneNumber));
    const args = bind?.args as CodecMap;
    expect(args.preUniqueId).toBe(id);
    // The bind page has claimed it and stays; nobody can claim it again.
    expect(StepTicket.valid(String(args.stepToken))).toBe(true);
    expect(StepTicket.claim(args.stepToken)).toBeNull();
    // Gives the bind page another second, to show that it does not close itself later.
    await tick(1000);
    expect(t.stack.top?.url).toBe(PageNameValue.value(PageName.bindPhoneNumber));
  });

  // A null reply leaves the test backend's usual answer in place, which refuses 000000. An error
  // with an empty message toasts the code alone, with its leading space: " (502)".
  it.each([
    ['a wrong code', '000000', null, '验证码错误'],
    ['an error without a message', '123456', () => bizError('502', ''), ' (502)'],
    ['an answer of the wrong type', '123456', () => okRaw('1'), '网络繁忙，稍后再试'],
  ])('%s: the toast, no next page, the code as typed', async (_n, code, reply, toast) => {
    if (reply) t.host.backend.route('tamberapp', CHECK_VERIFY_CODE_PATH, reply);
    await openVerification();
    await run(() => fireEvent.change(codeField(), { target: { value: code } }));
    await run(() => fireEvent.click(page().getByRole('button', { name: '下一步' })));
    expect(traffic).toEqual([`request ${CHECK_VERIFY_CODE_PATH}`, 'loading false', 'toast', 'loading false']);
    const toasts = hostServicesOf(t.host)
      .ui.getSnapshot()
      .toasts.map((x) => x.message);
    expect(toasts.at(-1)).toBe(toast);
    expect(codeField().value).toBe(code);
    expect(t.stack.top?.url).toBe(PageNameValue.value(PageName.phoneNumberVerification));
  });

  it.each([
    ['passes', ['482736']],
    ['is refused, and the retry passes', ['000000', '482736']],
  ])('a double tap on 下一步 sends one check; when it %s one bind page opens', async (_n, codes) => {
    await openVerification();
    for (const code of codes) {
      await run(() => fireEvent.change(codeField(), { target: { value: code } }));
      const next = page().getByRole('button', { name: '下一步' });
      // Silent mode holds the answer back, so the first check is still out when the second tap
      // lands. Going back to normal lets it be answered.
      t.host.backend.setMode('silent');
      await run(() => {
        fireEvent.click(next);
        fireEvent.click(next);
      });
      await run(() => t.host.backend.setMode('normal'));
    }
    // Waits for the open to be recorded; the extra second after it gives a wrongly sent second
    // open time to show up.
    for (let i = 0; i < 100 && !traffic.includes('open'); i++)
      await act(() => new Promise((r) => setImmediate(r)));
    await tick(1000);
    // One request per code, not per tap: two codes with four taps give exactly two checks.
    expect(requests(CHECK_VERIFY_CODE_PATH).map((c) => (c.args as CodecMap).params)).toEqual(
      codes.map((code) => ({ code })),
    );
    expect(traffic.filter((x) => x === 'open')).toHaveLength(1);
    const bindUrl = PageNameValue.value(PageName.bindPhoneNumber);
    expect(t.stack.entries.filter((e) => e.url === bindUrl)).toHaveLength(1);
  });

  it('联系客服更换手机号 opens the host message page', async () => {
    await openVerification();
    await run(() => fireEvent.click(page().getByRole('button', { name: '联系客服更换手机号' })));
    expect(t.stack.top?.url).toContain('message');
  });
});
