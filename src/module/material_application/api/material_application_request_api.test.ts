/*
 * Runs the material requests against a test host that plays the backend, then checks three things:
 * what was sent, what the caller gets back, and how many ERROR lines were logged. The failure
 * tables matter most, because the API never rejects: a fallback value and its log line are the
 * only traces of a failure. The last group tests TextCheck by itself, with a checker whose answers
 * arrive in an order the test picks.
 */
import { bizError, gql, ok, okRaw } from '@devhost/backend';
import { logLines, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import {
  basePointParams,
  CONTEXT_TEXT_CHECK_PATH,
  forwardMaterialQuery,
  liveMaterialListQuery,
  MaterialApplicationRequestAPI,
} from './material_application_request_api';
import { TextCheck } from './text_check';

type Host = ReturnType<typeof startTestHost>;
let host: Host;
// A fresh host for each test keeps the routes, recorded calls and log lines of one from reaching
// the next.
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => host.close());

/**
 * The newest call on the network channel, or undefined when none was made; read it only after the
 * request has been awaited.
 */
const lastRequest = () => host.callsOf(NETWORK_CHANNEL, 'data').at(-1)?.args as Record<string, unknown>;

describe('basePointParams', () => {
  // The time is matched as digits only, since these calls use the real clock. The last two rows
  // require an absent id to appear as the word null.
  it.each([
    ['123', 'L9', /^&ut=b&ud=123&t=\d+&liveNo=L9$/],
    [null, 'L9', /^&ut=b&ud=null&t=\d+&liveNo=L9$/],
    ['123', undefined, /^&ut=b&ud=123&t=\d+&liveNo=null$/],
  ])('user %s, live %s', (user, live, pattern) => {
    expect(basePointParams(user, live)).toMatch(pattern);
  });

  it('carries the time in milliseconds', () => {
    // Passes the third argument, which replaces Date.now() and allows an exact comparison.
    expect(basePointParams('1', 'L', 1716170400000)).toBe('&ut=b&ud=1&t=1716170400000&liveNo=L');
  });
});

describe('the query texts', () => {
  it.each([
    [
      liveMaterialListQuery,
      'query liveMaterialList($userId: String, $productId: String, $basePointParams: String){',
    ],
    [forwardMaterialQuery, 'query forwardMaterial($userId: String, $materialContextDTOS: [ContextDTOSRes]'],
  ])('are queries without layout whitespace', (query, head) => {
    expect(query.startsWith(head)).toBe(true);
    // Refuses line breaks, double spaces, spaces beside braces and a space after a selected field.
    // The ", $name" parts of the variable lists pass, because there the comma is followed by a
    // space and not by a letter.
    expect(query).not.toMatch(/\n|\s{2}|\s[{}]|[{}]\s|,[a-z]+\s/);
  });

  it('select every field of the live material', () => {
    // Compares long literal stretches, so a dropped, added or reordered field fails here.
    expect(liveMaterialListQuery).toContain(
      '{tabs,materialInfo{type,tabName,materialNo,materialCardInfo{logo,title,desc,imgUrls,link,materialVideo{videoUrl,coverUrl}},',
    );
    expect(liveMaterialListQuery).toContain(
      'relationCardInfo{title,logo,price,tagPrice,id,activityStatus,startTime,endTime,scheduleType,tagModuleList{type,value},type,isExplosive,isSecondKill,productTypeFlag}}',
    );
    expect(
      liveMaterialListQuery.endsWith(
        'materialContextDTOS{id,remark,context,materialNo,contextSort,contextType}}}}',
      ),
    ).toBe(true);
    expect(forwardMaterialQuery.endsWith('basePointParams: $basePointParams){shareLink}}')).toBe(true);
  });
});

// Only a real boolean false blocks a text. The string 'false' counts as safe, like a failed reply,
// but leaves an error line.
describe('healthCheckRequest', () => {
  it.each([
    ['a safe verdict', okRaw(true), true],
    ['an unsafe verdict', okRaw(false), false],
    ['a failed reply', bizError('500', '系统繁忙'), true],
    ['no data', okRaw(null), true],
    ['data that is not a boolean', okRaw('false'), true],
  ])('%s', async (_case, answer, verdict) => {
    host.backend.route('zuul', CONTEXT_TEXT_CHECK_PATH, () => answer);
    await expect(MaterialApplicationRequestAPI.healthCheckRequest('文案')).resolves.toBe(verdict);
    expect(lastRequest()).toEqual({
      domain: 'zuul',
      path: CONTEXT_TEXT_CHECK_PATH,
      method: 'post',
      params: { text: '文案' },
    });
    const errors = logLines(host, 'ERROR').filter((l) => l.startsWith('健康监测 error: '));
    // No error line is expected for a successful reply with a boolean, whichever verdict it holds;
    // the other rows must log exactly one.
    expect(errors).toHaveLength(typeof answer.__reply.data === 'boolean' && answer.__reply.success ? 0 : 1);
  });
});

