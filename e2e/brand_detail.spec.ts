/*
 * Exercises the brand detail page, from its product grid and activity tab to its story sheet and
 * filter drawer. Most tests act on the page and then read the host's record of GraphQL calls,
 * checking the variables that were sent as well as what is drawn. `requestsOf` supplies that
 * record in sending order, which is why the tests pick requests by position and wait for the count
 * to grow before the next action. `openBrand` gives a test a loaded grid to start from, and
 * `scrollToTheEnd` serves both the products and the activities.
 */
import type { Locator, Page } from '@playwright/test';
import { drag } from './support/gestures';
import { callsOf } from './support/host_calls';
import { openAsHost } from './support/open_page';
import { expect, test } from './support/test';

const NETWORK = 'com.kestrel.veltro.channel/network';

/** The variables of every request of one GraphQL operation sent so far. */
function requestsOf(page: Page, operation: string) {
  // Both values travel in as an array because the callback runs in the browser. A missing host
  // gives an empty list, and a request without variables gives an empty object, so callers can
  // count and index without null checks.
  return page.evaluate(
    ([channel, op]) =>
      (window.__devHost?.callsOf(channel!, 'data') ?? [])
        .map((c) => c.args as { params?: { operationName?: string; variables?: Record<string, unknown> } })
        .filter((a) => a.params?.operationName === op)
        .map((a) => a.params?.variables ?? {}),
    [NETWORK, operation],
  );
}
const productRequests = (page: Page) => requestsOf(page, 'brandWallProductList');
const activityRequests = (page: Page) => requestsOf(page, 'brandWallActivityList');

const UI = 'com.kestrel.veltro.channel/ui';

/** Opens a brand as the host would and waits for its grid. */
async function openBrand(page: Page, brandId = 'B1001'): Promise<Locator> {
  // Going through the host entry lets the test choose the brand id; the first test instead reaches
  // the page by tapping a row on the wall.
  await openAsHost(page, 'tamberapp://veltro/brandDetail', { brandId }, '/?entry=mainTamberapp&page=');
  const brand = brandPage(page);
  await expect(brand.getByTestId('brand-product-card').first()).toBeVisible({ timeout: 20_000 });
  return brand;
}

/** Scrolls down page after page until the footer says there is no more. */
async function scrollToTheEnd(brand: Locator, footer: Locator): Promise<void> {
  // Each poll scrolls to the present bottom and then reads the footer. A newly loaded page pushes
  // the bottom further down, so the scroll has to be repeated. The footer is a parameter because
  // the product and activity lists have one each.
  const scroller = brand.getByTestId('pinned-scroll');
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return footer.textContent();
      },
      { timeout: 30_000 },
    )
    .toContain('hi，已经到底啦');
}

/** The brand page shown now. */
const brandPage = (page: Page): Locator =>
  page
    .locator('[data-testid="page-container"][data-visible="true"]')
    .filter({ has: page.getByTestId('brand-detail-page') });

