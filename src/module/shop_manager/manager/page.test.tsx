/*
 * Drives the shop manager page against a simulated host: the tests open the page by name, click
 * its elements and check the rows, the recorded host calls and the bus events. The first group
 * covers which rows show, what starts a new read and where a row leads. The second follows the
 * forward-mode sheet through confirm, cancel and refusal. A host is started before each test and
 * disposed after it, so switches and user changes are set inside the test that needs them.
 */
import { FIXTURE_USER } from '@devhost/fixtures/host_services';
import { shopSwitches } from '@devhost/fixtures/shop';
import { hostServicesOf } from '@devhost/host_services_state';
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_CONFIG_CHANNEL } from '@/common/channel/app_config/app_config';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { POSTER_CHANNEL } from '@/common/channel/poster/poster_channel';
import { TRACK_CHANNEL } from '@/common/channel/track/track_channel';
import { EVENT_KEY, EVENT_NAME_KEY } from '@/common/event_bus/event_center';
import { PageName } from '@/common/router/page_name';
import type { CodecMap } from '@/platform/channel/codec';
import { SHOP_AUTH_PATH } from '../api/shop_manager_api';

import './page';

let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

/**
 * Evaluated at each call, so a query reads the page visible at that moment, even after a web page
 * has opened and closed.
 */
const page = () => within(t.visible() as HTMLElement);
const card = () => page().queryByTestId('shop-manager-card');
/**
 * A row's title and status run together in textContent, so a certified shop reads 店铺认证已认证; with no
 * card the list is empty.
 */
const rowTexts = () => [...(card()?.querySelectorAll('button') ?? [])].map((b) => b.textContent ?? '');
/**
 * Stands for the number of refreshes, since a refresh asks this path once: 1 after opening, 3
 * after two more events.
 */
const authQueries = () =>
  t.host.callsOf(NETWORK_CHANNEL, 'data').filter((c) => (c.args as CodecMap).path === SHOP_AUTH_PATH).length;
/**
 * Merges over the fixture user, so a test names only the fields it changes; call it before opening
 * the page to affect the first read.
 */
const setUser = (patch: CodecMap) => hostServicesOf(t.host).setUser({ ...FIXTURE_USER, ...patch });

async function tap(el: HTMLElement): Promise<void> {
  // Settling inside act lets the work started by the click finish and render before the next
  // assertion.
  await act(async () => {
    fireEvent.click(el);
    await settle();
  });
}

async function openShopManager(): Promise<void> {
  await t.open(PageName.shopManager);
  await act(() => settle());
}

describe('shop manager page', () => {
  it('shows the four rows with the certification and the host forward mode, and tracks the page view', async () => {
    await openShopManager();
    expect(rowTexts()).toEqual(['店铺信息', '店铺认证已认证', '店铺设置', '店铺转发设置H5']);
    // Dividers are the card's only direct div children, so four rows give three.
    expect(card()?.querySelectorAll(':scope > div')).toHaveLength(3);
    const pv = t.host.callsOf(TRACK_CHANNEL).map((c) => (c.args as CodecMap).pageName);
    expect(pv).toContain('店铺管理');
    // One query, although opening also brings a first show notice: that notice does not read
    // again.
    expect(authQueries()).toBe(1);
  });

  // A failed query still draws the card: the certification status is then unknown, and the row
  // shows its title alone.
  it.each([
    ['0', '店铺认证未认证'],
    ['99', '店铺认证未认证'],
    ['failing', '店铺认证'],
  ] as const)('certification status %s reads %j', async (value, text) => {
    shopSwitches(t.host).auth = value;
    await openShopManager();
    expect(rowTexts()[1]).toBe(text);
  });

  it('hides the forward row for a user who may not share web pages', async () => {
    setUser({ canShareH5: false });
    await openShopManager();
    expect(rowTexts()).toEqual(['店铺信息', '店铺认证已认证', '店铺设置']);
    // No divider under the last row shown.
    expect(card()?.querySelectorAll(':scope > div')).toHaveLength(2);
  });

  it('opens the configured web page of a row, and reads again when shown again', async () => {
    await openShopManager();
    await tap(page().getByTestId('shop-manager-row-0'));
    const keys = t.host.callsOf(APP_CONFIG_CHANNEL).map((c) => (c.args as CodecMap).key);
    expect(keys).toContain('webRouter.shopConfig');
    expect(t.stack.top?.kind).toBe('host');
    expect(t.stack.top?.url).toBe('https://h5.tamber.example/shop/config');
    // Changed while the web page covers the shop manager, so the new text can come only from the
    // read made on return.
    shopSwitches(t.host).auth = '0';
    await t.close();
    await act(() => settle());
    // One read at opening and one on return.
    expect(authQueries()).toBe(2);
    expect(rowTexts()[1]).toBe('店铺认证未认证');
  });

  it('reads again on the host events of a changed shop', async () => {
    await openShopManager();
    await act(async () => {
      // Both events are emitted before anything settles, so refreshes 2 and 3 overlap. Both query,
      // giving three with the opening, though only refresh 3 may update the page.
      t.host.emit('event.shop.certificationSuccess');
      t.host.emit('event.shop.infoSuccess');
      await settle();
    });
    expect(authQueries()).toBe(3);
  });
});