describe('materialApplicationInfoRequest', () => {
  it('sends the variables and reads the model', async () => {
    host.backend.graphql('liveMaterialList', () =>
      gql({ liveMaterialList: { tabs: ['转发朋友圈'], materialInfo: [{ type: '1' }] } }),
    );
    const m = await MaterialApplicationRequestAPI.materialApplicationInfoRequest('100861', 'P10002', 'L1');
    expect(m?.tabs).toEqual(['转发朋友圈']);
    const params = lastRequest().params as {
      operationName: string;
      query: string;
      variables: Record<string, unknown>;
    };
    expect(params.operationName).toBe('liveMaterialList');
    expect(params.query).toBe(liveMaterialListQuery);
    // toMatchObject ignores the order of keys, so the order of the variables is checked separately
    // here.
    expect(Object.keys(params.variables)).toEqual(['userId', 'productId', 'basePointParams']);
    expect(params.variables).toMatchObject({ userId: '100861', productId: 'P10002' });
    expect(params.variables.basePointParams).toMatch(/^&ut=b&ud=100861&t=\d+&liveNo=L1$/);
  });

  // In the third row a single text where a number belongs, deep inside the reply, costs the whole
  // model: the result is null and not a partly filled one.
  it.each([
    ['the request fails', bizError('500', '系统繁忙')],
    ['the reply has no material', gql({ other: {} })],
    [
      'a value of the wrong kind',
      gql({ liveMaterialList: { materialInfo: [{ materialEditInfo: [{ contentSort: '1' }] }] } }),
    ],
    ['the reply is not GraphQL data', ok('not a map')],
  ])('gives no model and one ERROR line when %s', async (_case, answer) => {
    host.backend.graphql('liveMaterialList', () => answer);
    // Expects a resolved null, so a rejection would fail the test.
    await expect(
      MaterialApplicationRequestAPI.materialApplicationInfoRequest('1', 'P', 'L'),
    ).resolves.toBeNull();
    expect(
      logLines(host, 'ERROR').filter((l) => l.includes('materialApplicationInfoRequest error: ')),
    ).toHaveLength(1);
  });
});

describe('getMaterialLinkRequest', () => {
  const records = [
    { id: 11, remark: null, context: '文案', materialNo: 'M1', contextSort: 1, contextType: 1 },
  ];

  it('sends the variables in order and gives the share link', async () => {
    host.backend.graphql('forwardMaterial', () => gql({ forwardMaterial: { shareLink: 'https://s.cn/a' } }));
    await expect(
      MaterialApplicationRequestAPI.getMaterialLinkRequest('u', 'M1', 1, records, 'L'),
    ).resolves.toBe('https://s.cn/a');
    const params = lastRequest().params as { query: string; variables: Record<string, unknown> };
    expect(params.query).toBe(forwardMaterialQuery);
    // Pins the order in which the variables are sent, which differs from the order of the method's
    // parameters.
    expect(Object.keys(params.variables)).toEqual([
      'userId',
      'materialNo',
      'updateFlag',
      'basePointParams',
      'materialContextDTOS',
    ]);
    expect(params.variables).toMatchObject({
      userId: 'u',
      materialNo: 'M1',
      updateFlag: 1,
      materialContextDTOS: records,
    });
  });

  // The number is the count of error lines. A missing link or result is an ordinary "no link" and
  // logs nothing, while a failed request or a link of the wrong type gives the same "" with one
  // line.
  it.each([
    ['no share link', gql({ forwardMaterial: {} }), 0],
    ['no forward result', gql({}), 0],
    ['a failed request', bizError('500', '系统繁忙'), 1],
    ['a link that is not a text', gql({ forwardMaterial: { shareLink: 3 } }), 1],
  ])('gives "" for %s', async (_case, answer, errors) => {
    host.backend.graphql('forwardMaterial', () => answer);
    await expect(MaterialApplicationRequestAPI.getMaterialLinkRequest('u', 'M1', 0, [], null)).resolves.toBe(
      '',
    );
    expect(logLines(host, 'ERROR').filter((l) => l.includes('getMaterialLinkRequest error: '))).toHaveLength(
      errors,
    );
  });
});

describe('TextCheck', () => {
  /** A checker whose answers the test gives, in any order. */
  function manualChecker() {
    // Each check adds its text and its promise's resolve function here, so a test can answer them
    // by index, late or out of order.
    const asked: { text: string; answer(safe: boolean): void }[] = [];
    const checker = (text: string) => new Promise<boolean>((answer) => asked.push({ text, answer }));
    return { asked, checker };
  }

  it('drops a verdict overtaken by a newer edit, and settles on the newest', async () => {
    const { asked, checker } = manualChecker();
    const check = new TextCheck(checker);
    const old = check.check('违禁');
    // Makes the check of '违禁' outdated while its answer is still out.
    check.textChanged();
    const current = check.check('干净');
    // Flips only when settled() resolves, which lets the test see that it is still waiting.
    let settled = false;
    const waiting = check.settled().then(() => {
      settled = true;
    });
    // The old verdict arrives first and is negative. It must come back as null, not false, or the
    // newer text would be judged by it.
    asked[0]?.answer(false);
    await expect(old).resolves.toBeNull();
    // The outdated answer must not release the waiter, because the check of '干净' is still open.
    expect(settled).toBe(false);
    asked[1]?.answer(true);
    await expect(current).resolves.toBe(true);
    // Hangs until the test times out if the newest verdict fails to release settled().
    await waiting;
    expect(check.pending).toBe(false);
  });

  it('settles at once with nothing out', async () => {
    // With no check started there is nothing to wait for, so a caller may await settled() without
    // asking first.
    await expect(new TextCheck(async () => true).settled()).resolves.toBeUndefined();
  });
});
