/*
 * Opens the privacy page on a test host and checks what the user sees, what the host is asked and
 * what is logged or stored. Whatever the first reads depend on is set up before t.open, because
 * the page starts them on opening. User steps go through run, so the host's answers have reached
 * the screen before anything is checked. Each test has its own host and traffic record, both
 * released afterwards.
 */
import { type DEFAULT_PERMISSIONS, settingsFixture } from '@devhost/fixtures/settings';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, recordTraffic, startPageHost } from '@devhost/page_testing';
import { logLines, settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KEY_VALUE_STORAGE_CHANNEL } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import {
  PERMISSION_CHANNEL,
  Permission,
  PermissionStatus,
} from '@/common/channel/permission/permission_service';
import { PageName } from '@/common/router/page_name';
import type { CodecMap, CodecValue } from '@/platform/channel/codec';
import { RECOMMENDATION_STATUS_PATH } from '../api/settings_info_api';
import { RECOMMENDED_STATUS_KEY } from './privacy_rules';
import './page';

let t: PageTestHost;
let traffic: { lines: string[]; stop: () => void };
beforeEach(async () => {
  t = await startPageHost();
  traffic = recordTraffic(t.host);
});
afterEach(() => {
  traffic.stop();
  t.dispose();
});

/**
 * Looked up anew on each call, so a query made after a step sees the page as it is then.
 */
const page = () => within(t.visible() as HTMLElement);
/**
 * Matches the start of the name, because a row's button also contains its subtitle and status. The
 * microphone row is thus found by 允许TamberAPP访问麦克风, although its title continues with -录音权限. The
 * title becomes a pattern, so special characters in it would need escaping.
 */
const row = (title: string) => page().getByRole('button', { name: new RegExp(`^${title}`) });
const toggle = () => page().getByRole('switch', { name: '个性化内容推荐' });
async function run(step: () => void): Promise<void> {
  // Settling inside act lets React apply the updates caused by late answers as well as those of
  // the step itself.
  await act(async () => {
    step();
    await settle();
  });
}
/**
 * A missing key becomes null, which the tests can tell from a stored '0'.
 */
const stored = () => hostServicesOf(t.host).storage.get(RECOMMENDED_STATUS_KEY) ?? null;
function permissions(p: Partial<typeof DEFAULT_PERMISSIONS>): void {
  // Changes the fixture in place, so after the page is open it shows only from the next status
  // read on.
  Object.assign(settingsFixture(t.host).permissions, p);
}

/** Holds the answers of one host method until released, in the order asked. */
function hold(channel: string, method: string, answer: CodecValue): () => Promise<void> {
  const waiting: (() => void)[] = [];
  // Each call gets a promise that stays open, with its resolver queued until the release.
  t.host.handle(channel, method, () => new Promise((r) => waiting.push(() => r(answer))));
  return () =>
    run(() => {
      // splice(0) empties the queue first, so a call made during the release waits for the next
      // one.
      for (const release of waiting.splice(0)) release();
    });
}

