/*
 * Exercises the UI wrapper against a test host that accepts every method unless a test overrides
 * the reply. Sheets and alerts are awaited, so their tests check the returned index or the error.
 * Toasts and loading return nothing, so their tests call settle and then read the recorded calls.
 */
import type { DevHost } from '@devhost/dev_host';
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageError } from '@/basic/errors';
import { UI, UI_CHANNEL } from './ui';

/**
 * Only the second item has a style, an extra key that must reach the host untouched.
 */
const ALERT = {
  title: '提示',
  content: '确定删除这条素材吗？',
  item: [
    { name: '取消', fontSize: 18, textColor: '#333333' },
    { name: '删除', fontSize: 18, textColor: '#FF1010', style: 'destructive' },
  ],
};

describe('UI', () => {
  let host: DevHost;
  beforeEach(() => {
    host = startTestHost();
    host.handle(UI_CHANNEL, '*', () => ({ success: true, data: null }));
  });
  afterEach(() => host.close());
  const sent = () => host.callsOf(UI_CHANNEL).map((c) => [c.method, c.args]);

  it.each([
    ['showMaterialSheet', 'materialSheet', (m: Record<string, unknown>) => UI.showMaterialSheet(m)],
    ['showSystemSheet', 'systemSheet', (m: Record<string, unknown>) => UI.showSystemSheet(m)],
    ['showSystemAlert', 'systemAlert', (m: Record<string, unknown>) => UI.showSystemAlert(m)],
    ['showAlert', 'alert', (m: Record<string, unknown>) => UI.showAlert(m)],
  ])('%s sends the map unchanged and gives the chosen index', async (_n, method, call) => {
    host.reply(UI_CHANNEL, method, { success: true, data: 1 });
    await expect(call(ALERT)).resolves.toBe(1);
    expect(sent()).toEqual([[method, ALERT]]);
  });

  // 0 is a valid index and must stay distinct from null, so a truthiness check in the reply
  // handling would break the second row.
  it.each([
    ['null', null, null],
    ['0', 0, 0],
  ])('an alert answered with %s gives it', async (_n, data, expected) => {
    host.reply(UI_CHANNEL, 'alert', { success: true, data });
    await expect(UI.showAlert(ALERT)).resolves.toBe(expected);
  });

  // Replies are checked, not converted: 1.5 fails the integer test, and the text '1' is not parsed
  // to a number.
  it.each([
    ['1.5', 1.5],
    ['a text', '1'],
  ])('an alert answered with %s fails with a type error', async (_n, data) => {
    host.reply(UI_CHANNEL, 'alert', { success: true, data });
    await expect(UI.showAlert(ALERT)).rejects.toThrow(TypeError);
  });

  it('a refused sheet fails with MessageError', async () => {
    host.reply(UI_CHANNEL, 'systemSheet', { success: false, message: '页面已关闭' });
    // The expected error carries the host's own message, so a refusal must not be replaced by a
    // general text.
    await expect(UI.showSystemSheet({ title: '', item: [] })).rejects.toEqual(new MessageError('页面已关闭'));
  });

  // The first three calls return before sending, so the list starts with loading. showLoading()
  // leaves out the message key, while showLoading('加载中...') adds it.
  it('sends toasts and loading in call order, skipping empty toasts', async () => {
    UI.toast('');
    UI.toast(null);
    UI.toastError('');
    UI.showLoading();
    UI.showLoading('加载中...');
    UI.hideLoading();
    UI.toast('已复制');
    UI.toastError('e');
    UI.toastWarning('网络较慢');
    UI.toastSuccess('保存成功');
    await settle();
    expect(sent()).toEqual([
      ['loading', { show: true }],
      ['loading', { show: true, message: '加载中...' }],
      ['loading', { show: false }],
      ['toast', { message: '已复制', type: 'tips' }],
      ['toast', { message: 'e', type: 'error' }],
      ['toast', { message: '网络较慢', type: 'warning' }],
      ['toast', { message: '保存成功', type: 'success' }],
    ]);
  });

  it('leaves the caller unaffected when toasts and loading fail', async () => {
    host.fail(UI_CHANNEL, '*', { kind: 'platform_error', message: 'no window' });
    expect(() => {
      UI.toast('x');
      UI.showLoading();
      UI.hideLoading();
    }).not.toThrow();
    // The host's failures arrive as rejections after the calls have returned, where not.toThrow
    // cannot see them, so they are given time to end.
    await settle();
    expect(host.callsOf(UI_CHANNEL)).toHaveLength(3);
  });
});
