/*
 * Runs SettingsInfoAPI against a new test host for each case, with backend routes giving the
 * server's replies. The cases compare the returned value and the request sent over the network
 * channel. For failures they expect both a rejected promise and one line in the error log.
 */
import type { FixtureBackend } from '@devhost/backend';
import { bizError, NETWORK_CHANNEL, ok, okRaw } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PLEDGE_PATH, RECOMMENDATION_STATUS_PATH, SettingsInfoAPI } from './settings_info_api';

let host: DevHost & { backend: FixtureBackend };
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => host.close());

const sent = () =>
  host.callsOf(NETWORK_CHANNEL).map((c) => {
    // Only these three arguments are kept, so toEqual doesn't depend on whatever else the call
    // carries.
    const { path, method, params } = c.args as Record<string, unknown>;
    return { path, method, params };
  });

async function errorLines(): Promise<string[]> {
  // Pending work gets to finish before the log is read, so a second, later line would be caught
  // too.
  await settle();
  return logLines(host, 'ERROR');
}

describe('SettingsInfoAPI', () => {
  // The flag is returned as text: 1 and '1' both give '1', while a missing key is undefined and
  // gives the four-letter text 'null', not the value null.
  it.each([
    ['the number 1', { promiseFlag: 1 }, '1'],
    ['the text 1', { promiseFlag: '1' }, '1'],
    ['0', { promiseFlag: 0 }, '0'],
    ['a missing key', {}, 'null'],
  ])('the commitment flag: %s gives %s', async (_n, data, flag) => {
    host.backend.route('tamberapp', PLEDGE_PATH, () => ok(data));
    expect(await SettingsInfoAPI.obtainPledgeInformation()).toBe(flag);
    expect(sent()).toEqual([{ path: PLEDGE_PATH, method: 'get', params: {} }]);
  });

  // A null reply is a valid answer and not a failure; the privacy page then keeps the value it
  // has.
  it.each([
    [true, true],
    [false, false],
    [null, null],
  ])('the recommendation status %j reads %j', async (data, value) => {
    host.backend.route('tamberapp', RECOMMENDATION_STATUS_PATH, () => okRaw(data));
    expect(await SettingsInfoAPI.obtainRecommendationStatus()).toBe(value);
  });

  it.each([
    [true, `${RECOMMENDATION_STATUS_PATH}/1`],
    [false, `${RECOMMENDATION_STATUS_PATH}/0`],
  ])('switching %s posts to %s', async (on, path) => {
    host.backend.route('tamberapp', path, () => okRaw(true));
    expect(await SettingsInfoAPI.setRecommendationStatus(on)).toBe(true);
    expect(sent()).toEqual([{ path, method: 'post', params: {} }]);
  });

  // The failures arise at different points: a reply of the wrong type, a business error from the
  // server, and data that isn't a map. The logged operation for the setter is
  // setupRecommendationStatus, which differs from the method's name.
  it.each([
    [
      'obtainRecommendationStatus',
      () => SettingsInfoAPI.obtainRecommendationStatus(),
      RECOMMENDATION_STATUS_PATH,
      okRaw('true'),
      'SettingsInfoAPI.obtainRecommendationStatus error: TypeError: obtainRecommendationStatus: expected bool, got string',
    ],
    [
      'setRecommendationStatus',
      () => SettingsInfoAPI.setRecommendationStatus(true),
      `${RECOMMENDATION_STATUS_PATH}/1`,
      bizError('5101', '设置失败'),
      'SettingsInfoAPI.setupRecommendationStatus error: 设置失败 (5101)',
    ],
    [
      'obtainPledgeInformation',
      () => SettingsInfoAPI.obtainPledgeInformation(),
      PLEDGE_PATH,
      okRaw('[]'),
      'SettingsInfoAPI.obtainPledgeInformation error: data is not Map!!',
    ],
  ])('%s logs its failure once and passes it on', async (_n, call, path, reply, line) => {
    host.backend.route('tamberapp', path, () => reply);
    await expect(call()).rejects.toBeTruthy();
    // Comparing the whole list proves that the failure is logged once and that no other error line
    // appears.
    expect(await errorLines()).toEqual([line]);
  });
});
