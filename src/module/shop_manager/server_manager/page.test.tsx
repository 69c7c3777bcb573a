/*
 * Checks the shop settings page against a simulated host: opening it asks nothing, the
 * customer-service event triggers one query between showing and hiding the loading indicator, and
 * the row opens the setting's web page.
 */
import { type PageTestHost, startPageHost } from '@devhost/page_testing';
import { settle } from '@devhost/testing';
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { NETWORK_CHANNEL } from '@/common/channel/network/network_manager';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { PageName } from '@/common/router/page_name';
import type { CodecMap } from '@/platform/channel/codec';
import { SERVER_STATUS_PATH } from '../api/shop_manager_api';

import './page';

let t: PageTestHost;
beforeEach(async () => {
  t = await startPageHost();
});
afterEach(() => t.dispose());

/**
 * Keeps network and loading calls in one list, in recorded order, so the test can tell that the
 * query ran between show and hide. Other channels and other UI methods are left out.
 */
const traffic = () =>
  t.host.calls
    .filter((c) => c.channel === NETWORK_CHANNEL || (c.channel === UI_CHANNEL && c.method === 'loading'))
    .map((c) => {
      const args = (c.args ?? {}) as CodecMap;
      return c.channel === NETWORK_CHANNEL ? `${args.method} ${args.path}` : `loading ${args.show}`;
    });

it('asks the customer-service status only on the host event, under the loading indicator', async () => {
  await t.open(PageName.serverManager);
  const page = within(t.visible() as HTMLElement);
  expect(page.getByText('店铺设置')).toBeTruthy();
  // Opening only registers the listener, so neither a request nor the indicator is expected yet.
  expect(traffic()).toEqual([]);
  await act(async () => {
    t.host.emit('event.shop.customerServiceSuccess');
    await settle();
  });
  expect(traffic()).toEqual(['loading true', `get ${SERVER_STATUS_PATH}`, 'loading false']);
  await act(async () => {
    fireEvent.click(page.getByTestId('server-manager-im'));
    await settle();
  });
  expect(t.stack.top?.url).toBe('https://h5.tamber.example/im/setting');
});
