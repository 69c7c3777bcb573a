/*
 * Tests the three calls of BroadcastHelperApi against a test host: a test registers the backend's
 * answer for a path, makes the call, then compares the parsed result, the recorded request and the
 * error log. The two queries log a failure and reject, whereas doStopBroad logs it and resolves to
 * null. Log lines are read after settle().
 */
import { bizError, NETWORK_CHANNEL, ok } from '@devhost/backend';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { BroadcastHelperApi } from './broadcast_helper_api';

/**
 * Replaced before each test, so exact checks such as a single sent request or a single log line
 * count only what the current test did.
 */
let host: ReturnType<typeof startTestHost>;
beforeEach(() => {
  host = startTestHost();
});
const sent = () => host.callsOf(NETWORK_CHANNEL, 'data').map((c) => c.args);

/**
 * Builds a fresh queue entry at each call. Overrides are spread last and replace whole fields:
 * passing materialEditInfo as null drops both contents instead of merging with them.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 31,
  materialName: '春夏连衣裙上新',
  materialFrom: 1,
  materialNo: 'GM1',
  publisherName: '唯品好物官方',
  publisherAvatar: 'https://img.example.com/a.png',
  sendDuration: '14:30-14:35',
  beginSend: 1716186600000,
  endSend: 1716186900000,
  sendStatus: 1,
  materialEditInfo: [
    { id: 1, materialType: 1, description: '[爱心]今日上新', contentSort: 0 },
    {
      id: 2,
      materialType: 6,
      relationCardInfo: {
        title: '跑步鞋',
        subTitle: '¥239',
        logo: 'https://img.example.com/l.png',
        link: 'https://h5.example.com/p',
      },
    },
  ],
  ...over,
});

describe('getQueryRobotStatus', () => {
  it('asks with the token header and reads the account state, "userCode" of any type', async () => {
    // The five values cover text, number, map, list and boolean. None may make the parse fail, and
    // toJson gives null for each, the text 'U1' included.
    for (const userCode of ['U1', 88, { id: 1 }, [1], true]) {
      host.backend.route('bh', '/open/tamberapp/queryRobotStatus', () =>
        ok({
          code: 200,
          data: {
            accountStatus: 604,
            toUrl: 'https://bh.example.com/q',
            outOfTime: true,
            sendToMeLimie: false,
            userCode,
          },
        }),
      );
      const status = await BroadcastHelperApi.getQueryRobotStatus('T');
      expect(status.toJson()).toEqual({
        code: 200,
        data: {
          accountStatus: 604,
          toUrl: 'https://bh.example.com/q',
          sendMaterialLimit: null,
          sendToMeLimie: false,
          userCode: null,
          outOfTime: true,
        },
      });
    }
    // Five requests have been recorded by now, one for each turn of the loop; the first stands for
    // them.
    expect(sent()[0]).toEqual({
      domain: 'bh',
      path: '/open/tamberapp/queryRobotStatus',
      method: 'get',
      headers: { token: 'T' },
    });
  });

  it('reads a reply without data, and sends a missing token as an empty header', async () => {
    // Here 607 arrives inside a successful reply, so it is returned as status.code and nothing is
    // thrown. The same number sent as a business error rejects instead.
    host.backend.route('bh', '/open/tamberapp/queryRobotStatus', () => ok({ code: 607 }));
    const status = await BroadcastHelperApi.getQueryRobotStatus(null);
    expect([status.code, status.data]).toEqual([607, null]);
    expect(sent()[0]).toMatchObject({ headers: { token: '' } });
  });

  // Values are not converted: the text '200' is refused where an integer is expected, and 'true'
  // where a boolean is. The last column needs to be only a part of the error's message.
  it.each([
    [
      'an account state as text',
      { code: 200, data: { accountStatus: '200' } },
      '"accountStatus": expected integer',
    ],
    ['a text for the pause', { code: 200, data: { outOfTime: 'true' } }, '"outOfTime"'],
    ['a list for the data', { code: 200, data: [] }, '"data"'],
  ])('fails on %s, after its log line', async (_n, body, message) => {
    host.backend.route('bh', '/open/tamberapp/queryRobotStatus', () => ok(body));
    await expect(BroadcastHelperApi.getQueryRobotStatus('T')).rejects.toThrow(message);
    await settle();
    expect(logLines(host, 'ERROR')).toEqual([
      expect.stringMatching(/^getQueryRobotStatus error: TypeError: /),
    ]);
  });

  it('logs a failed request and passes it on', async () => {
    host.backend.route('bh', '/open/tamberapp/queryRobotStatus', () => bizError('607', '登录失效'));
    await expect(BroadcastHelperApi.getQueryRobotStatus('T')).rejects.toMatchObject({ code: '607' });
    await settle();
    expect(logLines(host, 'ERROR')).toEqual(['getQueryRobotStatus error: 登录失效 (607)']);
  });
});

describe('getQueryMaterialList', () => {
  it('reads the queue: every entry folded, each entry and content with a key of its own', async () => {
    host.backend.route('bh', '/open/tamberapp/queryMaterialList', () =>
      ok({ data: [item(), item({ id: 32, sendStatus: 2, materialEditInfo: null })] }),
    );
    const queue = await BroadcastHelperApi.getQueryMaterialList('T');
    const [first, second] = queue.data ?? [];
    expect(sent()[0]).toMatchObject({
      path: '/open/tamberapp/queryMaterialList',
      method: 'get',
      headers: { token: 'T' },
    });
    // The defaults stand before the spread, so a field present in the reply wins over its null.
    // The first content has no relationCardInfo and none is listed for it: toEqual accepts it as
    // absent or undefined, but not as null. The entry's show is added by the parse, since the
    // reply does not carry it.
    expect(first?.toJson()).toEqual({
      ...item(),
      materialEditInfo: item().materialEditInfo.map((c) => ({
        description: null,
        imgUrl: null,
        contentSort: null,
        videoUrl: null,
        videoCoverUrl: null,
        ...c,
      })),
      show: false,
    });
    expect(second?.materialEditInfo).toBeNull();
    expect(second?.show).toBe(false);
    const keys = [first?.itemKey, second?.itemKey, ...(first?.materialEditInfo ?? []).map((c) => c.itemKey)];
    // Two entries plus the first entry's two contents make four keys; the second entry has no
    // contents to add. A set of size 4 therefore means that no key repeats, even between an entry
    // and a content.
    expect(new Set(keys).size).toBe(4);
  });

  it.each([
    ['no data', {}, null],
    ['an empty queue', { data: [] }, 0],
  ])('reads %s', async (_n, body, length) => {
    host.backend.route('bh', '/open/tamberapp/queryMaterialList', () => ok(body));
    const queue = await BroadcastHelperApi.getQueryMaterialList('T');
    // Keeps missing data apart from an empty queue: the first must stay null, the second must be a
    // list of length 0.
    expect(queue.data === null ? null : queue.data.length).toBe(length);
  });

  // One wrong value fails the whole list, even when it sits as deep as the title of a card within
  // a content.
  it.each([
    ['an id as text', { data: [item({ id: '31' })] }],
    ['a content that is no map', { data: [item({ materialEditInfo: ['文案'] })] }],
    [
      'a card title as a number',
      { data: [item({ materialEditInfo: [{ relationCardInfo: { title: 1 } }] })] },
    ],
  ])('fails on %s, after its log line', async (_n, body) => {
    host.backend.route('bh', '/open/tamberapp/queryMaterialList', () => ok(body));
    await expect(BroadcastHelperApi.getQueryMaterialList('T')).rejects.toBeInstanceOf(TypeError);
    await settle();
    expect(logLines(host, 'ERROR')).toEqual([expect.stringMatching(/^getQueryMaterialList error: /)]);
  });
});

describe('doStopBroad', () => {
  // Unencoded, the & in 'M&X' would start another parameter and the # in 'GM#1 ?' would cut the
  // query short. They become %26 and %23, the space %20 and the question mark %3F. The route is
  // registered without the query, while the recorded path includes it.
  it.each([
    [7, 'M&X', '/open/tamberapp/stopBroad?materialId=7&materialNo=M%26X'],
    [31, 'GM#1 ?', '/open/tamberapp/stopBroad?materialId=31&materialNo=GM%231%20%3F'],
  ])('stops %s %s with its values encoded and no body', async (id, no, path) => {
    host.backend.route('bh', '/open/tamberapp/stopBroad', () => ok({ code: 200 }));
    expect(await BroadcastHelperApi.doStopBroad(id, no, 'T')).toEqual({ code: 200 });
    expect(sent()).toEqual([{ domain: 'bh', path, method: 'post', headers: { token: 'T' } }]);
  });

  it('never fails: a failed stop logs and gives null', async () => {
    // The same kind of error that makes the queries reject ends here as null, so a caller has to
    // check the result to notice a failed stop.
    host.backend.route('bh', '/open/tamberapp/stopBroad', () => bizError('500', '服务异常'));
    expect(await BroadcastHelperApi.doStopBroad(7, 'M', 'T')).toBeNull();
    await settle();
    expect(logLines(host, 'ERROR')).toEqual(['doStopBroad error: 服务异常 (500)']);
  });
});
