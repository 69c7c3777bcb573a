/*
 * Runs the configuration classes against a simulated host and checks both their answers and the
 * exact keys they ask for. Each test starts its host through configHost, which serves a plain map
 * as the remote configuration and a user with a chosen channel. The key lists matter because they
 * show which lookups were cached, repeated or skipped. Static caches outlive a single test, so
 * they are cleared before each one, and the host is closed afterwards.
 */
import { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageError } from '@/basic/errors';
import { LOG_CHANNEL } from '@/kestrel_log/log';
import { installBridge } from '@/platform/channel/bridge';
import type { CodecMap } from '@/platform/channel/codec';
import { createInProcessPair } from '@/platform/channel/in_process_transport';
import { USER_CHANNEL } from '../user/app_user_info';
import { APP_CONFIG_CHANNEL, AppConfig, AppConfigBH, AppServiceAuditVersion } from './app_config';

/** A host whose configuration is `values` and whose user has `channel`. */
function configHost(
  values: Record<string, unknown>,
  channel: string | null = '88',
  info?: ConstructorParameters<typeof DevHost>[1],
): DevHost {
  let host: DevHost;
  // A test that needs another platform or app version wires both transport ends itself, installing
  // the module's bridge before the host is created on the other end.
  if (info) {
    const pair = createInProcessPair();
    installBridge(pair.module);
    host = new DevHost(pair.host, info);
    host.reply(LOG_CHANNEL, 'log', null);
  } else {
    host = startTestHost();
  }
  // The map is consulted on every call, so a test can change `values` after the start and the next
  // lookup sees it; an absent key is answered with null.
  host.handle(APP_CONFIG_CHANNEL, 'get', (args) => ({
    success: true,
    data: (values[(args as CodecMap).key as string] ?? null) as never,
  }));
  // The user travels as JSON text inside the reply, and a null channel stands for a user without
  // one.
  host.reply(USER_CHANNEL, 'userInfo', { success: true, data: JSON.stringify({ userId: '1', channel }) });
  return host;
}
/**
 * Keys in the order they were asked, repeats included, so a value read twice shows up twice.
 */
const keysAsked = (host: DevHost) =>
  host.callsOf(APP_CONFIG_CHANNEL, 'get').map((c) => (c.args as CodecMap).key);

let host: DevHost;
beforeEach(() => {
  AppConfigBH.resetForTest();
  AppServiceAuditVersion.resetForTest();
});
afterEach(() => host.close());

