/*
 * Covers the subscribe overlay at two levels. With UI and the request method spied on and the
 * clock faked, it checks the texts, the order of the steps and the 100 ms toast delay for success,
 * refusal and error. A last test uses the real channels against a test host and compares the
 * messages that cross to it, in order.
 */
import { okRaw } from '@devhost/backend';
import { settle, startTestHost } from '@devhost/testing';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { NetworkError } from '@/basic/errors';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { UI, UI_CHANNEL } from '@/common/channel/ui/ui';
import { MaterialCardAPI, SUBSCRIBE_LOGIC_PATH } from '../api/material_card_api';
import { SUBSCRIBE_TOAST_DELAY_MS, SubscribeWidget, type SubscribeWidgetProps } from './subscribe_widget';

/**
 * The defaults describe an unsubscribed activity with both ids. Props given by a test are spread
 * last and win, but the returned spy is the callback only if the test doesn't pass its own.
 */
function mount(props: Partial<SubscribeWidgetProps> = {}) {
  const successCallBack = vi.fn();
  render(
    <SubscribeWidget
      activityId="A20002"
      hideId="H77001"
      isUnsubscribed
      successCallBack={successCallBack}
      {...props}
    />,
  );
  return successCallBack;
}

const tapButton = (text: string) => fireEvent.click(screen.getByText(text));

describe('SubscribeWidget', () => {
  it.each([
    [true, '您还没有订阅该活动！快去订阅吧！', '订阅后可以查看活动详情，转发活动', '立即订阅'],
    [false, '您已经隐藏了该活动哦！', '取消隐藏后可以查看活动详情，转发活动', '取消隐藏'],
  ])('unsubscribed %s shows its title, explanation and button', (isUnsubscribed, title, text, button) => {
    mount({ isUnsubscribed });
    for (const t of [title, text, button]) expect(screen.getByText(t)).toBeTruthy();
  });
});

