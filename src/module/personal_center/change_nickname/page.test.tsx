/*
 * Opens the nickname page on a test host, types and taps as a user would, and checks the field,
 * the names sent and the order of what reaches the host. That order is kept in `traffic`, which a
 * listener fills and `openPage` empties, so each list starts after the page has opened. The
 * backend's mode or a replaced route decides whether a save succeeds, fails or stays in flight.
 */
import { bizError } from '@devhost/backend';
import { FIXTURE_USER } from '@devhost/fixtures/host_services';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { EVENT_KEY, EVENT_NAME_KEY } from '@/common/event_bus/event_center';
import { PageName } from '@/common/router/page_name';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import type { CodecMap } from '@/platform/channel/codec';
import { UPDATE_NICK_NAME_PATH } from '../api/personal_center_api';
import { NICK_MODIFICATION_EVENT } from '../events';

// Loaded up front, so the route's lazy chunk is there when the page opens.
import './page';

let t: PageTestHost;
let traffic: string[];
let stop: () => void;
beforeEach(async () => {
  t = await startPageHost();
  traffic = [];
  // What the module says to the host, calls, events and page commands alike, in order.
  stop = t.host.onEnvelope((env) => {
    // Log calls, page tracking and the container's `ready` are skipped. Toasts appear by method
    // name only, so their text is checked through the host's UI snapshot.
    if (env.t === 'call' && env.channel !== LOG_CHANNEL) {
      const args = (env.args ?? {}) as CodecMap;
      if (env.channel === NETWORK_CHANNEL) traffic.push(`request ${String(args.path)}`);
      else if (env.method === 'loading') traffic.push(`loading ${args.show}`);
      else if (env.method !== 'pageTrack') traffic.push(env.method);
    } else if (env.t === 'event' && env.name === EVENT_KEY)
      traffic.push(`event ${String(env.params[EVENT_NAME_KEY])}`);
    else if (env.t === 'container' && env.op !== 'ready') traffic.push(env.op);
  });
});
afterEach(() => {
  stop();
  t.dispose();
});

const page = () => within(t.visible() as HTMLElement);
const field = () => page().getByRole('textbox', { name: '昵称' }) as HTMLInputElement;
const save = () => page().getByRole('button', { name: '保存' });
/**
 * Takes every network call to be a save, so a request of another kind would show up as an extra
 * entry.
 */
const sentNames = () =>
  t.host.callsOf(NETWORK_CHANNEL).map((c) => ((c.args as CodecMap).params as CodecMap).nickName);

async function openPage(args: CodecMap): Promise<string> {
  const id = await t.open(PageName.changeNickname, args);
  traffic.length = 0;
  return id;
}

/**
 * Waits for the promises set off by the step, so the expectations after it see the settled page.
 */
async function act2(run: () => void): Promise<void> {
  await act(async () => {
    run();
    await settle();
  });
}

const type = (text: string) => act2(() => fireEvent.change(field(), { target: { value: text } }));

