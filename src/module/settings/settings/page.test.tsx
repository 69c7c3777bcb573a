/*
 * Drives the real settings page on a test host and checks it from both sides: the texts and rows
 * on screen, and the ordered list of calls the host received. Each test opens the page, taps rows
 * by title and compares the recorded lines. Those lines pile up from the start of a test, so the
 * tests empty the list after opening when only the later calls matter. The about page is imported
 * as well because one test moves to it and back.
 */
import { settingsFixture } from '@devhost/fixtures/settings';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, recordTraffic, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IMAGE_CACHE_CHANNEL } from '@/common/channel/image_cache/app_image_cache';
import { PageName } from '@/common/router/page_name';
import { PageNameValue } from '@/common/router/page_name_value';
import { PLEDGE_PATH } from '../api/settings_info_api';
import '../../personal_center/about/page';
import './page';

let t: PageTestHost;
let traffic: { lines: string[]; stop: () => void };
beforeEach(async () => {
  // The recorder needs a running host, so it starts second and is stopped before the host is
  // disposed.
  t = await startPageHost();
  traffic = recordTraffic(t.host);
});
afterEach(() => {
  traffic.stop();
  t.dispose();
});

/**
 * Looked up anew at every call, because the visible page changes as pages open and close.
 */
const page = () => within(t.visible() as HTMLElement);
/**
 * Matches only the start of the button's name, since a row's name also holds its status: 清理图片缓存 is
 * followed by 23.5 M.
 */
const row = (title: string) => page().getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Runs the step and the asynchronous work it starts inside act, so that React has drawn the result
 * before the next check.
 */
async function run(step: () => void): Promise<void> {
  await act(async () => {
    step();
    await settle();
  });
}
const tap = (title: string) => run(() => fireEvent.click(row(title)));

describe('settings', () => {
  it('reads the cache size, the commitment flag and the environment at once, and tracks its view', async () => {
    await t.open(PageName.settings);
    // The order is that of the calls in the start effect, which fires all three without waiting.
    expect(traffic.lines).toEqual(['cacheSize', `request ${PLEDGE_PATH}`, 'env']);
    expect(hostServicesOf(t.host).tracks.map((e) => [e.method, e.pageName])).toEqual([['pageTrack', '设置']]);
    expect(row('清理图片缓存').textContent).toContain('23.5 M');
    expect(row('税收承诺书').textContent).toContain('已承诺');
    expect(row('测试入口')).toBeTruthy();
  });

  it.each([
    ['production', false],
    ['test1', true],
  ])('测试入口 in %s on Android: %s', async (env, shown) => {
    hostServicesOf(t.host).setEnv(env);
    await t.open(PageName.settings);
    expect(page().queryAllByRole('button', { name: /^测试入口/ })).toHaveLength(shown ? 1 : 0);
  });

  it('stays without 测试入口 when the environment cannot be read', async () => {
    // The failed call leaves the flag that shows the entry at its starting value, false.
    t.host.fail('com.kestrel.veltro.channel/app_service', 'env');
    await t.open(PageName.settings);
    expect(page().queryAllByRole('button', { name: /^测试入口/ })).toHaveLength(0);
  });

  it('shown again after another page, it reads the size and the flag again, nothing else', async () => {
    await t.open(PageName.settings);
    // Changed after the first read, so 未承诺 at the end can only come from a second one.
    settingsFixture(t.host).promiseFlag = 0;
    await run(() => fireEvent.click(row('关于我们')));
    // Polls for the about page up to 100 times, 10 ms apart, so about a second at most before the
    // test goes on.
    for (let i = 0; i < 100 && t.visible()?.dataset.url !== PageNameValue.value(PageName.aboutUs); i++)
      await act(() => new Promise((r) => setTimeout(r, 10)));
    // Emptied here so that only the calls made on the way back are compared; an 'env' line among
    // them would fail the test.
    traffic.lines.length = 0;
    await t.close();
    expect(traffic.lines.filter((l) => !l.startsWith('close'))).toEqual([
      'cacheSize',
      `request ${PLEDGE_PATH}`,
    ]);
    expect(row('税收承诺书').textContent).toContain('未承诺');
  });

  it.each([
    ['the host clears', true, ['toast 缓存清理完成'], '0 M', 1],
    ['the host does not clear: no success, the size read again', false, [], '23.5 M', 2],
  ])('清理图片缓存: %s', async (_n, cleared, toasts, size, sizeReads) => {
    // A successful reply carrying false stands for a host that answered but did not clear, which
    // differs from a failed call.
    if (!cleared) t.host.reply(IMAGE_CACHE_CHANNEL, 'clear', { success: true, data: false });
    await t.open(PageName.settings);
    await tap('清理图片缓存');
    expect(traffic.lines.filter((l) => l.startsWith('toast'))).toEqual(toasts);
    expect(row('清理图片缓存').textContent).toContain(size);
    // The opening read counts as one; a refused clear adds a second, and a successful one sets "0
    // M" without reading.
    expect(t.host.callsOf(IMAGE_CACHE_CHANNEL, 'cacheSize')).toHaveLength(sizeReads);
    // Once it reads "0 M" there is nothing to clear.
    if (!cleared) return;
    // The second tap must show only the toast, with no clear call to the host.
    traffic.lines.length = 0;
    await tap('清理图片缓存');
    expect(traffic.lines).toEqual(['toast 暂时没有缓存']);
  });

  it.each([
    ['推送消息设置', ['settingPush']],
    ['版本更新', ['versionCheck']],
    ['测试入口', ['open']],
    ['隐私设置', [`open ${PageNameValue.value(PageName.privacy)}`]],
    ['账户注销', [`open ${PageNameValue.value(PageName.accountLogOff)}`]],
    ['用户协议', ['get', 'open https://h5.tamber.example/agreement/user']],
    ['税收承诺书', ['get', 'open https://h5.tamber.example/agreement/commitment']],
  ])('%s hands over to %j', async (title, calls) => {
    await t.open(PageName.settings);
    traffic.lines.length = 0;
    await tap(title);
    // Loading lines are left out so that the list holds just the hand-over; the two web rows
    // record a 'get' before their page opens.
    expect(traffic.lines.filter((l) => !l.startsWith('loading'))).toEqual(calls);
  });

  it('退出登录 asks the host to log out at every tap, with no confirmation', async () => {
    await t.open(PageName.settings);
    traffic.lines.length = 0;
    await run(() => fireEvent.click(page().getByRole('button', { name: '退出登录' })));
    await run(() => fireEvent.click(page().getByRole('button', { name: '退出登录' })));
    expect(traffic.lines).toEqual(['logout', 'logout']);
  });
});
