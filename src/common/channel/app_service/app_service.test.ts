/*
 * Runs the AppService calls against a test host with canned replies and checks what becomes of the
 * data. serverDate and env interpret it, while currentVersion and versionCheck hand it on
 * untouched. A fresh host starts before each test; afterwards it is closed and the real clock
 * comes back, because the serverDate cases freeze it.
 */
import type { DevHost } from '@devhost/dev_host';
import { startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageError } from '@/basic/errors';
import { APP_SERVICE_CHANNEL, AppService, Environment } from './app_service';

describe('AppService', () => {
  let host: DevHost;
  beforeEach(() => {
    host = startTestHost();
  });
  afterEach(() => {
    host.close();
    vi.useRealTimers();
  });
  const replyData = (method: string, data: unknown) =>
    host.reply(APP_SERVICE_CHANNEL, method, { success: true, data });

  // Seconds become milliseconds: 1700000000 * 1000 is 2023-11-14T22:13:20Z. The text fails the
  // typeof test and 1700000000.5 fails Number.isInteger, so both fall back to the clock.
  it.each([
    ['an integer', 1700000000, '2023-11-14T22:13:20.000Z'],
    ['digits as a text', '1700000000', 'now'],
    ['a double', 1700000000.5, 'now'],
    ['null', null, 'now'],
  ])('serverDate with %s', async (_n, data, expected) => {
    // Only Date is faked, so real timers keep running while the reply is awaited.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-03-01T08:00:00Z'));
    replyData('serverDate', data);
    const d = await AppService.serverDate();
    expect(d.toISOString()).toBe(expected === 'now' ? '2025-03-01T08:00:00.000Z' : expected);
  });

  it.each([
    ['Production', Environment.production],
    ['test1', Environment.test1],
    ['PRE', Environment.pre],
    ['release', Environment.release],
  ])('env %s', async (data, env) => {
    replyData('env', data);
    await expect(AppService.env()).resolves.toBe(env);
  });

  // The name is lower-cased but not trimmed, so ' production' matches nothing; null and 3 are
  // looked up as "null" and "3".
  it.each([['dev'], [null], [3], [' production']])('env %s rejects', async (data) => {
    replyData('env', data);
    await expect(AppService.env()).rejects.toThrow(RangeError);
  });

  it('returns the version and version check data, sending no params', async () => {
    replyData('appVersion', '6.12.0');
    replyData('versionCheck', { hasNew: false });
    await expect(AppService.currentVersion()).resolves.toBe('6.12.0');
    await expect(AppService.versionCheck()).resolves.toEqual({ hasNew: false });
    expect(host.callsOf(APP_SERVICE_CHANNEL).map((c) => c.args)).toEqual([null, null]);
  });

  it('passes a host refusal on as MessageError', async () => {
    host.reply(APP_SERVICE_CHANNEL, 'env', { success: false, message: '未登录' });
    await expect(AppService.env()).rejects.toEqual(new MessageError('未登录'));
  });
});