describe('AppConfig', () => {
  it('sends the key, and params only when given', async () => {
    host = configHost({ a: 1 });
    await AppConfig.value('a');
    await AppConfig.value('a', { scene: 'x' });
    expect(host.callsOf(APP_CONFIG_CHANNEL).map((c) => c.args)).toEqual([
      { key: 'a' },
      { key: 'a', params: { scene: 'x' } },
    ]);
  });

  it.each([
    ['a text', 'https://m.example.cn/wallet', 'https://m.example.cn/wallet'],
    ['missing', undefined, null],
    ['a number', 10, '10'],
  ])('stringValue and urlStringValue of %s', async (_n, v, expected) => {
    host = configHost({ k: v });
    await expect(AppConfig.stringValue('k')).resolves.toBe(expected);
    await expect(AppConfig.urlStringValue('k')).resolves.toBe(expected);
  });

  it.each([
    ['a bool', true, 'boolean'],
    ['a list', ['虚假宣传', '价格欺诈'], 'list'],
    ['a map', { url: 'https://m.example.cn' }, 'object'],
  ])('stringValue of %s fails with a type error naming the key', async (_n, v, type) => {
    host = configHost({ 'webRouter.wallet': v });
    await expect(AppConfig.stringValue('webRouter.wallet')).rejects.toEqual(
      new TypeError(`"webRouter.wallet": expected text, got ${type}`),
    );
  });

  it('doubleValue of a key not configured gives null without a log line', async () => {
    host = configHost({});
    await expect(AppConfig.doubleValue('common.media.imageMaxSize')).resolves.toBeNull();
    // doubleValue does not wait for its log call, so pending work is let through first; checking
    // earlier could miss a line still on its way.
    await settle();
    expect(logLines(host, 'ERROR')).toEqual([]);
  });

  it.each([
    ['an integer', 10, 10],
    ['a double', 0.75, 0.75],
    ['a text', '1.5', 1.5],
    ['a text with exponent', '2e3', 2000],
  ])('doubleValue of %s', async (_n, v, expected) => {
    host = configHost({ k: v });
    await expect(AppConfig.doubleValue('k')).resolves.toBe(expected);
    await settle();
    expect(logLines(host, 'ERROR')).toEqual([]);
  });

  // The empty text matters because Number('') is 0: the pattern check must refuse it before
  // conversion, or a blank setting would count as zero. The bool becomes the text "true" and fails
  // the same pattern.
  it.each([
    ['an empty text', ''],
    ['a word', 'abc'],
    ['a bool', true],
  ])('doubleValue of %s gives null and one ERROR line', async (_n, v) => {
    host = configHost({ 'common.media.imageMaxSize': v });
    await expect(AppConfig.doubleValue('common.media.imageMaxSize')).resolves.toBeNull();
    await settle();
    const lines = logLines(host, 'ERROR');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^AppConfig\.doubleValue\(key: common\.media\.imageMaxSize\) error: /);
  });

  // The last column counts host calls. A real bool is settled by the first read; anything else, a
  // missing key included, is asked for again through stringValue, which makes two. Number 1
  // becomes the text "1" and so counts as true.
  it.each([
    ['a bool true', true, true, 1],
    ['a bool false', false, false, 1],
    ['text 1', '1', true, 2],
    ['text TRUE', 'TRUE', true, 2],
    ['text no', 'no', false, 2],
    ['number 1', 1, true, 2],
    ['number 0', 0, false, 2],
    ['missing', undefined, null, 2],
  ])('boolValue of %s', async (_n, v, expected, calls) => {
    host = configHost({ k: v });
    await expect(AppConfig.boolValue('k')).resolves.toBe(expected);
    expect(keysAsked(host)).toHaveLength(calls);
  });

  // Only parsing is guarded in doubleValue; the read itself happens before the try, so a refusal
  // reaches the caller instead of turning into null.
  it('passes a host refusal on', async () => {
    host = startTestHost();
    host.reply(APP_CONFIG_CHANNEL, 'get', { success: false, message: '配置不可用' });
    await expect(AppConfig.doubleValue('k')).rejects.toEqual(new MessageError('配置不可用'));
  });
});

describe('AppServiceAuditVersion', () => {
  // These rows rely on the default test host reporting Android and app version 6.12.0. The match
  // is exact text equality, and each row asks for the one Android key only.
  it.each([
    ['matches the host app version', { 'audit.version.android_88': '6.12.0' }, true],
    ['another version', { 'audit.version.android_88': '6.11.0' }, false],
    ['not configured', {}, false],
    ['the iOS key on Android', { 'audit.version.ios': '6.12.0' }, false],
  ])('on Android with channel 88: %s', async (_n, values, expected) => {
    host = configHost(values);
    await expect(AppServiceAuditVersion.isAuditVersion()).resolves.toBe(expected);
    expect(keysAsked(host)).toEqual(['audit.version.android_88']);
  });

  // The iOS key carries no channel suffix, yet a user with a channel is still required, because
  // the channel check comes before the platform is looked at.
  it('reads the iOS key on iOS and compares with the version of the handshake', async () => {
    host = configHost({ 'audit.version.ios': '7.0.1' }, '88', {
      platform: 'ios',
      appVersion: '7.0.1',
      safeArea: { top: 47, bottom: 34, left: 0, right: 0 },
    });
    await expect(AppServiceAuditVersion.isAuditVersion()).resolves.toBe(true);
    expect(keysAsked(host)).toEqual(['audit.version.ios']);
  });

  it('caches the answer, but not for a user without a channel', async () => {
    host = configHost({ 'audit.version.android_88': '6.12.0' }, null);
    await expect(AppServiceAuditVersion.isAuditVersion()).resolves.toBe(false);
    await AppServiceAuditVersion.isAuditVersion();
    // Without a channel the method returns before it stores anything, so both calls read the user
    // again and neither reaches the configuration.
    expect(host.callsOf(USER_CHANNEL)).toHaveLength(2);
    expect(keysAsked(host)).toEqual([]);

    host.reply(USER_CHANNEL, 'userInfo', { success: true, data: '{"channel":"88"}' });
    await expect(AppServiceAuditVersion.isAuditVersion()).resolves.toBe(true);
    await expect(AppServiceAuditVersion.isAuditVersion()).resolves.toBe(true);
    // The third user read finds channel 88 and stores true; the fourth call is answered from the
    // cache, which leaves three user reads and one key lookup.
    expect(host.callsOf(USER_CHANNEL)).toHaveLength(3);
    expect(keysAsked(host)).toHaveLength(1);
  });

  // A rejected user read leaves the cache empty, so the next call starts over; it then gives false
  // because no audit version is configured.
  it('fails with the user read and caches nothing', async () => {
    host = configHost({});
    host.reply(USER_CHANNEL, 'userInfo', { success: false, message: '未登录' });
    await expect(AppServiceAuditVersion.isAuditVersion()).rejects.toEqual(new MessageError('未登录'));
    host.reply(USER_CHANNEL, 'userInfo', { success: true, data: '{"channel":"88"}' });
    await expect(AppServiceAuditVersion.isAuditVersion()).resolves.toBe(false);
  });
});

