/*
 * Checks how NetworkManager turns calls into network-channel requests, and the host's replies into
 * values or errors. Each test gets its own test host: `replyWith` sets the answer first, a
 * NetworkManager method then runs against it, and `sent` reads back the arguments the host
 * received. The groups follow a request's path: the map that is sent, the reading of the reply,
 * the decoding that requestMap and requestBFFMap add on top, and last the failures and log lines.
 */
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageError, NetworkError } from '@/basic/errors';
import { MissingPluginException } from '@/platform/channel/platform_exception';
import { BFFErrorModel } from './bff_response';
import { Domain, HTTPMethod, NETWORK_CHANNEL, NetworkManager } from './network_manager';

/**
 * Resolves to the rejection's error, so one test can check its class, fields and text. The throw
 * sits in the fulfilment handler of the same `then`, so the second handler does not catch it: a
 * request that unexpectedly succeeds fails the test instead of passing its own error off as the
 * result.
 */
const catchOf = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );

describe('NetworkManager', () => {
  let host: DevHost;
  beforeEach(() => {
    host = startTestHost();
  });
  afterEach(() => host.close());

  const replyWith = (reply: unknown, method = 'data') => host.reply(NETWORK_CHANNEL, method, reply);
  // Calls are kept apart by channel method, so an upload shows up under 'upload' and not in the
  // default list.
  const sent = (method = 'data') => host.callsOf(NETWORK_CHANNEL, method).map((c) => c.args);

  describe('request map', () => {
    // `toEqual` ignores key order and keys holding undefined, so the key list is checked
    // separately: absent params and headers must leave no key at all.
    it('sends only domain, path and method without params and headers, in that order', async () => {
      replyWith({ success: true, data: 1 });
      await NetworkManager.requestNormal(Domain.zuul, '/a?x=1');
      const [req] = sent();
      expect(Object.keys(req as object)).toEqual(['domain', 'path', 'method']);
      expect(req).toEqual({ domain: 'zuul', path: '/a?x=1', method: 'get' });
    });

    // Null and undefined entries both reach the host as null; neither is dropped from params.
    it('adds params then headers, keeping null values', async () => {
      replyWith({ success: true, data: '{}' });
      await NetworkManager.requestMap(
        Domain.bh,
        '/p',
        HTTPMethod.post,
        { a: null, b: undefined, c: 1 },
        {
          token: 't',
        },
      );
      const [req] = sent();
      expect(Object.keys(req as object)).toEqual(['domain', 'path', 'method', 'params', 'headers']);
      expect(req).toEqual({
        domain: 'bh',
        path: '/p',
        method: 'post',
        params: { a: null, b: null, c: 1 },
        headers: { token: 't' },
      });
    });

    // The file entries are merged into the request after the common ones, which puts them last.
    // Params and headers are null for an upload and so have no entry.
    it('sends an upload on its own method with the file entries last', async () => {
      replyWith({ success: 'true', data: 'https://img.example/a.png' }, 'upload');
      await expect(NetworkManager.uploadData('/upload/image', 'BASE64', 'png')).resolves.toBe(
        'https://img.example/a.png',
      );
      const [req] = sent('upload');
      expect(Object.entries(req as object)).toEqual([
        ['domain', 'tamberapp'],
        ['path', '/upload/image'],
        ['method', 'post'],
        ['data', 'BASE64'],
        ['name', 'file'],
        ['type', 'png'],
      ]);
      expect(sent('data')).toEqual([]);
    });
  });

  describe('reply reading', () => {
    // Success is compared as lower-cased text with 'true' and '1', so True, TRUE and the number 1
    // all count.
    it.each([
      ['bool true', true],
      ['text True', 'True'],
      ['text TRUE', 'TRUE'],
      ['number 1', 1],
      ['text 1', '1'],
    ])('succeeds for success %s', async (_n, success) => {
      replyWith({ success, data: 7 });
      await expect(NetworkManager.requestNormal(Domain.tamberapp, '/x')).resolves.toBe(7);
    });

    // Any other success value fails, a missing one included. A missing bizCode becomes an empty
    // code and a missing message the default one, so text 0 with only a message prints as that
    // message followed by " ()".
    it.each([
      ['false with bizCode and no message', { success: false, bizCode: 4001 }, '4001', '系统错误'],
      ['text 0 with message, no bizCode', { success: '0', message: '库存不足' }, '', '库存不足'],
      ['number 0', { success: 0, bizCode: '500', message: '服务繁忙' }, '500', '服务繁忙'],
      ['missing success', { data: '{}' }, '', '系统错误'],
      ['text yes', { success: 'yes', bizCode: 'E1' }, 'E1', '系统错误'],
    ])('fails with NetworkError for %s', async (_n, reply, code, message) => {
      replyWith(reply);
      const e = await catchOf(NetworkManager.requestNormal(Domain.tamberapp, '/x'));
      expect(e).toBeInstanceOf(NetworkError);
      expect(e).toMatchObject({ code, message });
      expect(String(e)).toBe(`${message} (${code})`);
    });

    // The message is read before success is looked at, so a wrongly typed one fails a reply that
    // otherwise succeeded.
    it('fails with a type error for a non-text message, even on success', async () => {
      replyWith({ success: true, message: 0, data: 1 });
      await expect(NetworkManager.requestNormal(Domain.tamberapp, '/x')).rejects.toThrow(TypeError);
    });

    it('fails with a type error for a reply that is not a map', async () => {
      replyWith('ok');
      await expect(NetworkManager.requestNormal(Domain.tamberapp, '/x')).rejects.toThrow(TypeError);
    });

    // requestNormal decodes nothing: object text stays text. Only missing data changes, from
    // undefined to null.
    it.each([
      ['a number', 3, 3],
      ['a map', { a: 1 }, { a: 1 }],
      ['missing', undefined, null],
      ['a text', '{"a":1}', '{"a":1}'],
    ])('gives plain data unchanged: %s', async (_n, data, expected) => {
      replyWith({ success: true, data });
      await expect(
        NetworkManager.requestNormal(Domain.tamberapp, '/x', {}, HTTPMethod.post),
      ).resolves.toEqual(expected);
    });
  });

  describe('requestMap data', () => {
    it.each([
      ['empty object text', { success: 'True', data: '{}' }, {}],
      ['object text', { success: true, data: '{"a":[1],"b":"是"}' }, { a: [1], b: '是' }],
    ])('decodes %s', async (_n, reply, expected) => {
      replyWith(reply);
      await expect(NetworkManager.requestMap(Domain.tamberapp, '/m', HTTPMethod.get)).resolves.toEqual(
        expected,
      );
    });

    // The row decides how far decoding gets. '[1]' passes the outer-character check and parses,
    // but is no map; ' {} ' stops at that check, since nothing is trimmed; '{oops}' passes it and
    // fails in JSON.parse. Null is tested before the type, so it gives MessageError while a number
    // gives TypeError.
    it.each([
      ['list text', '[1]', MessageError],
      ['no data', null, MessageError],
      ['plain text', 'hello', MessageError],
      ['padded object text', ' {} ', MessageError],
      ['a number', 5, TypeError],
      ['a map', { a: 1 }, TypeError],
      ['object-looking text that is not JSON', '{oops}', SyntaxError],
    ])('fails for %s', async (_n, data, type) => {
      replyWith({ success: 1, data });
      const e = await catchOf(NetworkManager.requestMap(Domain.tamberapp, '/m', HTTPMethod.get));
      expect(e).toBeInstanceOf(type);
      if (type === MessageError) expect(String(e)).toBe('data is not Map!!');
    });
  });

  describe('requestBFFMap', () => {
    const bff = () =>
      NetworkManager.requestBFFMap(Domain.zuul, 'brandList', 'query brandList { id }', { page: 1 });

    it('posts the operation to the GraphQL path', async () => {
      replyWith({ success: true, data: '{}' });
      await bff();
      expect(sent()).toEqual([
        {
          domain: 'zuul',
          path: '/api/gquery',
          method: 'post',
          params: { operationName: 'brandList', query: 'query brandList { id }', variables: { page: 1 } },
        },
      ]);
    });

    // Without "errors" the entry is built whatever success says. Here a missing bizCode stays
    // null, whereas the code of a NetworkError would be empty text.
    it.each([
      ['a text', '0', '0'],
      ['a number', 4001, '4001'],
      ['missing', undefined, null],
    ])(
      'builds one error entry from bizCode (%s) and message when there is no "errors", even on success',
      async (_n, bizCode, code) => {
        replyWith({ success: true, bizCode, message: '成功', data: '{"brands":[]}' });
        const r = await bff();
        expect(r.data).toEqual({ brands: [] });
        expect(r.errors).toEqual([new BFFErrorModel(code, '成功')]);
      },
    );

    // The BFF reply is handed back before success is read, so decodable data is enough for a
    // result. An entry with neither code nor requestName prints as its bare message, without
    // parentheses.
    it('reads the errors list in order and ignores "success"', async () => {
      replyWith({
        success: false,
        data: '{"a":1}',
        errors: JSON.stringify([
          { code: 'E1', message: '品牌不存在', requestName: 'brand' },
          { message: '超时' },
        ]),
      });
      const r = await bff();
      expect(r.data).toEqual({ a: 1 });
      expect(r.errors.map(String)).toEqual(['品牌不存在(E1, brand)', '超时']);
    });

    // Data text 'null' fails the outer-character check and counts as no data, hence NetworkError;
    // '[1]' passes it and parses to a list, hence TypeError. Errors are read before absent data is
    // reported, and a bad entry fails the call even when the data is good.
    it.each([
      ['no data', { success: true, bizCode: '502', message: '网关错误' }, NetworkError, '网关错误 (502)'],
      ['no data nor message', { errors: '[]', bizCode: 7 }, NetworkError, '系统错误 (7)'],
      ['data that is not JSON text', { data: 'null', message: 'x' }, NetworkError, 'x ()'],
      ['a list as data', { data: '[1]' }, TypeError, null],
      ['data that is not a text', { data: { a: 1 } }, TypeError, null],
      ['an errors entry that is not a map', { data: '{}', errors: '[1]' }, TypeError, null],
    ])('fails for %s', async (_n, reply, type, text) => {
      replyWith(reply);
      const e = await catchOf(bff());
      expect(e).toBeInstanceOf(type);
      // A null text marks rows where only the error's class is fixed.
      if (text !== null) expect(String(e)).toBe(text);
    });
  });

  describe('failures and log lines', () => {
    it('passes a platform failure on unchanged and unlogged', async () => {
      host.fail(NETWORK_CHANNEL, 'data');
      await expect(NetworkManager.requestNormal(Domain.tamberapp, '/x')).rejects.toBeInstanceOf(
        MissingPluginException,
      );
      // Waits before reading the log, so that a late line would still break the empty expectation.
      await settle();
      expect(logLines(host, 'ERROR')).toEqual([]);
    });

    // NaN in the params makes the call fail before the host records anything. Unlike a platform
    // failure, this error is logged and then rethrown.
    it('logs a set-up failure and passes the same error on', async () => {
      const bad = { n: Number.NaN };
      const e = await catchOf(NetworkManager.requestNormal(Domain.tamberapp, '/x', bad));
      await settle();
      expect(sent()).toEqual([]);
      const [line] = logLines(host, 'ERROR');
      expect(line?.startsWith('NetworkManager - requestForAllResult: e=')).toBe(true);
      expect(line).toContain((e as Error).message);
    });

    it('logs request and reply at DEBUG with their prefixes, secrets masked', async () => {
      replyWith({ success: true, data: '{"token":"u-secret","nickName":"小林"}' });
      await NetworkManager.requestMap(
        Domain.bh,
        '/open/user',
        HTTPMethod.post,
        { phone: '13800001111' },
        {
          token: 'bh-secret',
        },
      );
      replyWith({ success: true, data: '{}' });
      await NetworkManager.requestBFFMap(Domain.zuul, 'op', 'q', {});
      replyWith({ success: true, data: 'u' }, 'upload');
      await NetworkManager.uploadData('/up', 'IMAGEBYTES', 'jpg');
      await settle();
      const lines = logLines(host, 'DEBUG');
      // Each line is cut at its first colon and space, leaving the prefix. requestMap and
      // uploadData give two lines each; requestBFFMap gives three, as it logs the reply once more
      // itself.
      expect(lines.map((l) => l.replace(/: .*/, ':'))).toEqual([
        'Network - Request:',
        'NetworkManager - requestForAllResult Response:',
        'Network - Request:',
        'NetworkManager - requestForAllResult Response:',
        'NetworkManager - requestBFFMap Response:',
        'Network - Request:',
        'NetworkManager - requestForAllResult Response:',
      ]);
      const all = lines.join('\n');
      // One value from each place: text inside the reply's data, a header, a param and the
      // upload's content.
      for (const secret of ['u-secret', 'bh-secret', '13800001111', 'IMAGEBYTES'])
        expect(all).not.toContain(secret);
      // An ordinary reply field must stay readable, so blanking the whole reply would not pass.
      expect(all).toContain('小林');
    });
  });
});
