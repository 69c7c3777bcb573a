/*
 * Drives the real page against the development host and checks two things: what the form shows and
 * the exact order of the traffic it causes. Each test starts with a fresh host, a user who is not
 * yet verified, and a recorder that notes loading changes, requests, toasts, events and closes as
 * text lines. The helpers find controls by their accessible names, and every step waits for the
 * host to settle before the test goes on.
 */
import { type BackendReply, bizError, okRaw } from '@devhost/backend';
import { FIXTURE_CONFIG } from '@devhost/fixtures/host_services';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, recordTraffic, startPageHost } from '@devhost/page_testing';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { PageName } from '@/common/router/page_name';
import { PERSONAL_AUTH_EVENT } from '@/module/personal_center';
import { VERIFIED_CHECK_NAME_PATH } from '../api/verified_auth_api';
import './page';

let t: PageTestHost;
let traffic: { lines: string[]; stop: () => void };
let id: string;
beforeEach(async () => {
  t = await startPageHost();
  // The user starts unverified, so finding auth true after a submit shows that the reload brought
  // in a change.
  hostServicesOf(t.host).setUser({ ...hostServicesOf(t.host).user, auth: false });
  // Recording starts before the page opens, so the lines also hold what opening it causes, such as
  // one 'loading false'.
  traffic = recordTraffic(t.host);
  id = await t.open(PageName.verified);
});
afterEach(() => {
  traffic.stop();
  t.dispose();
});

const page = () => within(t.visible() as HTMLElement);
const field = (name: string) => page().getByRole('textbox', { name }) as HTMLInputElement;
const submitButton = () => page().getByRole('button', { name: '提交' });
/**
 * Counts the network calls since the host started, not since the last step, so expected values add
 * up within a test: 0, then 1, then 2.
 */
const checks = () => t.host.callsOf('com.kestrel.veltro.channel/network').length;

async function run(step: () => void): Promise<void> {
  // Settling inside act lets the renders that follow from the replies finish before the next
  // assertion reads the page.
  await act(async () => {
    step();
    await settle();
  });
}
const type = (name: string, text: string) =>
  run(() => fireEvent.change(field(name), { target: { value: text } }));
const tick = () => run(() => fireEvent.click(page().getByRole('button', { name: '我已阅读并确认' })));

async function fillAndSubmit(name: string, number: string): Promise<void> {
  await type('真实姓名', name);
  await type('证件号码', number);
  await tick();
  // Typing and ticking record 'loading false' lines of their own; dropping them leaves just the
  // traffic of the submit.
  traffic.lines.length = 0;
  await run(() => fireEvent.click(submitButton()));
}

