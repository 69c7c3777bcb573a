/*
 * Drives the product picker through the development host and checks both what the page shows and
 * which searches it sent. Each test opens the picker from the launcher, scopes its queries to the
 * returned container and ends by reading the result that the last closed page left with the host.
 * The first test is one long session whose steps depend on each other: a tick made during the
 * keyword search takes part in the limit check and in the insert order at the end. The second
 * covers the picker without an activity and without a result.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

const NETWORK = 'com.kestrel.veltro.channel/network';
const SEARCH_PATH = '/api/data/intelligence/web/tamber/search/product/list';

/**
 * With a variant the launcher's own button for it is tapped, otherwise the first button in the
 * row. The returned locator is looked up again at each use, so once the picker closes it matches
 * nothing, which the later toHaveCount(0) checks rely on.
 */
async function openFromLauncher(page: Page, variant?: string): Promise<Locator> {
  await page.goto('/?entry=mainTamberapp&page=');
  const launcher = page.getByTestId('launcher-pages');
  await expect(launcher).toHaveAttribute('data-ready', 'true');
  const row = launcher.locator('li[data-page="materialInsertPoster"]');
  if (variant) await page.getByTestId(`launcher-variant-materialInsertPoster-${variant}`).click();
  else await row.locator('button').first().click();
  // The picker's page container: the search bar sits in its title area, the rest in its body.
  const picker = page
    .locator('[data-testid="page-container"]')
    .filter({ has: page.getByTestId('insert-poster-page') });
  await expect(picker).toBeVisible();
  return picker;
}

/** The parameters of every product search sent so far. */
function searches(page: Page) {
  // The callback runs in the browser and cannot see this module's constants, so they travel as an
  // argument. Other requests share the channel, hence the filter by path. Without a host the
  // result is an empty list, not an error.
  return page.evaluate(
    ([channel, path]) =>
      (window.__devHost?.callsOf(channel as string, 'data') ?? [])
        .map((c) => c.args as { path: string; params: Record<string, unknown> })
        .filter((a) => a.path === path)
        .map((a) => a.params),
    [NETWORK, SEARCH_PATH],
  );
}

const rows = (picker: Locator) => picker.getByTestId('insert-poster-item');
/**
 * Reads the rows mounted at this instant and does not wait for a reply, so callers poll it after
 * starting a search.
 */
const productNos = (picker: Locator) =>
  rows(picker).evaluateAll((els) => els.map((e) => e.getAttribute('data-product-no')));
const row = (picker: Locator, productNo: string) => picker.locator(`[data-product-no="${productNo}"]`);

