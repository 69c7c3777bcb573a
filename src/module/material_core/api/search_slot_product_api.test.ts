/*
 * Tests the product search: the posted parameters, the decoded page and the lines it logs. Replies
 * are set per test through `answer`, as no fixtures are installed. The search logs the kind of
 * `productList` before decoding it, so the log shows how far a failed call got.
 */
import { type BackendReply, bizError, type FixtureBackend, NETWORK_CHANNEL, ok } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkError } from '@/basic/errors';
import { SEARCH_PRODUCT_LIST_PATH, SearchSlotProductAPI } from './search_slot_product_api';

let host: DevHost & { backend: FixtureBackend };

beforeEach(() => {
  host = startTestHost();
});

/**
 * The keys stand in the order the request must keep; the first test sends this object and compares
 * against it.
 */
const PARAMS = {
  pageNum: 2,
  pageSize: 10,
  keyword: '连衣裙',
  sortedModel: 3,
  sortedType: 1,
  activityNo: 'A20001',
};

function answer(reply: BackendReply): void {
  host.backend.route('tamberapp', SEARCH_PRODUCT_LIST_PATH, () => reply);
}

describe('SearchSlotProductAPI.request', () => {
  it('posts the parameters in order and reads the product page, logging its kind', async () => {
    answer(
      ok({
        productList: {
          currentPage: 2,
          data: [{ productNo: 'P1', productName: '连衣裙' }],
          hasNextPage: true,
        },
      }),
    );
    const page = await SearchSlotProductAPI.request(PARAMS);
    expect(page.currentPage).toBe(2);
    expect(page.data?.[0]?.productName).toBe('连衣裙');
    const sent = host.callsOf(NETWORK_CHANNEL, 'data').map((c) => c.args as Record<string, unknown>);
    expect(sent).toEqual([
      { domain: 'tamberapp', path: SEARCH_PRODUCT_LIST_PATH, method: 'post', params: PARAMS },
    ]);
    // The comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(sent[0]!.params as object)).toEqual([
      'pageNum',
      'pageSize',
      'keyword',
      'sortedModel',
      'sortedType',
      'activityNo',
    ]);
    await settle();
    // The kind of the page is logged at error level even when the search succeeds, so one ERROR
    // line is expected here.
    expect(logLines(host, 'ERROR')).toEqual(['SearchProductAPI.request productList = object']);
  });

  // The last column holds the lines expected before the final error line. A business failure has
  // none, because the request throws before the kind is logged. In the other rows the reply
  // arrived: a missing page is logged as null, an array as list, and a page with a bad product as
  // object, since that fault shows up only while decoding.
  it.each([
    ['a business failure', bizError('5001', '搜索服务繁忙'), NetworkError, '搜索服务繁忙 (5001)', []],
    [
      'no product page',
      ok({ other: 1 }),
      TypeError,
      'TypeError: "productList": expected map, got null',
      ['SearchProductAPI.request productList = null'],
    ],
    [
      'a list instead of a page',
      ok({ productList: [] }),
      TypeError,
      'TypeError: "productList": expected map, got list',
      ['SearchProductAPI.request productList = list'],
    ],
    [
      'a product of the wrong shape',
      ok({ productList: { data: [{ productNo: 7 }] } }),
      TypeError,
      'TypeError: "productNo": expected text, got number',
      ['SearchProductAPI.request productList = object'],
    ],
  ])('passes on %s after logging it', async (_name, reply, kind, text, before) => {
    answer(reply);
    // The rejection is turned into a value, so the class of the error can be checked before the
    // log is read.
    const failure = await SearchSlotProductAPI.request(PARAMS).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    await settle();
    const lines = logLines(host, 'ERROR');
    expect(lines.slice(0, before.length)).toEqual(before);
    // The error line comes last, as it is written when the failure leaves the wrapper.
    expect(lines.at(-1)).toBe(`SearchProductAPI.request error: ${text}`);
  });
});
