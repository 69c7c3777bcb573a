/*
 * Checks what `OrderAPI` and `PayOrderAPI` send and how they read replies, against a fixture
 * backend inside a test host. A test registers the reply for a route or GraphQL operation, calls
 * the API, then looks at the calls recorded on the network channel, the returned model or the
 * error log. The host is started anew for each test, so recorded calls and log lines do not carry
 * over.
 */
import type { FixtureBackend } from '@devhost/backend';
import { bizError, gql, NETWORK_CHANNEL, ok } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkError } from '@/basic/errors';
import { ORVANTA_APPLICATION } from '@/module/application_detail';
import { CREATE_ORDER_PATH, OrderAPI } from './order_api';
import { PAY_RESULT_PATH, PayOrderAPI, payOrderPath, payTypePath, USER_ACCOUNT_PATH } from './pay_order_api';

let host: DevHost & { backend: FixtureBackend };
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => host.close());

/** What was sent: domain, method, path and the parameters in their order. */
const sent = () =>
  host.callsOf(NETWORK_CHANNEL).map((c) => {
    // The parameters are compared as JSON text because `toEqual` on objects ignores key order,
    // while the text keeps it.
    const { domain, path, method, params } = c.args as Record<string, unknown>;
    return { domain, method, path, params: JSON.stringify(params) };
  });
const errors = async () => {
  // Lets work still under way finish, so that late log lines are counted too.
  await settle();
  return logLines(host, 'ERROR');
};