describe('privacy', () => {
  it('reads every status at once, logs each, and shows granted or limited as 已开启', async () => {
    await t.open(PageName.privacy);
    const asked = t.host.callsOf(PERMISSION_CHANNEL, 'status').map((c) => (c.args as CodecMap).permission);
    // The order is that of STATUS_READS. The floating window is absent because its row never shows
    // a status that was read.
    expect(asked).toEqual([
      'location',
      'camera',
      'photos',
      'calendar',
      'microphone',
      'appTrackingTransparency',
    ]);
    // arrayContaining accepts any order and further lines, as the reads finish independently.
    expect(logLines(t.host, 'INFO')).toEqual(
      expect.arrayContaining([
        '定位权限: denied',
        '相机权限: granted',
        '相册权限: limited',
        '日历权限: denied',
        '麦克风权限: denied',
        'IDFA权限: denied',
      ]),
    );
    expect(row('允许TamberAPP访问相机').textContent).toContain('已开启');
    expect(row('允许TamberAPP访问相册').textContent).toContain('已开启');
    expect(row('允许TamberAPP访问麦克风').textContent).toContain('去设置');
    // The floating row present and the advertising identifier absent is the set of rows for a
    // platform other than iOS.
    expect(row('允许悬浮权限').textContent).toContain('去设置');
    expect(page().queryAllByText('允许TamberAPP访问广告标识符')).toHaveLength(0);
  });

  it('a host without the permission channel leaves the status texts empty', async () => {
    // Each status read now fails, which is logged and dispatches nothing. The exact comparison
    // below shows that only title and subtitle are left in the row.
    t.host.fail(PERMISSION_CHANNEL, 'status');
    await t.open(PageName.privacy);
    expect(row('允许TamberAPP访问相机').textContent).toBe(
      '允许TamberAPP访问相机实现实名认证、头像设置的照片拍摄',
    );
  });

  // The server's answer decides when there is one, and storage only when the request fails. In the
  // last case the empty storage alone would mean on, but the server's false turns the switch off.
  it.each([
    ['nothing stored, the server failing: on', null, 'fail', true],
    ['stored 0, the server failing: off', '0', 'fail', false],
    ['stored 0, the server on: on', '0', true, true],
    ['nothing stored, the server off: off', null, false, false],
  ])('the switch: %s', async (_n, value, server, on) => {
    if (value !== null) hostServicesOf(t.host).store(RECOMMENDED_STATUS_KEY, value);
    if (server === 'fail')
      t.host.fail(NETWORK_CHANNEL, 'data', { kind: 'platform_error', message: '网络连接失败' });
    else settingsFixture(t.host).recommendation = server === true;
    await t.open(PageName.privacy);
    expect(toggle().getAttribute('aria-checked')).toBe(String(on));
  });

  it('a stored value arriving after the server answer loses to it', async () => {
    hostServicesOf(t.host).store(RECOMMENDED_STATUS_KEY, '0');
    // Holding the storage answer forces the order under test: the server's true is shown first,
    // then the stored '0' arrives and must change nothing.
    const releaseStorage = hold(KEY_VALUE_STORAGE_CHANNEL, 'getValue', { success: true, data: '0' });
    await t.open(PageName.privacy);
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    await releaseStorage();
    expect(toggle().getAttribute('aria-checked')).toBe('true');
  });

  it('the switch moves at once; the choice is stored once the server has it', async () => {
    await t.open(PageName.privacy);
    // Installed after opening, so the page's first status request is answered normally and only
    // the write is held.
    const releaseWrite = hold(NETWORK_CHANNEL, 'data', {
      success: true,
      message: '',
      bizCode: '0',
      data: true,
    });
    await run(() => fireEvent.click(toggle()));
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    // The switch has already moved, but with the server's answer outstanding nothing may be
    // stored.
    expect(stored()).toBeNull();
    await releaseWrite();
    expect(stored()).toBe('0');
    const paths = t.host.callsOf(NETWORK_CHANNEL).map((c) => (c.args as CodecMap).path);
    // The request made on opening is in the list too, so the write is the last entry. Its path
    // ends in 0 for off.
    expect(paths.at(-1)).toBe(`${RECOMMENDATION_STATUS_PATH}/0`);
  });

  it('a write the server refuses moves the switch back and says why; the storage stays as it was', async () => {
    // Starting from '1' makes a wrong store visible, since the tap chooses off and would leave
    // '0'.
    hostServicesOf(t.host).store(RECOMMENDED_STATUS_KEY, '1');
    settingsFixture(t.host).recommendationWriteFails = true;
    await t.open(PageName.privacy);
    // Drops what was recorded while opening, so the lines checked below come from the tap.
    traffic.lines.length = 0;
    await run(() => fireEvent.click(toggle()));
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    expect(traffic.lines).toContain('toast 设置失败，请稍后重试 (5101)');
    expect(stored()).toBe('1');
  });

  // Each case gives the row, the changed permissions, the host calls expected after the status
  // read, and the text left in the row. The denied floating window is prompted for, but it has no
  // status field, so its text can't change.
  it.each([
    [
      'a denied microphone on Android: the host asks, true shows 已开启',
      '允许TamberAPP访问麦克风',
      { microphone: PermissionStatus.denied },
      ['microphone'],
      '已开启',
    ],
    ['a granted camera: its system settings', '允许TamberAPP访问相机', {}, ['settingCamera'], '已开启'],
    [
      'a permanently denied album: its system settings',
      '允许TamberAPP访问相册',
      { photos: PermissionStatus.permanentlyDenied },
      ['settingPhoto'],
      '去设置',
    ],
    ['a denied floating window: the prompt, the row still 去设置', '允许悬浮权限', {}, ['request'], '去设置'],
    [
      'a granted floating window: its system settings',
      '允许悬浮权限',
      { systemAlertWindow: PermissionStatus.granted },
      ['settingFloating'],
      '去设置',
    ],
  ])('a tap on %s', async (_n, title, statuses, calls, after) => {
    permissions(statuses);
    await t.open(PageName.privacy);
    traffic.lines.length = 0;
    await run(() => fireEvent.click(row(title)));
    // The leading status is the fresh read made by the tap itself. The exact list also rules out a
    // prompt followed by a settings call.
    expect(traffic.lines).toEqual(['status', ...calls]);
    expect(row(title).textContent).toContain(after);
  });

  it('a host answer other than true leaves the row as it was', async () => {
    // The call succeeds but its data is false, which must not be taken as a grant.
    t.host.reply('com.kestrel.veltro.channel/appPermissions', 'microphone', { success: true, data: false });
    await t.open(PageName.privacy);
    await run(() => fireEvent.click(row('允许TamberAPP访问麦克风')));
    expect(row('允许TamberAPP访问麦克风').textContent).toContain('去设置');
  });

  it('back in the foreground it reads the statuses again', async () => {
    await t.open(PageName.privacy);
    permissions({ [Permission.microphone]: PermissionStatus.granted });
    // Background and foreground are separate runs, so the page settles in the first before it
    // returns.
    await run(() => t.stack.setLifecycle('background'));
    await run(() => t.stack.setLifecycle('foreground'));
    expect(logLines(t.host, 'INFO')).toContain('PrivacyComponent.onForeground');
    // Six reads on opening and six on the return make 12.
    expect(t.host.callsOf(PERMISSION_CHANNEL, 'status')).toHaveLength(12);
    expect(row('允许TamberAPP访问麦克风').textContent).toContain('已开启');
  });

  it('《隐私政策》 opens the privacy policy', async () => {
    await t.open(PageName.privacy);
    traffic.lines.length = 0;
    await run(() => fireEvent.click(page().getByRole('button', { name: '《隐私政策》' })));
    // The full list allows one get and then the opened page, with no other host call.
    expect(traffic.lines).toEqual(['get', 'open https://h5.tamber.example/agreement/privacy']);
  });
});
