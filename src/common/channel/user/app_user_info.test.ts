/*
 * Covers the strict reading of a user map and the user calls built on it, with a test host giving
 * the replies. User data arrives as JSON text, so a reply passes a text check, a JSON check and
 * the model's field checks in turn, and the tests pin which error each stage gives. getUserInfo
 * and reloadUserInfo differ on absent or non-JSON data: the first throws, the second returns true.
 */
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageError } from '@/basic/errors';
import { AppUserInfo, USER_CHANNEL } from './app_user_info';
import { UserInfoModel } from './user_info_model';

const USER = {
  userId: '100861',
  subUserId: '2',
  token: 'tk-9f8e7d',
  nickName: '林小满',
  avatar: '/assets/images/tamber/avatar_default.svg',
  shopName: '小满的好物铺',
  reSellerId: 'R20240518',
  level: 3,
  currentRoleType: 1,
  auth: true,
  canShareH5: false,
  desensitizePhone: '138****6612',
  channel: '88',
};

describe('UserInfoModel.fromMap', () => {
  it('reads every field and drops subUserId', () => {
    const m = UserInfoModel.fromMap(USER);
    // Takes subUserId out, so the expected object is USER without the one field the model does not
    // keep.
    const { subUserId: _s, ...kept } = USER;
    expect(m.toJson()).toEqual(kept);
    expect(m).not.toHaveProperty('subUserId');
  });

  // The third column is the quoted field name that the error message must contain. subUserId has a
  // row too: its type is checked although its value is discarded.
  it.each([
    ['level as text', { level: '3' }, '"level"'],
    ['level not an integer', { level: 3.5 }, '"level"'],
    ['auth as number', { auth: 1 }, '"auth"'],
    ['subUserId as number', { subUserId: 2 }, '"subUserId"'],
    ['channel as number', { channel: 88 }, '"channel"'],
  ])('fails with a type error for %s', (_n, json, key) => {
    expect(() => UserInfoModel.fromMap(json)).toThrow(TypeError);
    expect(() => UserInfoModel.fromMap(json)).toThrow(key);
  });
});

describe('AppUserInfo', () => {
  let host: DevHost;
  beforeEach(() => {
    host = startTestHost();
  });
  afterEach(() => host.close());
  const replyData = (method: string, data: unknown) =>
    host.reply(USER_CHANNEL, method, { success: true, data });
  // Every field is null here. This is the expected result for valid JSON that is not an object,
  // and the base for replies that set only some fields.
  const empty = new UserInfoModel().toJson();

  it.each([
    ['an object', JSON.stringify({ level: 3, auth: true }), { ...empty, level: 3, auth: true }],
    ['an empty list', '[]', empty],
    ['an empty object', '{}', empty],
  ])('getUserInfo reads %s', async (_n, data, model) => {
    replyData('userInfo', data);
    expect((await AppUserInfo.getUserInfo()).toJson()).toEqual(model);
    expect(host.callsOf(USER_CHANNEL, 'userInfo')[0]?.args).toBeNull();
  });

  // 5 and the map are not text, so they fail with TypeError before any JSON check. 'none' is
  // turned away as non-JSON, whereas '{level}' gets as far as a SyntaxError instead of the
  // MessageError.
  it.each([
    ['no data', null, MessageError],
    ['a plain text', 'none', MessageError],
    ['a number', 5, TypeError],
    ['a map', { a: 1 }, TypeError],
    ['a wrong field type', '{"level":"3"}', TypeError],
    ['broken JSON', '{level}', SyntaxError],
  ])('getUserInfo fails for %s', async (_n, data, type) => {
    replyData('userInfo', data);
    // Turns the rejection into a value so that both its class and its text can be checked. Had the
    // call succeeded, e would be a model and the class check would fail.
    const e = await AppUserInfo.getUserInfo().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(type);
    if (type === MessageError) expect(String(e)).toBe('data is not Map!!');
  });

  it.each([
    ['an object', '{"nickName":"林小满"}', { ...empty, nickName: '林小满' }],
    ['a list', '[1]', empty],
    ['null', null, true],
    ['a plain text', 'ok', true],
  ])('reloadUserInfo with %s', async (_n, data, expected) => {
    replyData('reloadUserInfo', data);
    const r = await AppUserInfo.reloadUserInfo();
    expect(r === true ? r : r.toJson()).toEqual(expected);
  });

  it('sends logout without params and logoff with cancel, returning the data', async () => {
    replyData('logout', 'bye');
    replyData('logoff', null);
    await expect(AppUserInfo.logout()).resolves.toBe('bye');
    await expect(AppUserInfo.logoff()).resolves.toBeNull();
    expect(host.callsOf(USER_CHANNEL).map((c) => [c.method, c.args])).toEqual([
      ['logout', null],
      ['logoff', { cancel: true }],
    ]);
  });

  it('never logs the token in the clear', async () => {
    replyData('userInfo', JSON.stringify(USER));
    await AppUserInfo.getUserInfo();
    await settle();
    const logged = JSON.stringify(host.callsOf('com.kestrel.tamber.veltro.channel/log'));
    // Finding the nickname shows that the reply really was logged; without this, the token check
    // below would also pass on an empty log.
    expect(logged).toContain('林小满');
    expect(logged).not.toContain('tk-9f8e7d');
  });
});