describe('first verification', () => {
  it('verifies: check, loading down, reload, the host event, then the page closes', async () => {
    expect(field('真实姓名').autocomplete).toBe('off');
    expect(field('证件号码').getAttribute('spellcheck')).toBe('false');
    expect(field('证件号码').getAttribute('autocapitalize')).toBe('off');
    await fillAndSubmit('林晓曼', '330106199205181234');
    expect(traffic.lines).toEqual([
      'loading true',
      `request ${VERIFIED_CHECK_NAME_PATH}`,
      'loading false',
      'reloadUserInfo',
      `event ${PERSONAL_AUTH_EVENT}`,
      `close ${id}`,
    ]);
    expect(hostServicesOf(t.host).user?.auth).toBe(true);
  });

  it('a failed reload is logged and the verification still ends with the event and the close', async () => {
    // Only the reload fails here. The server's yes has already arrived, so the event and the close
    // must still come last.
    t.host.reply(USER_CHANNEL, 'reloadUserInfo', { success: false, message: '网络异常' });
    await fillAndSubmit('林晓曼', '330106199205181234');
    expect(traffic.lines.slice(-2)).toEqual([`event ${PERSONAL_AUTH_EVENT}`, `close ${id}`]);
    expect(logLines(t.host, 'ERROR')).toContain('VerifiedPage reloadUserInfo error: 网络异常');
  });

  it.each([
    [
      '340201: the message alone',
      '测试失败',
      '330106199205181234',
      ['toast 姓名与身份证号码不一致，请核对后重新提交'],
    ],
    ['another code: message (code)', '林晓曼', '12345', ['toast 身份证号码格式不正确 (340202)']],
  ])('a refusal toasts, %s, and keeps the form', async (_n, name, number, toasts) => {
    await fillAndSubmit(name, number);
    // Code 340201 shows its message bare, while 340202 gets its code appended in brackets.
    expect(traffic.lines.filter((l) => l.startsWith('toast'))).toEqual(toasts);
    expect(traffic.lines).not.toContain(`close ${id}`);
    expect(field('真实姓名').value).toBe(name);
    expect(submitButton().dataset.enabled).toBe('true');
  });

  it('a reply other than the bool true does nothing more', async () => {
    // The text 'true' is not the bool true, so the submit ends after taking the loading down,
    // without a toast or a close.
    t.host.backend.route('tamberapp', VERIFIED_CHECK_NAME_PATH, () => okRaw('true'));
    await fillAndSubmit('林晓曼', '330106199205181234');
    expect(traffic.lines).toEqual(['loading true', `request ${VERIFIED_CHECK_NAME_PATH}`, 'loading false']);
  });

  it('the button needs the tick and both fields; taps while it is pale or a check is out send nothing', async () => {
    await type('真实姓名', '林晓曼');
    await type('证件号码', '330106199205181234');
    // Both fields are filled but the box is not ticked, so this tap must send nothing; the count
    // of 0 below confirms it.
    await run(() => fireEvent.click(submitButton()));
    expect(submitButton().dataset.enabled).toBe('false');
    await tick();
    expect(submitButton().dataset.enabled).toBe('true');
    await type('证件号码', '');
    expect(submitButton().dataset.enabled).toBe('false');
    expect(checks()).toBe(0);

    await type('证件号码', '330106199205181234');
    // Keeps the resolver of the pending reply, so the test decides when the check ends and can tap
    // while it is out.
    let answer: (v: BackendReply) => void = () => {};
    t.host.backend.route('tamberapp', VERIFIED_CHECK_NAME_PATH, () => new Promise((r) => (answer = r)));
    await run(() => fireEvent.click(submitButton()));
    // A keystroke while the check is out copies the state; the guard still ends with the check.
    await type('真实姓名', '林晓曼曼');
    await run(() => fireEvent.click(submitButton()));
    expect(checks()).toBe(1);
    // The refusal ends the check and lowers the guard. The form is still complete, so the next tap
    // sends the second request.
    await run(() => answer(bizError('340202', '身份证号码格式不正确')));
    await run(() => fireEvent.click(submitButton()));
    expect(checks()).toBe(2);
  });

  it('cuts both fields at 18 characters and takes the loading down at each change of the form', async () => {
    const lines = () => traffic.lines.filter((l) => l === 'loading false').length;
    expect(lines()).toBe(1);
    // Both texts are 19 characters long, one over the limit, so the last character of each is cut.
    await type('证件号码', '3301061992051812345');
    await type('真实姓名', '一二三四五六七八九十一二三四五六七八九');
    expect(field('证件号码').value).toBe('330106199205181234');
    expect([...field('真实姓名').value]).toHaveLength(18);
    await tick();
    // One from opening the page plus one each for the number, the name and the tick makes 4.
    expect(lines()).toBe(4);
  });

  it.each([
    [
      'a web address opens',
      FIXTURE_CONFIG['webRouter.authExplain'],
      [`open ${FIXTURE_CONFIG['webRouter.authExplain']}`],
    ],
    ['no value opens nothing', null, []],
  ])('《实名认证用途》: %s', async (_n, url, opened) => {
    hostServicesOf(t.host).setConfig('webRouter.authExplain', url ?? null);
    traffic.lines.length = 0;
    await run(() => fireEvent.click(page().getByRole('button', { name: '《实名认证用途》' })));
    expect(traffic.lines.filter((l) => l.startsWith('open'))).toEqual(opened);
  });
});
