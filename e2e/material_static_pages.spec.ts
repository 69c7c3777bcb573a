import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');
const url = (name: string) => `orvantaapp://veltro/${name}`;
const LOG = 'com.kestrel.tamber.veltro.channel/log';

/** The module's log lines so far. */
const logLines = (page: Page) =>
  page.evaluate(
    (log) =>
      (
        window as unknown as { __devHost: { callsOf(c: string, m: string): { args: unknown }[] } }
      ).__devHost
        .callsOf(log, 'log')
        .map((c) => (c.args as { message: string }).message),
    LOG,
  );

async function open(page: Page, name: string): Promise<void> {
  await page.goto(`/?page=${name}`);
  await expect(visiblePage(page)).toHaveAttribute('data-url', url(name));
}

test.describe('material centre', () => {
  test('categories, the drop-down panel over its mask, a sort entry opening the drawer', async ({ page }) => {
    await open(page, 'materialCenter');
    const centre = visiblePage(page);
    await expect(centre.getByTestId('material-center-cell')).toHaveCount(10);
    await expect(centre.getByPlaceholder('请输入商品、品牌名称进行搜索')).toBeVisible();
    await page.getByTestId('phone').screenshot({ path: 'test-results/material-center.png' });

    await centre.getByTestId('material-drop-down-button').click();
    const panel = centre.getByTestId('drop-down-panel');
    await expect(panel).toHaveCSS('height', '200px');
    await page.getByTestId('phone').screenshot({ path: 'test-results/material-center-drop-down.png' });
    await centre.getByTestId('drop-down-mask').click({ position: { x: 100, y: 400 } });
    await expect(panel).toHaveCSS('height', '0px');
    await expect(centre.getByTestId('drop-down-mask')).toHaveCount(0);

    await centre.getByRole('button', { name: '时间' }).click();
    const drawer = page.getByTestId('material-filter-drawer');
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('button', { name: '朋友圈素材' })).toHaveCount(6);
    await page.getByTestId('phone').screenshot({ path: 'test-results/material-center-drawer.png' });
    const width = (await page.getByTestId('material-filter-panel').boundingBox())?.width;
    expect(width).toBe(375 - 44);
    expect(await logLines(page)).toEqual(expect.arrayContaining(['点击了第1菜单', '正常']));
    await page.getByTestId('stack-back').click();
    await expect(drawer).toHaveCount(0);
    await expect(centre.getByRole('button', { name: '时间' })).toHaveAttribute('aria-pressed', 'true');
    await expect(visiblePage(page)).toHaveAttribute('data-url', url('materialCenter'));
  });
});