describe('AppConfigBH', () => {
  it('"bh.enable" = "1" enables the switches', async () => {
    host = configHost({ 'bh.enable': '1', 'bh.showBHTab': true });
    await expect(AppConfigBH.showBHTab()).resolves.toBe(true);
    // Text "1" costs two reads of "bh.enable". The audit key is read once, the unconfigured
    // channel key twice before it yields null, and the global flag once because it is a real bool.
    expect(keysAsked(host)).toEqual([
      'bh.enable',
      'bh.enable',
      'audit.version.android_88',
      'bh.channel_88.showBHTab',
      'bh.channel_88.showBHTab',
      'bh.showBHTab',
    ]);
  });

  // Only null falls through to the global flag, so a per-channel false stands. With neither value
  // set the result is null, which callers can tell from a configured false.
  it.each([
    ['a per-channel false beats a global true', { 'bh.channel_88.showAdd2Helper': false }, true, false],
    ['a per-channel true beats a global false', { 'bh.channel_88.showAdd2Helper': 'true' }, false, true],
    ['no per-channel value falls back to the global one', {}, true, true],
    ['neither configured gives null', {}, undefined, null],
  ])('%s', async (_n, values, global, expected) => {
    host = configHost({ 'bh.enable': true, 'bh.showAdd2Helper': global, ...values });
    await expect(AppConfigBH.showAdd2Helper()).resolves.toBe(expected);
  });

  // The "bh.channel_." entry is a trap: building a key from an empty channel would read it and
  // give false. No audit key is asked either, since that check also stops without a channel.
  it('reads the global flag for a user without a channel', async () => {
    host = configHost(
      { 'bh.enable': true, 'bh.showPost2MyWX': true, 'bh.channel_.showPost2MyWX': false },
      null,
    );
    await expect(AppConfigBH.showPost2MyWX()).resolves.toBe(true);
    expect(keysAsked(host)).toEqual(['bh.enable', 'bh.showPost2MyWX']);
  });

  // The configured audit version equals the host's 6.12.0, so the switch is off although both
  // flags are true.
  it('is off during store review', async () => {
    host = configHost({ 'bh.enable': true, 'bh.showBHTab': true, 'audit.version.android_88': '6.12.0' });
    await expect(AppConfigBH.showBHTab()).resolves.toBe(false);
  });

  it('asks for a missing "bh.enable" again, and keeps a configured one', async () => {
    const values: Record<string, unknown> = { 'bh.showBHTab': true };
    host = configHost(values);
    await expect(AppConfigBH.showBHTab()).resolves.toBe(false);
    await expect(AppConfigBH.showBHTab()).resolves.toBe(false);
    // Two calls at two reads each: a missing value is never kept, so every call asks afresh.
    expect(keysAsked(host).filter((k) => k === 'bh.enable')).toHaveLength(4);

    values['bh.enable'] = false;
    await AppConfigBH.showBHTab();
    values['bh.enable'] = true;
    await expect(AppConfigBH.showBHTab()).resolves.toBe(false);
    // The bool false needs one read, making five, and is then kept; the later change to true is
    // not noticed until the cache is reset.
    expect(keysAsked(host).filter((k) => k === 'bh.enable')).toHaveLength(5);
  });

  // No "bh.enable" is configured here: the service times are read directly, without passing the
  // enable or audit checks.
  it('reads the service times as numbers', async () => {
    host = configHost({ 'bh.serviceStartTime': 8, 'bh.serviceEndTime': '22.5' });
    await expect(AppConfigBH.getBhServiceStartTime()).resolves.toBe(8);
    await expect(AppConfigBH.getBhServiceEndTime()).resolves.toBe(22.5);
  });
});
