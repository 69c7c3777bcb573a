/*
 * Drives the activity detail page in a browser from the launcher and checks both what is drawn and
 * what is sent to the host. The helpers read the host's recorded network calls and page stack, so
 * a tap can be tied to the exact request or page it causes. The long first test is one continuous
 * session: its request indexes and counts build on the steps before, so moving or adding a step
 * that loads products shifts the later expectations.
 */
import type { Locator, Page } from '@playwright/test';
import { callsOf } from './support/host_calls';
import { expect, test } from './support/test';

const NETWORK = 'com.kestrel.veltro.channel/network';
const FILTER_PANEL = 'com.kestrel.veltro.channel/filterPanel';
const PRODUCTS_PATH = '/api/toplist/tamberapp/activity/list';
const BOARD_PATH = '/api/toplist/tamberapp/activity/queryProductBoard';
const COUPONS_PATH = '/api/spweb/queryActivityCouponList';
const FIRST_DRAW = { timeout: 20_000 };

/** The parameters of every request to `path` sent so far. */
async function requests(page: Page, path: string): Promise<Record<string, unknown>[]> {
  // A call without parameters yields an empty object, so it still counts. Filtering keeps the
  // recorded order, which the tests rely on when they pick a request by index.
  const calls = (await callsOf(page, NETWORK, 'data')) as {
    path: string;
    params?: Record<string, unknown>;
  }[];
  return calls.filter((a) => a.path === path).map((a) => a.params ?? {});
}

/**
 * Cuts the scheme and host off each URL so that entries compare by route, such as
 * 'forwardProduct'. A host without a page stack gives an empty list.
 */
