/*
 * Checks the material hub as a page, under events sent from the host's event panel, and as a sheet
 * above itself. The locators start from the page container marked visible, so containers that stay
 * mounted behind it do not match. Every test first waits for the tabs, and those that use the
 * lists also wait for a known group material, because scrolling or switching earlier would act on
 * a hub still loading.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

/**
 * The browser imports these source paths itself, which lets the sheet test call the router and
 * container of the running app.
 */
const ROUTER = '/src/common/router/global_router.tsx';
const CONTAINER = '/src/platform/container/page_container.ts';

// Single waits below may take 30 seconds each, so a test needs more than one such span in total.
test.describe.configure({ timeout: 90_000 });

const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');
const hub = (page: Page) => visiblePage(page).getByTestId('live-material');
const tabs = (page: Page) => hub(page).getByRole('tab');
const groupList = (page: Page) => hub(page).getByTestId('material-group-list');

async function open(page: Page) {
  await page.goto('/?page=tamberMaterial');
  await expect(tabs(page)).toHaveText(['群素材', '朋友圈素材', '商品列表', '播货助手'], { timeout: 30_000 });
  await expect(groupList(page).locator('[data-material-no="GM202405200001"]')).toBeVisible({
    timeout: 30_000,
  });
}

test.describe('live-material hub', () => {
  test('the activity hub shows four tabs; a kept tab keeps its scroll, the helper tab shows the helper', async ({
    page,
  }) => {
    await open(page);
    await groupList(page).evaluate((el) => {
      el.scrollTop = 400;
    });
    // The browser clamps scrollTop to the list's range, so the position is read back instead of
    // assumed to be 400. The check for more than 0 keeps the later comparison from passing on a
    // list that never scrolled.
    const before = await groupList(page).evaluate((el) => el.scrollTop);
    expect(before).toBeGreaterThan(0);
    await tabs(page).nth(1).click();
    await expect(hub(page).getByTestId('circle-friends-page')).toBeVisible({ timeout: 30_000 });
    // The activity's products, embedded without a title bar of their own.
    await tabs(page).nth(2).click();
    await expect(hub(page).getByTestId('product-list-page')).toBeVisible({ timeout: 30_000 });
    await expect(
      hub(page).getByTestId('product-list-page').getByRole('button', { name: '返回' }),
    ).toHaveCount(0);
    await tabs(page).nth(3).click();
    await expect(hub(page).getByTestId('broadcast-page')).toBeVisible({ timeout: 30_000 });
    await page.screenshot({ path: 'test-results/live_material_helper.png' });
    await tabs(page).nth(0).click();
    await expect(groupList(page)).toBeVisible();
    await expect.poll(() => groupList(page).evaluate((el) => el.scrollTop)).toBe(before);
    // The helper page is gone once its tab is left.
    await expect(hub(page).getByTestId('broadcast-page')).toHaveCount(0);
  });

  test('an injected refresh for this hub switches it to the product; a foreign one changes nothing', async ({
    page,
  }) => {
    await open(page);
    await tabs(page).nth(1).click();
    await page.getByTestId('event-presets').getByText('素材页切换 · 其他页面').click();
    await page.getByTestId('event-send').click();
    // The event for another page leaves all four tabs. The product event after it removes 商品列表 and
    // moves the selection back to the first tab, although the second was selected before.
    await expect(tabs(page)).toHaveCount(4);
    await page.getByTestId('event-presets').getByText('素材页切换 · 商品 P10001').click();
    await page.getByTestId('event-send').click();
    await expect(tabs(page)).toHaveText(['群素材', '朋友圈素材', '播货助手'], { timeout: 30_000 });
    await expect(tabs(page).nth(0)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: 'test-results/live_material_product.png' });
  });

  test('as a sheet the hub has its close icon, which closes only the sheet', async ({ page }) => {
    await page.goto('/?page=tamberMaterial');
    await expect(tabs(page)).toHaveCount(4, { timeout: 30_000 });
    // The two paths are passed in because the callback runs in the browser. The sheet is opened on
    // the currently visible page, so the hub must have loaded first.
    await page.evaluate(
      async ({ router, container }) => {
        const { GlobalRouter } = await import(/* @vite-ignore */ router);
        const { PageContainer } = await import(/* @vite-ignore */ container);
        GlobalRouter.showMaterialDialog4Veltro(PageContainer.require().visiblePage, {
          dialogShowType: true,
          activityId: 'A20001',
          productId: '',
          pageID: 'sheet',
        });
      },
      { router: ROUTER, container: CONTAINER },
    );
    const sheet = page.getByTestId('material-sheet');
    await expect(sheet.getByRole('tab')).toHaveCount(4, { timeout: 30_000 });
    await page.screenshot({ path: 'test-results/live_material_sheet.png' });
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // These tabs belong to the page container, not to the sheet: four of them left means the hub
    // beneath survived the closing.
    await expect(tabs(page)).toHaveCount(4);
  });
});
