/*
 * Checks the pure functions that turn a reply from the helper service into what the user sees: a
 * toast, an alert, a token or nothing. The expected alerts are built here from their own literals
 * instead of being imported from the rules, so a changed wording, colour or button order in the
 * rules fails a test. Most cases are table rows of input and expected answer, and no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { PosterType } from '@/common/channel/poster/poster_info_model';
import { MaterialContent } from '../model/material_group_model';
import { loginAnswer, posterTypeOf, sendReplyAnswer, toUrlOf } from './send_to_helper_rules';

const grey = (name: string) => ({ name, fontSize: 18, textColor: '#333333' });
const red = (name: string) => ({ name, fontSize: 18, textColor: '#FF1010' });
/**
 * The cancel button comes first, which puts the acting button at index 1, the value of
 * OPEN_PAGE_INDEX.
 */
const twoButtons = (title: string, content: string, second: string) => ({
  title,
  content,
  item: [grey('取消'), red(second)],
});
const limit = { title: '今日已达播货上限', content: '播货超过20条将增加微信封号概率', item: [grey('确定')] };
const wechat = twoButtons('暂未登录微信', '登录微信后才可以使用播货助手', '登录');

describe('sendReplyAnswer', () => {
  it.each([
    [200, 'robot', '添加成功'],
    [200, 'me', '发送成功'],
    [612, 'robot', '0 点到 6 点间播货助手将自动停播，避免打扰用户。'],
    [699, 'me', '播货助手维护中、暂不可用'],
  ] as const)('answers %s (%s) with the toast %s', (code, target, text) => {
    expect(sendReplyAnswer(code, target)).toEqual({ kind: 'toast', text });
  });

  it.each([
    [601, twoButtons('暂未注册播货助手', '请先前往注册播货助手', '注册'), true],
    [602, wechat, true],
    [603, wechat, true],
    [604, twoButtons('未设置转发群', '请前往设置您的转发目标群～', '设置'), true],
    [605, { title: '', content: '您添加的太频繁了，请稍后操作', item: [grey('确定')] }, false],
    [606, twoButtons('助手正在播货', '是否确认将该素材插入下一条播放', '确定'), false],
    [610, limit, false],
    [611, limit, false],
  ])('answers %s with its alert', (code, alert, opensPage) => {
    // The target changes only the wording for 200, so every alert must come out the same for both.
    // The strict comparison also rejects extra keys.
    for (const target of ['robot', 'me'] as const) {
      expect(sendReplyAnswer(code, target)).toStrictEqual({ kind: 'alert', code, alert, opensPage });
    }
  });

  // The text '200' stops at the typeof check, while numbers such as 607 pass it and then find no
  // entry in ALERTS. 500 is silent here, although loginAnswer gives it a toast.
  it.each([[607], [609], [500], [0], ['200'], [null], [undefined]])('ends silently on %s', (code) => {
    expect(sendReplyAnswer(code, 'robot')).toEqual({ kind: 'none' });
  });
});

describe('loginAnswer', () => {
  it.each([
    ['a granted token', { code: 200, data: 'T2' }, { kind: 'token', token: 'T2' }],
    ['200 without a token', { code: 200, data: '' }, { kind: 'toast', text: '系统异常' }],
    ['200 with a map for the token', { code: 200, data: {} }, { kind: 'toast', text: '系统异常' }],
    ['500', { code: 500, data: null }, { kind: 'toast', text: '系统异常' }],
    ['608', { code: 608 }, { kind: 'toast', text: '系统异常' }],
    ['the text 200', { code: '200', data: 'T2' }, { kind: 'none' }],
    ['an unknown code', { code: 609 }, { kind: 'none' }],
  ])('answers %s', (_n, reply, expected) => {
    expect(loginAnswer(reply)).toEqual(expected);
  });

  // The answer carries no address: opensPage only says that the second button leads somewhere, and
  // toUrlOf reads the page from the same reply.
  it('answers 601 with the registration alert, whose second button opens the page', () => {
    expect(loginAnswer({ code: 601, data: { toUrl: 'https://bh.example.com/r' } })).toMatchObject({
      kind: 'alert',
      code: 601,
      opensPage: true,
      alert: { title: '暂未注册播货助手' },
    });
  });
});

describe('toUrlOf', () => {
  it.each([
    [{ data: { toUrl: 'https://bh.example.com/r' } }, 'https://bh.example.com/r'],
    [{ data: { toUrl: 7 } }, null],
    [{ data: 'https://bh.example.com/r' }, null],
    [{}, null],
  ])('reads %j', (reply, url) => {
    expect(toUrlOf(reply)).toBe(url);
  });
});

describe('posterTypeOf', () => {
  // Context kinds: product 4, activity 5, venue 7, super venue 9; show types: H5 1, link 2, poster 3.
  it.each([
    ['a product poster', 4, 3, PosterType.product, PosterType.product],
    ['an activity poster', 5, 3, PosterType.activity, PosterType.activity],
    ['a super-venue poster', 9, 3, null, PosterType.conference],
    ['a product link', 4, 2, null, null],
    ['an activity web card', 5, 1, null, null],
    ['a venue poster', 7, 3, null, null],
    ['a text', 1, 0, null, null],
  ])('%s: group %s, detail %s', (_n, contextType, showType, group, detail) => {
    // The show type is tested before the context type, so a product link (4, 2) gives null
    // although product posters have a type. Only the super-venue row differs between the two
    // variants.
    const content = MaterialContent.fromJson({ contextType, showType });
    expect([posterTypeOf(content, 'group'), posterTypeOf(content, 'detail')]).toEqual([group, detail]);
  });
});
