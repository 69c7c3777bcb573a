/*
 * Checks the brand wall: its categories, grouped brand list, banners and venues, and its dealings
 * with the host. Tests start from `open`, which waits for the first brand row, and then compare
 * the drawn page with the host's page stack or with the calls recorded on a channel. Where a tap
 * or drag must have no effect, the test compares lengths before and after, since there is no event
 * to wait for.
 */
import type { Locator, Page } from '@playwright/test';
import { callsOf } from './support/host_calls';
import { expect, test } from './support/test';

const CALLBACK = 'com.kestrel.veltro.channel/callback';
const NETWORK = 'com.kestrel.veltro.channel/network';
const BRAND_LIST = '/api/toplist/tamberapp/brandwall/brand/list';

const hostPages = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __devHost: { pages?: { entries: { url: string; args: unknown }[] } } }
    ).__devHost.pages?.entries.map((e) => ({ url: e.url.replace(/^[a-z]+:\/\/veltro\//, ''), args: e.args })),
  );

/**
 * For each brand list request in sending order, the number of category codes it asked for. Other
 * calls on the same channel are dropped by their path.
 */
const brandCodes = async (page: Page) =>
  (await callsOf(page, NETWORK, 'data'))
    .filter((a) => a.path === BRAND_LIST)
    .map((a) => (a.params as { secondaryCategory: string[] }).secondaryCategory.length);

/**
 * `hasText` matches part of the text, so a tab is found by its name even with a count or tag
 * beside it.
 */
const category = (page: Page, name: string): Locator =>
  page.getByTestId('brand-category-list').getByRole('tab').filter({ hasText: name });

/**
 * `query` is appended straight after the page name, so it has to start with `&`.
 */
async function open(page: Page, query = '') {
  await page.goto(`/?page=brandWall${query}`);
  // The first visit compiles the page's chunk: slow on a loaded machine.
  await expect(page.getByTestId('brand-row').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * `boundingBox` gives null for an element that is not visible. Throwing here stops the test at the
 * cause, before a coordinate is computed from nothing.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test.describe('brand wall', () => {
  test('the categories, their counts and live tags, and a switch by type', async ({ page }) => {
    await open(page);
    await expect(page.getByTestId('brand-category-cell')).toHaveCount(6);
    await expect(category(page, '女装')).toHaveAttribute('aria-selected', 'true');
    await expect(category(page, '女装').getByTestId('brand-category-count')).toHaveText('28');
    // A category without brands shows a 0, whereas 大牌清仓 on the next line has no count element at
    // all.
    await expect(category(page, '男装').getByTestId('brand-category-count')).toHaveText('0');
    await expect(category(page, '大牌清仓').getByTestId('brand-category-count')).toHaveCount(0);
    await expect(category(page, '商学院').getByTestId('brand-category-live')).toBeVisible();
    await expect(category(page, '美妆个护').getByTestId('brand-category-live')).toHaveCount(0);
    await expect(page.getByTestId('brand-group-title').first()).toHaveText('连衣裙6');
    const badge = page.getByTestId('shake-badge');
    // The badge can show either of two texts, so the check accepts both and does not depend on the
    // moment of reading.
    expect(['超赚', '超赞']).toContain(await badge.textContent());

    await category(page, '大牌清仓').click();
    const superBanners = page.getByTestId('brand-super-banners').getByRole('button');
    await expect(superBanners).toHaveCount(3);
    // The banner takes the 375-pixel screen width less 120, which is 255.
    expect((await box(superBanners.first())).width).toBe(375 - 120);
    await expect(page.getByTestId('brand-banner')).toHaveCount(0);
    // No brands, yet no empty view under super banners.
    await expect(page.getByText('哎呀，暂无任何频道～')).toHaveCount(0);

    await category(page, '男装').click();
    await expect(page.getByText('哎呀，暂无任何频道～')).toBeVisible();

    await category(page, '商学院').click();
    await expect(page.getByTestId('school-live')).toBeVisible();
    await expect(page.getByTestId('brand-group-list')).toHaveCount(0);
  });

  test('loads three more groups at a time down to the end', async ({ page }) => {
    await open(page);
    const end = page.getByText('hi，已经到底啦');
    // At most 20 rounds, so a list that never ends fails on the check after the loop instead of
    // hanging. The pause in each round gives the next groups time to load.
    for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
      await page.getByTestId('brand-group-list').hover();
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    await expect(end).toBeVisible();
    // The requests name 3, then 6, then 7 groups: the steps are three at a time, and the last one
    // adds the single group left.
    expect(await brandCodes(page)).toEqual([3, 6, 7]);
    // The text must match in full, so this title carries no number, unlike 连衣裙6 in the test above.
    await expect(page.getByTestId('brand-group-title').filter({ hasText: '针织衫' })).toHaveText('针织衫');
  });

  test('a brand opens its detail page with its code', async ({ page }) => {
    await open(page);
    const row = page.getByTestId('brand-row').first();
    await expect(row).toContainText('素语');
    await expect(row).toContainText('款·新品占比');
    await row.click();
    await expect
      .poll(async () => (await hostPages(page))?.at(-1))
      .toEqual({
        url: 'brandDetail',
        args: { brandId: 'B1001' },
      });
  });

  test('a banner opens its web page; the one with another scheme opens nothing', async ({ page }) => {
    await open(page);
    const banner = page.getByTestId('brand-banner');
    const shown = () => banner.locator('[data-swiper-index]').getAttribute('data-swiper-index');
    await expect(banner.locator('[data-swiper-autoplay="on"][data-swiper-loop="on"]')).toHaveCount(1);
    // The first page links to a web page.
    await expect.poll(shown).toBe('0');
    await banner.locator('[data-swiper-page="0"]').click();
    await expect
      .poll(async () => (await hostPages(page))?.at(-1)?.url)
      .toBe('https://m.tamber.cn/activity/summer');
    await page.getByRole('button', { name: 'back' }).first().click();
    await expect.poll(async () => (await hostPages(page))?.length).toBe(1);
    // The second page comes by itself; its link is no web page.
    await expect.poll(shown, { timeout: 10_000 }).toBe('1');
    await banner.locator('[data-swiper-page="1"]').click();
    // That nothing opens cannot be waited for, so a fixed pause gives a wrong push time to appear.
    await page.waitForTimeout(300);
    expect(await hostPages(page)).toHaveLength(1);
  });

  test('a venue opens its conference; its round thumbnails take their own taps', async ({ page }) => {
    await open(page);
    const venue = page.getByTestId('brand-venue').first();
    // A tap on a thumbnail must not reach the venue around it, so the stack stays at one page; the
    // tap on the venue's text below does open the conference.
    await venue.locator('[data-swiper-page]').first().click();
    await page.waitForTimeout(300);
    expect(await hostPages(page)).toHaveLength(1);
    await venue.getByText('女装品牌直播会场').click();
    await expect
      .poll(async () => (await hostPages(page))?.at(-1)?.args)
      .toEqual({ conferenceId: 'CF20240601' });
  });

  test('a horizontal drag over the page reaches the host callback, a vertical one does not', async ({
    page,
  }) => {
    await open(page);
    const bar = await box(page.getByTestId('brand-search-bar'));
    const phone = await box(page.getByTestId('phone'));
    // Starts 200 pixels below the search bar, over the body of the page.
    const y = bar.y + bar.height + 200;
    await page.mouse.move(bar.x + 150, y);
    await page.mouse.down();
    // Six steps of 10 pixels to the right with 1 pixel of vertical drift, so the drag is clearly
    // horizontal and ends 210 pixels from the bar's left edge.
    for (let s = 1; s <= 6; s++) await page.mouse.move(bar.x + 150 + s * 10, y + 1);
    await page.mouse.up();
    const calls = await callsOf(page, CALLBACK, 'call');
    // The first call has type 1 and those after it type 2. Its location is left open, because it
    // depends on when the drag is recognised.
    expect(calls[0]).toEqual({
      callbackID: 'cb-brand-wall',
      param: { type: 1, location: expect.any(Number) },
    });
    expect(calls.slice(1).every((c) => (c.param as { type: number }).type === 2)).toBe(true);
    // Measured from the left edge of the phone's screen.
    expect(calls.at(-1)?.param).toEqual({ type: 2, location: bar.x + 210 - phone.x });
    // The second drag must leave this number unchanged.
    const count = calls.length;

    await page.mouse.move(bar.x + 150, y);
    await page.mouse.down();
    // The counterpart of the first drag: 90 pixels upwards in six steps, with just 1 pixel
    // sideways.
    for (let s = 1; s <= 6; s++) await page.mouse.move(bar.x + 151, y - s * 15);
    await page.mouse.up();
    expect(await callsOf(page, CALLBACK, 'call')).toHaveLength(count);
  });

  test('a refresh event from the event injector reloads, and isClose empties the page', async ({ page }) => {
    await open(page);
    // Makes sure the page has registered for the event before it is sent; an event sent earlier
    // could go unheard.
    await expect(
      page.getByTestId('registered-events').locator('[data-name="event.brandWall.refresh"]'),
    ).toHaveCount(1);
    await page.getByTestId('event-name').fill('event.brandWall.refresh');
    await page.getByTestId('event-params').fill('{"isClose": true}');
    await page.getByTestId('event-send').click();
    await expect(page.getByTestId('brand-category-cell')).toHaveCount(0);
    await expect(page.getByTestId('brand-row')).toHaveCount(0);
    // Without `isClose` the same event loads the page again, which brings the six categories back.
    await page.getByTestId('event-params').fill('{}');
    await page.getByTestId('event-send').click();
    await expect(page.getByTestId('brand-category-cell')).toHaveCount(6);
    await expect(page.getByTestId('brand-row').first()).toBeVisible();
  });

  test('on iOS no refresh event is registered', async ({ page }) => {
    await open(page, '&platform=ios');
    // The page must be up before the absence of the event is checked, or the count of 0 would also
    // hold for a page that has not started yet.
    await expect(page.getByTestId('brand-row').first()).toBeVisible();
    await expect(
      page.getByTestId('registered-events').locator('[data-name="event.brandWall.refresh"]'),
    ).toHaveCount(0);
  });
});