test.describe('insert-poster product picker', () => {
  test('search, sort both ways, scroll to the end, tick past the limit and insert in tick order', async ({
    page,
  }) => {
    const picker = await openFromLauncher(page);
    await expect(rows(picker)).toHaveCount(10);
    // Products already in the material cannot be ticked.
    await expect(row(picker, 'P21002')).toHaveAttribute('data-type', 'noEnable');
    await expect(row(picker, 'P21002').getByTestId('product-sold-out')).toBeVisible();
    await expect(row(picker, 'P21003').getByTestId('product-picture-placeholder')).toBeVisible();
    // Exact equality also proves that opening the picker sends one search, not two.
    expect(await searches(page)).toEqual([
      { pageNum: 1, pageSize: 10, keyword: '', sortedModel: 1, sortedType: 2, activityNo: 'A20001' },
    ]);

    // The keyboard's search key starts the search.
    const input = picker.getByTestId('insert-poster-search-input');
    await input.click();
    await page.keyboard.type('鞋');
    await page.keyboard.press('Enter');
    await expect.poll(() => productNos(picker)).toEqual(['P21001', 'P21004', 'P21008']);
    await expect(input).not.toBeFocused();
    await row(picker, 'P21004').locator('button').click();
    await expect(row(picker, 'P21004')).toHaveAttribute('data-type', 'selected');

    await input.click();
    // The keyword is a single character, so one Backspace empties the field.
    await page.keyboard.press('Backspace');
    await picker.getByTestId('insert-poster-search').click();
    await expect(rows(picker)).toHaveCount(10);
    // A product ticked in another search is shown ticked.
    await expect(row(picker, 'P21004')).toHaveAttribute('data-type', 'selected');

    const newest = picker.getByTestId('insert-poster-sort-sortByNewProducts');
    // The first tap on this sort asks for type 1 and puts P21001 on top; the second tap flips it
    // to type 2 and P21013 leads.
    await newest.click();
    await expect(newest.getByTestId('sort-arrow')).toHaveAttribute('src', /sort_up\.svg$/);
    await expect(rows(picker).first()).toHaveAttribute('data-product-no', 'P21001');
    await newest.click();
    await expect(newest.getByTestId('sort-arrow')).toHaveAttribute('src', /sort_down\.svg$/);
    await expect(rows(picker).first()).toHaveAttribute('data-product-no', 'P21013');
    // One entry per search, in order: opening, keyword, cleared keyword, then the two sort taps.
    // Each starts again at page 1, and ticking P21004 in between sent nothing.
    expect((await searches(page)).map((q) => [q.keyword, q.pageNum, q.sortedModel, q.sortedType])).toEqual([
      ['', 1, 1, 2],
      ['鞋', 1, 1, 2],
      ['', 1, 1, 2],
      ['', 1, 3, 1],
      ['', 1, 3, 2],
    ]);

    // Scrolling to the end loads the second page, then the footer says there is no more.
    const list = picker.getByTestId('refresh-scroll');
    await list.hover();
    // Only the rows near the viewport are mounted: the end shows the 13th product, the oldest.
    const last = row(picker, 'P21001');
    // isVisible answers at once without waiting, so the loop turns the wheel until the row shows,
    // at most 20 times 600 pixels. The assertion after it does the real waiting.
    for (let i = 0; i < 20 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 600);
    await expect(last).toBeVisible();
    // Seeing the last row is not yet the end of the list: the extra turns bring the footer below
    // it into view.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 600);
    await expect(picker.getByTestId('refresh-footer')).toContainText('hi，已经到底啦');
    await expect(picker.locator('[data-index="12"]')).toContainText('轻弹缓震跑步鞋');
    expect(await rows(picker).count()).toBeLessThanOrEqual(13);
    // The second page must repeat the current sort, otherwise its rows would not continue the
    // first page.
    expect((await searches(page)).at(-1)).toMatchObject({ pageNum: 2, sortedModel: 3, sortedType: 2 });

    // Three may be ticked: the fourth is refused with the limit toast.
    for (const no of ['P21001', 'P21003']) await row(picker, no).locator('button').click();
    // P21004 still counts from the keyword search, so the two ticks above made three and this one
    // is the fourth.
    await row(picker, 'P21006').locator('button').click();
    await expect(page.getByTestId('host-toast').last()).toHaveText('当前最多可插入3张商品海报');
    await expect(row(picker, 'P21006')).toHaveAttribute('data-type', 'normal');

    await picker.getByTestId('insert-poster-insert').click();
    // Wait for the picker to go before reading the host's closed pages, or the last entry might
    // not be there yet.
    await expect(picker).toHaveCount(0);
    const closed = await page.evaluate(() => window.__devHost?.pages?.getSnapshot().closed.at(-1)?.result);
    expect((closed as { productNo: string }[]).map((p) => p.productNo)).toEqual([
      'P21004',
      'P21001',
      'P21003',
    ]);
    expect((closed as Record<string, unknown>[])[0]).toMatchObject({
      productName: '轻量透气登山鞋 防滑耐磨 户外徒步',
      productNum: '15',
    });
  });

  test('from the chat panel: every activity, the empty views, nothing to insert and back without a result', async ({
    page,
  }) => {
    const picker = await openFromLauncher(page, '群聊');
    await expect(rows(picker)).toHaveCount(10);
    // The first test's entry sends activity A20001; this variant sends an empty activity number.
    expect((await searches(page))[0]).toMatchObject({ activityNo: '', keyword: '' });
    await expect(row(picker, 'P22001').getByTestId('product-preview-mark')).toBeVisible();

    await picker.getByTestId('insert-poster-insert').click();
    await expect(page.getByTestId('host-toast').last()).toHaveText('请至少选中1个商品');
    await expect(picker).toBeVisible();

    await picker.getByTestId('insert-poster-search-input').fill('火星同款');
    await picker.getByTestId('insert-poster-search').click();
    await expect(picker.getByTestId('insert-poster-nothing')).toContainText('抱歉，暂无找到您想要的商品');
    await expect(picker.getByTestId('insert-poster-sort-bar')).toHaveCount(0);

    await picker.getByRole('button', { name: '返回' }).click();
    await expect(picker).toHaveCount(0);
    const closed = await page.evaluate(() => window.__devHost?.pages?.getSnapshot().closed.at(-1)?.result);
    // null and undefined differ here: if no page had been recorded as closed, the optional chain
    // would give undefined and this check would fail.
    expect(closed).toBeNull();
  });
});
