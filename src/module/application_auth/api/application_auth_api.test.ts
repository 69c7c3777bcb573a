/*
 * Runs both calls of ApplicationAuthApi against a fixture backend and checks two sides: the
 * request that reaches the host's network channel, and the value or log line made from the reply.
 * A new host is started before each test, so recorded calls and logs start empty. A test registers
 * its reply first, then calls the API, then reads what the host recorded.
 */
import type { FixtureBackend } from '@devhost/backend';
import { gql, okRaw } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplicationAuthModel } from '../model/application_auth_model';
import { ApplicationAuthApi, AUTHORIZE_PATH } from './application_auth_api';

const NETWORK = 'com.kestrel.veltro.channel/network';

let host: DevHost & { backend: FixtureBackend };
beforeEach(() => {
  host = startTestHost();
});

/**
 * Reads the host's record at the moment of the call, so it has to be used after the request under
 * test.
 */
const calls = () => host.callsOf(NETWORK, 'data').map((c) => c.args as Record<string, unknown>);

/**
 * A complete reply. Cases spread it and spoil one field, so that field alone can cause the
 * failure.
 */
const AUTH = {
  appId: 'AUTH1001',
  appLogo: 'https://img/l.png',
  appName: '客户管理助手',
  isFirstAuth: true,
  redirectUri: 'https://crm.example.com/cb',
  contractUrl: 'https://crm.example.com/notice',
  permissionList: ['获取你的昵称、头像'],
  scope: [{ permissionPackId: 11, permissionPackName: '基础信息' }],
};

describe('ApplicationAuthApi.requestApplicationIsAuth', () => {
  it('sends the fixed variables in order, terminal included, and reads the model', async () => {
    host.backend.graphql('applicationAuth', () => gql({ applicationAuth: AUTH }));
    const model = await ApplicationAuthApi.requestApplicationIsAuth('AUTH1001', 'u1');
    expect(model?.isFirstAuth).toBe(true);
    expect(model?.scope?.[0]?.toJson()).toEqual({ permissionPackId: 11, permissionPackName: '基础信息' });
    const params = calls()[0]?.params as Record<string, unknown>;
    expect(calls()[0]).toMatchObject({ domain: 'zuul', path: '/api/gquery' });
    // Comparing JSON text checks the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(params.variables)).toBe(
      JSON.stringify({
        userId: 'u1',
        appId: 'AUTH1001',
        userType: 0,
        responseType: 'code',
        view: 0,
        terminal: 0,
      }),
    );
    // The terminal value travels among the variables, but the query text must not declare it.
    expect(params.query).not.toMatch(/\$terminal/);
  });

  // The three replies fail at different steps: the request itself, the lookup of the
  // applicationAuth map, and the reading of a field with the wrong type. All must end in the same
  // null with a single log line.
  it.each([
    [
      'a failed request',
      () => ({ __reply: { success: false, message: '服务繁忙', bizCode: '500', data: null } }),
    ],
    ['no applicationAuth', () => gql({})],
    ['a number where text belongs', () => gql({ applicationAuth: { ...AUTH, appName: 5 } })],
  ])('gives null and one ERROR line for %s', async (_n, reply) => {
    host.backend.graphql('applicationAuth', reply);
    expect(await ApplicationAuthApi.requestApplicationIsAuth('AUTH1001', 'u1')).toBeNull();
    await settle();
    const errors = logLines(host, 'ERROR');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^ApplicationAuthApi\.requestApplicationIsAuth error: /);
  });

  // Null stays distinct from false and from an empty list here; authLogin is what turns a null
  // scope into [].
  it('keeps a missing isFirstAuth, scope and permission list as null', () => {
    const model = ApplicationAuthModel.fromJson({ appId: 'A' });
    expect([model.isFirstAuth, model.scope, model.permissionList]).toEqual([null, null, null]);
  });
});

describe('ApplicationAuthApi.authLogin', () => {
  it('posts the parameters in order and reads callBackUri from the JSON text', async () => {
    // The reply's data is itself a JSON text, so the object is stringified here and authLogin has
    // to parse it.
    host.backend.route('zuul', AUTHORIZE_PATH, () =>
      okRaw(JSON.stringify({ callBackUri: 'https://crm.example.com/cb?code=C1' })),
    );
    const model = ApplicationAuthModel.fromJson(AUTH);
    expect(await ApplicationAuthApi.authLogin('AUTH1001', model, 'u1')).toBe(
      'https://crm.example.com/cb?code=C1',
    );
    const call = calls()[0]!;
    expect(call).toMatchObject({ domain: 'zuul', path: AUTHORIZE_PATH, method: 'post' });
    // The model's redirectUri and scope come between the ids and the fixed values, and the text
    // comparison holds them to that order.
    expect(JSON.stringify(call.params)).toBe(
      JSON.stringify({
        userId: 'u1',
        appId: 'AUTH1001',
        redirectUri: 'https://crm.example.com/cb',
        scope: [{ permissionPackId: 11, permissionPackName: '基础信息' }],
        userType: 0,
        responseType: 'code',
        view: 0,
        terminal: 0,
      }),
    );
  });

  // Null data counts as no callback: authLogin returns "" before it tries to parse anything.
  it('sends an empty redirectUri and scope for a model without them', async () => {
    host.backend.route('zuul', AUTHORIZE_PATH, () => okRaw(null));
    expect(await ApplicationAuthApi.authLogin('A', ApplicationAuthModel.fromJson({}), 'u1')).toBe('');
    expect(calls()[0]?.params).toMatchObject({ redirectUri: '', scope: [] });
  });

  // These stop at the request, at JSON.parse and at the map check: '[]' parses well but is a list.
  // The null model also takes the path where redirectUri and scope fall back to empty values.
  it.each([
    [
      'a failed request',
      () => ({ __reply: { success: false, message: '服务繁忙', bizCode: '500', data: null } }),
    ],
    ['data that is not JSON', () => okRaw('<html>')],
    ['a JSON list', () => okRaw('[]')],
  ])('gives "" and logs one ERROR line for %s', async (_n, reply) => {
    host.backend.route('zuul', AUTHORIZE_PATH, reply);
    expect(await ApplicationAuthApi.authLogin('A', null, 'u1')).toBe('');
    await settle();
    expect(logLines(host, 'ERROR')).toHaveLength(1);
  });
});
