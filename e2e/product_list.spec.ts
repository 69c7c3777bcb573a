/*
 * Opens the product list from the launcher, scrolls it to its end, switches the price order twice
 * and forwards the first product. What the list shows is read from the page, what it asked the
 * server for from the host's call record. That record keeps growing, so the request counts run on
 * from three for paging to four and five for the two sorts.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

const NETWORK = 'com.kestrel.veltro.channel/network';
const LIST_PATH = '/api/toplist/tamberapp/activity/product/list/A20001';

/**
 * The locator returned matches the visible container only while it holds the product list, so it
 * finds nothing once another page is the visible one.
 */
async function openFromLauncher(page: Page): Promise<Locator> {
  await page.goto('/?entry=mainTamberapp&page=');
  const launcher = page.getByTestId('launcher-pages');
  await expect(launcher).toHaveAttribute('data-ready', 'true');
  await launcher.locator('li[data-page="productList"] button').first().click();
  const list = page
    .locator('[data-testid="page-container"][data-visible="true"]')
    .filter({ has: page.getByTestId('product-list-page') });
  // The first open compiles the page's chunk: slow on a loaded machine.
  await expect(list.getByTestId('product-list-item').first()).toBeVisible({ timeout: 20_000 });
  return list;
}

/** The parameters of every product-list request sent so far. */
function listRequests(page: Page) {
  return page.evaluate(
    ([channel, path]) =>
      (window.__devHost?.callsOf(channel as string, 'data') ?? [])
        .map((c) => c.args as { path: string; params: Record<string, unknown> })
        .filter((a) => a.path === path)
        .map((a) => a.params),
    [NETWORK, LIST_PATH],
  );
}

const hostPages = (page: Page) =>
  page.evaluate(() =>
    (window.__devHost?.pages?.entries ?? []).map((e) => ({
      url: e.url.replace(/^[a-z]+:\/\/[^/]+\//, ''),
      args: e.args,
    })),
  );

const scroller = (list: Locator) => list.getByTestId('refresh-scroll');

test.describe('product list', () => {
  test('pages to the end, sorts by price both ways and forwards a product to the host dialog', async ({
    page,
  }) => {
    const list = await openFromLauncher(page);
    await expect(list.getByTestId('product-list-activity')).toBeVisible();
    await expect(list.getByTestId('product-sort-comprehensive')).toHaveAttribute('aria-pressed', 'true');

    // Scrolling on loads the next pages until the server has no more.
    const footer = list.getByTestId('refresh-footer');
    await expect
      .poll(
        async () => {
          // Loaded products make the list taller, so the end is worked out afresh on each try; one
          // scroll would stop at the old end.
          await scroller(list).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return footer.textContent();
        },
        { timeout: 30_000 },
      )
      .toContain('hi，已经到底啦');
    // The repeated scrolling must neither ask for a page twice nor ask for a fourth.
    expect((await listRequests(page)).map((p) => p.pageNum)).toEqual([1, 2, 3]);
    // The last page was appended below the view: the last product shows at the very end.
    await expect(async () => {
      await scroller(list).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(list.locator('[data-product-no="P50025"]')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });

    await scroller(list).evaluate((el) => el.scrollTo({ top: 0 }));
    const price = list.getByTestId('product-sort-price');
    await price.click();
    await expect(price.getByTestId('sort-arrow')).toHaveAttribute('src', /sort_up\.svg$/);
    // Waiting for the request before the second tap keeps the two sorts apart, so that entries 3
    // and 4 of the record have a known order.
    await expect.poll(async () => (await listRequests(page)).length).toBe(4);
    await price.click();
    await expect(price.getByTestId('sort-arrow')).toHaveAttribute('src', /sort_down\.svg$/);
    await expect.poll(async () => (await listRequests(page)).length).toBe(5);
    // Skips the three paging requests. A change of order starts again at page 1, and the second
    // tap on price changes sortedType from 1 to 2 while sortedModel stays 5.
    expect((await listRequests(page)).slice(3)).toEqual([
      { activityId: 'A20001', pageNum: 1, pageSize: 10, sortedModel: 5, sortedType: 1 },
      { activityId: 'A20001', pageNum: 1, pageSize: 10, sortedModel: 5, sortedType: 2 },
    ]);
    // The dearest product comes first, and the end mark is lifted for the new order.
    const first = list.getByTestId('product-list-item').first();
    await expect(first).toHaveAttribute('data-product-no', 'P50003');
    await expect(footer).not.toContainText('hi，已经到底啦');

    await first.getByTestId('product-forward').click();
    await expect(page.getByTestId('host-page-card')).toBeVisible();
    await expect(page.getByTestId('host-page-url')).toContainText('showMaterialDialog');
    const pages = await hostPages(page);
    // The whole argument object is compared, so an extra argument fails; productId is that of the
    // card tapped.
    expect(pages.at(-1)).toEqual({
      url: 'showMaterialDialog',
      args: {
        dialogShowType: true,
        liveNo: 'L202405200001',
        liveName: '夏日清凉女装专场',
        pageName: '商品列表',
        liveProductStatus: '',
        productId: 'P50003',
      },
    });
  });
});