describe('forward-mode sheet', () => {
  const sheet = () => within(page().getByTestId('forward-setting-sheet'));
  // The mode numbers as the host received them, in order; 小程序 is 1.
  const setModes = () => t.host.callsOf(POSTER_CHANNEL, 'setMode').map((c) => (c.args as CodecMap).mode);
  // Counts the change events by name among those the host recorded: 1 after an accepted change, 0
  // after a refused one.
  const modeEvents = () =>
    t.host.events.filter(
      (e) => e.name === EVENT_KEY && e.params[EVENT_NAME_KEY] === 'event.forwardModel.change',
    ).length;

  it('ticks the current mode; only the checkbox ticks; 取消 sends nothing', async () => {
    await openShopManager();
    await tap(page().getByTestId('shop-manager-row-3'));
    expect(sheet().getByRole('button', { name: 'H5' }).getAttribute('aria-pressed')).toBe('true');
    await tap(sheet().getByText('小程序'));
    expect(sheet().getByRole('button', { name: '小程序' }).getAttribute('aria-pressed')).toBe('false');
    await tap(sheet().getByRole('button', { name: '小程序' }));
    expect(sheet().getByRole('button', { name: '小程序' }).getAttribute('aria-pressed')).toBe('true');
    await tap(sheet().getByRole('button', { name: '取消' }));
    expect(page().queryByTestId('forward-setting-sheet')).toBeNull();
    expect(setModes()).toEqual([]);
  });

  it('确认 sets the ticked mode, sends the change event, closes and the row reads it back', async () => {
    await openShopManager();
    await tap(page().getByTestId('shop-manager-row-3'));
    await tap(sheet().getByRole('button', { name: '小程序' }));
    await tap(sheet().getByRole('button', { name: '确认' }));
    expect(setModes()).toEqual([1]);
    expect(modeEvents()).toBe(1);
    expect(page().queryByTestId('forward-setting-sheet')).toBeNull();
    // The row asks the host for this text, so it also shows that the host kept the mode.
    expect(rowTexts()[3]).toBe('店铺转发设置小程序');
    // Confirming the mode already set still sets it.
    await tap(page().getByTestId('shop-manager-row-3'));
    await tap(sheet().getByRole('button', { name: '确认' }));
    expect(setModes()).toEqual([1, 1]);
  });

  it('stays open with the old mode when the host refuses the change', async () => {
    await openShopManager();
    // Only setMode is made to fail: getMode still answers, which the sheet needs in order to open.
    t.host.fail(POSTER_CHANNEL, 'setMode', { kind: 'platform_error', message: '设置失败' });
    await tap(page().getByTestId('shop-manager-row-3'));
    await tap(sheet().getByRole('button', { name: '确认' }));
    expect(page().queryByTestId('forward-setting-sheet')).not.toBeNull();
    expect(modeEvents()).toBe(0);
    // The refusal ends the confirm before its dispatch, so the row still shows the mode the host
    // holds.
    expect(rowTexts()[3]).toBe('店铺转发设置H5');
  });
});
