/*
 * Checks the publishing requests against a test host with a scripted backend. One table describes
 * the five operations, and the shared tests run over its rows to cover the request sent, the
 * result, logging and failures. The last two tests cover defaults and the exact bodies built for
 * the content checks. Each test gets its own host, so routes, recorded calls and log lines start
 * afresh.
 */
import { type BackendReply, bizError, NETWORK_CHANNEL, ok, okRaw } from '@devhost/backend';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageError, NetworkError } from '@/basic/errors';
import type { JsonMap } from '@/basic/json_reader';
import { NetworkManager } from '@/common/channel/network/network_manager';
import { DraftMaterialType } from '../publish/material_draft';
import {
  CONTEXT_IMG_CHECK_PATH,
  CONTEXT_TEXT_CHECK_PATH,
  EDIT_MATERIAL_INFO_PATH,
  GET_MATERIAL_INFO_PATH,
  imageCheckBody,
  materialInfoBody,
  PublishMaterialAPI,
  SAVE_MATERIAL_DRAFTS_PATH,
  textCheckBody,
} from './publish_material_api';

let host: ReturnType<typeof startTestHost>;

beforeEach(() => {
  host = startTestHost();
});

// Spies are restored here because one test makes NetworkManager throw; left in place, the mock
// would keep later tests from reaching the backend.
afterEach(() => {
  vi.restoreAllMocks();
  host.close();
});

/**
 * The arguments of every network call recorded so far, in order, so comparing the whole array also
 * catches a request sent twice.
 */
const sent = () => host.callsOf(NETWORK_CHANNEL, 'data').map((c) => c.args);

/**
 * The null createBy is deliberate test data: toEqual tells null from a missing key, so the body
 * must be sent with it still there.
 */
const draft = { channel: 3, type: 2, source: 6, createBy: null, name: '跃动', showName: '跃动', useType: 2 };

interface Operation {
  name: string;
  call: (body: JsonMap) => Promise<unknown>;
  path: string;
  body: JsonMap;
  reply: BackendReply;
  /** What the operation yields, as JSON. */
  result: unknown;
  /**
   * The exact start of the logged line. It can differ from the method's name:
   * requestEditMaterialDrafts logs as editMaterialInfo.
   */
  label: string;
  /** A reply whose key holds a value of the wrong type. */
  wrongTyped: BackendReply;
  /**
   * The NetworkManager method the operation goes through, which the start-failure test replaces.
   * It also picks the rows for the test of data that is not an object.
   */
  via: 'requestMap' | 'requestNormal';
}

/**
 * A new operation needs just a row here to get the shared tests; its path, label and `via` must
 * match the API method.
 */
const operations: Operation[] = [
  {
    name: 'healthCheckText',
    // Turned back into JSON so that toEqual compares plain data and not a model instance.
    call: (b) => PublishMaterialAPI.healthCheckText(b).then((m) => m.toJson()),
    path: CONTEXT_TEXT_CHECK_PATH,
    body: textCheckBody('1716170000000000', '全网最低价', true, DraftMaterialType.moments),
    reply: ok({ checkDesc: ['含有极限用语“全网最低”'], qualifiedFlag: false, requestId: '1716170000000000' }),
    result: { checkDesc: ['含有极限用语“全网最低”'], qualifiedFlag: false, requestId: '1716170000000000' },
    label: 'PublishMaterialAPI.healthCheckText error: ',
    wrongTyped: ok({ qualifiedFlag: 'false' }),
    via: 'requestMap',
  },
  {
    name: 'healthCheckImage',
    call: (b) => PublishMaterialAPI.healthCheckImage(b).then((m) => m.toJson()),
    path: CONTEXT_IMG_CHECK_PATH,
    body: imageCheckBody(['https://img.example.com/a.jpg'], false, DraftMaterialType.group),
    reply: ok({ materialImgCheckDTO: [{ imgUrl: 'https://img.example.com/a.jpg', qualifiedFlag: true }] }),
    result: { materialImgCheckDTO: [{ imgUrl: 'https://img.example.com/a.jpg', qualifiedFlag: true }] },
    label: 'PublishMaterialAPI.healthCheckImage error: ',
    wrongTyped: ok({ materialImgCheckDTO: [{ checkDesc: '模糊' }] }),
    via: 'requestMap',
  },
  {
    name: 'requestSaveMaterialDrafts',
    call: (b) => PublishMaterialAPI.requestSaveMaterialDrafts(b).then((m) => m.toJson()),
    path: SAVE_MATERIAL_DRAFTS_PATH,
    body: draft,
    reply: ok({ materialNo: 'GM202405210001' }),
    result: { materialNo: 'GM202405210001' },
    label: 'PublishMaterialAPI.saveMaterialDrafts error: ',
    wrongTyped: ok({ materialNo: 20240521 }),
    via: 'requestMap',
  },
  {
    name: 'requestEditMaterialDrafts',
    // No toJson here: this operation already yields a plain boolean.
    call: (b) => PublishMaterialAPI.requestEditMaterialDrafts(b),
    path: EDIT_MATERIAL_INFO_PATH,
    body: { ...draft, materialNo: 'GM202405200002', openFlag: null },
    reply: okRaw(true),
    result: true,
    label: 'PublishMaterialAPI.editMaterialInfo error: ',
    wrongTyped: okRaw('true'),
    via: 'requestNormal',
  },
  {
    name: 'obtainMaterialInfo',
    call: (b) => PublishMaterialAPI.obtainMaterialInfo(b).then((m) => m.toJson()),
    path: GET_MATERIAL_INFO_PATH,
    body: materialInfoBody('CM202405200101'),
    reply: ok({ materialNo: 'CM202405200101', openFlag: 1 }),
    result: expect.objectContaining({ materialNo: 'CM202405200101', openFlag: 1, topFlag: null }),
    label: 'PublishMaterialAPI.obtainMaterialInfo error: ',
    wrongTyped: ok({ materialNo: 'CM202405200101', openFlag: '1' }),
    via: 'requestMap',
  },
];

