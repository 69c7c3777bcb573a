import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

test.describe.configure({ timeout: 90_000 });

type DevHostWindow = {
  __devHost: {
    callsOf(c: string, m: string): { args: unknown }[];
    pages?: { entries: { url: string }[] };
  };
};

const UI = 'com.kestrel.veltro.channel/ui';
const NETWORK = 'com.kestrel.veltro.channel/network';
const LOG = 'com.kestrel.tamber.veltro.channel/log';

const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');
const hostPages = (page: Page) =>
  page.evaluate(() => (window as unknown as DevHostWindow).__devHost.pages?.entries.map((e) => e.url) ?? []);
const toasts = (page: Page) =>
  page.evaluate(
    (ui) =>
      (window as unknown as DevHostWindow).__devHost
        .callsOf(ui, 'toast')
        .map((c) => (c.args as { message: string }).message),
    UI,
  );
const helperPaths = (page: Page) =>
  page.evaluate(
    (network) =>
      (window as unknown as DevHostWindow).__devHost
        .callsOf(network, 'data')
        .map((c) => c.args as { domain: string; path: string })
        .filter((a) => a.domain === 'bh')
        .map((a) => a.path),
    NETWORK,
  );

/** The group feed outside the helper's pause hours (the fixtures pause it from 8:00 to 22:00). */
async function openFeed(page: Page) {
  await page.clock.install({ time: new Date(2024, 4, 20, 23, 0, 0) });
  await page.goto('/?page=materialGroup');
  const cell = visiblePage(page).locator('[data-material-no="GM202405200001"]');
  await expect(cell).toBeVisible({ timeout: 30_000 });
  // Each menu reads its configuration when it starts: its helper entries come after that.
  await expect
    .poll(
      () =>
        page.evaluate((log) => {
          const known = (window as unknown as DevHostWindow).__devHost
            .callsOf(log, 'log')
            .filter((c) => (c.args as { message: string }).message === '是否可播时间: true').length;
          return known > 0 && known === document.querySelectorAll('[data-testid="material-menu"]').length;
        }, LOG),
      { timeout: 30_000 },
    )
    .toBe(true);
  return cell;
}

test('a feed cell hands its material to the helper, and a 601 reply leads to the register page', async ({
  page,
}) => {
  const cell = await openFeed(page);
  const sheet = page.getByTestId('host-dialog');

  await cell.getByTestId('material-menu').click();
  await sheet.getByRole('button', { name: '添加到播货助手' }).click();
  await expect.poll(() => toasts(page), { timeout: 15_000 }).toEqual(['添加成功']);
  // No token was stored: the helper's login came first, and its token is kept for the next send.
  expect(await helperPaths(page)).toEqual([
    '/open/tamberapp/loginByTamberToken',
    '/open/tamberapp/addToRobot',
  ]);
  await expect(page.getByTestId('host-storage')).toContainText('bhToken');

  await page.getByTestId('helper-sendCode').selectOption('601');
  await cell.getByTestId('material-menu').click();
  await sheet.getByRole('button', { name: '添加到播货助手' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('暂未注册播货助手');
  await expect(alert).toContainText('请先前往注册播货助手');
  await alert.getByRole('button', { name: '注册' }).click();
  await expect.poll(() => hostPages(page)).toContain('https://bh.example.com/tamberapp/register');
  expect((await helperPaths(page)).filter((p) => p.endsWith('loginByTamberToken'))).toHaveLength(1);
});

test('sending to my chat with the helper in maintenance shows its toast', async ({ page }) => {
  const cell = await openFeed(page);
  await page.getByTestId('helper-token-set').click();
  await page.getByTestId('helper-sendCode').selectOption('699');
  await cell.getByTestId('material-menu').click();
  await page.getByTestId('host-dialog').getByRole('button', { name: '发送到我的微信' }).click();
  await expect.poll(() => toasts(page), { timeout: 15_000 }).toEqual(['播货助手维护中、暂不可用']);
  expect(await helperPaths(page)).toEqual(['/open/tamberapp/sendToMe']);
});
