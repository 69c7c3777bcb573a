/*
 * Runs `openConfigWebPage` against a simulated host that answers the configuration read.
 * `GlobalRouter.openWebPage` is replaced by a recorder, so `opened` holds the addresses that got
 * past the check.
 */
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG_CHANNEL } from '@/common/channel/app_config/app_config';
import { openConfigWebPage } from './config_web_page';
import { GlobalRouter } from './global_router';

let host: DevHost;
let opened: string[];
beforeEach(() => {
  host = startTestHost();
  opened = [];
  // The real method refuses non-web addresses itself; recording the call instead shows that
  // `openConfigWebPage` stops them first.
  vi.spyOn(GlobalRouter, 'openWebPage').mockImplementation(async (url) => {
    opened.push(url);
    return null;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  host.close();
});

describe('openConfigWebPage', () => {
  it.each([
    ['an https address', 'https://h5.tamber.example/wallet?from=me', true],
    ['an http address', 'HTTP://h5.tamber.example/wallet', true],
    ['no value', null, false],
    ['an empty text', '', false],
    ['a script', 'javascript:alert(1)', false],
    ['a route of the app', 'tamberapp://veltro/settings', false],
    ['a number', 42, false],
    ['a half address', 'https://', false],
  ])('opens %s: %s', async (_n, value, opens) => {
    host.reply(APP_CONFIG_CHANNEL, 'get', { success: true, data: value });
    await openConfigWebPage('webRouter.wallet');
    expect(opened).toEqual(opens ? [value] : []);
    expect(host.callsOf(APP_CONFIG_CHANNEL, 'get')[0]?.args).toEqual({ key: 'webRouter.wallet' });
  });

  it('logs a failed read and opens nothing', async () => {
    host.reply(APP_CONFIG_CHANNEL, 'get', { success: false, message: '配置读取失败' });
    // The promise resolves even though the read failed: callers do not wait for it, so a rejection
    // would go unhandled.
    await expect(openConfigWebPage('webRouter.wallet')).resolves.toBeUndefined();
    await settle();
    expect(opened).toEqual([]);
    expect(logLines(host, 'ERROR')).toEqual(['openConfigWebPage(webRouter.wallet) error: 配置读取失败']);
  });
});
