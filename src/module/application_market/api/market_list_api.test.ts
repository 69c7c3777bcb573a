/*
 * Tests both list requests against a fixture backend in a test host, from the arguments sent over
 * the network channel to the parsed model or null. Each test registers a GraphQL reply first,
 * calls the API, and then inspects the recorded calls or the log lines. The host is started anew
 * before each test, so that calls and errors counted in one do not come from another.
 */
import type { FixtureBackend } from '@devhost/backend';
import { gql } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { MARKET_PAGE_SIZE, MarketListAPI } from './market_list_api';

const NETWORK = 'com.kestrel.veltro.channel/network';

let host: DevHost & { backend: FixtureBackend };
beforeEach(() => {
  host = startTestHost();
});

/**
 * The params of the recorded network calls in order, so the first entry belongs to the first
 * request of the test.
 */
const sent = () =>
  host.callsOf(NETWORK, 'data').map((c) => (c.args as { params: Record<string, unknown> }).params);

describe('MarketListAPI', () => {
  it('asks for twenty on-sale applications of the user on zuul', async () => {
    host.backend.graphql('applicationList', () => gql({ applicationList: { pages: 1, list: [] } }));
    const model = await MarketListAPI.requestMarketList(2, 'u1');
    expect(model?.data.pages).toBe(1);
    const [call] = host.callsOf(NETWORK, 'data');
    expect(call?.args).toMatchObject({ domain: 'zuul', path: '/api/gquery', method: 'post' });
    const [params] = sent();
    expect(params?.operationName).toBe('applicationList');
    // Compared as text because toEqual would ignore the key order, which is part of what is
    // checked here.
    expect(JSON.stringify(params?.variables)).toBe(
      JSON.stringify({ userId: 'u1', pageIndex: 2, pageSize: 20 }),
    );
    expect(params?.query).not.toMatch(/shelfStatus|expireStatus|endTime/);
  });

  it('sends expireStatus as text, after the page, and selects the own fields', async () => {
    host.backend.graphql('applicationUserList', () => gql({ applicationUserList: { pages: 1, list: [] } }));
    await MarketListAPI.requestMarketUserList(2, 'u1', '1');
    const [params] = sent();
    expect(JSON.stringify(params?.variables)).toBe(
      JSON.stringify({ userId: 'u1', pageIndex: 2, pageSize: MARKET_PAGE_SIZE, expireStatus: '1' }),
    );
    expect(params?.query).toMatch(/shelfStatus/);
    expect(params?.query).not.toMatch(/priceDescription|mainStatus/);
  });

  it.each([
    [
      'a failed request',
      () => ({ __reply: { success: false, message: '服务繁忙', bizCode: '500', data: null } }),
    ],
    ['data without its key', () => gql({ somethingElse: {} })],
    ['a page number as text', () => gql({ applicationList: { pageNum: '1', list: [] } })],
  ])('gives null and one ERROR line for %s', async (_n, reply) => {
    // The three replies fail at different points, the request itself, the missing key and the
    // parsing, yet the caller sees the same null.
    host.backend.graphql('applicationList', reply);
    expect(await MarketListAPI.requestMarketList(1, 'u1')).toBeNull();
    await settle();
    const errors = logLines(host, 'ERROR');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^IntegralAPI\.requestMarketList error: /);
  });

  it('logs the own list failures under their own prefix and ignores GraphQL errors beside data', async () => {
    host.backend.graphql('applicationUserList', () => gql({ other: 1 }));
    expect(await MarketListAPI.requestMarketUserList(1, null, '0')).toBeNull();
    // Takes the place of the reply registered above. The error beside the data must not turn the
    // answer into a failure.
    host.backend.graphql('applicationUserList', () =>
      gql({ applicationUserList: { pages: 2, total: 23, list: [] } }, [
        { code: 'W1', message: '部分字段降级' },
      ]),
    );
    expect((await MarketListAPI.requestMarketUserList(1, null, '0'))?.data.total).toBe(23);
    await settle();
    // Still one line after two requests: only the first had failed.
    expect(logLines(host, 'ERROR')).toEqual([
      expect.stringMatching(/^IntegralAPI\.requestMarketUserList error: /),
    ]);
  });
});
