/*
 * Exercises the account settings page against a simulated host: what it shows, the avatar change,
 * the jumps to other pages and the re-reading of the user. Most tests set the host's user or a
 * canned reply, open the page, tap a row and compare the rendered text with the recorded calls.
 * The avatar tests compare whole call sequences, so the order of picking, loading, uploading,
 * reloading and announcing is part of what they check. A change to that order in the avatar flow
 * shows up here first.
 */
import { bizError } from '@devhost/backend';
import { PICKED_IMAGE_DATA } from '@devhost/fixtures/host_channels';
import { FIXTURE_USER } from '@devhost/fixtures/host_services';
import { UPLOADED_AVATARS } from '@devhost/fixtures/personal_center';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEDIA_CHANNEL } from '@/common/channel/media/media_channel';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { TRACK_CHANNEL } from '@/common/channel/track/track_channel';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { USER_CHANNEL } from '@/common/channel/user/app_user_info';
import { EVENT_KEY, EVENT_NAME_KEY } from '@/common/event_bus/event_center';
import { PageName } from '@/common/router/page_name';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import {
  AVATAR_MODIFICATION_EVENT,
  NICK_MODIFICATION_EVENT,
  PERSONAL_AUTH_EVENT,
  PHONE_CHANGE_EVENT,
  UPDATE_AVATAR_PATH,
} from '@/module/personal_center';
import type { CodecMap } from '@/platform/channel/codec';

import { AccountSettingActionCreator } from './action';
import { AccountSettingPage } from './page';

let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

const page = () => within(t.visible() as HTMLElement);
/**
 * Patches the fixture user at the host only; an open page keeps showing the old data until it
 * reads again.
 */
const setUser = (patch: CodecMap) => hostServicesOf(t.host).setUser({ ...FIXTURE_USER, ...patch });
const toasts = () =>
  hostServicesOf(t.host)
    .ui.getSnapshot()
    .toasts.map((x) => [x.message, x.type]);
/**
 * The pattern is anchored at the start only, because a row's accessible name goes on with its
 * current value after the title.
 */
const row = (title: string) => page().getByRole('button', { name: new RegExp(`^${title}`) });

async function tap(el: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
}

/** Every host call and event of the avatar flow, in the order the host saw them. */
function avatarTraffic(): string[] {
  // Log and tracking calls are left out, so adding a log line does not disturb the expected
  // sequences.
  const calls = t.host.calls
    .filter((c) => c.direction === 'module→host' && c.channel !== LOG_CHANNEL && c.channel !== TRACK_CHANNEL)
    .map((c) => {
      const args = (c.args ?? {}) as CodecMap;
      if (c.channel === NETWORK_CHANNEL) return { seq: c.seq, line: `${c.method} ${String(args.path)}` };
      if (c.channel === UI_CHANNEL && c.method === 'loading')
        return { seq: c.seq, line: `loading ${args.show}` };
      if (c.method === 'get') return { seq: c.seq, line: `get ${String(args.key)}` };
      return { seq: c.seq, line: c.method };
    });
  const events = t.host.events
    .filter((e) => e.direction === 'module→host' && e.name === EVENT_KEY)
    .map((e) => ({ seq: e.seq, line: `event ${String(e.params[EVENT_NAME_KEY])}` }));
  // Calls and events are recorded in separate lists; the shared sequence number merges them back
  // into one timeline.
  return [...calls, ...events].sort((a, b) => a.seq - b.seq).map((x) => x.line);
}

/** The picker's size limit, read from remote configuration once per process. */
const LIMIT = 'get common.media.imageMaxSize';

async function openSettings(): Promise<void> {
  await t.open(PageName.accountInfoSetting);
}

/**
 * Opens the photo sheet from the avatar row and taps the named button in it, which may also be the
 * cancel button.
 */
async function changeAvatar(row: string): Promise<void> {
  await tap(page().getByRole('button', { name: /^用户头像/ }));
  // Cleared after the sheet is open, so the recorded traffic begins with the tap on the source.
  t.host.clearLog();
  await tap(screen.getByRole('button', { name: row }));
  await act(() => settle());
}

