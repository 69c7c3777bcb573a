/*
 * Checks the tip-off rules as plain functions, then drives the rendered page by its buttons
 * against a test host. `openPage` builds the page from its route arguments and waits for the
 * reasons; `tap` then clicks a button by its accessible name and waits for what follows. The
 * outcome is read at three exits: the toasts the host received, the call to
 * `CallbackWorker.invoke` and the event sent through `EventCenter`. The host and the `platform`
 * switch are shared by the tests and set anew before each one.
 */
import { logLines, settle, startTestHost } from '@devhost/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG_CHANNEL } from '@/common/channel/app_config/app_config';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { EventCenter } from '@/common/event_bus/event_center';
import { CallbackWorker } from '@/common/router/callback_worker';
import { TipOffPage } from './page';
import { tipOffKey, tipOffReasons, tipOffReport } from './tip_off_rules';

/**
 * `vi.mock` is moved above the imports, so the object it reads must be hoisted too. The mock looks
 * up `platform.android` at call time, which lets a test change the platform after the modules are
 * loaded.
 */
const platform = vi.hoisted(() => ({ android: true }));
vi.mock('@/common/utils/host_platform', () => ({ isAndroidHost: () => platform.android }));

let host: ReturnType<typeof startTestHost>;
beforeEach(() => {
  host = startTestHost({ fixtures: true });
  platform.android = true;
});
// The spies sit on objects shared by the tests; left in place, the calls of one test would count
// in the next.
afterEach(() => vi.restoreAllMocks());

describe('tip-off rules', () => {
  it.each([
    [true, 'content.liveTipOffItems'],
    [false, 'content.materialTipOffItems'],
  ])('isLive %s reads %s', (isLive, key) => expect(tipOffKey(isLive)).toBe(key));

  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [['a', 3, null], ['a']],
  ])('reasons of %j: %j', (value, reasons) => expect(tipOffReasons(value, 'k')).toEqual(reasons));

  // A JSON text of a list is refused like any other non-list, and so is an object with index keys:
  // neither passes `Array.isArray`.
  it.each([
    ['["a","b"]', 'string'],
    [null, 'null'],
    [{ 0: 'a' }, 'object'],
  ])('reasons of %j are a type error', (value, type) =>
    expect(() => tipOffReasons(value, 'k')).toThrow(new TypeError(`"k": expected list, got ${type}`)),
  );

  // With two reasons, -1 means nothing is chosen and 5 lies past the end; both give null rather
  // than a report without a reason.
  it.each([
    [-1, null],
    [5, null],
    [1, { reason: 'b', index: 1, isLive: true }],
  ])('report with index %s: %j', (index, report) =>
    expect(tipOffReport(['a', 'b'], index, true)).toEqual(report),
  );
});

async function openPage(args: Record<string, unknown>) {
  const page = new TipOffPage();
  render(page.buildPage(args));
  // The reasons arrive after the first render. Several rounds let the reply and the renders it
  // causes finish, each inside `act`, so that the first tap finds its button.
  for (let i = 0; i < 3; i++) await act(() => settle());
  return page;
}

const toasts = () => host.callsOf(UI_CHANNEL, 'toast').map((c) => c.args);
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => settle());
};

describe('the tip-off page', () => {
  it('lists the live reasons; "完成" is inert without a choice; with one it toasts, calls back and on Android sends the report', async () => {
    const invoke = vi.spyOn(CallbackWorker, 'invoke');
    const send = vi.spyOn(EventCenter.instance, 'sendEvent');
    await openPage({ isLive: true, dismissBlock: 'cb-1' });
    expect(host.callsOf(APP_CONFIG_CHANNEL, 'get').map((c) => (c.args as { key: string }).key)).toContain(
      'content.liveTipOffItems',
    );
    await tap('完成');
    expect(toasts()).toEqual([]);
    expect(invoke).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();

    // The second tap on the same reason must leave it ticked: choosing is not a toggle.
    await tap('虚假宣传');
    await tap('虚假宣传');
    expect(screen.getByRole('button', { name: '虚假宣传' }).getAttribute('aria-pressed')).toBe('true');
    await tap('完成');
    // The index counts from 0 in the configured list, so this reason is the second of the live
    // ones.
    const report = { reason: '虚假宣传', index: 1, isLive: true };
    expect(toasts()).toEqual([{ message: '成功举报', type: 'tips' }]);
    expect(invoke).toHaveBeenCalledWith('cb-1', report);
    expect(send).toHaveBeenCalledWith('event.tamberAppReport.close', report);
  });

  it('logs reasons configured as a JSON text instead of a list, and lists none', async () => {
    // The reply has to be set before the page opens, because the page asks for its reasons while
    // opening.
    host.reply(APP_CONFIG_CHANNEL, 'get', { success: true, data: '["虚假宣传"]' });
    await openPage({});
    expect(screen.queryByRole('button', { name: '虚假宣传' })).toBeNull();
    expect(logLines(host, 'ERROR')).toEqual([
      'TipOff reasons error: TypeError: "content.materialTipOffItems": expected list, got string',
    ]);
  });

  it('"取消" calls back with nothing and shows no toast', async () => {
    const invoke = vi.spyOn(CallbackWorker, 'invoke');
    const send = vi.spyOn(EventCenter.instance, 'sendEvent');
    await openPage({ dismissBlock: 'cb-2' });
    // A reason is chosen first to show that cancelling drops it: the callback gets null and the
    // event an empty map, not a report.
    await tap('图片模糊');
    await tap('取消');
    expect(toasts()).toEqual([]);
    expect(invoke).toHaveBeenCalledWith('cb-2', null);
    expect(send).toHaveBeenCalledWith('event.tamberAppReport.close', {});
  });

  it('on iOS without a callback, "完成" only toasts', async () => {
    platform.android = false;
    const invoke = vi.spyOn(CallbackWorker, 'invoke');
    const send = vi.spyOn(EventCenter.instance, 'sendEvent');
    await openPage({});
    await tap('图片模糊');
    await tap('完成');
    expect(toasts()).toEqual([{ message: '成功举报', type: 'tips' }]);
    expect(invoke).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  // The number is the toasts expected in total: one from "完成", none from "取消". Callback and event
  // are expected once in both cases, whatever is tapped afterwards.
  it.each([
    ['完成', 1],
    ['取消', 0],
  ])(
    'after "%s" the host has its answer once: further taps of either button report nothing',
    async (first, toastCount) => {
      const invoke = vi.spyOn(CallbackWorker, 'invoke');
      const send = vi.spyOn(EventCenter.instance, 'sendEvent');
      await openPage({ isLive: true, dismissBlock: 'cb-3' });
      await tap('虚假宣传');
      await tap(first);
      for (const again of ['完成', '取消', '完成']) await tap(again);
      expect(toasts()).toHaveLength(toastCount);
      expect(invoke).toHaveBeenCalledTimes(1);
      expect(send).toHaveBeenCalledTimes(1);
    },
  );
});
