/*
 * Checks the moments feed of the gallery page: how it pages, folds long texts and hands pictures
 * to the host. The tests act on cards found by material number and compare the recorded host calls
 * with what the cards show. The list mounts rows as it is scrolled, so a card further down has to
 * be brought in with `scrollTo` before it can be used. The call record grows during a test, which
 * is why later checks look at its newest entries or at a fixed index.
 */
import type { Locator, Page } from '@playwright/test';
import { callsOf } from './support/host_calls';
import { expect, test } from './support/test';

const GALLERY = '/devhost/gallery.html#circle-friends';
const NETWORK = 'com.kestrel.veltro.channel/network';
const GUIDE = 'com.kestrel.veltro.channel/operationGuide';
const PREVIEW = 'com.kestrel.veltro.channel/preview';

// Paging through the feed takes a while on a loaded machine.
test.describe.configure({ timeout: 90_000 });

type Args = Record<string, unknown>;

const feed = (page: Page) => page.getByTestId('circle-friends-feed');
const list = (page: Page) => feed(page).getByTestId('circle-friends-list');
/**
 * A card that is not mounted gives a count of 0, and `scrollTo` relies on that to know when to
 * stop.
 */
const card = (page: Page, materialNo: string): Locator =>
  feed(page).locator(`[data-material-no="${materialNo}"]`);

/** The variables of every moments request so far, in order. */
const feedRequests = async (page: Page) =>
  (await callsOf(page, NETWORK, 'data'))
    .map((a) => a.params as { operationName?: string; variables?: Args })
    .filter((p) => p.operationName === 'homeTimeLineMaterialList')
    .map((p) => p.variables ?? {});

async function open(page: Page) {
  await page.goto(GALLERY);
  await expect(card(page, 'CM202405200001')).toBeVisible({ timeout: 30_000 });
}

/**
 * Scrolls the list down until the row is mounted, and into view. A row may be mounted again while the
 * pictures above it settle their heights: then it is looked for once more.
 */
async function scrollTo(page: Page, row: Locator) {
  for (let attempt = 0; ; attempt++) {
    // The search moves downwards alone, so a row above the current position is not found unless
    // the list is first put back to its top. The limit of 300 steps ends the search for a row that
    // does not exist.
    for (let i = 0; i < 300 && (await row.count()) === 0; i++) {
      await list(page).evaluate((el) => {
        el.scrollTop += 600;
      });
      // Gives the list time to mount the rows for the new position before they are counted again.
      await page.waitForTimeout(30);
    }
    try {
      // The row can be replaced between being counted and being scrolled to. The short timeout
      // turns that into another search instead of using up the test's time.
      await row.scrollIntoViewIfNeeded({ timeout: 5_000 });
      return;
    } catch (e) {
      // Attempts count from 0, so the fourth failure is the one passed on to the test.
      if (attempt >= 3) throw e;
    }
  }
}

test('the activity feed pages its public moments behind 查看更多 and ends with the own ones; the product feed replaces it', async ({
  page,
}) => {
  await open(page);
  // These variables are common to the public request, which takes 10 moments a page, and the one
  // for the own moments, which takes 50.
  const base = { commodityType: 5, objectId: 'A20001', liveNo: 'L202405200001', liveStatus: 1 };
  await expect
    .poll(() => feedRequests(page))
    .toEqual([
      { isSelf: 0, pageIndex: 1, pageSize: 10, ...base },
      { isSelf: 1, pageIndex: 1, pageSize: 50, ...base },
    ]);
  const more = list(page).getByTestId('circle-friends-more');
  // The last moment of pages 2 and 3 (the fixtures' own four come first).
  for (const [pageIndex, lastOfPage] of [
    [2, 'CM202405300015'],
    [3, 'CM202405300025'],
  ] as const) {
    // The button is a row of the list as well and may be unmounted while it is out of view.
    await scrollTo(page, more);
    await more.click();
    // The newest request must ask for the expected page. Waiting for it here keeps the search
    // below from starting before the page was requested.
    await expect.poll(async () => (await feedRequests(page)).at(-1)?.pageIndex).toBe(pageIndex);
    const last = card(page, lastOfPage);
    await scrollTo(page, last);
    await expect(last).toBeVisible({ timeout: 15_000 });
  }
  const own = card(page, 'CM2024052199000');
  await scrollTo(page, own);
  await expect(own.getByTestId('circle-card-badge')).toBeVisible();
  // Far down the list, the first cards are no longer mounted.
  await expect(card(page, 'CM202405200001')).toHaveCount(0);

  // Choosing the product has to send both requests again from page 1. In the expected values the
  // new type and object follow `...base`, so they override it.
  await page.getByTestId('circle-sample-product').click();
  await expect
    .poll(async () => (await feedRequests(page)).slice(-2))
    .toEqual([
      { isSelf: 0, pageIndex: 1, pageSize: 10, ...base, commodityType: 4, objectId: 'P10001' },
      { isSelf: 1, pageIndex: 1, pageSize: 50, ...base, commodityType: 4, objectId: 'P10001' },
    ]);
  // The product's first page replaces the thirty: "查看更多" is the eleventh row again.
  await list(page).evaluate((el) => {
    // The list is far down at this point and `scrollTo` does not go upwards.
    el.scrollTop = 0;
  });
  await expect(card(page, 'CM202405200001')).toBeVisible({ timeout: 15_000 });
  await expect(feed(page).getByTestId('circle-friends-header')).toContainText('法式复古碎花连衣裙');
  await scrollTo(page, more);
  // Ten moments make a page and four are the fixtures' own, so page 1 ends with number 05 and this
  // card belongs to page 2. Its absence next to the button shows that the earlier pages were
  // dropped.
  await expect(card(page, 'CM202405300010')).toHaveCount(0);
});

