import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

interface Entry {
  uniqueId: string;
  url: string;
  kind: string;
}
type Probe = {
  __devHost: {
    pages?: { entries: Entry[]; onReady(l: () => void): void; open(u: string, a: object): string };
    payment?: Record<string, unknown>;
    calls: { channel: string; method: string; args: unknown }[];
  };
};

const visible = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');

/** The host's page stack, module pages by route name. */
const stackUrls = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as Probe).__devHost.pages?.entries ?? []).map((e) =>
      e.url.replace(/^[a-z]+app:\/\/veltro\//, ''),
    ),
  );

/** Sets payment switches, as the payment panel does. */
const setPayment = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate((p) => Object.assign((window as unknown as Probe).__devHost.payment ?? {}, p), patch);

/** The pay requests sent, by pay type. */
const payRequests = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Probe).__devHost.calls
      .map((c) => (c.args as { path?: string })?.path ?? '')
      .filter((p) => p.includes('action=pay&'))
      .map((p) => p.replace(/.*paytype=/, '')),
  );

/** Detail → SKU sheet → a choice → confirmation, on the development host's market fixtures. */
async function confirmSku(page: Page, duration: string, edition: string): Promise<void> {
  await page.goto('/?page=none');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const pages = (window as unknown as Probe).__devHost.pages;
        pages?.onReady(() => {
          pages.open('orvantaapp://veltro/applicationDetail', { applicationId: 'APP1002' });
          resolve();
        });
      }),
  );
  await expect(visible(page).getByTestId('detail-content')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('detail-select-row').click();
  const sheet = page.getByTestId('sku-sheet');
  await sheet.getByRole('button', { name: duration }).click();
  await sheet.getByRole('button', { name: edition, exact: true }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(visible(page)).toHaveAttribute('data-url', 'orvantaapp://veltro/confirmOrder', {
    timeout: 15_000,
  });
}

test.describe('order and payment', () => {
  test('smoke', async ({ page }) => {
    await confirmSku(page, '一年', '基础版');
    await expect(visible(page).getByTestId('confirm-summary')).toHaveText('共 1 件，合计：￥99');
    await page.screenshot({ path: 'test-results/confirm-order.png' });
    await visible(page).getByRole('button', { name: '立即开通' }).click();
    await expect(visible(page)).toHaveAttribute('data-url', 'orvantaapp://veltro/payOrder');
    await expect(visible(page).getByTestId('pay-button')).toHaveText('微信支付 ¥99');
    await page.screenshot({ path: 'test-results/pay-order.png' });
    expect(await stackUrls(page)).toEqual(['applicationDetail', 'confirmOrder', 'payOrder']);
    await setPayment(page, {});
    expect(await payRequests(page)).toEqual([]);
  });
});
