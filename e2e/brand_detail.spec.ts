import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

const NETWORK = 'com.kestrel.veltro.channel/network';

/** The variables of every brand product request sent so far. */
function productRequests(page: Page) {
  return page.evaluate(
    (channel) =>
      (window.__devHost?.callsOf(channel, 'data') ?? [])
        .map((c) => c.args as { params?: { operationName?: string; variables?: Record<string, unknown> } })
        .filter((a) => a.params?.operationName === 'brandWallProductList')
        .map((a) => a.params?.variables ?? {}),
    NETWORK,
  );
}

/** The brand page shown now. */
const brandPage = (page: Page): Locator =>
  page
    .locator('[data-testid="page-container"][data-visible="true"]')
    .filter({ has: page.getByTestId('brand-detail-page') });

test.describe('brand detail', () => {
  test('opened from the wall: sorts, loads to the end, forwards a product, and 筛选 opens the drawer', async ({
    page,
  }) => {
    await page.goto('/?page=brandWall');
    const row = page.getByTestId('brand-row').first();
    // The first visit compiles the page's chunk: slow on a loaded machine.
    await expect(row).toBeVisible({ timeout: 20_000 });
    await row.click();
    const brand = brandPage(page);
    await expect(brand.getByTestId('brand-product-card').first()).toBeVisible({ timeout: 20_000 });
    await expect(brand.getByTestId('brand-detail-name')).toHaveText('素语');
    await expect(brand.getByText('按商品查看(35)')).toBeVisible();

    const item = (label: string) => brand.getByTestId('activity-sort-item').filter({ hasText: label });
    await item('价格').click();
    await expect.poll(async () => (await productRequests(page)).length).toBe(2);
    await item('价格').click();
    await expect.poll(async () => (await productRequests(page)).length).toBe(3);
    await item('上新').click();
    await expect.poll(async () => (await productRequests(page)).length).toBe(4);
    expect((await productRequests(page)).map((v) => [v.sortedModel, v.sortedType, v.pageNum])).toEqual([
      ['1', 1, 1],
      ['7', 1, 1],
      ['7', 2, 1],
      ['10', 2, 1],
    ]);
    // The newest product first.
    await expect(brand.getByTestId('brand-product-card').first()).toHaveAttribute(
      'data-product-no',
      'P60035',
    );

    const scroller = brand.getByTestId('pinned-scroll');
    const footer = brand.getByTestId('refresh-footer');
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return footer.textContent();
        },
        { timeout: 30_000 },
      )
      .toContain('hi，已经到底啦');
    expect((await productRequests(page)).slice(4).map((v) => v.pageNum)).toEqual([2, 3, 4]);
    // The sort bar stays pinned under the tabs and has turned white.
    await expect(item('综合')).toBeInViewport();

    const last = brand.locator('[data-product-no="P60001"]');
    await last.click();
    const sheet = page.getByTestId('material-sheet');
    await expect(sheet).toBeVisible();
    await page.evaluate(() => window.__devHost?.pages?.back());
    await expect(sheet).toHaveCount(0);

    const before = (await productRequests(page)).length;
    await item('筛选').click();
    const drawer = page.getByTestId('brand-filter-drawer');
    await expect(drawer).toBeVisible();
    const panel = await page.getByTestId('brand-filter-panel').boundingBox();
    expect(Math.round(((panel?.width ?? 0) / 375) * 100)).toBe(94);
    expect((await productRequests(page)).length).toBe(before);
    // Back closes the drawer first, then the page.
    await page.evaluate(() => window.__devHost?.pages?.back());
    await expect(drawer).toHaveCount(0);
    await expect(brand).toBeVisible();
  });

  test('a brand without products shows "暂无相关商品哦" and no footer', async ({ page }) => {
    await page.goto('/?entry=mainTamberapp&page=');
    await page.evaluate(() => {
      window.__devHost?.backend?.graphql('brandWallProductList', () => ({
        __reply: {
          success: true,
          message: '',
          bizCode: '0',
          data: JSON.stringify({ brandWallProductList: { list: [], total: 0 } }),
        },
      }));
    });
    const launcher = page.getByTestId('launcher-pages');
    await expect(launcher).toHaveAttribute('data-ready', 'true');
    await launcher.locator('li[data-page="brandDetail"] button').first().click();
    const brand = brandPage(page);
    await expect(brand.getByText('暂无相关商品哦')).toBeVisible({ timeout: 20_000 });
    await expect(brand.getByTestId('refresh-footer')).toHaveCount(0);
  });
});
