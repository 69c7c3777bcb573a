/*
 * Drives the change page as a user would, from the information page through both notices to the
 * submit, and compares what reached the host as an ordered list of lines. The cases cover an
 * accepted change, a failed reload, the two kinds of refusal, an empty reply and the life of the
 * step ticket. The page host and the traffic record are shared by the helpers, which clear the
 * record at set points, so an expectation sees only the lines since the last clearing.
 */
import { bizError, okRaw } from '@devhost/backend';
import { CHANGE_ACCEPTED_MESSAGE, CHANGE_LIMITED_MESSAGE, verifiedFixture } from '@devhost/fixtures/verified';
import { type PageTestHost, recordTraffic, startPageHost } from '@devhost/page_testing';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { NativePageName, NativePageNameValue, PageName } from '@/common/router/page_name';
import { PageNameValue } from '@/common/router/page_name_value';
import { PERSONAL_AUTH_EVENT, StepTicket } from '@/module/personal_center';
import { VERIFIED_CHANGE_PATH, VERIFIED_QUERY_PATH } from '../api/verified_auth_api';
import '../verified_info/page';
import './page';

let t: PageTestHost;
let traffic: { lines: string[]; stop: () => void };
beforeEach(async () => {
  // Only these two timers are faked. The wait for a page relies on setImmediate, which has to stay
  // real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  t = await startPageHost();
  traffic = recordTraffic(t.host);
});
afterEach(() => {
  traffic.stop();
  t.dispose();
  // Tickets live outside the page host, so they are reset apart from it; otherwise one test's
  // tickets could reach the next.
  StepTicket.resetForTest();
  vi.useRealTimers();
});

const CHANGE_URL = PageNameValue.value(PageName.verifiedChange);
/**
 * Searches the visible page only, so the information page beneath it in the stack cannot answer a
 * query.
 */
const page = () => within(t.visible() as HTMLElement);
const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const field = (name: string) => page().getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Counts the change requests alone; the walk to the page sends others over the same channel.
 */
const changes = () =>
  t.host
    .callsOf('com.kestrel.veltro.channel/network')
    .filter((c) => (c.args as { path?: unknown }).path === VERIFIED_CHANGE_PATH);

/**
 * Performs the step and then lets promises settle inside act, so the state changes that follow are
 * rendered before the test goes on.
 */
async function run(step: () => void): Promise<void> {
  await act(async () => {
    step();
    await settle();
  });
}
/**
 * The place to search is a function, so it is looked up at the moment of the tap, when the earlier
 * step has been rendered.
 */
const tap = (name: string, where = () => page()) =>
  run(() => fireEvent.click(where().getByRole('button', { name })));
const tapDialog = (name: string) => tap(name, () => within(dialog() as HTMLElement));
const type = (name: string, text: string) =>
  run(() => fireEvent.change(field(name), { target: { value: text } }));

/**
 * Gives the event loop up to 200 turns and then stops without an error, so a page that never comes
 * shows up in the next expectation.
 */
async function waitForTop(url: string): Promise<void> {
  for (let i = 0; i < 200 && t.visible()?.dataset.url !== url; i++)
    await act(() => new Promise((r) => setImmediate(r)));
}

/** Information page → balance check → both notices → the change page; the two page ids. */
async function walkToChange(): Promise<{ info: string; change: string }> {
  const info = await t.open(PageName.verifiedShow);
  await tap('更改实名认证');
  await tapDialog('确定');
  await tapDialog('同意并继续');
  await waitForTop(CHANGE_URL);
  // Drops the lines of the walk, leaving the record to the change page.
  traffic.lines.length = 0;
  return { info, change: t.stack.top?.uniqueId ?? '' };
}

async function fillAndSubmit(name: string, number: string, taps = 1): Promise<void> {
  await type('真实姓名', name);
  await type('证件号码', number);
  traffic.lines.length = 0;
  await run(() => {
    // The taps fall within one step, before a reply can be handled, which is what puts the
    // submitting flag to the test. The pattern matches both titles of the button, so the helper
    // also works after a refusal.
    for (let i = 0; i < taps; i++) fireEvent.click(page().getByRole('button', { name: /提交/ }));
  });
}