const hostPages = (page: Page) =>
  page.evaluate(() =>
    (window.__devHost?.pages?.entries ?? []).map((e) => ({
      url: e.url.replace(/^[a-z]+:\/\/[^/]+\//, ''),
      args: e.args,
    })),
  );

/**
 * Asking for the visible container that holds the detail page keeps covered pages out of the
 * match.
 */
const detailPage = (page: Page): Locator =>
  page
    .locator('[data-testid="page-container"][data-visible="true"]')
    .filter({ has: page.getByTestId('activity-detail-page') });

/**
 * Starts from the launcher every time. Null takes the first button of the activityDetail entry; a
 * name picks the variant's button by its test id. It returns only after the header is visible, so
 * callers can query the page at once.
 */
async function openVariant(page: Page, variant: string | null): Promise<Locator> {
  await page.goto('/?page=');
  const launcher = page.getByTestId('launcher-pages');
  // The click has to wait for the launcher to report itself ready.
  await expect(launcher).toHaveAttribute('data-ready', 'true');
  if (variant) await page.getByTestId(`launcher-variant-activityDetail-${variant}`).click();
  else await launcher.locator('li[data-page="activityDetail"] button').first().click();
  const detail = detailPage(page);
  await expect(detail.getByTestId('activity-detail-header')).toBeVisible(FIRST_DRAW);
  return detail;
}

test.describe('activity detail', () => {
  test('A20001: header and countdown, scroll and load to the end, sort, filter in the panel, coupons, forward', async ({
    page,
  }) => {
    // The clock must be installed before the page loads, so that the countdown runs on it from the
    // start. Months count from zero: 4 is May.
    await page.clock.install({ time: new Date(2024, 4, 20, 10, 0, 0) });
    const detail = await openVariant(page, null);
    const cells = detail.getByTestId('activity-product-cell');
    await expect(cells.first()).toBeVisible(FIRST_DRAW);
    await expect(detail.getByTestId('activity-brand-name')).toHaveText('跃动');
    await expect(detail.getByTestId('activity-coupon-chip')).toHaveText(['10无门槛商品券', '满199减20']);
    const countdown = detail.getByTestId('activity-detail-countdown');
    // 1 d 2 h 3 min 4 s to go when the head was answered, a moment less once drawn.
    await expect(countdown).toHaveText(/^距结束01天02时0[23]分\d\d秒$/);
    // One minute forward takes one from the minutes shown: 03 or 02 becomes 02 or 01, hence the
    // two digits the next pattern accepts.
    await page.clock.runFor(60_000);
    await expect(countdown).toHaveText(/^距结束01天02时0[12]分\d\d秒$/);
    await expect(detail.getByTestId('activity-detail-bottom')).toHaveText('转发活动');
    await page.screenshot({ path: 'test-results/activity_detail_top.png' });

    // Scrolling whitens the bar and brings back-to-top; the end of the grid loads the next pages.
    const scroller = detail.getByTestId('refresh-scroll');
    const nav = detail.getByTestId('activity-detail-nav');
    await expect(nav).toHaveAttribute('data-dark', 'false');
    await scroller.evaluate((el) => el.scrollTo({ top: 200 }));
    await expect(nav).toHaveAttribute('data-dark', 'true');
    await expect(detail.getByTestId('activity-back-top')).toBeVisible();
    await page.screenshot({ path: 'test-results/activity_detail_scrolled.png' });
    // The bottom moves down as pages arrive, so each poll scrolls to the current end again. The
    // exact list also proves that no page is asked for twice.
    await expect
      .poll(
        async () => {
          await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
          return (await requests(page, PRODUCTS_PATH)).map((q) => q.pageNum);
        },
        { timeout: 30_000 },
      )
      .toEqual([1, 2, 3]);
    // Sixty products at 20 a page end on page 3 with this one.
    await expect(detail.locator('[data-product-no="P60060"]')).toBeVisible();
    // The last page offers no further load.
    await expect(detail.getByTestId('refresh-footer')).toHaveCount(0);
    await detail.getByTestId('activity-back-top').click();
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0);
    await expect(detail.getByTestId('activity-back-top')).toHaveCount(0);

    // 价格 upward: the cheapest product first.
    const item = (label: string) => detail.getByTestId('activity-sort-item').filter({ hasText: label });
    // Paging has used up three requests, so the sort is the fourth, at index 3, and starts again
    // from page 1.
    await item('价格').click();
    await expect.poll(async () => (await requests(page, PRODUCTS_PATH)).length).toBe(4);
    expect((await requests(page, PRODUCTS_PATH))[3]).toEqual({
      activityId: 'A20001',
      pageNum: 1,
      pageSize: 20,
      sortedModel: '7',
      sortedType: 1,
    });
    await expect(cells.first()).toHaveAttribute('data-product-no', 'P60001');

    // 筛选: the simulated panel picks its first category, asks for the board, then confirms.
    await item('筛选').click();
    // The filtered list is the fifth product request. Waiting for it means the board request and
    // the panel calls checked next have already happened.
    await expect.poll(async () => (await requests(page, PRODUCTS_PATH)).length).toBe(5);
    // Opening the filter drops the price order: the '7' and 1 of the previous request give way to
    // '' and 2. The board query carries no paging.
    expect(await requests(page, BOARD_PATH)).toEqual([
      { activityId: 'A20001', sortedModel: '', sortedType: 2, category: ['跑步鞋'] },
    ]);
    const [shown] = await callsOf(page, FILTER_PANEL, 'showPanel');
    // Panel data crosses the channel as JSON text, so it is parsed before comparing. The panel
    // opens with the full count of 60, and its answer for the chosen category is 20.
    expect(JSON.parse(shown?.filterInfo as string)).toEqual({ productCount: 60 });
    const [answer] = await callsOf(page, FILTER_PANEL, 'panelRequest');
    expect(JSON.parse(answer?.panelInfo as string)).toMatchObject({ total: 20, actionName: 'category' });
    expect((await requests(page, PRODUCTS_PATH))[4]).toEqual({
      activityId: 'A20001',
      pageNum: 1,
      pageSize: 20,
      sortedModel: '',
      sortedType: 2,
      category: ['跑步鞋'],
    });
    await expect(cells.first()).toHaveAttribute('data-product-no', 'P60001');
    // The jump from P60001 to P60004 shows that the list itself was narrowed, which the first cell
    // alone could not prove: it is the same product as before the filter.
    await expect(cells.nth(1)).toHaveAttribute('data-product-no', 'P60004');

    // The coupons are asked for once; the sheet opens again without a request.
    await detail.getByTestId('activity-detail-info-card').click();
    const sheet = page.getByTestId('activity-coupon-sheet');
    await expect(sheet.getByText('领券享优惠')).toBeVisible();
    await expect(sheet.getByTestId('activity-coupon-item')).toHaveCount(3);
    await expect(sheet.getByTestId('activity-coupon-item').nth(1)).toContainText('满199元可使用');
    await page.screenshot({ path: 'test-results/activity_detail_coupons.png' });
    await sheet.getByLabel('关闭').click();
    await expect(sheet).toHaveCount(0);
    await detail.getByTestId('activity-detail-info-card').click();
    await expect(sheet).toBeVisible();
    // The activity's id travels as liveId here, not as activityId. The exact list covers both
    // openings of the sheet.
    expect(await requests(page, COUPONS_PATH)).toEqual([{ liveId: 'A20001' }]);
    await sheet.getByLabel('关闭').click();

    // 转发 opens the host's forwarding page of the product.
    await cells.first().getByTestId('activity-product-forward').click();
    // Only the top of the stack is compared, because the detail page stays below it. Polling
    // allows for the page being opened a moment after the click.
    await expect
      .poll(async () => (await hostPages(page)).at(-1))
      .toEqual({ url: 'forwardProduct', args: { productId: 'P60001' } });
  });

  test('A20003 has no products: 暂无商品在售, no forward bar; A20002 counts to its start', async ({
    page,
  }) => {
    const empty = await openVariant(page, '无商品');
    await expect(empty.getByText('暂无商品在售')).toBeVisible();
    await expect(empty.getByText('特卖进行中')).toBeVisible();
    await expect(empty.getByTestId('activity-detail-bottom')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/activity_detail_empty.png' });

    // Opening another variant goes back through the launcher, so the empty page's locator must not
    // be used after this.
    const forecast = await openVariant(page, '未开始');
    // No page clock is installed in this test, so real time passes while the page draws; 25 or 24
    // minutes are both accepted.
    await expect(forecast.getByTestId('activity-detail-countdown')).toHaveText(/^距开始03时2[45]分\d\d秒$/);
    // Before its start the card opens nothing.
    await forecast.getByTestId('activity-detail-info-card').click();
    await expect(forecast.getByText('暂无商品在售')).toBeVisible();
    // An absence cannot be waited for, so the page is first seen to be still in place, then the
    // request list and the sheet are checked.
    expect(await requests(page, COUPONS_PATH)).toEqual([]);
    await expect(page.getByTestId('activity-coupon-sheet')).toHaveCount(0);
  });
});
