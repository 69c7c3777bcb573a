/*
 * Runs the personal centre's requests against a fixture backend and checks what is sent over the
 * network channel, what each reply becomes and what reaches the log. Failures take two paths: the
 * extra-info query answers null, while the other requests reject, and either way one error line is
 * expected. A last block checks the keys, order and nulls of the model's JSON. Each test has its
 * own host, so calls recorded in one are not counted in another.
 */
import type { FixtureBackend } from '@devhost/backend';
import { bizError, gql, NETWORK_CHANNEL, ok, okRaw } from '@devhost/backend';
import type { DevHost } from '@devhost/dev_host';
import { logLines, settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkError } from '@/basic/errors';
import { UserInfoModel } from '@/common/channel/user/user_info_model';
import { PersonalCenterModel } from '../model/personal_center_model';
import {
  CHANGE_PHONE_PATH,
  CHECK_VERIFY_CODE_PATH,
  DEFAULT_VERIFY_CODE_PATH,
  MATERIAL_AUTH_PATH,
  NEW_PHONE_VERIFY_CODE_PATH,
  PersonalCenterAPI,
  UPDATE_AVATAR_PATH,
  UPDATE_NICK_NAME_PATH,
} from './personal_center_api';
import { PERSONAL_CENTER } from './personal_center_queries';

let host: DevHost & { backend: FixtureBackend };
beforeEach(() => {
  host = startTestHost();
});
afterEach(() => host.close());

/**
 * Cuts each recorded call down to the fields the tests compare. An upload carries its content in
 * data and type where a request has params, so the two get different shapes.
 */
const sent = () =>
  host.callsOf(NETWORK_CHANNEL).map((c) => {
    const { domain, path, method, params, data, type } = c.args as Record<string, unknown>;
    return c.method === 'upload' ? { domain, path, method, data, type } : { domain, path, method, params };
  });

async function errorLines(): Promise<string[]> {
  // Settling first lets pending log calls reach the host; read too early, the list could miss a
  // line.
  await settle();
  return logLines(host, 'ERROR');
}

describe('personalExtraInfo', () => {
  // Each row holds a title, the reply's data and the expected fields.
  it.each([
    ['empty data', {}, { shopStatus: null, financeAccountDetail: null }],
    [
      'both parts',
      {
        shopStatus: { configStatus: 1, authStatus: 2, status: null },
        financeAccountDetail: { amount: '1288.50' },
      },
      {
        shopStatus: { configStatus: 1, authStatus: 2, status: null },
        financeAccountDetail: { amount: '1288.50' },
      },
    ],
  ])('reads %s', async (_n, data, fields) => {
    host.backend.graphql(PERSONAL_CENTER, () => gql(data));
    const m = await PersonalCenterAPI.personalExtraInfo();
    // Models are compared as plain JSON, with an absent part written as null, so an empty reply
    // must give two nulls. A null model would give the same, which is why the error log is checked
    // as well.
    expect({
      shopStatus: m?.shopStatus?.toJson() ?? null,
      financeAccountDetail: m?.financeAccountDetail?.toJson() ?? null,
    }).toEqual(fields);
    const call = host.callsOf(NETWORK_CHANNEL)[0]?.args as Record<string, unknown>;
    expect(call).toMatchObject({ domain: 'tamberapp', path: '/api/gquery', method: 'post' });
    // The query takes no variables, yet an empty map is sent for them.
    expect(call.params).toMatchObject({ operationName: 'personalCenter', variables: {} });
    expect(await errorLines()).toEqual([]);
  });

  // The first two requests succeed but their data has the wrong type: the amount must be a text
  // such as '1288.50', not the number 1288.5, and the shop status must be a map. The third fails
  // as a request. The caller gets null in all three cases, and only the log tells them apart.
  it.each([
    ['an amount that is a number', () => gql({ financeAccountDetail: { amount: 1288.5 } }), '"amount"'],
    ['a shop status that is a list', () => gql({ shopStatus: [] }), '"shopStatus"'],
    ['a failed request', () => bizError('500', '服务繁忙'), '服务繁忙 (500)'],
  ])('answers null for %s and logs it', async (_n, reply, detail) => {
    host.backend.graphql(PERSONAL_CENTER, reply);
    await expect(PersonalCenterAPI.personalExtraInfo()).resolves.toBeNull();
    const lines = await errorLines();
    expect(lines).toHaveLength(1);
    // The logged name is personalCenterInfo, which differs from the method's name,
    // personalExtraInfo.
    expect(lines[0]).toMatch(/^PersonalCenterAPI\.personalCenterInfo error: /);
    expect(lines[0]).toContain(detail);
  });
});