describe('PublishMaterialAPI', () => {
  it.each(operations)('$name posts its body on tamberapp and yields its model', async (op) => {
    host.backend.route('tamberapp', op.path, () => op.reply);
    expect(await op.call(op.body)).toEqual(op.result);
    // The full body must arrive unchanged, as a single post to the operation's own path.
    expect(sent()).toEqual([{ domain: 'tamberapp', path: op.path, method: 'post', params: op.body }]);
  });

  it.each(operations)('$name logs its label and rethrows when the request cannot start', async (op) => {
    const e = new TypeError('no bridge');
    // Throws synchronously, before any promise exists, which is the case that startLogged logs.
    vi.spyOn(NetworkManager, op.via).mockImplementation(() => {
      throw e;
    });
    // toBe asks for the very same error object, so wrapping it in another error would fail the
    // test.
    await expect(op.call(op.body)).rejects.toBe(e);
    await settle();
    expect(logLines(host, 'ERROR')).toEqual([`${op.label}TypeError: no bridge`]);
  });

  // The counterpart of the test above: once a request has started, its failures reach the caller
  // without a line under the operation's label.
  it.each(operations)('$name passes a failed reply and a wrong-typed key on, unlogged', async (op) => {
    host.backend.route('tamberapp', op.path, () => bizError('5001', '素材服务繁忙'));
    await expect(op.call(op.body)).rejects.toEqual(new NetworkError('5001', '素材服务繁忙'));
    // Registered again on the same path, so the second call gets a successful reply whose value
    // has the wrong type, such as the text 'false' for a flag.
    host.backend.route('tamberapp', op.path, () => op.wrongTyped);
    await expect(op.call(op.body)).rejects.toBeInstanceOf(TypeError);
    await settle();
    // Filtered by prefix, so an error line logged under another label does not fail the test.
    expect(logLines(host, 'ERROR').filter((l) => l.startsWith('PublishMaterialAPI'))).toEqual([]);
  });

  // Leaves out the edit operation: it goes through requestNormal, since its reply is a bare flag
  // and not an object.
  it.each(operations.filter((op) => op.via === 'requestMap'))(
    '$name fails with "data is not Map!!" when the data is not an object',
    async (op) => {
      host.backend.route('tamberapp', op.path, () => okRaw('[]'));
      await expect(op.call(op.body)).rejects.toEqual(new MessageError('data is not Map!!'));
    },
  );

  it('reads a missing edit flag as false, and a missing materialNo as an empty body text', async () => {
    // Null data falls back to false, while the text 'true' in the table above is rejected with a
    // TypeError: only a missing flag has a default.
    host.backend.route('tamberapp', EDIT_MATERIAL_INFO_PATH, () => okRaw(null));
    expect(await PublishMaterialAPI.requestEditMaterialDrafts(draft)).toBe(false);
    expect(materialInfoBody(null)).toEqual({ materialNo: '' });
  });

  it('builds the check bodies with the source of the editor and the type of the material', () => {
    // Without isEGC the source is 6, and a group material has type 2; the image check below shows
    // the other pair, source 7 and type 1 for moments.
    expect(textCheckBody('m1', '你好', false, DraftMaterialType.group)).toEqual({
      requestId: 'm1',
      source: 6,
      type: 2,
      text: '你好',
    });
    // Compares the key order too, which toEqual on the objects would ignore.
    expect(Object.keys(textCheckBody('m1', '你好', true, DraftMaterialType.moments))).toEqual([
      'requestId',
      'source',
      'type',
      'text',
    ]);
    expect(imageCheckBody(['u1', 'u2'], true, DraftMaterialType.moments)).toEqual({
      imgUrls: ['u1', 'u2'],
      source: 7,
      type: 1,
    });
  });
});
