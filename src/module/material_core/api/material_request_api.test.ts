/*
 * Checks the delete request as it leaves on the network channel and how its outcome reaches the
 * caller. The material_delete fixture plays the server: it remembers deleted materials and refuses
 * an empty number with a message.
 */
import { type FixtureBackend, NETWORK_CHANNEL } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { deletedMaterials, install } from '@devhost/fixtures/material_delete';
import { fixtureContext, startTestHost } from '@devhost/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { NetworkError } from '@/basic/errors';
import { DELETE_MATERIAL_PATH, MaterialRequestAPI } from './material_request_api';

let host: DevHost & { backend: FixtureBackend };

beforeEach(() => {
  host = startTestHost();
  install(fixtureContext(host));
});

describe('MaterialRequestAPI.deleteMaterial', () => {
  // A null number is sent as empty text, so the parameter is present in both cases.
  it.each([
    ['M1001', 'M1001'],
    [null, ''],
  ])('posts %s as materialNo %j', async (materialNo, sent) => {
    // The empty number is refused, which is irrelevant here because the request has already been
    // recorded.
    await MaterialRequestAPI.deleteMaterial(materialNo).catch(() => undefined);
    const [call] = host.callsOf(NETWORK_CHANNEL, 'data');
    expect(call?.args).toMatchObject({
      domain: 'tamberapp',
      path: DELETE_MATERIAL_PATH,
      method: 'post',
      params: { materialNo: sent },
    });
  });

  it('completes without a value once the server deleted it', async () => {
    await expect(MaterialRequestAPI.deleteMaterial('M1001')).resolves.toBeUndefined();
    expect(deletedMaterials(host.backend).has('M1001')).toBe(true);
  });

  it("fails with the server's error, whose message the caller shows", async () => {
    // Both assertions await this one promise; a settled promise keeps its rejection, so a single
    // request serves them.
    const failure = MaterialRequestAPI.deleteMaterial('');
    await expect(failure).rejects.toBeInstanceOf(NetworkError);
    await expect(failure).rejects.toMatchObject({ message: '素材不存在' });
  });
});