describe('AccountSettingPage', () => {
  it('shows the user as the host reports it', async () => {
    await openSettings();
    expect(page().getByText('账号设置')).toBeTruthy();
    expect(row('昵称').textContent).toContain('林小满');
    expect(row('手机号').textContent).toContain('138****6612');
    expect(within(row('会员等级')).getByTestId('vip-badge').getAttribute('src')).toMatch(
      /tamber_level_vip3\.webp$/,
    );
    expect(row('实名认证').textContent).toContain('已认证');
    const pv = t.host
      .callsOf(TRACK_CHANNEL, 'pageTrack')
      .map((c) => (c.args as { pageName: string }).pageName);
    // Exactly one page view is expected for one opening.
    expect(pv).toEqual(['账户设置']);
  });

  it.each([
    ['an unset avatar shows the default picture', null, /tamber_default_avatar\.webp$/],
    ['an empty avatar is tried as an address', '', null],
  ])('%s', async (_n, avatar, src) => {
    // The null level and null verification are checked as well: they show as level 0 and as
    // unverified.
    setUser({ avatar, level: null, auth: null, desensitizePhone: null });
    await openSettings();
    const picture = page().getByTestId('account-avatar').querySelector('img');
    // Null stands both for a missing picture element and for one without a src attribute, so the
    // empty address passes either way.
    expect(picture?.getAttribute('src') ?? null).toEqual(src === null ? null : expect.stringMatching(src));
    expect(within(row('会员等级')).getByTestId('vip-badge').getAttribute('src')).toMatch(
      /tamber_level_vip0\.webp$/,
    );
    expect(row('实名认证').textContent).toContain('未认证');
  });

  // An empty nickname leaves the body undrawn, yet the user must still be able to leave; an empty
  // page stack after the tap proves it.
  it('keeps the bar and its back button over an empty body for a user without a nickname', async () => {
    setUser({ nickName: '' });
    await openSettings();
    expect(page().getByText('账号设置')).toBeTruthy();
    expect(page().queryByText('用户头像')).toBeNull();
    await tap(page().getByRole('button', { name: '返回' }));
    expect(t.stack.entries).toHaveLength(0);
  });

  it('changes the avatar from the album: the exact host calls in order, then the new avatar', async () => {
    await openSettings();
    await changeAvatar('从手机相册选择');
    // The reload is started before loading is first hidden, hence its place ahead of both hides.
    // The second hide comes once the reload has settled, and the event goes out last.
    expect(avatarTraffic()).toEqual([
      LIMIT,
      'pickImage',
      'loading true',
      `upload ${UPDATE_AVATAR_PATH}`,
      'reloadUserInfo',
      'loading false',
      'loading false',
      `event ${AVATAR_MODIFICATION_EVENT}`,
    ]);
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
    const shown = page().getByTestId('account-avatar').querySelector('img')?.getAttribute('src');
    // The address comes from the upload's reply, not from the reloaded user.
    expect(shown).toContain(UPLOADED_AVATARS[0]);
    expect(logLines(t.host, 'INFO')).toContain('相册');
    // The picture itself never reaches a log line.
    expect(logLines(t.host).join('\n')).not.toContain(PICKED_IMAGE_DATA.slice(0, 40));
  });

  it('takes a photo with the camera the same way', async () => {
    await openSettings();
    await changeAvatar('拍照');
    expect(avatarTraffic()).toEqual([
      LIMIT,
      'takePhoto',
      'loading true',
      `upload ${UPDATE_AVATAR_PATH}`,
      'reloadUserInfo',
      'loading false',
      'loading false',
      `event ${AVATAR_MODIFICATION_EVENT}`,
    ]);
    expect(logLines(t.host, 'INFO')).toContain('拍照');
  });

  // An empty answer stops the flow before the upload. The two sources differ in one call: after an
  // album pick loading is hidden, after the camera it is not.
  it.each([
    ['album', '从手机相册选择', 'pickImage', [LIMIT, 'pickImage', 'loading false']],
    ['camera', '拍照', 'takePhoto', [LIMIT, 'takePhoto']],
  ])('uploads nothing when the %s answers empty', async (_n, rowName, method, traffic) => {
    t.host.reply(MEDIA_CHANNEL, method, { success: true, data: {} });
    await openSettings();
    await changeAvatar(rowName);
    expect(avatarTraffic()).toEqual(traffic);
  });

  // The refused variant first runs a complete failing change, which proves that a failure releases
  // the changingAvatar flag; otherwise the later tap could not upload.
  it.each([
    ['answered', false],
    ['refused, then tried again', true],
  ])('a double tap on a source uploads once; %s, the avatar changes', async (_n, refuse) => {
    await openSettings();
    const uploads = () => t.host.callsOf(NETWORK_CHANNEL, 'upload').length;
    if (refuse) {
      t.host.backend.setMode('failing');
      await changeAvatar('从手机相册选择');
      t.host.backend.setMode('normal');
    }
    // The upload gets no answer in this mode, which keeps the change in flight while the further
    // taps are tried.
    t.host.backend.setMode('silent');
    await tap(page().getByRole('button', { name: /^用户头像/ }));
    const source = screen.getByRole('button', { name: '从手机相册选择' });
    // Both clicks go to the same element within one act, before the sheet has had time to
    // disappear.
    await act(async () => {
      fireEvent.click(source);
      fireEvent.click(source);
      await settle();
    });
    // While the upload is out the avatar row opens no second sheet.
    await tap(page().getByRole('button', { name: /^用户头像/ }));
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
    await act(async () => {
      t.host.backend.setMode('normal');
      await settle();
    });
    // Two uploads are expected in the refused variant: the failed one and a single one from the
    // double tap. Without the refusal it is one.
    expect(uploads()).toBe(refuse ? 2 : 1);
    expect(t.host.callsOf(MEDIA_CHANNEL, 'pickImage')).toHaveLength(refuse ? 2 : 1);
    const shown = page().getByTestId('account-avatar').querySelector('img')?.getAttribute('src');
    expect(shown).toContain(UPLOADED_AVATARS[0]);
  });

  // A failed upload returns before the event and the new address are sent, so the earlier picture
  // stays.
  it('keeps the old avatar and says why when the upload fails', async () => {
    t.host.backend.upload(UPDATE_AVATAR_PATH, () => bizError('4003', '图片过大'));
    await openSettings();
    await changeAvatar('从手机相册选择');
    // The toast joins the server's message and its code, here 图片过大 and 4003.
    expect(toasts()).toEqual([['图片过大 (4003)', 'error']]);
    expect(avatarTraffic()).not.toContain(`event ${AVATAR_MODIFICATION_EVENT}`);
    expect(page().getByTestId('account-avatar').querySelector('img')?.getAttribute('src')).toContain(
      'dev_user_avatar.png',
    );
  });

  // The upload has already succeeded when the reload fails, so the failure is logged and the event
  // still goes out.
  it('tells the others of the new avatar even when the host cannot reload the user', async () => {
    t.host.reply(USER_CHANNEL, 'reloadUserInfo', { success: false, message: '网络异常' });
    await openSettings();
    await changeAvatar('从手机相册选择');
    // The last two entries suffice: loading is hidden after the failed reload, and only then is
    // the event sent.
    expect(avatarTraffic().slice(-2)).toEqual(['loading false', `event ${AVATAR_MODIFICATION_EVENT}`]);
    expect(logLines(t.host, 'ERROR')).toEqual(['AccountSettingPage reloadUserInfo error: 网络异常']);
  });

  it('shows a failed pick as a tip, and closes the sheet on 取消 without asking the host', async () => {
    t.host.reply(MEDIA_CHANNEL, 'pickImage', { success: false, message: '没有相册权限' });
    await openSettings();
    await changeAvatar('从手机相册选择');
    // A failed pick appears as a plain tip, whereas a failed upload appears as an error toast.
    expect(toasts()).toEqual([['没有相册权限', 'tips']]);
    await changeAvatar('取消');
    expect(screen.queryByTestId('photo-source-sheet')).toBeNull();
    // Opening the sheet was cleared from the log, so the empty list shows that cancelling makes no
    // host call of its own.
    expect(avatarTraffic()).toEqual([]);
  });

  // Only the nickname page receives arguments, taken from the loaded user; the other three open
  // with none. The level row leads to a web page instead of an app page.
  it.each([
    ['昵称', '://veltro/changeNickname', { nickName: '林小满', imageUrl: FIXTURE_USER.avatar }],
    ['手机号', '://veltro/phoneSetting', {}],
    ['会员等级', 'https://h5.tamber.example/vip/level', {}],
    ['实名认证', '://veltro/verifiedShow', {}],
  ])('%s opens %s', async (title, url, args) => {
    await openSettings();
    await tap(row(title));
    expect(t.stack.top?.url).toContain(url);
    expect(t.stack.top?.args).toEqual(args);
  });

  it.each([
    ['verified after the reload', true, '://veltro/verifiedShow'],
    ['still unverified', false, '://veltro/verified'],
  ])('reloads an unverified user before choosing the page: %s', async (_n, reloaded, url) => {
    setUser({ auth: null });
    await openSettings();
    // Changed after the page has loaded, so the page still holds null and only the reload path can
    // learn the new value.
    setUser({ auth: reloaded });
    t.host.clearLog();
    await tap(row('实名认证'));
    // Exactly these two calls in this order: the host refreshes its user first, then the page
    // reads it.
    expect(t.host.callsOf(USER_CHANNEL).map((c) => c.method)).toEqual(['reloadUserInfo', 'userInfo']);
    expect(t.stack.top?.url).toContain(url);
  });

  it.each([[NICK_MODIFICATION_EVENT], [PERSONAL_AUTH_EVENT], [PHONE_CHANGE_EVENT]])(
    'reads the user again on %s',
    async (name) => {
      await openSettings();
      // The host's user changes before the event is sent; the new values can reach the rows only
      // through another read.
      setUser({ nickName: '新的昵称', desensitizePhone: '139****0001', auth: false });
      await act(async () => {
        t.host.emit(name, {});
        await settle();
      });
      expect(row('昵称').textContent).toContain('新的昵称');
      expect(row('手机号').textContent).toContain('139****0001');
      expect(row('实名认证').textContent).toContain('未认证');
    },
  );

  // The page object is built and rendered directly, because the test needs its state and its
  // dispatch.
  it('puts the new avatar into a copy of the user: the state shown before keeps the old one', async () => {
    const settings = new AccountSettingPage();
    render(settings.buildPage(null));
    await act(() => settle());
    // Holds on to the model from before the update. If the reducer wrote into that object instead
    // of a copy, the last assertion would see the new address here.
    const before = settings.getState()?.model;
    const old = before?.headPicture;
    const picked = 'https://img.example/avatar-new.png';
    expect(old).toBeTruthy();
    act(() => {
      settings.dispatch(AccountSettingActionCreator.onUpdateAvatar(picked));
    });
    expect(settings.getState()?.model?.headPicture).toBe(picked);
    expect(before?.headPicture).toBe(old);
  });
});
