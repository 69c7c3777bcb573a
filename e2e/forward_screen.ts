import type { Page } from '@playwright/test';
import { openAsHost } from './support/open_page';

/** What the browser walks of the forward screen share: the host's call log, opening it, its screen. */

export const UI = 'com.kestrel.veltro.channel/ui';
export const FORWARD = 'com.kestrel.veltro.channel/forward';
export const SAVE_FILE = 'com.kestrel.veltro.channel/save_file';
export const PREVIEW = 'com.kestrel.veltro.channel/preview';
export const NETWORK = 'com.kestrel.veltro.channel/network';
const URL = 'orvantaapp://veltro/materialApplication';

export type Calls = { method: string; args: unknown }[];

export const callsOf = (page: Page, channel: string) =>
  page.evaluate(
    (c) =>
      (
        window as unknown as { __devHost: { callsOf(c: string): { method: string; args: unknown }[] } }
      ).__devHost
        .callsOf(c)
        .map(({ method, args }) => ({ method, args })),
    channel,
  ) as Promise<Calls>;

/** Opens the forward screen of a product as the host would. */
export async function openForward(page: Page, productId: string): Promise<void> {
  await openAsHost(page, URL, { liveNo: 'L202405200001', productId, userId: '100861' });
}

export const screen = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');
