/*
 * Drives the bind page through a test host, from the phone setting page to the closing of the
 * pages, and checks what the user sees and what is sent. Most of the evidence is `traffic`, an
 * ordered record of requests, toasts, loading calls, events and page commands, filled by a
 * listener that is set up before each case. Cases either walk through the verification page to get
 * a real ticket or issue one directly. Time is faked, so the countdown moves only when a case
 * advances it, and the backend can hold its answers back to keep a change in flight.
 */
import { bizError } from '@devhost/backend';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { EVENT_KEY, EVENT_NAME_KEY } from '@/common/event_bus/event_center';
import { PageName } from '@/common/router/page_name';
import { PageNameValue } from '@/common/router/page_name_value';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import type { CodecMap } from '@/platform/channel/codec';
import { CHANGE_PHONE_PATH, NEW_PHONE_VERIFY_CODE_PATH } from '../api/personal_center_api';
import { PHONE_CHANGE_EVENT } from '../events';
import { StepTicket } from '../phone/step_ticket';

// Loaded up front, so the routes' lazy chunks are there when the pages open.
import '../phone_setting/page';
import '../phone_verification/page';
import './page';

let t: PageTestHost;
let traffic: string[];
let stop: () => void;
beforeEach(async () => {
  // setImmediate is left real on purpose of the list: `waitForTop` polls with it, and would hang
  // if it were faked along with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  t = await startPageHost();
  traffic = [];
  // What the module says to the host, in order; closes with the page they name.
  stop = t.host.onEnvelope((env) => {
    // Log calls, page tracking and the container's `ready` are left out, so the exact lists below
    // need not mention them. A method without a branch of its own, such as reloadUserInfo, is
    // recorded by its bare name.
    if (env.t === 'call' && env.channel !== LOG_CHANNEL) {
      const args = (env.args ?? {}) as CodecMap;
      if (env.channel === NETWORK_CHANNEL) traffic.push(`request ${String(args.path)}`);
      else if (env.method === 'loading') traffic.push(`loading ${args.show}`);
      else if (env.method === 'toast') traffic.push(`toast ${String(args.message)}`);
      else if (env.method !== 'pageTrack') traffic.push(env.method);
    } else if (env.t === 'event' && env.name === EVENT_KEY)
      traffic.push(`event ${String(env.params[EVENT_NAME_KEY])}`);
    else if (env.t === 'container' && env.op !== 'ready')
      traffic.push(`${env.op} ${String((env.data as CodecMap | null)?.uniqueId ?? '')}`.trim());
  });
});
// Tickets outlive the page host, so they are reset separately; otherwise one case's tickets would
// still be known in the next.
afterEach(() => {
  stop();
  t.dispose();
  StepTicket.resetForTest();
  vi.useRealTimers();
});

/**
 * Looked up anew at each call and limited to the visible page, because the pages underneath stay
 * on the stack and may hold fields with the same label.
 */
const page = () => within(t.visible() as HTMLElement);
const phoneField = () => page().getByRole('textbox', { name: '新手机号' }) as HTMLInputElement;
/**
 * The verification page labels its code field the same way, so this also serves `walkToBind`
 * before the bind page is open.
 */
const codeField = () => page().getByRole('textbox', { name: '短信验证码' }) as HTMLInputElement;
/**
 * Reads the host's own list of calls, which emptying `traffic` does not touch: it covers the whole
 * case, the walk included.
 */
const requests = (path: string) =>
  t.host.callsOf(NETWORK_CHANNEL).filter((c) => (c.args as CodecMap).path === path);
const ids = () => t.stack.entries.map((e) => e.uniqueId);
const BIND_URL = PageNameValue.value(PageName.bindPhoneNumber);

/**
 * Settling inside act lets the promises started by the step finish and the page redraw before the
 * next line looks at it.
 */
async function run(step: () => void): Promise<void> {
  await act(async () => {
    step();
    await settle();
  });
}
const type = (field: HTMLInputElement, text: string) =>
  run(() => fireEvent.change(field, { target: { value: text } }));

/**
 * Gives up after 200 turns without throwing, so a page that does not open shows up as a failure in
 * the query or expectation that follows.
 */
async function waitForTop(url: string): Promise<void> {
  for (let i = 0; i < 200 && t.visible()?.dataset.url !== url; i++)
    await act(() => new Promise((r) => setImmediate(r)));
}

/** Setting → verification (notice agreed, code checked) → bind page; the ids of the three pages. */
async function walkToBind(): Promise<{ setting: string; verification: string; bind: string }> {
  const setting = await t.open(PageName.phoneSetting);
  await run(() => fireEvent.click(page().getByRole('button', { name: '修改手机号' })));
  await waitForTop(PageNameValue.value(PageName.phoneNumberVerification));
  const verification = t.stack.top?.uniqueId ?? '';
  await run(() => vi.advanceTimersByTime(1000));
  await run(() => fireEvent.click(page().getByRole('button', { name: '同意并继续' })));
  await type(codeField(), '482736');
  await run(() => fireEvent.click(page().getByRole('button', { name: '下一步' })));
  await waitForTop(BIND_URL);
  // Drops what the walk itself sent, so the lists in the cases start with the bind page.
  traffic.length = 0;
  return { setting, verification, bind: t.stack.top?.uniqueId ?? '' };
}