test.describe('brand detail', () => {
  // Long walks (a clip played to its end, every page loaded): room for a loaded machine.
  test.describe.configure({ timeout: 90_000 });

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
    // An array makes the check exact: there is one badge, for the products. The badge of the
    // activity tab appears after that tab has been visited.
    await expect(brand.getByTestId('brand-tab-badge')).toHaveText(['35']);

    const item = (label: string) => brand.getByTestId('activity-sort-item').filter({ hasText: label });
    await item('价格').click();
    // Waiting for the count before the next tap keeps the requests in a known order, which the
    // comparison below relies on. The first request is the opening load, so this tap brings the
    // total to 2.
    await expect.poll(async () => (await productRequests(page)).length).toBe(2);
    await item('价格').click();
    await expect.poll(async () => (await productRequests(page)).length).toBe(3);
    await item('上新').click();
    await expect.poll(async () => (await productRequests(page)).length).toBe(4);
    // A first tap on 价格 sends `sortedType` 1 and a second one flips it to 2, while 上新 starts at 2.
    // Each change of sorting begins again at page 1.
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

    await scrollToTheEnd(brand, brand.getByTestId('refresh-footer'));
    // `slice(4)` drops the four requests listed above. What remains are the pages fetched by
    // scrolling, each once and in order.
    expect((await productRequests(page)).slice(4).map((v) => v.pageNum)).toEqual([2, 3, 4]);
    // The sort bar stays pinned under the tabs and has turned white.
    await expect(item('综合')).toBeInViewport();

    // With the newest first, the 35 products run from P60035 down to P60001, so this is the last
    // card and exists once the final page has loaded.
    const last = brand.locator('[data-product-no="P60001"]');
    await last.click();
    const sheet = page.getByTestId('material-sheet');
    await expect(sheet).toBeVisible();
    // The host's back closes the sheet here, and the brand page beneath it stays open for the
    // steps that follow.
    await page.evaluate(() => window.__devHost?.pages?.back());
    await expect(sheet).toHaveCount(0);

    // Taken before the drawer opens, to show further down that opening it does not request
    // products by itself.
    const before = (await productRequests(page)).length;
    await item('筛选').click();
    const drawer = page.getByTestId('brand-filter-drawer');
    await expect(drawer).toBeVisible();
    const panel = await page.getByTestId('brand-filter-panel').boundingBox();
    // The panel's share of a 375-pixel-wide screen, rounded to a whole percent: a width of 352.5
    // gives exactly 94, and anything from about 350.7 to 354.3 passes too.
    expect(Math.round(((panel?.width ?? 0) / 375) * 100)).toBe(94);
    expect((await productRequests(page)).length).toBe(before);
    // Back closes the drawer first, then the page.
    await page.evaluate(() => window.__devHost?.pages?.back());
    await expect(drawer).toHaveCount(0);
    await expect(brand).toBeVisible();
  });

  test('a brand without products shows "暂无相关商品哦" and no footer', async ({ page }) => {
    await page.goto('/?entry=mainTamberapp&page=');
    // The reply is replaced while the launcher is showing, before the brand page opens, so the
    // page's first product request already gets the empty list. `data` is itself a JSON string
    // inside the reply, hence the `JSON.stringify`.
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
    // The launcher's button is tapped once the launcher reports itself ready.
    await expect(launcher).toHaveAttribute('data-ready', 'true');
    await launcher.locator('li[data-page="brandDetail"] button').first().click();
    const brand = brandPage(page);
    await expect(brand.getByText('暂无相关商品哦')).toBeVisible({ timeout: 20_000 });
    await expect(brand.getByTestId('refresh-footer')).toHaveCount(0);
  });

  test('the header collapses past each threshold', async ({ page }) => {
    const brand = await openBrand(page);
    const scroller = brand.getByTestId('pinned-scroll');
    const back = brand.getByTestId('brand-detail-back');
    const title = brand.getByTestId('brand-detail-name');
    const tabBar = brand.getByTestId('brand-detail-tab-bar');
    // Each row is a scroll offset with the expected icon, title opacity and tab background. The
    // opacity is the offset divided by 86 and stops at 1. The icon turns black at 43, half of 86,
    // and the background turns white past 77.4, which is 0.9 × 86. The offsets sit on both sides
    // of those limits.
    for (const [offset, icon, opacity, background] of [
      [42, 'back-white', 42 / 86, '#F4F5F6'],
      [43, 'back-black', 0.5, '#F4F5F6'],
      // The browser scrolls by whole pixels: 78 is the first offset past 77.4.
      [77, 'back-black', 77 / 86, '#F4F5F6'],
      [78, 'back-black', 78 / 86, '#FFFFFF'],
      [86, 'back-black', 1, '#FFFFFF'],
    ] as const) {
      await scroller.evaluate((el, y) => el.scrollTo({ top: y }), offset);
      // Waits for the scroll to arrive before the header is checked, so the checks do not pass on
      // the state of the previous row.
      await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeCloseTo(offset, 0);
      await expect(back.locator('svg')).toHaveAttribute('data-icon', icon);
      // One decimal means a tolerance of 0.05, so 42 / 86 ≈ 0.488 and 0.5 count as equal here. The
      // step from 42 to 43 is told apart by the icon.
      await expect
        .poll(async () => Number(await title.evaluate((el) => getComputedStyle(el).opacity)))
        .toBeCloseTo(opacity, 1);
      await expect(tabBar).toHaveAttribute('data-background', background);
    }
    // Collapsed: the bar and the tabs stay on screen.
    await scroller.evaluate((el) => el.scrollTo({ top: 400 }));
    await expect(back).toBeInViewport();
    await expect(tabBar).toBeInViewport();
  });

  test('the story sheet shows the pictures and plays the clip in place', async ({ page }) => {
    const brand = await openBrand(page);
    await brand.getByTestId('brand-story-line').click();
    const sheet = brand.getByTestId('brand-story-dialog');
    await expect(sheet.getByText('品牌介绍')).toBeVisible();
    const swiper = sheet.locator('[data-swiper-index]');
    // A drag of 200 pixels to the left brings in the next picture; the clip is on page 1.
    await drag(page, sheet.locator('[data-swiper-page="0"]'), -200);
    await expect(swiper).toHaveAttribute('data-swiper-index', '1');
    const video = sheet.getByTestId('story-video');
    // The tap waits for the clip to be ready, which may take far longer than the default timeout.
    await expect(video.locator('[data-video-ready="true"]')).toHaveCount(1, { timeout: 15_000 });
    await sheet.locator('[data-swiper-page="1"]').click();
    await expect(video).toHaveAttribute('data-playing', 'true');
    // The attribute shows what the page believes; a growing `currentTime` shows that the video
    // element really plays.
    await expect
      .poll(() => video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    // Played to its end: back at the start with the play picture.
    await expect(video).toHaveAttribute('data-playing', 'false', { timeout: 20_000 });
    await expect(video.getByTestId('story-video-play')).toBeVisible();
    expect(await video.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(0);
    // A swipe away pauses it.
    await sheet.locator('[data-swiper-page="1"]').click();
    await expect(video).toHaveAttribute('data-playing', 'true');
    await drag(page, sheet.locator('[data-swiper-page="1"]'), -200);
    await expect(swiper).toHaveAttribute('data-swiper-index', '2');
    await expect(video).toHaveAttribute('data-playing', 'false');
    // Read from the element itself, so a clip that keeps running behind the next picture would
    // fail here even with the attribute set to false.
    expect(await video.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // Closing the sheet must also take the video element out of the page, not just hide it.
    await expect(brand.locator('video')).toHaveCount(0);
  });

  test('a story video at no web address shows an empty box', async ({ page }) => {
    const brand = await openBrand(page, 'B1003');
    await brand.getByTestId('brand-story-line').click();
    const sheet = brand.getByTestId('brand-story-dialog');
    await expect(sheet.getByTestId('story-item')).toHaveCount(2);
    await expect(sheet.locator('video')).toHaveCount(0);
    // The item keeps its place among the two but has no child elements, so neither a player nor a
    // substitute picture is drawn in it.
    expect(
      await sheet
        .getByTestId('story-item')
        .first()
        .evaluate((el) => el.childElementCount),
    ).toBe(0);
  });

  test('the activity tab loads at its first visit, pages to the end and forwards an activity', async ({
    page,
  }) => {
    const brand = await openBrand(page);
    // Opening the brand loads products alone; the activities wait for the first visit to their
    // tab.
    expect(await activityRequests(page)).toEqual([]);
    await brand.getByText('按活动查看').click();
    await expect(brand.getByTestId('brand-activity-item').first()).toBeVisible();
    await expect(brand.getByTestId('brand-tab-badge')).toHaveText(['35', '12']);
    // The footer is looked up inside the activity page because the product list's footer has the
    // same test id.
    await scrollToTheEnd(brand, brand.getByTestId('brand-activity-page').getByTestId('refresh-footer'));
    // The 12 activities come in two pages, and neither page is requested twice.
    expect((await activityRequests(page)).map((v) => v.pageNum)).toEqual([1, 2]);
    const last = brand.getByTestId('brand-activity-item').last();
    await last.getByText('转发素材').click();
    await expect(page.getByTestId('material-sheet')).toBeVisible();
  });

  test('the filter drawer: a swapped price counts without the loading, stock, confirm and reset', async ({
    page,
  }) => {
    const brand = await openBrand(page);
    const item = (label: string) => brand.getByTestId('activity-sort-item').filter({ hasText: label });
    await item('筛选').click();
    const drawer = page.getByTestId('brand-filter-drawer');
    await expect(drawer.getByText('分类')).toBeVisible();
    const low = drawer.getByTestId('filter-price-low');
    const high = drawer.getByTestId('filter-price-high');
    const confirm = drawer.getByTestId('filter-confirm');

    let before = (await productRequests(page)).length;
    // Remembers how many loading calls were made before, so the check below looks at those made by
    // the price entry alone.
    const loadingBefore = (await callsOf(page, UI, 'loading')).length;
    await low.fill('500');
    // Moving to the upper field commits the lower one alone; leaving it commits both.
    await high.fill('100');
    // Tapping a heading takes the focus off the upper field, which is what commits it.
    await drawer.getByText('价格区间').click();
    await expect(low).toHaveValue('100');
    await expect(high).toHaveValue('500');
    // Two commits give two requests. Leaving the lower field sends 500 with no upper price;
    // leaving the upper one gives 500 to 100, which is swapped to 100 to 500 before it is sent and
    // shown.
    await expect.poll(async () => (await productRequests(page)).length).toBe(before + 2);
    expect((await productRequests(page)).at(-2)).toMatchObject({ priceLow: 500, priceHigh: null });
    expect((await productRequests(page)).at(-1)).toMatchObject({ priceLow: 100, priceHigh: 500, pageNum: 1 });
    await expect(confirm).toHaveText(/^确认\(\d+款商品\)$/);
    // Calls that hide the loading are let through; what must be absent is a call with `show` set.
    expect((await callsOf(page, UI, 'loading')).slice(loadingBefore).filter((c) => c.show)).toEqual([]);

    before = (await productRequests(page)).length;
    await drawer.getByText('仅看有货').click();
    await expect.poll(async () => (await productRequests(page)).length).toBe(before + 1);
    // Looking at goods in stock sends `soldOutStatus` false, while no choice at all is sent as
    // null, as the reset below shows.
    expect((await productRequests(page)).at(-1)).toMatchObject({ soldOutStatus: false });

    await drawer.getByTestId('filter-reset').click();
    await expect(low).toHaveValue('');
    // Polls the newest request instead of a count, since the fields are emptied before the request
    // need have arrived.
    await expect
      .poll(async () => (await productRequests(page)).at(-1))
      .toMatchObject({
        priceLow: null,
        priceHigh: null,
        soldOutStatus: null,
      });
    // Reset leaves the drawer open; confirming closes it.
    await expect(drawer).toBeVisible();

    // 确认 while the keyboard is still up on a typed price.
    await low.fill('300');
    await expect(low).toBeFocused();
    // The price has not been committed by leaving the field when this tap starts. The poll below
    // shows that 300 still reaches a request, so confirming does not lose a price just typed.
    await confirm.click();
    await expect(drawer).toHaveCount(0);
    await expect
      .poll(async () => (await productRequests(page)).at(-1))
      .toMatchObject({
        priceLow: 300,
        pageNum: 1,
      });
    await expect(brand.getByTestId('brand-product-card').first()).toBeVisible();
  });
});
