/*
 * Runs the material request API against an in-process test host and checks two sides: the channel
 * calls that reach the host and the value or error the caller gets back. Fixture backends answer
 * the group feed, the helper login and the two hand-over paths, and single tests replace an answer
 * to force a failure. Log lines and storage writes are not awaited by the code under test, so
 * tests let them settle before reading them. Several tests fix where a failure is logged: a
 * request that cannot start, a failed reply and a failed decoding are treated differently.
 */
import { type BackendReply, bizError, gql, NETWORK_CHANNEL, ok } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { BH_DEV_TOKEN, install as installHelper } from '@devhost/fixtures/broadcast_helper';
import { GROUP_MATERIALS, install } from '@devhost/fixtures/material';
import { FEED_OFFICIAL, install as installGroupFeed } from '@devhost/fixtures/material_group';
import { fixtureContext, logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageError, NetworkError } from '@/basic/errors';
import { KEY_VALUE_STORAGE_CHANNEL } from '@/common/channel/key_value_storage/key_value_storage_channel';
import { NetworkManager } from '@/common/channel/network/network_manager';
import { AddBroadcastHelperModel, MaterialEditInfo } from '../model/add_broadcast_helper_model';
import { type MaterialContent, MaterialInfoModel } from '../model/material_group_model';
import { BroadcastHelperApi } from './broadcast_helper_api';
import { homeGroupMaterialListQuery } from './material_queries';
import { TamberappMaterialRequestAPI } from './tamberapp_material_request_api';

let host: DevHost & { backend: import('@devhost/backend').FixtureBackend };

