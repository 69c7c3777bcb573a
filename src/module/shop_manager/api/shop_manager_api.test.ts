/*
 * Runs the shop status queries against a test backend and checks what they resolve to as well as
 * what they log. The first group feeds one query different reply data; the second checks paths,
 * methods and how a failed query sits beside one that succeeds.
 */
import type { FixtureBackend } from '@devhost/backend';
import { bizError, NETWORK_CHANNEL, okRaw } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CodecValue } from '@/platform/channel/codec';
import { SERVER_STATUS_PATH, SHOP_AUTH_PATH, SHOP_INFO_PATH, ShopManagerAPI } from './shop_manager_api';

let host: DevHost & { backend: FixtureBackend };
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => host.close());

describe('ShopManagerAPI status queries', () => {
  // Each row gives the reply's data, the expected status and the number of error lines. Of the
  // replies without a status only "abc" logs an error; blank text, "null" and no data count as no
  // status, not as a failure.
  it.each<[string, CodecValue, number | null, number]>([
    ['the text 0', '0', 0, 0],
    ['the number 1', 1, 1, 0],
    ['the text 99', '99', 99, 0],
    ['a text that is no number', 'abc', null, 1],
    ['an empty text', '', null, 0],
    ['a blank text', '  ', null, 0],
    ['the text null', 'null', null, 0],
    ['no data', null, null, 0],
  ])('reads %s', async (_what, data, status, errors) => {
    host.backend.route('tamberapp', SHOP_AUTH_PATH, () => okRaw(data));
    await expect(ShopManagerAPI.obtainShopAuth()).resolves.toBe(status);
    // The log is read after settling, so that lines still on their way to the host are counted.
    await settle();
    expect(logLines(host, 'ERROR')).toHaveLength(errors);
    if (errors) expect(logLines(host, 'ERROR')[0]).toMatch(/^ShopManagerAPI\.obtainShopAuth error: /);
    else expect(logLines(host, 'DEBUG')).toContain(`店铺认证=shopAuth:${status}`);
  });

  it('asks each path with its method, and a failed query is null beside the other', async () => {
    host.backend
      .route('tamberapp', SHOP_INFO_PATH, () => bizError('5000', '服务繁忙'))
      .route('tamberapp', SHOP_AUTH_PATH, () => okRaw('1'))
      .route('tamberapp', SERVER_STATUS_PATH, () => okRaw('0'));
    // Each query turns its own failure into null, so the pair resolves instead of rejecting: null
    // for the shop configuration, 1 for the certification.
    await expect(ShopManagerAPI.MyShopManagerfo()).resolves.toEqual([null, 1]);
    await expect(ShopManagerAPI.obtainServerStatus()).resolves.toBe(0);
    const sent = host.callsOf(NETWORK_CHANNEL).map((c) => {
      const { domain, path, method } = c.args as Record<string, unknown>;
      return `${method} ${domain}${path}`;
    });
    // Both sides are sorted, so the test fixes which requests go out but not their order.
    expect(sent.sort()).toEqual(
      [
        `post tamberapp${SHOP_INFO_PATH}`,
        `get tamberapp${SHOP_AUTH_PATH}`,
        `get tamberapp${SERVER_STATUS_PATH}`,
      ].sort(),
    );
    await settle();
    // Just the refused query logs an error, under its own name.
    expect(logLines(host, 'ERROR')).toEqual([
      expect.stringMatching(/^ShopManagerAPI\.obtainShopInfo error: /),
    ]);
    expect(logLines(host, 'DEBUG')).toContain('店铺设置=shopAuth:0');
  });
});
