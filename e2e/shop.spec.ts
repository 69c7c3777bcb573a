/*
 * Drives the shop manager and the skin pages against a simulated host, following how a change made
 * in one place shows up in another: a state switched while a host page is open, a mode confirmed
 * in a sheet, a skin applied from its preview. The steps of a test build on each other, so their
 * order matters. Locators held in constants are resolved anew at each use and keep working across
 * page changes.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');

/**
 * Drags from the middle of the target; a negative `dx` goes left. The box is null when the target
 * is not visible, hence the throw.
 */
async function drag(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in ten equal steps, so the page sees a continuous movement and not one jump: with `dx`
  // -150 the pointer is 15 pixels left of the start after the first step and 150 after the last.
  for (let s = 1; s <= 10; s++) await page.mouse.move(x + (dx * s) / 10, y);
  await page.mouse.up();
}

test.describe('shop pages', () => {
  test('the shop manager opens its web pages and the settings, and sets the forward mode', async ({
    page,
  }) => {
    await page.goto('/?entry=mainTamberapp&page=shopManager');
    const manager = visiblePage(page);
    await expect(manager.getByTestId('shop-manager-card')).toBeVisible({ timeout: 30_000 });
    // `toHaveText` compares the whole text, so the row's title and its value run together: 店铺认证
    // followed by 已认证.
    await expect(manager.getByTestId('shop-manager-row-1')).toHaveText('店铺认证已认证');
    await expect(manager.getByTestId('shop-manager-row-3')).toHaveText('店铺转发设置H5');
    await page.screenshot({ path: 'test-results/shop-manager.png' });

    await manager.getByTestId('shop-manager-row-1').click();
    // Looked up from the page and not from the visible module page. The same locator serves again
    // at the end of the test for another address.
    const card = page.getByTestId('host-page-card');
    await expect(card.getByTestId('host-page-url')).toHaveText(
      'https://h5.tamber.example/shop/certification',
    );
    // Certified meanwhile: the page reads again when it is shown again.
    await page.getByTestId('shop-switch-auth').selectOption('0');
    await card.getByTestId('host-page-close').click();
    await expect(visiblePage(page).getByTestId('shop-manager-row-1')).toHaveText('店铺认证未认证');

    await visiblePage(page).getByTestId('shop-manager-row-3').click();
    const sheet = visiblePage(page).getByTestId('forward-setting-sheet');
    await expect(sheet.getByRole('button', { name: 'H5' })).toHaveAttribute('aria-pressed', 'true');
    // Choosing a mode is not enough: the row is expected to change once 确认 has closed the sheet.
    await sheet.getByRole('button', { name: '小程序' }).click();
    await page.screenshot({ path: 'test-results/shop-forward-sheet.png' });
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(visiblePage(page).getByTestId('shop-manager-row-3')).toHaveText('店铺转发设置小程序');

    await visiblePage(page).getByTestId('shop-manager-row-2').click();
    const settings = visiblePage(page);
    await expect(settings).toHaveAttribute('data-url', 'tamberapp://veltro/serverManager');
    await settings.getByTestId('server-manager-im').click();
    await expect(card.getByTestId('host-page-url')).toHaveText('https://h5.tamber.example/im/setting');
  });

  test('a skin is previewed, swiped and applied, and the grid marks it in use', async ({ page }) => {
    await page.goto('/?entry=mainTamberapp&page=shopDecoration');
    const grid = visiblePage(page).getByTestId('skin-grid');
    await expect(grid.getByTestId('skin-cell')).toHaveCount(4, { timeout: 30_000 });
    // Also proves that only one skin is marked, as this assertion fails when several elements
    // match.
    await expect(grid.locator('[data-used="true"]')).toContainText('活力橙光');
    await page.screenshot({ path: 'test-results/shop-decoration.png' });

    // The index counts from zero, so this is the third of the four cells, a skin other than the
    // one in use.
    await grid.getByTestId('skin-cell').nth(2).click();
    const preview = visiblePage(page);
    await expect(preview).toHaveAttribute('data-url', 'tamberapp://veltro/SkinPreview');
    await expect(preview.getByRole('heading')).toHaveText('典雅黑金');
    const backdrop = preview.getByTestId('skin-backdrop');
    await expect(backdrop).toHaveAttribute('data-url', /sk3_preview_1\.png$/);
    // A swipe to the left brings the next image: the backdrop goes from preview 1 to preview 2.
    await drag(page, preview.getByTestId('skin-pager'), -150);
    await expect(backdrop).toHaveAttribute('data-url', /sk3_preview_2\.png$/);
    await page.screenshot({ path: 'test-results/skin-preview.png' });

    await preview.getByRole('button', { name: '立即使用' }).click();
    await expect(page.getByTestId('host-toast')).toHaveText(/皮肤设置成功/);
    await expect(visiblePage(page)).toHaveAttribute('data-url', 'tamberapp://veltro/shopDecoration');
    // `grid` matches nothing while the preview is the visible page and finds the grid again after
    // the return. The mark has moved from 活力橙光 to the applied skin.
    await expect(grid.locator('[data-used="true"]')).toContainText('典雅黑金');
  });
});