describe('PersonalChangeNicknamePagePage', () => {
  // A missing nickname and an empty one must give the same page: an empty field, its placeholder,
  // and a save button that sends nothing when tapped.
  it.each([
    ['without a nickname', {}],
    ['with an empty one', { nickName: '' }],
  ])('opened %s: pale, no clear icon, and 保存 does nothing until something is typed', async (_n, args) => {
    await openPage(args);
    expect(page().getByText('个人信息')).toBeTruthy();
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('请输入昵称');
    expect(save().getAttribute('data-enabled')).toBe('false');
    expect(page().queryByRole('button', { name: '清除' })).toBeNull();
    await act2(() => fireEvent.click(save()));
    expect(sentNames()).toEqual([]);
    await type('小');
    expect(save().getAttribute('data-enabled')).toBe('true');
    expect(page().getByRole('button', { name: '清除' })).toBeTruthy();
  });

  it('empties the field with the clear icon, which then hides', async () => {
    await openPage({ nickName: '林小满', imageUrl: FIXTURE_USER.avatar ?? null });
    expect(field().value).toBe('林小满');
    await act2(() => fireEvent.click(page().getByRole('button', { name: '清除' })));
    expect(field().value).toBe('');
    expect(save().getAttribute('data-enabled')).toBe('false');
    expect(page().queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('keeps the first 30 characters of a longer paste', async () => {
    await openPage({ nickName: '林小满' });
    // Five characters six times make exactly 30, so the one added below is the 31st and is cut.
    const thirty = '好物分享官'.repeat(6);
    await type(`${thirty}多`);
    expect(field().value).toBe(thirty);
  });

  it('saves: closes at once, and tells the others once the host has reloaded the user', async () => {
    await openPage({ nickName: '林小满' });
    await type('  小满的店  ');
    await act2(() => fireEvent.click(save()));
    expect(sentNames()).toEqual(['  小满的店  ']);
    // The reload is started but not awaited, so `pop` comes right after it and the event follows
    // once the reload has settled. The spaces around the name are sent as typed.
    expect(traffic).toEqual([
      `request ${UPDATE_NICK_NAME_PATH}`,
      'loading false',
      'reloadUserInfo',
      'pop',
      'loading false',
      `event ${NICK_MODIFICATION_EVENT}`,
    ]);
    expect(hostServicesOf(t.host).user?.nickName).toBe('  小满的店  ');
    expect(t.stack.entries).toHaveLength(0);
  });

  it('still tells the others when the reload fails, and logs it', async () => {
    t.host.reply(USER_CHANNEL, 'reloadUserInfo', { success: false, message: '网络异常' });
    await openPage({ nickName: '林小满' });
    await type('小满');
    await act2(() => fireEvent.click(save()));
    // The event still comes last: it waits for the reload to settle, not to succeed.
    expect(traffic.slice(-3)).toEqual(['pop', 'loading false', `event ${NICK_MODIFICATION_EVENT}`]);
    expect(logLines(t.host, 'ERROR')).toEqual(['PersonalChangeNicknamePage reloadUserInfo error: 网络异常']);
  });

  // With null the test backend's own answer refuses the word; the other case puts a failing route
  // in place. The toast joins message and code, so `系统繁忙` with code 500 reads `系统繁忙 (500)`.
  it.each([
    ['a refused word', '含敏感词的名字', null, '昵称包含敏感词，请修改后重试 (3001)'],
    ['a failed request', '小满', () => bizError('500', '系统繁忙'), '系统繁忙 (500)'],
  ])('stays with the text as typed after %s, with the error toast', async (_n, name, reply, toast) => {
    if (reply) t.host.backend.route('tamberapp', UPDATE_NICK_NAME_PATH, reply);
    await openPage({ nickName: '林小满' });
    await type(name);
    await act2(() => fireEvent.click(save()));
    expect(traffic).toEqual([`request ${UPDATE_NICK_NAME_PATH}`, 'loading false', 'toast', 'loading false']);
    expect(
      hostServicesOf(t.host)
        .ui.getSnapshot()
        .toasts.map((x) => [x.message, x.type]),
    ).toEqual([[toast, 'error']]);
    // A failed save leaves both the page and the typed text, so the user can correct the name and
    // try again.
    expect(field().value).toBe(name);
    expect(t.stack.entries).toHaveLength(1);
  });

  it.each([
    ['answered', () => {}],
    ['refused, then retried', () => t.host.backend.setMode('failing')],
  ])('a double tap on 保存 sends one save; %s, the name is saved and the page closes', async (_n, before) => {
    await openPage({ nickName: '林小满' });
    await type('小满');
    before();
    // Kept in a constant because the mode is changed below, while the expected count still depends
    // on how the case began.
    const refused = t.host.backend.mode === 'failing';
    if (refused) {
      await act2(() => fireEvent.click(save()));
      t.host.backend.setMode('normal');
    }
    // Silent mode holds the answer back, so the second click arrives while the first save is still
    // out.
    t.host.backend.setMode('silent');
    await act2(() => {
      fireEvent.click(save());
      fireEvent.click(save());
    });
    await act2(() => t.host.backend.setMode('normal'));
    // After a refusal two names are expected, the refused one and one from the double tap. That
    // also shows that a failed save releases the `saving` flag, as the retry would otherwise send
    // nothing.
    expect(sentNames()).toEqual(refused ? ['小满', '小满'] : ['小满']);
    expect(traffic.filter((x) => x === 'pop')).toHaveLength(1);
    expect(hostServicesOf(t.host).user?.nickName).toBe('小满');
  });
});
