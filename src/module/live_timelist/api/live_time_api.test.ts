/*
 * Runs the three requests of `LiveTimeAPI` against a fixture backend and checks both what is sent
 * and what becomes of each reply. Replies are routed by path or operation name, and `sent` reads
 * back the recorded network calls. The failure tests fix a difference callers depend on: the rooms
 * and programmes requests log and reject, while the top-20 request logs and gives null.
 */
import { bizError, type FixtureBackend, gql, NETWORK_CHANNEL, okRaw } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkError } from '@/basic/errors';
import { TOP20_ITEM_FIELDS } from '../model/top20_product_list_model';
import { LIVE_DAY_LIST_PATH, LIVE_PRODUCTS_PATH, LiveTimeAPI, TOP20_OPERATION } from './live_time_api';

let host: DevHost & { backend: FixtureBackend };

beforeEach(() => {
  host = startTestHost();
});

const sent = () => host.callsOf(NETWORK_CHANNEL, 'data').map((c) => c.args as Record<string, unknown>);
/**
 * Waits before reading, so that log lines still on their way to the host are counted.
 */
const errors = async () => {
  await settle();
  return logLines(host, 'ERROR');
};

describe('LiveTimeAPI requests', () => {
  it('sends the three request maps', async () => {
    host.backend.route('quorim', LIVE_DAY_LIST_PATH, () => okRaw(JSON.stringify([{ liveNo: 'L1' }])));
    host.backend.route('quorim', LIVE_PRODUCTS_PATH, () => okRaw(JSON.stringify([{ productCode: 'P1' }])));
    host.backend.graphql(TOP20_OPERATION, () => gql({ queryTop20List: { productList: [] } }));

    expect((await LiveTimeAPI.requestLiveRoomMessage('2026-12-27')).map((r) => r.liveNo)).toEqual(['L1']);
    // The quote and brackets would end the argument and alter the query if the room number were
    // pasted into its text. The checks below find it unchanged in the variables and absent from
    // the query.
    expect((await LiveTimeAPI.queryTop20List('L1"){x}'))?.productList).toEqual([]);
    expect((await LiveTimeAPI.requestLiveProducts('L1', ['P1', 'P2'])).map((p) => p.productCode)).toEqual([
      'P1',
    ]);

    // The calls are recorded in the order they were awaited above: day, top 20, products.
    const [day, top20, products] = sent();
    expect(day).toEqual({
      domain: 'quorim',
      path: LIVE_DAY_LIST_PATH,
      method: 'post',
      params: { day: '2026-12-27' },
    });
    expect(products).toEqual({
      domain: 'quorim',
      path: LIVE_PRODUCTS_PATH,
      method: 'post',
      params: { liveNo: 'L1', codes: ['P1', 'P2'] },
    });
    expect(top20).toMatchObject({ domain: 'tamberapp', path: '/api/gquery', method: 'post' });
    const params = top20?.params as { operationName: string; query: string; variables: unknown };
    expect(params.operationName).toBe('queryTop20List');
    // The room number travels only as the variable; the text is always the same.
    expect(params.variables).toEqual({ liveNo: 'L1"){x}' });
    expect(params.query).not.toContain('L1');
    expect(params.query).toContain('query queryTop20List($liveNo: String!)');
    expect(params.query).toContain('queryTop20List(liveNo: $liveNo)');
    // Takes the words after `productList`, which are the selected fields, since only braces and
    // spaces follow them. Order counts too: the query must list them just as `TOP20_ITEM_FIELDS`
    // does.
    const fields = params.query
      .slice(params.query.indexOf('productList') + 'productList'.length)
      .match(/\w+/g);
    expect(fields).toEqual([...TOP20_ITEM_FIELDS]);
  });

  it('a day reply without data is no rooms', async () => {
    // Null data means a day without broadcasts, not a failure, so it resolves to an empty list.
    host.backend.route('quorim', LIVE_DAY_LIST_PATH, () => okRaw(null));
    expect(await LiveTimeAPI.requestLiveRoomMessage('2026-12-27')).toEqual([]);
  });

  // The cases fail at successive steps: the request itself, the check for a list, the check that a
  // row is a map, the check that the data is text, and the reading of a field. The last row holds
  // both `liveNo` and `productCode` as numbers, so that one reply breaks both models.
  it.each([
    ['unsuccessful', bizError('500', '系统繁忙')],
    ['no list', okRaw('{"liveNo":"L1"}')],
    ['a list of texts', okRaw('["L1"]')],
    ['no text', okRaw(3)],
    ['of a wrong field type', okRaw('[{"liveNo":1,"productCode":1}]')],
  ])('a rooms or programmes reply that is %s is logged and passed on', async (_k, reply) => {
    host.backend.route('quorim', LIVE_DAY_LIST_PATH, () => reply);
    host.backend.route('quorim', LIVE_PRODUCTS_PATH, () => reply);
    await expect(LiveTimeAPI.requestLiveRoomMessage('2026-12-27')).rejects.toBeInstanceOf(Error);
    await expect(LiveTimeAPI.requestLiveProducts('L1', ['P1'])).rejects.toBeInstanceOf(Error);
    const lines = await errors();
    // Exactly one line per request: a failure must be neither swallowed nor logged twice on its
    // way to the caller.
    expect(lines.filter((l) => l.startsWith('LiveTimeAPI.requestLiveRoomMessage error: '))).toHaveLength(1);
    expect(lines.filter((l) => l.startsWith('LiveTimeAPI.requestLiveProducts error: '))).toHaveLength(1);
  });

  it('a failed room request passes the server error itself on', async () => {
    host.backend.route('quorim', LIVE_DAY_LIST_PATH, () => bizError('500', '系统繁忙'));
    // Turns the rejection into a value to inspect. Had the request succeeded, `e` would be a list
    // and the next check would fail.
    const e = await LiveTimeAPI.requestLiveRoomMessage('d').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NetworkError);
    expect(String(e)).toBe('系统繁忙 (500)');
  });

  it.each([
    ['a business failure', bizError('500', '系统繁忙')],
    ['no queryTop20List object', gql({ other: {} })],
    ['a list that is not one', gql({ queryTop20List: { productList: 'x' } })],
  ])('a top-20 reply with %s gives null and one log line', async (_k, reply) => {
    host.backend.graphql(TOP20_OPERATION, () => reply);
    expect(await LiveTimeAPI.queryTop20List('L1')).toBeNull();
    expect((await errors()).filter((l) => l.startsWith('LiveTimeAPI.queryTop20List error: '))).toHaveLength(
      1,
    );
  });

  // A missing list is no failure: the model comes back with a null `productList`, which `loadRoom`
  // treats as an empty one, whereas a null model makes it clear the room.
  it('a top-20 object without a list gives a model without one', async () => {
    host.backend.graphql(TOP20_OPERATION, () => gql({ queryTop20List: {} }));
    const m = await LiveTimeAPI.queryTop20List('L1');
    expect(m).not.toBeNull();
    expect(m?.productList).toBeNull();
  });
});
