/*
 * Tests both moments lists of MomentsApi: the GraphQL request each one sends and the page it reads
 * back from the fixtures. Failures are produced by replacing an operation's answer on the backend.
 * Whether the request fails or the page does not decode, the caller must get null and the log an
 * error line that starts with the method's name.
 */
import { type FixtureBackend, gql, NETWORK_CHANNEL } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { HOME_MOMENTS, install, OWN_MOMENTS } from '@devhost/fixtures/material';
import { install as installMomentsFeed } from '@devhost/fixtures/material_circle_friends';
import { fixtureContext, logLines, settle, startTestHost } from '@devhost/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { homeTimeLineMaterialListQuery, myTimeLineMaterialListQuery } from './material_queries';
import { MomentsApi } from './moments_api';

let host: DevHost & { backend: FixtureBackend };

beforeEach(() => {
  host = startTestHost();
  install(fixtureContext(host));
  installMomentsFeed(fixtureContext(host));
});

type GqlParams = { operationName: string; query: string; variables: Record<string, unknown> };
/**
 * Strips the channel arguments down to the GraphQL part: operation name, query and variables.
 */
const sentParams = () =>
  host.callsOf(NETWORK_CHANNEL, 'data').map((c) => (c.args as { params: GqlParams }).params);
const errors = async () => {
  await settle();
  return logLines(host, 'ERROR');
};

describe('requestHomeMomentsMaterialList', () => {
  // The page size depends on whether `isSelf` is zero, not on its being 1: 1 and 2 both ask for
  // fifty, 0 asks for ten.
  it.each([
    [1, 50],
    [2, 50],
    [0, 10],
  ])('with isSelf %i asks for %i a page, variables in order', async (isSelf, pageSize) => {
    await MomentsApi.requestHomeMomentsMaterialList(isSelf, 2, 4, 'P10001', 'L1', 1);
    const [params] = sentParams();
    expect(params?.operationName).toBe('homeTimeLineMaterialList');
    expect(params?.query).toBe(homeTimeLineMaterialListQuery);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is checked.
    expect(Object.entries(params?.variables ?? {})).toEqual([
      ['isSelf', isSelf],
      ['pageIndex', 2],
      ['pageSize', pageSize],
      ['commodityType', 4],
      ['objectId', 'P10001'],
      ['liveNo', 'L1'],
      ['liveStatus', 1],
    ]);
  });

  // Compared as exact text, so a harmless-looking change of spacing or commas in the query fails
  // here.
  it('declares its variables as the server expects them', () => {
    expect(homeTimeLineMaterialListQuery).toContain(
      'query homeTimeLineMaterialList($isSelf: Int, $pageIndex: Int!, $pageSize: Int!,$commodityType: Int!,$objectId: String, $liveNo: String, $liveStatus: Int,)',
    );
  });

  it('reads a page of moments', async () => {
    const pager = await MomentsApi.requestHomeMomentsMaterialList(0, 1, 5, null, null, null);
    expect(pager?.list.map((m) => m.materialNo)).toEqual(HOME_MOMENTS.map((m) => m.materialNo));
    // The kinds of the first moment's mixed content, in the order the reply lists them.
    expect(pager?.list[0]?.imgMix?.map((c) => c.contextType)).toEqual([2, 2, 2, 4, 5]);
    expect(pager?.hasNextPage).toBe(false);
  });

  // A null or absent operation is replaced by an empty map, so both fail later, on the missing
  // "list". An empty array is not nullish and passes that step, so it fails as a non-map under the
  // operation's own name. The last row has a sound page but text where a material's `imgUrls`
  // should be.
  it.each([
    ['null for the operation', { homeTimeLineMaterialList: null }, /"list"/],
    ['no operation at all', {}, /"list"/],
    ['a page without list', { homeTimeLineMaterialList: { hasNextPage: true } }, /"list"/],
    ['a list for the page', { homeTimeLineMaterialList: [] }, /homeTimeLineMaterialList/],
    ['a bad material', { homeTimeLineMaterialList: { list: [{ imgUrls: 'a.svg' }] } }, /"imgUrls"/],
  ])('gives null after an error line for %s', async (_n, data, detail) => {
    host.backend.graphql('homeTimeLineMaterialList', () => gql(data));
    expect(await MomentsApi.requestHomeMomentsMaterialList(0, 1, 4, null, null, null)).toBeNull();
    // `rest` must be empty: one failure writes one line and is not logged again further up.
    const [line, ...rest] = await errors();
    expect(line).toMatch(/^MomentsApi\.requestHomeMomentsMaterialList error: /);
    expect(line).toMatch(detail);
    expect(rest).toEqual([]);
  });
});

describe('requestMoments', () => {
  it('always asks for ten a page', async () => {
    await MomentsApi.requestMoments(3);
    const [params] = sentParams();
    expect(params?.operationName).toBe('myTimeLineMaterialList');
    expect(params?.query).toBe(myTimeLineMaterialListQuery);
    // The page size is fixed here; the caller chooses nothing but the page index.
    expect(Object.entries(params?.variables ?? {})).toEqual([
      ['pageIndex', 3],
      ['pageSize', 10],
    ]);
  });

  it("reads the reseller's own moments with their total", async () => {
    const pager = await MomentsApi.requestMoments(1);
    // The total counts all the user's moments, while the list below holds just the ten of this
    // page.
    expect(pager?.total).toBe(OWN_MOMENTS.length);
    expect(pager?.list).toHaveLength(10);
    expect(
      pager?.list
        .slice(0, 3)
        .map((m) => [m.businessNoteStatus, m.product?.productNo ?? m.activity?.activityNo]),
    ).toEqual([
      [-1, 'P10003'],
      [-2, 'A20001'],
      [1, 'P10004'],
    ]);
  });

  it('gives null after an error line when the operation is null or the request fails', async () => {
    host.backend.graphql('myTimeLineMaterialList', () => gql({ myTimeLineMaterialList: null }));
    expect(await MomentsApi.requestMoments(1)).toBeNull();
    // The second failure is a refused reply rather than an empty one, so the request itself fails
    // before there is a page to read.
    host.backend.graphql('myTimeLineMaterialList', () => ({
      __reply: { success: false, bizCode: '503', message: '维护中' },
    }));
    expect(await MomentsApi.requestMoments(1)).toBeNull();
    // Two calls, two lines, in call order: first the decoding error, then the server's message
    // with its code.
    const lines = await errors();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^MomentsApi\.requestMoments error: TypeError: "list"/);
    expect(lines[1]).toBe('MomentsApi.requestMoments error: 维护中 (503)');
  });
});