describe('the requests', () => {
  it('sends each operation to its path with its parameters', async () => {
    // Each reply has the type its method reads: a boolean, a whole number or a map. A reply of
    // another type would make the call reject.
    host.backend
      .route('tamberapp', MATERIAL_AUTH_PATH, () => okRaw(true))
      .route('tamberapp', DEFAULT_VERIFY_CODE_PATH, () => okRaw(1))
      .route('tamberapp', CHECK_VERIFY_CODE_PATH, () => okRaw(1))
      .route('tamberapp', NEW_PHONE_VERIFY_CODE_PATH, () => okRaw(1))
      .route('tamberapp', CHANGE_PHONE_PATH, () => okRaw(1))
      .route('tamberapp', UPDATE_NICK_NAME_PATH, () => ok({}));
    // The upload's data is a text that itself contains JSON; the method parses it and returns the
    // map.
    host.backend.upload(UPDATE_AVATAR_PATH, () => okRaw('{"headPicture":"https://img.example.com/a.png"}'));
    await expect(PersonalCenterAPI.canCreateMaterial()).resolves.toBe(true);
    await expect(PersonalCenterAPI.obtainDefaultVerifyCode()).resolves.toBe(1);
    await expect(PersonalCenterAPI.obtainCheckVerifyCode('246810')).resolves.toBe(1);
    await expect(PersonalCenterAPI.obtainNewPhoneVerifyCode('13912345678')).resolves.toBe(1);
    await expect(PersonalCenterAPI.changeNewPhone('13912345678', '135790')).resolves.toBe(1);
    // A null nickname is sent as an empty text, and the spaces around the second one are sent
    // untouched, so any trimming is up to the caller.
    await expect(PersonalCenterAPI.changeNickName(null)).resolves.toEqual({});
    await expect(PersonalCenterAPI.changeNickName('  小满  ')).resolves.toEqual({});
    await expect(PersonalCenterAPI.changeNickAvatar('QUJD', 'png')).resolves.toEqual({
      headPicture: 'https://img.example.com/a.png',
    });
    const t = 'tamberapp';
    // The list is compared in the order the calls were made. toEqual treats an undefined property
    // like an absent one, so the first two rows hold whether or not params is present.
    expect(sent()).toEqual([
      { domain: t, path: MATERIAL_AUTH_PATH, method: 'get', params: undefined },
      { domain: t, path: DEFAULT_VERIFY_CODE_PATH, method: 'get', params: undefined },
      { domain: t, path: CHECK_VERIFY_CODE_PATH, method: 'post', params: { code: '246810' } },
      { domain: t, path: NEW_PHONE_VERIFY_CODE_PATH, method: 'get', params: { phone: '13912345678' } },
      {
        domain: t,
        path: CHANGE_PHONE_PATH,
        method: 'post',
        params: { phone: '13912345678', code: '135790' },
      },
      { domain: t, path: UPDATE_NICK_NAME_PATH, method: 'post', params: { nickName: '' } },
      { domain: t, path: UPDATE_NICK_NAME_PATH, method: 'post', params: { nickName: '  小满  ' } },
      { domain: t, path: UPDATE_AVATAR_PATH, method: 'post', data: 'QUJD', type: 'png' },
    ]);
  });

  // The first two replies arrive, but hold a text where a boolean or a whole number is read, which
  // gives a TypeError. The last two are business errors and give a NetworkError. The first column
  // is the name written to the log; for canCreateMaterial that is materialRest.
  it.each([
    [
      'materialRest',
      () => PersonalCenterAPI.canCreateMaterial(),
      MATERIAL_AUTH_PATH,
      okRaw('true'),
      TypeError,
    ],
    [
      'obtainDefaultVerifyCode',
      () => PersonalCenterAPI.obtainDefaultVerifyCode(),
      DEFAULT_VERIFY_CODE_PATH,
      okRaw('1'),
      TypeError,
    ],
    [
      'changeNickName',
      () => PersonalCenterAPI.changeNickName('敏感词'),
      UPDATE_NICK_NAME_PATH,
      bizError('3001', '昵称包含敏感词'),
      NetworkError,
    ],
    [
      'changeNewPhone',
      () => PersonalCenterAPI.changeNewPhone('13912345678', '000000'),
      CHANGE_PHONE_PATH,
      bizError('4002', '验证码错误'),
      NetworkError,
    ],
  ])('%s: logs one line and passes the failure on', async (op, run, path, reply, type) => {
    host.backend.route('tamberapp', path, () => reply);
    await expect(run()).rejects.toBeInstanceOf(type);
    const lines = await errorLines();
    // Exactly one line, so a failure logged a second time on its way to the caller would be
    // noticed.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^PersonalCenterAPI\\.${op} error: `));
  });

  // The rows fail in different ways: '[]' parses but is not a map, so the method throws its own
  // TypeError; 'ok' is not JSON, so JSON.parse throws a SyntaxError; null data must end in a
  // TypeError too.
  it.each([
    ['a JSON list', '[]', TypeError],
    ['plain text', 'ok', SyntaxError],
    ['no data', null, TypeError],
  ])('changeNickAvatar fails for %s after logging', async (_n, data, type) => {
    host.backend.upload(UPDATE_AVATAR_PATH, () => okRaw(data));
    await expect(PersonalCenterAPI.changeNickAvatar('QUJD', null)).rejects.toBeInstanceOf(type);
    expect(await errorLines()).toEqual([
      expect.stringMatching(/^PersonalCenterAPI\.changeNickAvatar error: /),
    ]);
  });

  it('never logs the picture, the codes or the new phone number', async () => {
    const picture = 'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAIAAABt';
    host.backend
      .route('tamberapp', CHECK_VERIFY_CODE_PATH, () => okRaw(1))
      .route('tamberapp', CHANGE_PHONE_PATH, () => okRaw(1));
    host.backend.upload(UPDATE_AVATAR_PATH, () => okRaw('{"headPicture":"https://img.example.com/a.png"}'));
    await PersonalCenterAPI.changeNickAvatar(picture, 'png');
    await PersonalCenterAPI.obtainCheckVerifyCode('246810');
    await PersonalCenterAPI.changeNewPhone('13912345678', '135790');
    await settle();
    // No level is given, unlike in errorLines, so the search is not limited to errors.
    const logged = logLines(host).join('\n');
    // Shows that the upload was logged at all; on an empty log the checks below would pass without
    // proving anything.
    expect(logged).toContain(UPDATE_AVATAR_PATH);
    for (const secret of [picture, '246810', '13912345678', '135790']) expect(logged).not.toContain(secret);
  });
});