beforeEach(() => {
  host = startTestHost();
  install(fixtureContext(host));
  installGroupFeed(fixtureContext(host));
  installHelper(fixtureContext(host));
  // A granted login writes two storage keys, so the host needs an answer for the write in every
  // test here.
  host.reply(KEY_VALUE_STORAGE_CHANNEL, 'setValue', { success: true, data: null });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const sent = () => host.callsOf(NETWORK_CHANNEL, 'data').map((c) => c.args);
const storeCalls = () => host.callsOf(KEY_VALUE_STORAGE_CHANNEL, 'setValue').map((c) => c.args);

describe('materialGroupRequest', () => {
  it('posts the group query with its variables in order, a missing one as null', async () => {
    // Three variables are left out on purpose. The zero in isSelf must survive: the request fills
    // gaps with "??", which replaces only null and undefined, where "||" would turn 0 into null.
    await TamberappMaterialRequestAPI.materialGroupRequest({
      pageIndex: 1,
      pageSize: 10,
      isSelf: 0,
      liveNo: 'L1',
    });
    expect(sent()).toEqual([
      {
        domain: 'tamberapp',
        path: '/api/gquery',
        method: 'post',
        params: {
          operationName: 'homeGroupMaterialList',
          query: homeGroupMaterialListQuery,
          variables: {
            pageIndex: 1,
            pageSize: 10,
            commodityType: null,
            objectId: null,
            isSelf: 0,
            liveNo: 'L1',
            liveStatus: null,
          },
        },
      },
    ]);
    // toEqual ignores the order of keys, so the order needs its own check on the key list.
    const variables = (sent()[0] as { params: { variables: object } }).params.variables;
    expect(Object.keys(variables)).toEqual([
      'pageIndex',
      'pageSize',
      'commodityType',
      'objectId',
      'isSelf',
      'liveNo',
      'liveStatus',
    ]);
  });

  it('declares the variables as the server expects them', () => {
    expect(homeGroupMaterialListQuery).toContain(
      'query homeGroupMaterialList($pageIndex: Int!, $pageSize: Int, $commodityType: Int, $objectId: String, $isSelf: Int, $liveNo: String, $liveStatus: Int,)',
    );
    // Each variable must also be passed on inside the query, not just declared: for pageIndex the
    // text looked for is "pageIndex: $pageIndex".
    for (const name of [
      'pageIndex',
      'pageSize',
      'commodityType',
      'objectId',
      'isSelf',
      'liveNo',
      'liveStatus',
    ])
      expect(homeGroupMaterialListQuery).toContain(`${name}: $${name}`);
  });

  it('reads a page of the feed', async () => {
    const page = await TamberappMaterialRequestAPI.materialGroupRequest({ pageIndex: 1, pageSize: 10 });
    expect(page.hasNextPage).toBe(true);
    expect(page.list?.map((m) => m.materialNo)).toEqual(FEED_OFFICIAL.slice(0, 10).map((m) => m.materialNo));
    // The last page is full as well, so the end of the feed has to be read from hasNextPage and
    // not from a short list.
    const last = await TamberappMaterialRequestAPI.materialGroupRequest({ pageIndex: 30, pageSize: 10 });
    expect([last.hasNextPage, last.list?.length]).toEqual([false, 10]);
  });

  // Each row is something isJsonMap must refuse: undefined, null, an array and a string. Without
  // that check they would go on into MaterialGroupModel.fromJson.
  it.each([
    ['no object for the operation', {}],
    ['null for it', { homeGroupMaterialList: null }],
    ['a list', { homeGroupMaterialList: [] }],
    ['a text', { homeGroupMaterialList: '{}' }],
  ])('fails as busy when the data holds %s', async (_n, data) => {
    host.backend.graphql('homeGroupMaterialList', () => gql(data));
    // Catching turns the rejection into a value, so its class and its text can both be checked.
    // Had the request succeeded, e would be a page and the class check would fail.
    const e = await TamberappMaterialRequestAPI.materialGroupRequest({ pageIndex: 1 }).catch(
      (x: unknown) => x,
    );
    expect(e).toBeInstanceOf(MessageError);
    expect((e as Error).message).toBe('网络繁忙，稍后再试');
  });

  it('passes a failed reply and a failed decoding on without logging them', async () => {
    host.backend.graphql('homeGroupMaterialList', () => bizError('5001', '服务异常'));
    await expect(TamberappMaterialRequestAPI.materialGroupRequest({ pageIndex: 1 })).rejects.toBeInstanceOf(
      NetworkError,
    );
    // The reply itself is fine here; the number 42 where the model reads a text makes the decoding
    // throw. That happens in the "then" after startLogged, outside the part that logs.
    host.backend.graphql('homeGroupMaterialList', () =>
      gql({ homeGroupMaterialList: { list: [{ materialNo: 42 }] } }),
    );
    await expect(TamberappMaterialRequestAPI.materialGroupRequest({ pageIndex: 1 })).rejects.toThrow(
      TypeError,
    );
    // An empty log proves something only after pending log writes have had time to arrive.
    await settle();
    expect(logLines(host, 'ERROR').filter((l) => l.startsWith('TamberappMaterialRequestAPI'))).toEqual([]);
  });

  it('logs a request that cannot be started, and passes its failure on', async () => {
    // The mock throws at once instead of returning a rejected promise. This is the case
    // startLogged writes a line for, unlike the failed reply in the test above.
    vi.spyOn(NetworkManager, 'requestBFFMap').mockImplementation(() => {
      throw new TypeError('no bridge');
    });
    await expect(TamberappMaterialRequestAPI.materialGroupRequest({ pageIndex: 1 })).rejects.toThrow(
      'no bridge',
    );
    await settle();
    expect(logLines(host, 'ERROR')).toEqual([
      'TamberappMaterialRequestAPI.materialGroupRequest error: TypeError: no bridge',
    ]);
  });
});

describe('getRobotToken', () => {
  it("is the helper page's own login", () => {
    // Identity, not equal behaviour: a wrapper around the login would fail here even if it sent
    // the same request.
    expect(TamberappMaterialRequestAPI.getRobotToken).toBe(BroadcastHelperApi.getRobotToken);
  });

  it('posts the user token to the helper without headers, and stores a granted token with its user', async () => {
    const reply = await TamberappMaterialRequestAPI.getRobotToken('u-token-1', '100861');
    expect(sent()).toEqual([
      {
        domain: 'bh',
        path: '/open/tamberapp/loginByTamberToken',
        method: 'post',
        params: { tamberToken: 'u-token-1' },
      },
    ]);
    expect(reply).toEqual({ code: 200, data: BH_DEV_TOKEN });
    // The token is saved without being awaited, so the writes are looked at only after settling.
    await settle();
    // Token first, then its owner. HelperTokenStore.read compares the second key with the
    // signed-in user before it hands out the first.
    expect(storeCalls()).toEqual([
      { key: 'bhToken', value: BH_DEV_TOKEN },
      { key: 'bhTokenUserId', value: '100861' },
    ]);
  });

  // A token counts as granted only with the number 200 and a non-empty text. The comparison is
  // strict, so the text "200" grants nothing even with a usable token beside it.
  it.each([
    ['the text 200', { code: '200', data: 'bh-x' }],
    ['200 with an empty token', { code: 200, data: '' }],
    ['200 with a token that is no text', { code: 200, data: 7 }],
    ['601', { code: 601, data: { toUrl: 'https://bh.example.com/r' } }],
    ['608', { code: 608, data: null }],
    ['no code', { data: 'bh-x' }],
  ])('stores nothing for %s and still answers with the reply', async (_n, body) => {
    host.backend.route('bh', '/open/tamberapp/loginByTamberToken', () => ok(body));
    expect(await TamberappMaterialRequestAPI.getRobotToken('u')).toEqual(body);
    await settle();
    expect(storeCalls()).toEqual([]);
  });

  it('answers before the host has confirmed the store, and a failed store goes unnoticed', async () => {
    // The host's confirmations are held back here, so the login has to resolve while the writes
    // are still open.
    const confirms: ((v: unknown) => void)[] = [];
    host.handle(KEY_VALUE_STORAGE_CHANNEL, 'setValue', () => new Promise((r) => confirms.push(r)));
    await expect(TamberappMaterialRequestAPI.getRobotToken('u')).resolves.toMatchObject({ code: 200 });
    // Both writes now fail. Vitest reports an unhandled rejection as an error of the run, so a
    // save that did not swallow its failures would show up here.
    for (const confirm of confirms) confirm({ success: false, message: '存储失败' });
    await settle();
    expect(storeCalls()).toHaveLength(2);
  });

  it('logs a failed reply and passes it on', async () => {
    // Unlike the group list, the login does log a failed reply. The logged text joins message and
    // code: "服务异常" with "500" becomes "服务异常 (500)".
    host.backend.route('bh', '/open/tamberapp/loginByTamberToken', () => bizError('500', '服务异常'));
    await expect(TamberappMaterialRequestAPI.getRobotToken('u')).rejects.toThrow('服务异常');
    await settle();
    expect(logLines(host, 'ERROR')).toEqual(['获取播货助手 error: 服务异常 (500)']);
  });

  it('never puts either token into a log line', async () => {
    // The mock keeps the debug output quiet and also records it, so it can be searched along with
    // the host's log lines.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await TamberappMaterialRequestAPI.getRobotToken('u-secret-token');
    // An empty model is enough, since the helper token travels in the header and not in the body.
    await TamberappMaterialRequestAPI.sendMaterialInfo(BH_DEV_TOKEN, new AddBroadcastHelperModel());
    await settle();
    const all = [...logLines(host), ...vi.mocked(console.debug).mock.calls.flat().map(String)].join('\n');
    expect(all).not.toContain('u-secret-token');
    expect(all).not.toContain(BH_DEV_TOKEN);
  });
});

describe('sendMaterialInfo and sendToMe', () => {
  // Built the way the real flow does it, from a material plus one entry. It relies on the first
  // fixture material having at least one content.
  const body = () => {
    const material = MaterialInfoModel.fromJson(GROUP_MATERIALS[0]!);
    const model = AddBroadcastHelperModel.forMaterial(material);
    model.addEntry(MaterialEditInfo.fromContent(material.materialContentList![0] as MaterialContent));
    return model;
  };

  // "as const" keeps the method names as literal types, which lets the test index the API class
  // with fn.
  it.each([
    ['sendMaterialInfo', '/open/tamberapp/addToRobot'],
    ['sendToMe', '/open/tamberapp/sendToMe'],
  ] as const)('%s posts the body with the helper token as a header', async (fn, path) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const model = body();
    const reply = await TamberappMaterialRequestAPI[fn](BH_DEV_TOKEN, model);
    // The token belongs in the header only; params must equal exactly what the model serializes.
    expect(sent()).toEqual([
      { domain: 'bh', path, method: 'post', params: model.toJson(), headers: { token: BH_DEV_TOKEN } },
    ]);
    expect(reply).toEqual({ code: 200, data: null });
    expect(console.debug).toHaveBeenCalledWith(expect.stringMatching(/^同步素材--------/));
  });

  it('answers with the service reply whatever its code', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A refused token is a normal reply with code 607, not a rejection. Reading the code is left
    // to the caller.
    expect(await TamberappMaterialRequestAPI.sendToMe('stale', body())).toEqual({ code: 607, data: null });
  });

  it('gives null, and logs, when the body cannot be built', async () => {
    const model = body();
    // toJson runs inside the callback given to startOrNull, so its exception becomes null plus a
    // log line, and no request leaves.
    vi.spyOn(model, 'toJson').mockImplementation(() => {
      throw new TypeError('bad body');
    });
    expect(await TamberappMaterialRequestAPI.sendMaterialInfo(BH_DEV_TOKEN, model)).toBeNull();
    await settle();
    expect(sent()).toEqual([]);
    expect(logLines(host, 'ERROR')).toEqual(['同步素材 error: TypeError: bad body']);
  });

  it('passes a failed reply on without logging it', async () => {
    host.backend.route('bh', '/open/tamberapp/addToRobot', (): BackendReply => bizError('', '网络超时'));
    // A failed reply must reject and not become null: sendToHelper ends silently on null but shows
    // a rejection as an error toast.
    await expect(TamberappMaterialRequestAPI.sendMaterialInfo(BH_DEV_TOKEN, body())).rejects.toBeInstanceOf(
      NetworkError,
    );
    await settle();
    expect(logLines(host, 'ERROR')).toEqual([]);
  });
});
