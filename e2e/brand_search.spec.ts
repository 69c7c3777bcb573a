/*
 * Covers two brand pages: the search, from the first typed character to clearing the history, and
 * the collection with its swipeable cards. The search test is one continuous walk in which later
 * steps need the earlier ones, as the history chip exists because a suggestion was tapped before.
 * What a tap opens is checked against the last entry of the host's page stack.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

/**
 * Pages beneath the top one can stay in the document, so lookups start from the container marked
 * visible.
 */
const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');

/**
 * Removes just the scheme and the `veltro` host from a route. An url of another form passes
 * through whole.
 */
const hostPages = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __devHost: { pages?: { entries: { url: string; args: unknown }[] } } }
    ).__devHost.pages?.entries.map((e) => ({ url: e.url.replace(/^[a-z]+:\/\/veltro\//, ''), args: e.args })),
  );

test.describe('brand search', () => {
  test('from the wall: type, tap a suggestion, open a brand; back, empty the box: the history; clear it', async ({
    page,
  }) => {
    await page.goto('/?page=brandWall');
    await visiblePage(page)
      .getByTestId('brand-search-bar')
      .getByRole('button', { name: '请搜索品牌名称' })
      .click({ timeout: 20_000 });
    const search = visiblePage(page).getByTestId('brand-search');
    await expect(search).toBeVisible({ timeout: 20_000 });
    const box = search.getByRole('textbox');
    // The keyboard comes up by itself.
    await expect(box).toBeFocused({ timeout: 5_000 });
    await expect(search.getByText('搜索历史')).toHaveCount(0);

    // Typed as key events instead of being filled in, the way a user brings up suggestions.
    await box.pressSequentially('曼');
    // The array checks number, order and text together, so `nth(1)` below is certain to be 曼妮2.
    await expect(search.getByTestId('search-suggestion')).toHaveText(['曼妮', '曼妮2', '曼妮3', '曼妮4']);
    await search.getByTestId('search-suggestion').nth(1).click();
    await expect(box).toHaveValue('曼妮2');
    const results = search.getByTestId('search-result');
    await expect(results).toHaveCount(1);
    await expect(results.first()).toContainText('曼妮2');
    await search.screenshot({ path: 'test-results/brand_search_results.png' });
    await results.first().click();
    await expect(visiblePage(page)).toHaveAttribute('data-url', /brandDetail$/);
    expect((await hostPages(page))?.at(-1)).toEqual({ url: 'brandDetail', args: { brandId: 'B1017' } });

    await page.getByTestId('stack-back').click();
    // Back reveals the same search page, with its text still in the box for the clear button to
    // remove.
    await expect(search).toBeVisible();
    await search.getByRole('button', { name: '清除' }).click();
    await expect(search.getByTestId('search-history')).toContainText('搜索历史');
    // The history holds the suggestion that was searched for, 曼妮2, and not the single character
    // typed before it.
    await expect(search.getByTestId('search-history-chip')).toHaveText(['曼妮2']);

    await search.getByRole('button', { name: '删除搜索历史' }).click();
    const alert = page.getByTestId('host-dialog');
    await expect(alert).toContainText('确定删除全部历史记录吗?');
    // Nothing is deleted until the host's dialog is confirmed. The lookup is scoped to the dialog,
    // as the page's own delete button has a similar name.
    await alert.getByRole('button', { name: '删除' }).click();
    await expect(search.getByText('搜索历史')).toHaveCount(0);
    await expect(search.getByText('曼妮2')).toHaveCount(0);
  });

  test('an unknown brand shows the empty picture; a brand without an id opens the detail with an empty one', async ({
    page,
  }) => {
    await page.goto('/?page=brandSearch');
    const search = visiblePage(page).getByTestId('brand-search');
    const box = search.getByRole('textbox');
    // The long timeout covers the first load of the page, since nothing before this line waits for
    // it.
    await box.fill('没有这个品牌', { timeout: 20_000 });
    await box.press('Enter');
    await expect(search.getByText('抱歉，没有搜到相关品牌')).toBeVisible();
    // A search without results leaves the typed text in the box.
    await expect(box).toHaveValue('没有这个品牌');

    await box.fill('棉麻记');
    await box.press('Enter');
    const row = search.getByTestId('search-result').first();
    await expect(row).toContainText('棉麻记');
    await row.click();
    await expect(visiblePage(page)).toHaveAttribute('data-url', /brandDetail$/);
    // A missing id does not block the tap: the detail page is still pushed, with the `brandId` key
    // present.
    expect((await hostPages(page))?.at(-1)).toEqual({ url: 'brandDetail', args: { brandId: '' } });
  });
});

test.describe('brand collect', () => {
  test('ten sample cards; a swipe shows 删除, and a tap on it keeps the item', async ({ page }) => {
    await page.goto('/?page=brandCollect');
    const list = visiblePage(page).getByTestId('brand-collect-list');
    await expect(visiblePage(page).getByRole('heading')).toHaveText('品牌收藏', { timeout: 20_000 });
    const items = list.getByTestId('collect-item');
    await expect(items).toHaveCount(10);
    await expect(items.first().getByText('336款')).toBeVisible();
    await expect(items.first().getByTestId('collect-sample')).toHaveCount(3);
    await visiblePage(page).screenshot({ path: 'test-results/brand_collect.png' });

    const cell = list.getByTestId('swipe-action-cell').first();
    const remove = cell.getByRole('button', { name: '删除' });
    // The button is already in the document but lies outside the visible area until the card is
    // swiped.
    await expect(remove).not.toBeInViewport();
    // Wheel events go to whatever is under the pointer, so the pointer must be over the card
    // first. The wheel then moves 120 pixels sideways, standing in for the swipe.
    await cell.hover();
    await page.mouse.wheel(120, 0);
    await expect(remove).toBeInViewport();
    await remove.click();
    await expect(items).toHaveCount(10);

    // The tenth card is the last: the list ends there.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(items.nth(9)).toBeInViewport();
    // Confirms that the list is taller than its box. Without this, the tenth card could be in view
    // simply because all ten fit.
    expect(await list.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  });
});