describe('activitySubscribeHandle', () => {
  let ui: {
    showLoading: MockInstance<typeof UI.showLoading>;
    hideLoading: MockInstance<typeof UI.hideLoading>;
  };
  let toast: MockInstance<typeof UI.toast>;
  let toastError: MockInstance<typeof UI.toastError>;
  let request: MockInstance<typeof MaterialCardAPI.activitySubscribedAndHideHandle>;

  beforeEach(() => {
    vi.useFakeTimers();
    ui = {
      showLoading: vi.spyOn(UI, 'showLoading').mockImplementation(() => {}),
      hideLoading: vi.spyOn(UI, 'hideLoading').mockImplementation(() => {}),
    };
    toast = vi.spyOn(UI, 'toast').mockImplementation(() => {});
    toastError = vi.spyOn(UI, 'toastError').mockImplementation(() => {});
    // Spied on without a replacement, so each test that gets as far as the request has to set its
    // own answer.
    request = vi.spyOn(MaterialCardAPI, 'activitySubscribedAndHideHandle');
  });
  // The host test further down needs the real clock, UI and API back.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('without an activity toasts the internal error and sends nothing', async () => {
    mount({ activityId: '' });
    tapButton('立即订阅');
    // Runs every queued timer, so a late request or toast would be caught as well.
    await vi.runAllTimersAsync();
    expect(toast).toHaveBeenCalledWith('系统内部错误，请稍后再试');
    expect(request).not.toHaveBeenCalled();
    expect(ui.showLoading).not.toHaveBeenCalled();
  });

  it.each([
    [true, '订阅成功'],
    [false, '取消成功'],
  ])(
    'on success (unsubscribed %s): loading, request, loading off, callback, then "%s" 100 ms later',
    async (isUnsubscribed, text) => {
      request.mockResolvedValue(true);
      const successCallBack = mount({ isUnsubscribed });
      tapButton(isUnsubscribed ? '立即订阅' : '取消隐藏');
      // Advancing by 0 lets the awaited request and the code after it finish without moving the
      // clock, so the toast's timer is set but has not fired.
      await vi.advanceTimersByTimeAsync(0);
      expect(request).toHaveBeenCalledWith('A20002', 'H77001');
      // The call order numbers come from one counter shared by all mocks, so they can be compared
      // between different spies.
      const order = [ui.showLoading, request, ui.hideLoading, successCallBack].map(
        (m) => m.mock.invocationCallOrder[0],
      );
      expect(order).toEqual([...order].sort((a, b) => (a ?? 0) - (b ?? 0)));
      expect(toast).not.toHaveBeenCalled();
      // 99 ms is still too early; the 1 ms below makes the full 100.
      await vi.advanceTimersByTimeAsync(SUBSCRIBE_TOAST_DELAY_MS - 1);
      expect(toast).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(toast).toHaveBeenCalledWith(text);
      expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [true, '订阅失败，请稍后再试'],
    [false, '取消隐藏失败，请稍后再试'],
  ])(
    'a refusal (unsubscribed %s) toasts "%s" 100 ms later and keeps the overlay',
    async (isUnsubscribed, text) => {
      request.mockResolvedValue(false);
      const successCallBack = mount({ isUnsubscribed });
      tapButton(isUnsubscribed ? '立即订阅' : '取消隐藏');
      await vi.advanceTimersByTimeAsync(SUBSCRIBE_TOAST_DELAY_MS);
      expect(toast).toHaveBeenCalledWith(text);
      // A refusal is a valid false, not an error: the loading view goes off once and the toast
      // comes late as for success, but the callback that would let the parent remove the overlay
      // is not run.
      expect(successCallBack).not.toHaveBeenCalled();
      expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    },
  );

  // The last two answers resolve normally and fail the boolean check inside the try block, so they
  // end in the same catch as a rejected request. A null is named as such in the text because
  // typeof would call it an object.
  it.each([
    ['a request error', () => Promise.reject(new NetworkError('50010', '活动不存在')), '活动不存在 (50010)'],
    ['an answer that is not a bool', () => Promise.resolve('ok'), '"data": expected bool, got string'],
    ['a null answer', () => Promise.resolve(null), '"data": expected bool, got null'],
  ])('%s hides the loading view and shows its text as an error toast', async (_, answer, text) => {
    request.mockImplementation(answer);
    const successCallBack = mount();
    tapButton('立即订阅');
    await vi.runAllTimersAsync();
    expect(toastError).toHaveBeenCalledWith(text);
    // All timers have run by now, so this also shows that no delayed result toast was set after
    // the error.
    expect(toast).not.toHaveBeenCalled();
    expect(successCallBack).not.toHaveBeenCalled();
    expect(ui.hideLoading).toHaveBeenCalled();
  });
});

describe('SubscribeWidget against the host', () => {
  // Only an empty activity id stops the handler; an empty hide id is passed on to the request.
  it('an empty hide id does not stop the request; the host shows and hides its loading view', async () => {
    const host = startTestHost();
    for (const m of ['loading', 'toast']) host.reply(UI_CHANNEL, m, null);
    host.backend.route('tamberapp', `${SUBSCRIBE_LOGIC_PATH}A20003/`, () => okRaw(true));
    const successCallBack = mount({ activityId: 'A20003', hideId: '' });
    tapButton('立即订阅');
    // The toast is the last step, 100 ms after the loading view is hidden, so once it has arrived
    // the other messages have been sent. The real clock runs here, hence the polling.
    await vi.waitFor(() => expect(host.callsOf(UI_CHANNEL, 'toast')).toHaveLength(1));
    await settle();
    expect(successCallBack).toHaveBeenCalledTimes(1);
    // Both channels stay in one list so that the request's place between the two loading messages
    // is checked too.
    const sent = host.calls
      .filter(
        (c) => c.direction === 'module→host' && (c.channel === UI_CHANNEL || c.channel === NETWORK_CHANNEL),
      )
      .map((c) => `${c.method} ${JSON.stringify(c.args)}`);
    expect(sent).toEqual([
      'loading {"show":true}',
      expect.stringContaining(`"path":"${SUBSCRIBE_LOGIC_PATH}A20003/"`),
      'loading {"show":false}',
      'toast {"message":"订阅成功","type":"tips"}',
    ]);
  });
});