test('a long text folds to five lines and unfolds with 全文', async ({ page }) => {
  await open(page);
  // The fifth generated moment has the long text and one tall picture.
  const long = card(page, 'CM202405300004');
  await scrollTo(page, long);
  const text = long.getByTestId('circle-card-text');
  // The height is measured before the click, because the same element grows when it unfolds.
  const folded = (await text.boundingBox())?.height ?? 0;
  await text.getByRole('button', { name: '全文' }).click();
  await expect(text).toHaveAttribute('data-expanded', 'true');
  expect((await text.boundingBox())?.height ?? 0).toBeGreaterThan(folded);
  await text.getByRole('button', { name: '收起' }).click();
  await expect(text).toHaveAttribute('data-expanded', 'false');
  // The tall picture keeps its shape: 135 wide, 180 high.
  const single = long.getByTestId('circle-grid-single');
  await expect(single).toHaveAttribute('data-width', '135');
  await expect(single).toHaveAttribute('data-height', '180');
});

test('fast forward and download hand the host the list with the posters filled in; a tap previews at its cell', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page);
  const first = card(page, 'CM202405200001');
  // Three pictures and two posters: the posters arrive from the host.
  await expect(first.getByTestId('circle-grid-poster')).toHaveCount(2, { timeout: 15_000 });
  // The posters have to be there before the click, since the list handed over must contain their
  // addresses.
  await first.getByRole('button', { name: '极速转发' }).click();
  await expect.poll(async () => (await callsOf(page, GUIDE, 'mediaDownGuide')).length).toBe(1);
  const [forward] = await callsOf(page, GUIDE, 'mediaDownGuide');
  expect(forward?.type).toBe(1);
  const items = forward?.params as Args[];
  // The three pictures come first and the two posters last, each poster with a type of its own.
  expect(items.map((i) => i.type)).toEqual([0, 0, 0, 3, 4]);
  expect(items[3]).toMatchObject({
    productId: 'P10001',
    groupMaterialId: 'MIX4',
    url: expect.stringContaining('poster_product'),
    shareSetting: 'TamberH5',
    shareUrl: expect.stringContaining('https://'),
  });
  // Forwarding leaves this field out, whereas the download below sends it with its activity
  // poster.
  expect(items[3]).not.toHaveProperty('materialMessageId');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '今日上新｜法式复古碎花连衣裙，到手价 ¥129，评论区领券再减 10 元！',
  );

  await first.getByRole('button', { name: '下载图片' }).click();
  await expect.poll(async () => (await callsOf(page, GUIDE, 'mediaDownGuide')).length).toBe(2);
  // The forward's call is still at index 0, so the download is the second one. Its type is 0 where
  // the forward has 1.
  const save = (await callsOf(page, GUIDE, 'mediaDownGuide'))[1];
  expect(save?.type).toBe(0);
  expect(((save?.params ?? []) as Args[])[4]).toMatchObject({
    activityId: 'A20003',
    materialMessageId: 1,
    shareT: expect.any(Number),
  });

  await first.getByTestId('circle-grid-cell').nth(2).click();
  await expect.poll(async () => (await callsOf(page, PREVIEW, 'show')).length).toBe(1);
  const [preview] = await callsOf(page, PREVIEW, 'show');
  // The index counts from 0 and reaches the host as a string, so the third cell gives '2'.
  expect(preview?.index).toBe('2');
  expect(((preview?.params ?? []) as Args[]).length).toBe(5);
});
