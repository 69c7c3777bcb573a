/*
 * Drives MaterialCardAPI against a test host whose backend is answered by the material fixtures.
 * The tests look at both ends of a call: the arguments recorded on the network channel, and the
 * model, value or error the caller gets. Activity info and activity messages turn a failure into
 * null, while product details and subscribing reject; both ways leave an error line in the host's
 * log. Tests that need another reply register a route on the backend before they call.
 */
import { bizError, type FixtureBackend, NETWORK_CHANNEL, ok, okRaw } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { ACTIVITIES, install, PRODUCTS } from '@devhost/fixtures/material';
import { fixtureContext, logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkError } from '@/basic/errors';
import { MaterialCardAPI } from './material_card_api';

/**
 * Replaced before each test, so recorded calls and routes set by one test do not reach the next.
 */
let host: DevHost & { backend: FixtureBackend };

beforeEach(() => {
  host = startTestHost();
  install(fixtureContext(host));
  // Keeps debug output out of the test run and lets the subscription test check what was printed.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The arguments of the requests sent so far in this test, in the order they went out.
 */
const sent = () => host.callsOf(NETWORK_CHANNEL, 'data').map((c) => c.args);
/**
 * Log lines are read after settling, since a call's promise can resolve before its line has
 * reached the host.
 */
const errors = async () => {
  await settle();
  return logLines(host, 'ERROR');
};

describe('MaterialCardAPI requests', () => {
  // The ids travel in the path, so the parameter map stays empty even for the two posts.
  it.each([
    [
      'activity info',
      () => MaterialCardAPI.requestActivityInfo('A20001'),
      'post',
      '/api/toplist/tamberapp/activity/info/A20001',
    ],
    [
      'activity message',
      () => MaterialCardAPI.requestActivityMessage('A20001'),
      'get',
      '/api/toplist/querySingleActivity/A20001',
    ],
    [
      'product details',
      () => MaterialCardAPI.requestProductDetails('P10001'),
      'get',
      '/api/toplist/tamberapp/product/productDetail/P10001',
    ],
    [
      'subscribing',
      () => MaterialCardAPI.activitySubscribedAndHideHandle('A20002', 'H77001'),
      'post',
      '/api/toplist/tamberapp/activity/subscribeLogic/A20002/H77001',
    ],
  ])('asks for %s on tamberapp with an empty parameter map', async (_n, call, method, path) => {
    await call();
    expect(sent()).toEqual([{ domain: 'tamberapp', path, method, params: {} }]);
  });

  // Null and undefined are both written as the segment "null", so the path keeps its number of
  // segments. Other ids are percent-encoded: in '../P1?x=1' the slash becomes %2F, the question
  // mark %3F and the equals sign %3D, while the dots stay.
  it.each([
    [
      'an absent activity',
      () => MaterialCardAPI.requestActivityInfo(null),
      '/api/toplist/tamberapp/activity/info/null',
    ],
    [
      'an absent hide id',
      () => MaterialCardAPI.activitySubscribedAndHideHandle('A20001', undefined),
      '/api/toplist/tamberapp/activity/subscribeLogic/A20001/null',
    ],
    // An id from outside never changes which path is asked for.
    [
      'an id with path characters',
      () => MaterialCardAPI.requestProductDetails('../P1?x=1'),
      '/api/toplist/tamberapp/product/productDetail/..%2FP1%3Fx%3D1',
    ],
    [
      'a hide id with a slash',
      () => MaterialCardAPI.activitySubscribedAndHideHandle('A 1', 'H/2'),
      '/api/toplist/tamberapp/activity/subscribeLogic/A%201/H%2F2',
    ],
  ])('writes %s into the path', async (_n, call, path) => {
    // The outcome does not matter here: the request is recorded even if the backend refuses such
    // an id, so a rejection is swallowed.
    await call().catch(() => {});
    expect((sent()[0] as { path: string }).path).toBe(path);
  });

  it('reads the activity and product the cards show', async () => {
    const info = await MaterialCardAPI.requestActivityInfo('A20001');
    expect([info?.activityName, info?.couponResList?.length]).toEqual([ACTIVITIES.A20001!.activityName, 2]);
    const message = await MaterialCardAPI.requestActivityMessage('A20002');
    // A20002 is the hidden, unsubscribed activity, and H77001 is the hide id that the subscribing
    // calls in this file send with it.
    expect([message?.subscribed, message?.hide, message?.hideId]).toEqual([false, true, 'H77001']);
    const product = await MaterialCardAPI.requestProductDetails('P10001');
    // No optional chaining here: a failed product request rejects instead of giving null.
    expect([product.productName, product.secKillStatus]).toEqual([PRODUCTS.P10001!.productName, 1]);
  });

  it('asks once for an activity the cells ask for together, each getting its own model, and again later', async () => {
    // All three calls start before one is awaited. Awaiting the first would let it settle and
    // leave the in-flight map, and the second would then send a request of its own.
    const asks = [
      MaterialCardAPI.requestActivityInfo('A20001'),
      MaterialCardAPI.requestActivityInfo('A20001'),
      MaterialCardAPI.requestActivityInfo('A20002'),
    ];
    const [a, b, other] = await Promise.all(asks);
    // Three asks, two requests: the map is keyed by path, so both asks for A20001 share one and
    // A20002 gets its own.
    expect(sent().map((r) => (r as { path: string }).path)).toEqual([
      '/api/toplist/tamberapp/activity/info/A20001',
      '/api/toplist/tamberapp/activity/info/A20002',
    ]);
    expect(a?.activityName).toBe(ACTIVITIES.A20001!.activityName);
    expect(b).toEqual(a);
    // Equal but not the same object: the shared part is the raw reply, and each caller decodes it
    // separately, so a change to one model does not show in the other.
    expect(b).not.toBe(a);
    expect(other?.activityName).toBe(ACTIVITIES.A20002!.activityName);
    // The entry is dropped once its request settles, so a later ask is no cached answer but a
    // third request.
    await MaterialCardAPI.requestActivityInfo('A20001');
    expect(sent()).toHaveLength(3);
  });

  it('answers a subscription with the reply data as it comes', async () => {
    expect(await MaterialCardAPI.activitySubscribedAndHideHandle('A20002', 'H77001')).toBe(true);
    expect(console.debug).toHaveBeenCalledWith('通知开通订阅和 取消隐藏活动========true');
    // The null hide id passed below ends up as the segment "null", so the route has to be
    // registered under that path.
    host.backend.route('tamberapp', '/api/toplist/tamberapp/activity/subscribeLogic/A20001/null', () =>
      okRaw(false),
    );
    expect(await MaterialCardAPI.activitySubscribedAndHideHandle('A20001', null)).toBe(false);
  });
});

describe('MaterialCardAPI failures', () => {
  it('gives null for activity info on a failing network, after an error line', async () => {
    // This route replaces the fixture's answer for A20001 in this test.
    host.backend.route('tamberapp', '/api/toplist/tamberapp/activity/info/A20001', () =>
      bizError('500', '系统繁忙'),
    );
    expect(await MaterialCardAPI.requestActivityInfo('A20001')).toBeNull();
    expect(await errors()).toEqual(['MaterialCardAPI.requestActivityInfo error: 系统繁忙 (500)']);
  });

  it('gives null for an activity message that does not decode, after an error line', async () => {
    // The request itself succeeds; the text where the model expects another type makes decoding
    // throw. Decoding runs inside the same logged wrapper, so this too ends as null.
    host.backend.route('tamberapp', '/api/toplist/querySingleActivity/A20001', () => ok({ status: '1' }));
    expect(await MaterialCardAPI.requestActivityMessage('A20001')).toBeNull();
    const [line] = await errors();
    expect(line).toMatch(/^MaterialCardAPI\.requestActivityMessage error: TypeError: "status"/);
  });

  it('passes a failed product request on, after an error line', async () => {
    // The rejection is caught as a value so that its class, its code and the logged text can be
    // checked on the same error.
    const e = await MaterialCardAPI.requestProductDetails('P404').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NetworkError);
    expect((e as NetworkError).code).toBe('404');
    expect(await errors()).toEqual([`MaterialCardAPI.requestProductDetails error: ${String(e)}`]);
  });

  it('passes a failed subscription on, after an error line', async () => {
    host.backend.route('tamberapp', '/api/toplist/tamberapp/activity/subscribeLogic/A20001/null', () =>
      bizError('4003', '活动已结束'),
    );
    // The caller gets the server's message, while the log line below adds the code in brackets.
    await expect(MaterialCardAPI.activitySubscribedAndHideHandle('A20001', null)).rejects.toThrow(
      '活动已结束',
    );
    expect(await errors()).toEqual([
      'MaterialCardAPI.activitySubscribedAndHideHandle error: 活动已结束 (4003)',
    ]);
  });
});
