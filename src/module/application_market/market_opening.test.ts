/*
 * Checks where a tap on an application card or its status button leads, as seen from the host's
 * side. Each case builds a bean, calls a `MarketUtils` method and compares what `hostCalls`
 * collected. Opened pages and toasts are compared together, so a case that opens a page also
 * proves that no toast came, and the reverse.
 */
import { HostPageStack } from '@devhost/page_stack';
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalRouter } from '@/common/router/global_router';
import { appScheme, MODULE_HOST } from '@/common/router/page_name';
import { bridge } from '@/platform/channel/bridge';
import { ContainerBinding } from '@/platform/container/container_binding';
import { MarketUtils } from './market_opening';
import { MarketItemBean } from './model/market_list_model';

const UI_CHANNEL = 'com.kestrel.veltro.channel/ui';

let host: ReturnType<typeof startTestHost>;
let stack: HostPageStack;

beforeEach(async () => {
  host = startTestHost();
  host.reply(UI_CHANNEL, 'toast', null);
  const binding = new ContainerBinding(bridge(), null);
  binding.container.attach(
    (settings, id) => GlobalRouter.routerMap().get(settings.name)?.(settings, id) ?? null,
  );
  stack = new HostPageStack(host, (url) => url.startsWith(`${appScheme()}://${MODULE_HOST}/`));
  await settle();
});

afterEach(() => {
  ContainerBinding.instance?.dispose();
});

/** What reached the host: the pages pushed (URL and arguments) and the toasts. */
async function hostCalls(): Promise<{ opened: unknown[]; toasts: unknown[] }> {
  // `openMarketPage` does not await the opening, so the log can be read only after settling.
  await settle();
  return {
    opened: stack
      .getSnapshot()
      .log.filter((r) => r.direction === 'module→host' && r.op === 'open')
      .map((r) => {
        const data = r.data as { url: string; args: unknown };
        // Leaves just the page name, such as `applicationDetail`, so the expectations need not
        // spell out scheme and host.
        return { url: data.url.replace(`${appScheme()}://${MODULE_HOST}/`, ''), args: data.args };
      }),
    toasts: host.callsOf(UI_CHANNEL, 'toast').map((c) => c.args),
  };
}

/**
 * `json` is spread last, so a case can override the two ids; a field it leaves out stays absent,
 * which the "no shelf state" case relies on.
 */
const bean = (json: Record<string, unknown>) =>
  MarketItemBean.fromJson({ applicationId: 'APP1', appId: 'AUTH1', ...json });
const DETAIL = { url: 'applicationDetail', args: { applicationId: 'APP1' } };
/**
 * `APP1` and `AUTH1` differ, so a page opened with the wrong id fails the comparison. This page
 * gets the bean's `appId` under the key `appID`.
 */
const AUTH = { url: 'applicationAuth', args: { appID: 'AUTH1' } };
const OFF_SHELF = { message: '该应用已下架', type: 'tips' };

describe('opening from a card', () => {
  // On sale, `mainStatus` 2 with terminal 0 leads to the auth page, while status 1 or 3, or
  // terminals `[1, 2]`, lead to the detail page. For an own application, `expireStatus` 0 with
  // terminal 0 wins even over `shelfStatus` 0.
  it.each([
    ['on sale, 去使用', () => MarketUtils.onSaleStatus(bean({ mainStatus: 2, supportTerminals: [0] })), AUTH],
    [
      'on sale, 不支持该端使用',
      () => MarketUtils.onSaleStatus(bean({ mainStatus: 2, supportTerminals: [1, 2] })),
      DETAIL,
    ],
    ['on sale, 详情', () => MarketUtils.onSaleStatus(bean({ mainStatus: 1, supportTerminals: [0] })), DETAIL],
    [
      'on sale, 已到期',
      () => MarketUtils.onSaleStatus(bean({ mainStatus: 3, supportTerminals: [0] })),
      DETAIL,
    ],
    [
      'own, in force and usable here though off the shelf',
      () => MarketUtils.jumpToDetail(bean({ expireStatus: 0, shelfStatus: 0, supportTerminals: [0] })),
      AUTH,
    ],
    [
      'own, in force, not usable here, on the shelf',
      () => MarketUtils.jumpToDetail(bean({ expireStatus: 0, shelfStatus: 1, supportTerminals: [1] })),
      DETAIL,
    ],
    [
      'own, expired, on the shelf',
      () => MarketUtils.jumpToDetail(bean({ expireStatus: 1, shelfStatus: 1 })),
      DETAIL,
    ],
    ['own, expired, no shelf state', () => MarketUtils.jumpToDetail(bean({ expireStatus: 1 })), DETAIL],
    [
      'own card on the shelf',
      () => MarketUtils.openOwnDetail(bean({ expireStatus: 1, shelfStatus: 1 })),
      DETAIL,
    ],
  ])('%s opens one page with its one argument', async (_n, tap, page) => {
    tap();
    expect(await hostCalls()).toEqual({ opened: [page], toasts: [] });
  });

  // The string `'0'` in `supportTerminals` does not count as terminal 0: with the number, the same
  // bean opens the auth page in the table above.
  it.each([
    [
      'own, expired, off the shelf',
      () => MarketUtils.jumpToDetail(bean({ expireStatus: 1, shelfStatus: 0 })),
    ],
    [
      'own, in force, not usable here, off the shelf',
      () => MarketUtils.jumpToDetail(bean({ expireStatus: 0, shelfStatus: 0, supportTerminals: ['0'] })),
    ],
    ['own card off the shelf', () => MarketUtils.openOwnDetail(bean({ expireStatus: 0, shelfStatus: 0 }))],
  ])('%s only says it is off the shelf', async (_n, tap) => {
    tap();
    expect(await hostCalls()).toEqual({ opened: [], toasts: [OFF_SHELF] });
  });
});
