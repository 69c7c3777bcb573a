import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

const NETWORK = 'com.kestrel.veltro.channel/network';

// Paging through the feed takes a while on a loaded machine.
test.describe.configure({ timeout: 90_000 });

type Vars = Record<string, unknown>;
type DevHostWindow = {
  __devHost: {
    callsOf(c: string, m: string): { args: unknown }[];
  };
};

const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');
const list = (page: Page) => visiblePage(page).getByTestId('material-group-list');

/** The variables of every group-feed request so far, in order. */
const feedRequests = (page: Page) =>
  page.evaluate(
    (network) =>
      (window as unknown as DevHostWindow).__devHost
        .callsOf(network, 'data')
        .map((c) => c.args as { params?: { operationName?: string; variables?: Vars } })
        .filter((a) => a.params?.operationName === 'homeGroupMaterialList')
        .map((a) => a.params?.variables ?? {}),
    NETWORK,
  );

/** The launcher's activity feed (the development host's first page). */
async function openActivityFeed(page: Page) {
  await page.goto('/?page=materialGroup');
  // The first page's chunk and its first reply, however loaded the machine is.
  await expect(list(page).locator('[data-material-no="GM202405200001"]')).toBeVisible({ timeout: 30_000 });
}

async function openWithArgs(page: Page, args: Vars) {
  await page.goto('/?page=materialGroup');
  await expect(list(page)).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('launcher-url').fill('orvantaapp://veltro/materialGroup');
  await page.getByTestId('launcher-args').fill(JSON.stringify(args));
  await page.getByTestId('launcher-open-url').click();
  await expect(visiblePage(page)).toHaveAttribute('data-unique-id', 'c2');
}

/**
 * Scrolls the list until the row is mounted, and into view: from the top down, when it is not
 * mounted where the list stands (a reload can leave the list scrolled below it).
 */
async function scrollTo(page: Page, row: Locator) {
  if ((await row.count()) === 0)
    await list(page).evaluate((el) => {
      el.scrollTop = 0;
    });
  for (let i = 0; i < 200 && (await row.count()) === 0; i++) {
    await list(page).evaluate((el) => {
      el.scrollTop += 600;
    });
    await page.waitForTimeout(30);
  }
  await row.scrollIntoViewIfNeeded();
}

async function tapMore(page: Page, more: Locator) {
  await scrollTo(page, more);
  await more.click();
}

test('the activity feed asks both lists, pages the official one to 30 materials, and asks a page once per tap', async ({
  page,
}) => {
  await openActivityFeed(page);
  const more = list(page).getByTestId('material-group-more');
  const base = {
    pageSize: 10,
    commodityType: 5,
    objectId: 'A20001',
    isSelf: 0,
    liveNo: 'L202405200001',
    liveStatus: 1,
  };
  await expect
    .poll(() => feedRequests(page))
    .toEqual([
      { pageIndex: 1, ...base },
      { ...base, pageIndex: 1, pageSize: 50, isSelf: 1 },
    ]);
  await tapMore(page, more);
  await expect.poll(async () => (await feedRequests(page)).length).toBe(3);
  // The next "查看更多" sits below the 20 official rows (row 0 is the header); a double tap asks once.
  await scrollTo(page, more);
  await expect(more.locator('xpath=..')).toHaveAttribute('data-index', '21');
  await more.dblclick();
  await expect.poll(async () => (await feedRequests(page)).length).toBe(4);
  await scrollTo(page, more);
  await expect(more.locator('xpath=..')).toHaveAttribute('data-index', '31');
  const pages = (await feedRequests(page)).filter((v) => v.isSelf === 0).map((v) => v.pageIndex);
  expect(pages).toEqual([1, 2, 3]);
  // The reseller's own materials follow the official ones.
  await expect(list(page).locator('[data-index="32"] [data-material-no="GM2024052199000"]')).toBeAttached();
  // Far fewer rows are mounted than there are.
  expect(await list(page).locator('[data-index]').count()).toBeLessThan(15);
});

test('collapsing an official material brings it to the top of the list', async ({ page }) => {
  await openActivityFeed(page);
  const cell = list(page).locator('[data-material-no="GM202405200001"]');
  await cell.getByRole('button', { name: '展开(共6个)' }).click();
  await expect(cell.getByTestId('material-image-widget')).toHaveCount(3);
  // Read well into the unfolded cell, then fold it from its control at the bottom.
  await list(page).evaluate((el) => {
    el.scrollTop = 400;
  });
  const fold = cell.getByRole('button', { name: '收起' });
  await fold.scrollIntoViewIfNeeded();
  await fold.click();
  const row = cell.locator('xpath=ancestor::*[@data-index][1]');
  await expect(row).toHaveAttribute('data-index', '1');
  const edge = async () => {
    const [c, l] = await Promise.all([row.boundingBox(), list(page).boundingBox()]);
    return Math.round((c?.y ?? 0) - (l?.y ?? 0));
  };
  await expect.poll(edge).toBe(0);
  await expect(cell.locator('[data-expanded]')).toHaveAttribute('data-expanded', 'false');
});

test('a product without materials shows its header and the poster card', async ({ page }) => {
  await openWithArgs(page, {
    pageID: 'e2e',
    productId: 'P10004',
    liveNo: 'L202405200001',
    liveName: '夏日清凉女装专场',
  });
  const empty = visiblePage(page).getByTestId('material-group-empty');
  await expect(empty.getByTestId('material-group-header')).toBeVisible();
  await expect(empty.getByTestId('material-empty-widget')).toBeVisible();
  await expect(empty.getByRole('button', { name: '转发海报' })).toBeVisible();
  await expect(visiblePage(page).getByTestId('material-group-list')).toHaveCount(0);
});

test('a published material of this activity reloads both lists from page 1; a moments one does not', async ({
  page,
}) => {
  await openActivityFeed(page);
  await tapMore(page, list(page).getByTestId('material-group-more'));
  await expect.poll(async () => (await feedRequests(page)).length).toBe(3);
  // Through the event injector's preset, as a tester would.
  await page
    .getByTestId('event-presets')
    .getByRole('button', { name: '发布朋友圈素材 · 商品 P10001' })
    .click();
  await page.getByTestId('event-send').click();
  await page.waitForTimeout(300);
  expect(await feedRequests(page)).toHaveLength(3);
  await page.getByTestId('event-presets').getByRole('button', { name: '发布群素材 · 活动 A20001' }).click();
  await page.getByTestId('event-send').click();
  await expect
    .poll(async () => (await feedRequests(page)).slice(3))
    .toEqual([
      expect.objectContaining({ pageIndex: 1, isSelf: 0, objectId: 'A20001' }),
      expect.objectContaining({ pageIndex: 1, isSelf: 1, objectId: 'A20001' }),
    ]);
  // Back to one page: "查看更多" follows the ten official rows again and asks page 2.
  const more = list(page).getByTestId('material-group-more');
  await scrollTo(page, more);
  await expect(more.locator('xpath=..')).toHaveAttribute('data-index', '11');
  await more.click();
  await expect
    .poll(async () => (await feedRequests(page)).slice(5))
    .toEqual([expect.objectContaining({ pageIndex: 2, isSelf: 0, objectId: 'A20001' })]);
});
