/*
 * Runs the information page in a test host with a fake backend and checks what the user sees and
 * what leaves the page. Recorded traffic lines (loading, request, open, toast) are compared in
 * order, so tests clear them after the page's own first load. Timers are faked, which lets the
 * delayed bank-card alert be stepped to the exact millisecond. The cases cover the display of the
 * identity, the outcomes of the balance check, double taps, and cleanup once the page is closed.
 */
import { bizError, ok, okRaw } from '@devhost/backend';
import { FIXTURE_CONFIG, FIXTURE_IDENTITY } from '@devhost/fixtures/host_services';
import { ID_BACK_PIC, ID_FRONT_PIC, verifiedFixture } from '@devhost/fixtures/verified';
import { type PageTestHost, recordTraffic, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/common/event_bus/event_bus';
import { VerifiedToBandCardEvent } from '@/common/event_bus/events';
import { PageName } from '@/common/router/page_name';
import { PageNameValue } from '@/common/router/page_name_value';
import { MOTION_MS } from '@/platform/container/page_container';
import { ACCOUNT_MONEY_CHECK_PATH, VERIFIED_QUERY_PATH } from '../api/verified_auth_api';
import { CHANGE_NOTICE, LINKED_ACCOUNTS_MESSAGE, SHOP_WARNING, WITHDRAW_MESSAGE } from './notice';
import './page';

let t: PageTestHost;
let traffic: { lines: string[]; stop: () => void };
beforeEach(async () => {
  // Only these two functions are faked, so promises still settle by themselves; it comes before
  // the host starts, so timers set from then on run on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  t = await startPageHost();
  traffic = recordTraffic(t.host);
});
afterEach(() => {
  traffic.stop();
  // Disposed before the real timers return, so a timer cleared on the way out is still one the
  // fake clock knows.
  t.dispose();
  vi.useRealTimers();
});

/**
 * A function rather than a constant: the visible page is looked up afresh at each use, since it
 * changes when another page opens.
 */
const page = () => within(t.visible() as HTMLElement);
/**
 * Searched in the whole document, not inside the page element, so an alert is found wherever it is
 * mounted.
 */
const dialog = () => document.querySelector<HTMLElement>('[role="alertdialog"]');
const dialogTexts = () => {
  const d = dialog();
  // Gives the title and message as a pair, with null in place of a missing title, or null alone
  // when no alert is open.
  return d ? [d.querySelector('h2')?.textContent ?? null, d.querySelector('p')?.textContent ?? ''] : null;
};

async function run(step: () => void): Promise<void> {
  // The step and the promises it starts are both settled inside act, so React has applied the
  // resulting updates before the test looks at the screen.
  await act(async () => {
    step();
    await settle();
  });
}
const tapDialog = (name: string) =>
  run(() => fireEvent.click(within(dialog() as HTMLElement).getByRole('button', { name })));
const tapChange = () => run(() => fireEvent.click(page().getByRole('button', { name: '更改实名认证' })));

describe('verification information', () => {
  it('shows the identity: the ID number masked, the name as sent, both photos as plain no-referrer images', async () => {
    await t.open(PageName.verifiedShow);
    expect(page().getByTestId('verified-name').textContent).toBe(FIXTURE_IDENTITY.legalName);
    expect(page().getByTestId('verified-number').textContent).toBe('3****************4');
    // Looks at the whole page text, so the full number may not appear in any other element either.
    expect(t.visible()?.textContent).not.toContain(FIXTURE_IDENTITY.idNumber);
    const photos = page().getAllByRole('img');
    expect(photos.map((p) => [p.getAttribute('src'), p.getAttribute('referrerpolicy')])).toEqual([
      [ID_FRONT_PIC, 'no-referrer'],
      [ID_BACK_PIC, 'no-referrer'],
    ]);
    // The photos must load as ordinary images, without a call to the host's image channel.
    expect(t.host.callsOf('com.kestrel.veltro.channel/web_image')).toEqual([]);
  });

  it.each([
    ['an empty name: an empty body', { name: '', credentialsNumber: '330106199205181234' }, false, 0],
    [
      'a missing back photo: rows without photos',
      { name: '林晓曼', identityFrontPic: ID_FRONT_PIC },
      true,
      0,
    ],
    [
      'an address that is not a web one: no photos',
      { name: '林晓曼', identityFrontPic: ID_FRONT_PIC, identityBackPic: 'file:///id.jpg' },
      true,
      0,
    ],
  ])('%s', async (_n, data, rows, photos) => {
    // Set before the page opens, because the identity is requested as soon as the page starts.
    t.host.backend.route('tamberapp', VERIFIED_QUERY_PATH, () => ok(data));
    await t.open(PageName.verifiedShow);
    // The number's label stands for the whole body: it is missing when the name is empty, as
    // nothing is drawn then.
    expect(page().queryAllByText('证件号码')).toHaveLength(rows ? 1 : 0);
    expect(page().queryAllByRole('img')).toHaveLength(photos);
  });

  it('a balance check answered true: the shop warning, the change notice, then the change page with a ticket', async () => {
    await t.open(PageName.verifiedShow);
    traffic.lines.length = 0;
    await tapChange();
    // An exact list: the loading indicator brackets a single request, and nothing opens before the
    // user has confirmed.
    expect(traffic.lines).toEqual(['loading true', `request ${ACCOUNT_MONEY_CHECK_PATH}`, 'loading false']);
    expect(dialogTexts()).toEqual(['温馨提示', SHOP_WARNING]);
    await tapDialog('确定');
    expect(dialogTexts()).toEqual(['实名认证信息变更用户须知', CHANGE_NOTICE]);
    expect(dialog()?.querySelector('p')?.style.textAlign).toBe('left');
    await tapDialog('同意并继续');
    expect(dialog()).toBeNull();
    const change = PageNameValue.value(PageName.verifiedChange);
    expect(traffic.lines.slice(-1)).toEqual([`open ${change}`]);
    // Checks only the shape of the ticket, 36 characters of hex digits and dashes, as its value
    // differs from run to run.
    expect(t.stack.top?.args.stepToken).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each([
    [
      'false',
      okRaw(false),
      '温馨提示',
      WITHDRAW_MESSAGE,
      '前往提现',
      [`open ${FIXTURE_CONFIG['webRouter.cash']}`],
    ],
    [
      'the text "true"',
      okRaw('true'),
      '温馨提示',
      WITHDRAW_MESSAGE,
      '前往提现',
      [`open ${FIXTURE_CONFIG['webRouter.cash']}`],
    ],
    ['400002', bizError('400002', '余额未提现'), '温馨提示', WITHDRAW_MESSAGE, '取消变更', []],
    ['400003', bizError('400003', '关联账户余额未提现'), '温馨提示', LINKED_ACCOUNTS_MESSAGE, '确定', []],
  ])('a balance check answering %s shows its alert', async (_n, reply, title, message, button, opened) => {
    // The refusals arrive as thrown errors while false and "true" are plain answers, yet false,
    // "true" and 400002 must all end in the same withdraw alert.
    t.host.backend.route('tamberapp', ACCOUNT_MONEY_CHECK_PATH, () => reply);
    await t.open(PageName.verifiedShow);
    await tapChange();
    expect(dialogTexts()).toEqual([title, message]);
    traffic.lines.length = 0;
    await tapDialog(button);
    expect(dialog()).toBeNull();
    // Filtered to page openings: the second button of the withdraw alert opens the cash page,
    // while its first button and the linked-accounts alert open nothing.
    expect(traffic.lines.filter((l) => l.startsWith('open'))).toEqual(opened);
  });

  it.each([
    ['answered', false],
    ['refused, then tried again', true],
  ])('a double tap on 更改实名认证 sends one check; %s, one warning shows', async (_n, refuse) => {
    await t.open(PageName.verifiedShow);
    const checks = () => traffic.lines.filter((l) => l === `request ${ACCOUNT_MONEY_CHECK_PATH}`);
    const button = page().getByRole('button', { name: '更改实名认证' });
    // A refused check first, to show that the in-flight mark is dropped after a failure too; if it
    // stayed set, the later taps would send nothing.
    if (refuse) {
      t.host.backend.setMode('failing');
      await tapChange();
      t.host.backend.setMode('normal');
      expect([checks(), dialog()]).toEqual([[`request ${ACCOUNT_MONEY_CHECK_PATH}`], null]);
    }
    // The backend holds its answer, so the second click lands while the first check is still out.
    t.host.backend.setMode('silent');
    await run(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await run(() => t.host.backend.setMode('normal'));
    // With the earlier refusal there are two requests, one refused and one for the double tap;
    // without it there is one.
    expect(checks()).toHaveLength(refuse ? 2 : 1);
    expect(document.querySelectorAll('[role="alertdialog"]')).toHaveLength(1);
    expect(dialogTexts()).toEqual(['温馨提示', SHOP_WARNING]);
  });

  it('another failure of the check is toasted', async () => {
    t.host.backend.route('tamberapp', ACCOUNT_MONEY_CHECK_PATH, () => bizError('500', '系统繁忙'));
    await t.open(PageName.verifiedShow);
    traffic.lines.length = 0;
    await tapChange();
    // An unknown code is no alert but a toast, made of the server's message with the code in
    // brackets.
    expect(traffic.lines).toContain('toast 系统繁忙 (500)');
    expect(dialog()).toBeNull();
  });

  it('a change reported on the bus reloads at once and offers the bank card 1.5 s later', async () => {
    await t.open(PageName.verifiedShow);
    traffic.lines.length = 0;
    await run(() => eventBus.fire(new VerifiedToBandCardEvent('请绑定新的银行卡')));
    // The reload does not wait for the alert's delay: it is already complete before the clock has
    // moved.
    expect(traffic.lines).toEqual(['loading true', `request ${VERIFIED_QUERY_PATH}`, 'loading false']);
    // The delay is 1500 ms, so nothing may show at 1499 and the alert must be there one
    // millisecond later.
    await run(() => vi.advanceTimersByTime(1499));
    expect(dialog()).toBeNull();
    await run(() => vi.advanceTimersByTime(1));
    expect(dialogTexts()).toEqual(['温馨提示', '请绑定新的银行卡']);
    traffic.lines.length = 0;
    await tapDialog('前往绑定');
    expect(traffic.lines.filter((l) => l.startsWith('open'))).toEqual([
      `open ${FIXTURE_CONFIG['webRouter.card']}`,
    ]);
  });

  it('a closed page hears no more events and shows no alert', async () => {
    const id = await t.open(PageName.verifiedShow);
    // Leaves an alert pending at the moment the page closes.
    await run(() => eventBus.fire(new VerifiedToBandCardEvent('请绑定新的银行卡')));
    await run(() => t.stack.close(id));
    // Lets the closing motion run out, so the page is gone before the next event is fired.
    await run(() => vi.advanceTimersByTime(MOTION_MS + 20));
    traffic.lines.length = 0;
    await run(() => eventBus.fire(new VerifiedToBandCardEvent('再一次')));
    // Longer than the 1500 ms delay, so an alert that was still due would have appeared by now.
    await run(() => vi.advanceTimersByTime(2000));
    expect(dialog()).toBeNull();
    expect(traffic.lines).toEqual([]);
    // The pending timer must have been cleared with the page, not merely have fired without
    // effect.
    expect(vi.getTimerCount()).toBe(0);
    expect(verifiedFixture(t.host).identity).not.toBeNull();
  });
});