describe('verification change', () => {
  it('changes: one request however many taps, reload, the bus event, the host event, close; the bank card 1.5 s later', async () => {
    const { info, change } = await walkToChange();
    expect(page().getByText('* 为确保账户安全，请输入正确的身份信息')).toBeTruthy();
    await fillAndSubmit('周一鸣', '110105199001011239', 2);
    // The order matters: loading ends before the reload, and both events go out before the close.
    // The last three lines come from the other page, and the missing second change request shows
    // that the extra tap was dropped.
    expect(traffic.lines).toEqual([
      'loading true',
      `request ${VERIFIED_CHANGE_PATH}`,
      'loading false',
      'reloadUserInfo',
      `event ${PERSONAL_AUTH_EVENT}`,
      `close ${change}`,
      // The information page below hears the bus event and reloads.
      'loading true',
      `request ${VERIFIED_QUERY_PATH}`,
      'loading false',
    ]);
    expect(changes().map((c) => (c.args as { params?: unknown }).params)).toEqual([
      { identityNo: '110105199001011239', name: '周一鸣', cardType: 0 },
    ]);
    expect(verifiedFixture(t.host).identity).toEqual({ name: '周一鸣', number: '110105199001011239' });
    // The notice waits on a faked timer, so the clock is moved by the full 1500 ms. By then the
    // change page is gone and the information page is the only entry left.
    await run(() => vi.advanceTimersByTime(1500));
    expect(within(dialog() as HTMLElement).getByText(CHANGE_ACCEPTED_MESSAGE)).toBeTruthy();
    expect(t.stack.entries.map((e) => e.uniqueId)).toEqual([info]);
  });

  it('a failed reload is logged and the change still ends with both events and the close', async () => {
    t.host.reply(USER_CHANNEL, 'reloadUserInfo', { success: false, message: '网络异常' });
    const { change } = await walkToChange();
    await fillAndSubmit('周一鸣', '110105199001011239');
    // Skips the first three lines (loading on, the request, loading off) and compares the next
    // three.
    expect(traffic.lines.slice(3, 6)).toEqual([
      'reloadUserInfo',
      `event ${PERSONAL_AUTH_EVENT}`,
      `close ${change}`,
    ]);
    expect(logLines(t.host, 'ERROR')).toContain('VerifiedChangePage reloadUserInfo error: 网络异常');
  });

  it('340225: an alert without a title, 联系客服 opens the message centre, the button keeps 提交', async () => {
    t.host.backend.route('tamberapp', VERIFIED_CHANGE_PATH, () => bizError('340225', CHANGE_LIMITED_MESSAGE));
    await walkToChange();
    await fillAndSubmit('周一鸣', '110105199001011239');
    expect(dialog()?.querySelector('h2')).toBeNull();
    expect(dialog()?.textContent).toContain(CHANGE_LIMITED_MESSAGE);
    // A text name has to match in full, so the longer resubmit title would fail here.
    expect(page().getByRole('button', { name: '提交' })).toBeTruthy();
    await tapDialog('联系客服');
    expect(traffic.lines.filter((l) => l.startsWith('open'))).toEqual([
      `open ${NativePageNameValue.url(NativePageName.message)}`,
    ]);
  });

  it('another refusal toasts its text and the button reads 审核未通过，重新提交 from then on', async () => {
    t.host.backend.route('tamberapp', VERIFIED_CHANGE_PATH, () => bizError('340221', '身份信息核验未通过'));
    await walkToChange();
    await fillAndSubmit('周一鸣', '110105199001011239');
    // The toast carries the code in brackets after the message.
    expect(traffic.lines).toContain('toast 身份信息核验未通过 (340221)');
    // The second submit goes through only if the first refusal released the submitting flag; the
    // two requests counted below prove it.
    await fillAndSubmit('周一鸣', '110105199001011230');
    expect(page().getByRole('button', { name: '审核未通过，重新提交' })).toBeTruthy();
    expect(changes()).toHaveLength(2);
    expect(field('真实姓名').value).toBe('周一鸣');
  });

  it('an empty reply keeps the page with nothing shown', async () => {
    t.host.backend.route('tamberapp', VERIFIED_CHANGE_PATH, () => okRaw(''));
    await walkToChange();
    await fillAndSubmit('周一鸣', '110105199001011239');
    // The full list is compared: no reload, no event, no toast and no close.
    expect(traffic.lines).toEqual(['loading true', `request ${VERIFIED_CHANGE_PATH}`, 'loading false']);
  });

  it.each([
    ['a forged ticket', { stepToken: 'forged-ticket' }],
    ['no ticket', {}],
  ])('opened with %s, the page closes itself and sends nothing', async (_n, args) => {
    const id = await t.open(PageName.verifiedChange, args);
    // An empty step, just to let the closing that began at opening finish.
    await run(() => {});
    expect(traffic.lines.filter((l) => l.startsWith('close') || l.startsWith('request'))).toEqual([
      `close ${id}`,
    ]);
    expect(logLines(t.host, 'INFO')).toContain('VerifiedChangePage: no valid step ticket, closing');
  });

  it('a ticket is claimed once, and lapses with the information page', async () => {
    const { info } = await walkToChange();
    const ticket = String(t.stack.top?.args.stepToken);
    // The first change page still holds this ticket, so a second page opened with it finds it
    // taken and closes itself.
    const second = await t.open(PageName.verifiedChange, { stepToken: ticket });
    expect(traffic.lines).toContain(`close ${second}`);
    await run(() => t.stack.close(info));
    // The ticket is checked once the information page is closed and 1000 ms of faked time have
    // passed.
    await run(() => vi.advanceTimersByTime(1000));
    expect(StepTicket.valid(ticket)).toBe(false);
  });
});
