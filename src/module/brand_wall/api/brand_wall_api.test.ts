/*
 * Runs the brand wall's requests against a test host and checks both what goes out on the network
 * channel and what the callers get back. Each test first registers a reply for a GraphQL operation
 * or a route, then calls BrandWallApi, then reads the recorded calls or log lines. The host is
 * started anew before each test, so the recorded requests belong to that test alone.
 */
import { bizError, type FixtureBackend, gql, NETWORK_CHANNEL, ok } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkError } from '@/basic/errors';
import {
  BRAND_WALL_BRAND_LIST_PATH,
  BRAND_WALL_FIRST_CATEGORY,
  BRAND_WALL_RESOURCE_PATH,
  BrandWallApi,
} from './brand_wall_api';

let host: DevHost & { backend: FixtureBackend };

beforeEach(() => {
  host = startTestHost();
});

/**
 * Arguments of the data calls in the order they were made, which lets a test compare a whole
 * sequence of requests.
 */
const sent = () => host.callsOf(NETWORK_CHANNEL, 'data').map((c) => c.args as Record<string, unknown>);

describe('BrandWallApi', () => {
  it('asks for the categories by GraphQL, without variables, and reads the reply', async () => {
    // The reply carries a message beside its data; the categories must still be read.
    host.backend.graphql(BRAND_WALL_FIRST_CATEGORY, () =>
      gql({ brandWallFirstCategory: [{ categoryCode: 'C1', type: 1, subCategories: [] }] }, [
        { message: 'x' },
      ]),
    );
    const m = await BrandWallApi.getCategoryListInfo();
    expect(m.brandWallFirstCategory.map((c) => c.categoryCode)).toEqual(['C1']);
    const [req] = sent();
    expect(req).toMatchObject({ domain: 'tamberapp', path: '/api/gquery', method: 'post' });
    const params = req?.params as { operationName: string; query: string; variables: unknown };
    expect(params.operationName).toBe('brandWallFirstCategory');
    expect(params.variables).toEqual({});
    // The fields in the order the server expects them.
    const fields = params.query.match(/\b[a-zA-Z]+\b/g)?.slice(2);
    // The match lists every word of the query, and slice(2) drops the keyword and the operation
    // name. The last four names belong to subCategories, which is why some appear twice.
    expect(fields).toEqual([
      'brandWallFirstCategory',
      'categoryBrandTotal',
      'categoryCode',
      'categoryName',
      'categoryIconUrl',
      'showType',
      'type',
      'parentCode',
      'isLiving',
      'subCategories',
      'categoryCode',
      'categoryName',
      'parentCode',
      'categoryBrandTotal',
    ]);
  });

  it('a category reply without data fails with the server code and message', async () => {
    host.backend.graphql(BRAND_WALL_FIRST_CATEGORY, () => bizError('5001', '服务繁忙'));
    // The catch turns the rejection into a value to inspect. Had the request succeeded, the model
    // would land here and fail the type check.
    const e = await BrandWallApi.getCategoryListInfo().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(NetworkError);
    expect(String(e)).toBe('服务繁忙 (5001)');
  });

  it('asks for resources by GET with the class id and for brands by POST with the codes', async () => {
    host.backend.route('tamberapp', BRAND_WALL_RESOURCE_PATH, () => ok({ brandResourceList: [] }));
    host.backend.route('tamberapp', BRAND_WALL_BRAND_LIST_PATH, () => ok({ S1: [] }));
    await BrandWallApi.getResourceInfo('');
    const brands = await BrandWallApi.getBrandListInfo('C1', ['S1', 'S2']);
    // S1 and S2 are asked for but only S1 is answered: the keys come from the reply and are not
    // filled up from the request.
    expect([...brands.brands.keys()]).toEqual(['S1']);
    expect(sent().map((r) => [r.domain, r.path, r.method, r.params])).toEqual([
      ['tamberapp', BRAND_WALL_RESOURCE_PATH, 'get', { classId: '' }],
      [
        'tamberapp',
        BRAND_WALL_BRAND_LIST_PATH,
        'post',
        { primaryCategory: 'C1', secondaryCategory: ['S1', 'S2'] },
      ],
    ]);
  });

  // The two rows fail at different stages, a refusal by the server and a reply that cannot be
  // parsed, and both must be logged under their own prefix and still reject.
  it.each([
    ['resources', () => BrandWallApi.getResourceInfo('C1'), 'BrandWallApi.getResourceInfo error: '],
    ['brands', () => BrandWallApi.getBrandListInfo('C1', []), 'BrandWallApi.getBrandListInfo error: '],
  ])('a failure of the %s request is logged and passed on', async (_name, request, prefix) => {
    host.backend.route('tamberapp', BRAND_WALL_RESOURCE_PATH, () => bizError('500', '系统繁忙'));
    // This reply succeeds as a request; the number where a name belongs makes the parsing fail.
    // The parsing therefore has to stay inside the logged part of getBrandListInfo.
    host.backend.route('tamberapp', BRAND_WALL_BRAND_LIST_PATH, () => ok({ S1: [{ brandName: 3 }] }));
    await expect(request()).rejects.toThrow();
    // Gives the log lines time to reach the host before they are read.
    await settle();
    expect(logLines(host, 'ERROR').some((l) => l.startsWith(prefix))).toBe(true);
  });
});
