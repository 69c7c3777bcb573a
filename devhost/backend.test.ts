/*
 * Drives the fixture backend through NetworkManager, so route matching is checked together with
 * the reply the caller finally receives. The id tests share a host that is made anew and closed
 * around each case. The GraphQL tests check the name parser alone, then a request that depends on
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Domain, HTTPMethod, NetworkManager } from '@/common/channel/network/network_manager';
import { declaredOperation } from './backend';
import type { DevHost } from './dev_host';
import { startTestHost } from './testing';

describe('fixture routes by id', () => {
  let host: DevHost & { backend: NonNullable<DevHost['backend']> };
  beforeEach(() => {
    host = startTestHost();
    host.backend.route('tamberapp', '/api/item/:id', (req) => ({ id: req.pathId ?? null }));
    // Registered after the pattern, yet it wins for P0: the backend looks up the full path first
    // and tries ":id" only on a miss.
    host.backend.route('tamberapp', '/api/item/P0', () => ({ id: 'exact' }));
  });
  afterEach(() => host.close());

  const request = (path: string) => NetworkManager.requestMap(Domain.tamberapp, path, HTTPMethod.get);

  it.each([
    ['/api/item/P1', 'P1'],
    ['/api/item/%E5%95%86%201', '商 1'],
    ['/api/item/P0', 'exact'],
  ])('answers %s for the id %s', async (path, id) => {
    await expect(request(path)).resolves.toEqual({ id });
  });

  // Each path misses differently: the first would need "/api/item/P1/:id", since only the last
  // segment is replaced; "%E5" is an incomplete UTF-8 sequence, so decoding throws and no handler
  // is set; "/api/items/:id" was not registered.
  it.each([['/api/item/P1/more'], ['/api/item/%E5'], ['/api/items/P1']])(
    'knows no route for %s',
    async (path) => {
      await expect(request(path)).rejects.toThrow('没有找到');
    },
  );
});

describe('GraphQL requests without an operation name', () => {
  it.each<[unknown, string]>([
    [
      'query myGroupMaterialList($pageIndex: Int!) { myGroupMaterialList { hasNextPage } }',
      'myGroupMaterialList',
    ],
    ['\n  mutation saveIt { saveIt }', 'saveIt'],
    ['{ anonymous }', ''],
    [null, ''],
  ])('%j declares %j', (query, name) => {
    expect(declaredOperation(query)).toBe(name);
  });

  it('are answered by the operation their query declares', async () => {
    const host = startTestHost();
    // The request below passes null for the name, so this handler is found through the query text.
    host.backend.graphql('myList', () => ({ ok: true }));
    const reply = await NetworkManager.requestBFFMap(Domain.tamberapp, null, 'query myList { myList }', {});
    expect(reply.data).toEqual({ ok: true });
    host.close();
  });
});
