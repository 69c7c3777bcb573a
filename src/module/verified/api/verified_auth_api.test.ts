/*
 * Runs the verification calls against a fixture backend and checks three things: the request sent,
 * the value handed back and the line logged on failure. The query turns a failure into null, while
 * the submits and the balance check log it and pass it on. The host is shared by the helpers and
 * renewed for each test, so calls and log lines count from zero.
 */
import type { FixtureBackend } from '@devhost/backend';
import { bizError, NETWORK_CHANNEL, ok, okRaw } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkError } from '@/basic/errors';
import {
  ACCOUNT_MONEY_CHECK_PATH,
  VERIFIED_CHANGE_PATH,
  VERIFIED_CHECK_NAME_PATH,
  VERIFIED_QUERY_PATH,
  VerifiedAuthAPI,
} from './verified_auth_api';

let host: DevHost & { backend: FixtureBackend };
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => host.close());

/**
 * Keeps just the four fields under test, so anything else in the channel's arguments does not
 * disturb the comparison.
 */
const sent = () =>
  host.callsOf(NETWORK_CHANNEL).map((c) => {
    const { domain, path, method, params } = c.args as Record<string, unknown>;
    return { domain, path, method, params };
  });

/**
 * Lets pending work settle before reading, so that a line still on its way is counted.
 */
async function errorLines(): Promise<string[]> {
  await settle();
  return logLines(host, 'ERROR');
}

/**
 * The fields must be real nulls: toEqual would let a missing field pass for undefined, but not for
 * null.
 */
const ALL_NULL = {
  name: null,
  credentialsType: null,
  credentialsNumber: null,
  isVerified: null,
  identityFrontPic: null,
  identityBackPic: null,
  idno: null,
};

describe('obtainVerifiedAuthInfo', () => {
  it('reads the identity, and an empty object as all null', async () => {
    const full = {
      name: '林晓曼',
      credentialsType: 0,
      credentialsNumber: '330106199205181234',
      isVerified: true,
      identityFrontPic: 'https://img.example/front.jpg',
      identityBackPic: 'https://img.example/back.jpg',
      idno: '330106199205181234',
    };
    host.backend.route('tamberapp', VERIFIED_QUERY_PATH, () => ok(full));
    expect((await VerifiedAuthAPI.obtainVerifiedAuthInfo())?.toJson()).toEqual(full);
    host.backend.route('tamberapp', VERIFIED_QUERY_PATH, () => ok({}));
    expect((await VerifiedAuthAPI.obtainVerifiedAuthInfo())?.toJson()).toEqual(ALL_NULL);
    expect(sent()[0]).toEqual({ domain: 'tamberapp', path: VERIFIED_QUERY_PATH, method: 'get', params: {} });
    expect(await errorLines()).toEqual([]);
  });

  // Three kinds of failure end alike: a field of the wrong type, data that is not an object, and a
  // refusal by the server. No value is converted, so "0" is not an integer and 1 is not true.
  it.each([
    [
      'a text type code',
      ok({ name: '林晓曼', credentialsType: '0' }),
      'TypeError: "credentialsType": expected integer, got string',
    ],
    ['a number for the flag', ok({ isVerified: 1 }), 'TypeError: "isVerified": expected bool, got number'],
    ['a list', ok([1]), 'data is not Map!!'],
    ['a text', okRaw('ok'), 'data is not Map!!'],
    ['no data', okRaw(null), 'data is not Map!!'],
    ['a refusal', bizError('5001', '未实名'), '未实名 (5001)'],
  ])('%s gives null and one log line', async (_n, reply, why) => {
    host.backend.route('tamberapp', VERIFIED_QUERY_PATH, () => reply);
    expect(await VerifiedAuthAPI.obtainVerifiedAuthInfo()).toBeNull();
    const lines = await errorLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toBe(`VerifiedAuthAPI.obtainVerifiedAuthInfo error: ${why}`);
  });
});

describe('the submits and the balance check', () => {
  // The outer spaces and the empty texts must reach the server unchanged, so trimming or an
  // emptiness check in the API would fail these rows. The two submits also use different key names
  // for the same number and type.
  it.each([
    ['obtainAccountInfo', () => VerifiedAuthAPI.obtainAccountInfo(), ACCOUNT_MONEY_CHECK_PATH, {}],
    [
      'verifiedAuth',
      () => VerifiedAuthAPI.verifiedAuth(' 330106199205181234', '林晓曼 '),
      VERIFIED_CHECK_NAME_PATH,
      { credentialsNumber: ' 330106199205181234', name: '林晓曼 ', credentialsType: 0 },
    ],
    [
      'changeVerifiedAuth',
      () => VerifiedAuthAPI.changeVerifiedAuth('', ''),
      VERIFIED_CHANGE_PATH,
      { identityNo: '', name: '', cardType: 0 },
    ],
  ])('%s sends its body as given and hands the data on as it came', async (op, call, path, params) => {
    host.backend.route('tamberapp', path, () => okRaw('true'));
    // The reply is the text "true" and stays a text; it is not turned into a boolean.
    expect(await call()).toBe('true');
    expect(sent()).toEqual([{ domain: 'tamberapp', path, method: 'post', params }]);
    // The server reads the keys in this order.
    expect(Object.keys(sent()[0]?.params ?? {})).toEqual(Object.keys(params));

    host.backend.route('tamberapp', path, () => bizError('340201', '姓名与身份证号码不一致'));
    // The rejection is caught as a value so its class and its fields can both be checked. A call
    // that resolved would yield the data and fail the class check.
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure).toMatchObject({ code: '340201', message: '姓名与身份证号码不一致' });
    expect(await errorLines()).toEqual([`VerifiedAuthAPI.${op} error: 姓名与身份证号码不一致 (340201)`]);
  });
});