/**
 * The order matters: the number must be there before a code can be requested, and 提交 is enabled
 * only once both fields hold text.
 */
async function fillAndSubmit(phone: string, code: string): Promise<void> {
  await type(phoneField(), phone);
  await run(() => fireEvent.click(page().getByTestId('sms-code-button')));
  await type(codeField(), code);
  await run(() => fireEvent.click(page().getByRole('button', { name: '提交' })));
}

describe('bind phone number page', () => {
  it('changes the number: reload, event, 修改成功, then the verification page and itself close', async () => {
    const { setting, verification, bind } = await walkToBind();
    expect(phoneField().autocomplete).toBe('off');
    expect(codeField().autocomplete).toBe('one-time-code');
    await fillAndSubmit('13912345678', '135790');
    // The first two `loading false` belong to the code step. The third follows the accepted
    // change, before the reload, and the last one comes after both pages have been told to close.
    // The event and the toast must wait for the reload, and the verification page closes ahead of
    // the bind page.
    expect(traffic).toEqual([
      `request ${NEW_PHONE_VERIFY_CODE_PATH}`,
      'loading false',
      'loading false',
      `request ${CHANGE_PHONE_PATH}`,
      'loading false',
      'reloadUserInfo',
      `event ${PHONE_CHANGE_EVENT}`,
      'toast 修改成功',
      `close ${verification}`,
      `close ${bind}`,
      'loading false',
    ]);
    expect(requests(CHANGE_PHONE_PATH).map((c) => (c.args as CodecMap).params)).toEqual([
      {
        phone: '13912345678',
        code: '135790',
      },
    ]);
    expect(ids()).toEqual([setting]);
    // The host's user now shows the new number, masked to its first three and last four digits:
    // 13912345678 reads 139****5678.
    expect(hostServicesOf(t.host).user?.desensitizePhone).toBe('139****5678');
  });

  it('a failed reload is logged and the change still ends as a success', async () => {
    t.host.reply(USER_CHANNEL, 'reloadUserInfo', { success: false, message: '网络异常' });
    const { setting, verification, bind } = await walkToBind();
    await fillAndSubmit('13912345678', '135790');
    // The same five entries end the case where the reload succeeds, so the failure can be told
    // only from the log.
    expect(traffic.slice(-5)).toEqual([
      `event ${PHONE_CHANGE_EVENT}`,
      'toast 修改成功',
      `close ${verification}`,
      `close ${bind}`,
      'loading false',
    ]);
    expect(logLines(t.host, 'ERROR')).toContain('PersonalBindPhoneNumberPage reloadUserInfo error: 网络异常');
    expect(ids()).toEqual([setting]);
  });

  it('asks for no code without a number, and for one code per countdown', async () => {
    await walkToBind();
    await run(() => fireEvent.click(page().getByTestId('sms-code-button')));
    expect(traffic).toEqual(['toast 请输入手机号']);
    // 21 digits go in and 20 stay, the limit the view sets for both fields.
    await type(phoneField(), '139123456789012345678');
    expect(phoneField().value).toBe('13912345678901234567');
    await type(phoneField(), '13912345678');
    await run(() => fireEvent.click(page().getByTestId('sms-code-button')));
    // One second into the countdown the button reads 59s, and the second click adds no request to
    // the list.
    await run(() => vi.advanceTimersByTime(1000));
    await run(() => fireEvent.click(page().getByTestId('sms-code-button')));
    expect(page().getByTestId('sms-code-button').textContent).toBe('59s');
    expect(requests(NEW_PHONE_VERIFY_CODE_PATH).map((c) => (c.args as CodecMap).params)).toEqual([
      { phone: '13912345678' },
    ]);
  });

  // The page does not judge the number's form: even `12` goes to the server, whose message is
  // shown. A refusal hides the loading indicator both before and after the toast, which gives the
  // two `loading false` entries.
  it.each([
    ['a taken number', '13800000000', '135790', '该手机号已被其他账号绑定'],
    ['a number of no known form, sent as typed', '12', '135790', '请先获取验证码'],
    ['a wrong code', '13912345678', '000000', '验证码错误'],
  ])('%s: the server message, nothing closes', async (_n, phone, code, message) => {
    const { bind } = await walkToBind();
    await fillAndSubmit(phone, code);
    expect(traffic.slice(-4)).toEqual([
      `request ${CHANGE_PHONE_PATH}`,
      'loading false',
      `toast ${message}`,
      'loading false',
    ]);
    expect(t.stack.top?.uniqueId).toBe(bind);
    expect(phoneField().value).toBe(phone);
    expect(hostServicesOf(t.host).user?.desensitizePhone).toBe('138****6612');
  });

  it('a refused code leaves 提交 live through ticks and keystrokes: the corrected code goes out and changes the number', async () => {
    const { setting } = await walkToBind();
    await type(phoneField(), '13912345678');
    await run(() => fireEvent.click(page().getByTestId('sms-code-button')));
    await type(codeField(), '000000');
    // The countdown ticks while the change is out.
    t.host.backend.setMode('silent');
    await run(() => fireEvent.click(page().getByRole('button', { name: '提交' })));
    await run(() => vi.advanceTimersByTime(2000));
    await run(() => t.host.backend.setMode('normal'));
    expect(traffic).toContain('toast 验证码错误');
    await type(codeField(), '135790');
    await run(() => fireEvent.click(page().getByRole('button', { name: '提交' })));
    expect(requests(CHANGE_PHONE_PATH).map((c) => (c.args as CodecMap).params)).toEqual([
      { phone: '13912345678', code: '000000' },
      { phone: '13912345678', code: '135790' },
    ]);
    expect(traffic).toContain('toast 修改成功');
    expect(ids()).toEqual([setting]);
  });

  it('a double tap on 提交 sends one change', async () => {
    const { setting } = await walkToBind();
    await type(phoneField(), '13912345678');
    await run(() => fireEvent.click(page().getByTestId('sms-code-button')));
    await type(codeField(), '135790');
    t.host.backend.setMode('silent');
    const submit = page().getByRole('button', { name: '提交' });
    // The button's enabled look follows `submitStatus` alone, which stays true here, so it is the
    // `submitting` check in the effect that has to stop the second click.
    await run(() => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await run(() => t.host.backend.setMode('normal'));
    expect(requests(CHANGE_PHONE_PATH)).toHaveLength(1);
    expect(traffic.filter((x) => x === 'toast 修改成功')).toHaveLength(1);
    expect(ids()).toEqual([setting]);
  });

  it('a failed change without a message shows the text form', async () => {
    t.host.backend.route('tamberapp', CHANGE_PHONE_PATH, () => bizError('503', ''));
    await walkToBind();
    await fillAndSubmit('13912345678', '135790');
    // The empty message still gets its space and the code in brackets, hence the two spaces: one
    // from the `toast ` prefix, one from the text ` (503)`.
    expect(traffic).toContain('toast  (503)');
  });

  // Neither case holds a ticket that was issued, so the check at init closes the page. The setting
  // page below it stays open, and the empty call list covers the whole case.
  it.each([
    ['no arguments', {}],
    ['a made-up ticket', { preUniqueId: 'c1', stepToken: 'forged-ticket' }],
  ])('with %s the page closes itself and sends nothing', async (_n, args) => {
    const setting = await t.open(PageName.phoneSetting);
    const bind = await t.open(PageName.bindPhoneNumber, args as CodecMap);
    expect(traffic).toContain(`close ${bind}`);
    expect(ids()).toEqual([setting]);
    expect(t.host.callsOf(NETWORK_CHANNEL)).toEqual([]);
  });

  it('a ticket is good for one page: a second page with it closes', async () => {
    const setting = await t.open(PageName.phoneSetting);
    // Issued directly, without the walk. The first page claims it at init, which leaves nothing
    // for the second page to claim, so that one closes itself and leaves the others open.
    const token = StepTicket.issue(setting);
    const first = await t.open(PageName.bindPhoneNumber, { preUniqueId: setting, stepToken: token });
    const second = await t.open(PageName.bindPhoneNumber, { preUniqueId: setting, stepToken: token });
    expect(ids()).toEqual([setting, first]);
    expect(traffic).toContain(`close ${second}`);
  });

  it('a preUniqueId other than the ticket’s page closes no other page', async () => {
    const { setting, verification } = await walkToBind();
    // A ticket of the verification page, handed on with the setting page named to close.
    const token = StepTicket.issue(verification);
    const next = await t.open(PageName.bindPhoneNumber, { preUniqueId: setting, stepToken: token });
    traffic.length = 0;
    await fillAndSubmit('13912345678', '135790');
    expect(traffic.filter((x) => x.startsWith('close'))).toEqual([`close ${next}`]);
    expect(ids()).toContain(setting);
    expect(ids()).toContain(verification);
  });

  it('a ticket of a page that has gone no longer stands: submit closes the page, sending no change', async () => {
    const { setting, verification, bind } = await walkToBind();
    await run(() => {
      t.stack.close(verification);
      vi.advanceTimersByTime(1000);
    });
    // No code is requested here, since that step checks the ticket too and would close the page
    // before 提交 is reached. Typing checks nothing, so the button is enabled and the click gets as
    // far as the ticket check.
    await type(phoneField(), '13912345678');
    await type(codeField(), '135790');
    traffic.length = 0;
    await run(() => fireEvent.click(page().getByRole('button', { name: '提交' })));
    expect(traffic).toEqual([`close ${bind}`]);
    expect(requests(CHANGE_PHONE_PATH)).toEqual([]);
    expect(ids()).toEqual([setting]);
  });
});