describe('request maps', () => {
  // Each row gives a name, the call, and the exact method, path and parameter text expected. A
  // null confirm id must go out as an empty string, and `&`, `=` and `#` in an order number must
  // be encoded, or they would split or cut off the query.
  it.each([
    [
      'createOrder without a confirm id',
      () => OrderAPI.createOrder('APP1-ONE', '100861', null),
      'post',
      CREATE_ORDER_PATH,
      '{"skuCode":"APP1-ONE","userId":"100861","userType":0,"terminal":0,"channel":0,"confirmId":""}',
    ],
    ['the account', () => PayOrderAPI.requestUserAccount(), 'get', USER_ACCOUNT_PATH, '{}'],
    [
      'the pay types, the order number encoded',
      () => PayOrderAPI.requestPayType('OG1&x=1#y'),
      'post',
      '/orvanta-order-center/order/getPayType?orderGroupNo=OG1%26x%3D1%23y',
      '{}',
    ],
    [
      'a payment',
      () => PayOrderAPI.requestPayOrder('OG1', 3),
      'post',
      '/orvanta-order-center/api/v2.0/order.do?action=pay&paytype=3',
      '{"orderGroupNo":"OG1"}',
    ],
    ['a result', () => PayOrderAPI.requestPayResult('PAY1'), 'get', PAY_RESULT_PATH, '{"payment_id":"PAY1"}'],
  ])('%s', async (_what, call, method, path, params) => {
    // Routes are registered without the query:
    // `/orvanta-order-center/order/getPayType?orderGroupNo=…` is cut at the `?`. The fallback is
    // for the type checker, since `split` gives at least one piece.
    host.backend.route('zuul', path.split('?')[0] ?? '', () => ok({}));
    // An empty reply may not make a valid model; a rejection is ignored because the request alone
    // is under test.
    await call().catch(() => undefined);
    expect(sent()).toEqual([{ domain: 'zuul', method, path, params }]);
  });

  it('asks the confirmation as the orvantaApplication operation with its variables', async () => {
    host.backend.graphql(ORVANTA_APPLICATION, () => gql({ confirmOrder: { skuId: 'S1' } }));
    const reply = await OrderAPI.getConfirmOrder('S1', '100861');
    expect(reply?.data.confirmOrder).toEqual({ skuId: 'S1' });
    const params = (
      host.callsOf(NETWORK_CHANNEL)[0]?.args as { params?: Record<string, unknown> } | undefined
    )?.params;
    // The caller passes just the two ids; `terminal` and `channel` are fixed at 0 by the API.
    expect(params?.variables).toEqual({ userId: '100861', skuId: 'S1', terminal: 0, channel: 0 });
    expect(String(params?.query)).toMatch(/confirmOrder\(userId: \$userId, skuId: \$skuId/);
  });

  it('refuses a pay type that is not a whole number', () => {
    // The call is wrapped in a function because the error is thrown at once, not through a
    // promise.
    expect(() => payOrderPath(1.5)).toThrow(TypeError);
    expect(payTypePath('A B')).toBe('/orvanta-order-center/order/getPayType?orderGroupNo=A%20B');
  });
});

describe('replies', () => {
  // The pay type is read leniently: the text '2' becomes 2, and an absent one becomes -1.
  // `payinfo` passes through as object or text, and is null when absent, as in the last row.
  it.each([
    ['"paytype" as text', { paytype: '2', payinfo: { sign: 's' } }, 2],
    ['no "paytype"', { payinfo: 'success' }, -1],
    ['"paytype" as a number', { paytype: 9 }, 9],
  ])('a pay reply with %s', async (_what, data, payType) => {
    host.backend.route('zuul', '/orvanta-order-center/api/v2.0/order.do', () => ok(data));
    const pay = await PayOrderAPI.requestPayOrder('OG1', 2);
    expect(pay.paytype).toBe(payType);
    expect(pay.payinfo).toEqual((data as { payinfo?: unknown }).payinfo ?? null);
  });

  it('reads defaults: no amount is 0, no rows leave the list unset, no balances read 0', async () => {
    host.backend
      .route('zuul', '/orvanta-order-center/order/getPayType', () => ok({ payOverTime: 1716200000 }))
      .route('zuul', USER_ACCOUNT_PATH.split('?')[0] ?? '', () => ok({ account: { userid: 'u1' } }));
    const payment = await PayOrderAPI.requestPayType('OG1');
    // `toJson` leaves out the unset list but keeps the amount of 0.
    expect([payment.payAmount, payment.payTypeList, payment.toJson()]).toEqual([
      0,
      null,
      { payAmount: 0, payOverTime: 1716200000 },
    ]);
    const account = await PayOrderAPI.requestUserAccount();
    expect([account.yue, account.eBankMoney, account.userid]).toEqual([0, 0, 'u1']);
  });

  it('a failed confirmation gives nothing with one error line; a failed creation logs one and fails', async () => {
    host.backend.graphql(ORVANTA_APPLICATION, () => bizError('500', '服务繁忙'));
    await expect(OrderAPI.getConfirmOrder('S1', 'u')).resolves.toBeNull();
    host.backend.route('zuul', CREATE_ORDER_PATH, () => bizError('B0122', '订单信息已变更'));
    // Turning the rejection into a value lets both its class and its code be checked; had the call
    // succeeded, the class check would fail.
    const failure = await OrderAPI.createOrder('S1', 'u', 'CF1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect((failure as NetworkError).code).toBe('B0122');
    const lines = await errors();
    // One line per failure, in call order. The first prefix says `confirmOrder`, although the
    // method is `getConfirmOrder`.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^OrderAPI\.confirmOrder error: /);
    expect(lines[1]).toMatch(/^OrderAPI\.createOrder error: /);
  });

  it('a result of another type fails the query with its log line', async () => {
    // The status comes as text here. Unlike `paytype`, it is not converted, and the query rejects.
    host.backend.route('zuul', PAY_RESULT_PATH.split('?')[0] ?? '', () => ok({ paystatu: '3' }));
    await expect(PayOrderAPI.requestPayResult('PAY1')).rejects.toThrow(TypeError);
    expect(await errors()).toEqual([expect.stringMatching(/^PayOrderAPI\.requestPayResult error: /)]);
  });
});