describe('PersonalCenterModel', () => {
  const user = UserInfoModel.fromMap({
    token: 'tk-1',
    nickName: '林小满',
    avatar: 'https://img.example.com/a.png',
    shopName: '小满的好物铺',
    reSellerId: 'RS1',
    level: 3,
    currentRoleType: 1,
    auth: true,
    desensitizePhone: '138****6612',
  });

  // The expected values follow the key order below. The account settings leave shopName,
  // reSellerId and currentRoleType null although the user has them, while the personal centre
  // fills them in. Both leave isShopAuth and amount null, and the user's avatar appears as
  // headPicture.
  it.each([
    [
      'the account settings',
      PersonalCenterModel.forAccountSetting(user),
      [null, '林小满', 'https://img.example.com/a.png', null, null, 3, null, true, null, '138****6612'],
    ],
    [
      'the personal centre',
      PersonalCenterModel.forPersonalCenter(user),
      [
        null,
        '林小满',
        'https://img.example.com/a.png',
        '小满的好物铺',
        'RS1',
        3,
        1,
        true,
        null,
        '138****6612',
      ],
    ],
  ])('writes ten keys in order for %s, nulls included', (_n, model, values) => {
    const json = model.toJson();
    // Keys and values are compared as arrays because toEqual on the object itself would ignore the
    // order of its keys.
    expect(Object.keys(json)).toEqual([
      'isShopAuth',
      'nickName',
      'headPicture',
      'shopName',
      'reSellerId',
      'level',
      'currentRoleType',
      'auth',
      'amount',
      'desensitizePhone',
    ]);
    expect(Object.values(json)).toEqual(values);
  });
});
