/*
 * Drives the application market page in a browser and checks it from two sides: what the page
 * draws, and what it asked of its host. The host side is read through `window.__devHost`, whose
 * recorded channel calls yield the list queries and whose page stack shows what was pushed. Most
 * checks on cards run through `expectOpens` or `expectToast`, which compare the stack before and
 * after a tap. The first test compares the query log as a whole, so its steps depend on their
 * order: an extra query early on would shift the later slices.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

/**
 * Passed to `page.evaluate` as an argument, because the callback runs in the browser and cannot
 * see constants of this module.
 */
const NETWORK = 'com.kestrel.veltro.channel/network';

type Args = Record<string, unknown>;

/**
 * The part of the page's `__devHost` object that these tests use. `pages` is optional, so reads go
 * through `?.` and a host without a page stack gives undefined rather than an exception.
 */
interface DevHostProbe {
  callsOf(c: string, m: string): { args: unknown }[];
  pages?: { entries: { url: string; args: unknown }[]; back(): void };
}
/** The list queries sent so far: operation, page and expiry filter. */
const listQueries = (page: Page) =>
  page.evaluate(
    ([channel]) =>
      (window as unknown as { __devHost: DevHostProbe }).__devHost
        .callsOf(channel!, 'data')
        .map((c) => (c.args as { params: { operationName?: string; variables?: Args } }).params)
        .filter((p) => p.operationName === 'applicationList' || p.operationName === 'applicationUserList')
        .map((p) => [p.operationName, p.variables?.pageIndex, p.variables?.expireStatus ?? null]),
    [NETWORK],
  );

/**
 * The host's page stack, oldest first, with each url cut down to what follows its last slash. The
 * pattern is greedy, so a route with several slashes keeps its final segment alone, and two routes
 * ending alike cannot be told apart here.
 */
const hostPages = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __devHost: DevHostProbe }).__devHost.pages?.entries.map((e) => ({
      url: e.url.replace(/^.*\//, ''),
      args: e.args,
    })),
  );

const market = (page: Page) => page.getByTestId('application-market-page');
/**
 * Needs a scope because one application can be in several lists at once: APP1002 is both on sale
 * and in force, and a page-wide locator could match two cards and fail Playwright's strict mode.
 */
const card = (scope: Locator, applicationId: string) =>
  scope.locator(`[data-testid="market-item"][data-application-id="${applicationId}"]`);
const scroller = (page: Page, list: string) =>
  page.locator(`[data-testid="${list}"] [data-testid="refresh-scroll"]`);

/**
 * `data-index` counts from 0, so the last of 48 rows is 47.
 */
const onSaleRow = (page: Page, index: number) =>
  page.locator(`[data-testid="market-on-sale-list"] [data-index="${index}"]`);

async function openMarket(page: Page): Promise<void> {
  await page.goto('/?page=application');
  // The first open loads the page's chunk: slow on a loaded machine.
  await expect(card(market(page), 'APP1001')).toBeVisible({ timeout: 15_000 });
}

/** Taps, checks the page pushed over the market with its arguments, and comes back. */
async function expectOpens(page: Page, tap: () => Promise<void>, url: string, args: Args): Promise<void> {
  // A missing stack counts as 0 here, which makes the poll below fail clearly instead of comparing
  // with NaN.
  const before = (await hostPages(page))?.length ?? 0;
  await tap();
  // The push happens some time after the tap, so the length is polled. Reading the last entry
  // before it has grown would return the market itself.
  await expect.poll(async () => (await hostPages(page))?.length).toBe(before + 1);
  expect((await hostPages(page))?.at(-1)).toEqual({ url, args });
  // Goes back through the host, not through a button of the opened page, so the helper works for
  // any page pushed.
  await page.evaluate(() => (window as unknown as { __devHost: DevHostProbe }).__devHost.pages?.back());
  await expect(market(page)).toBeVisible();
}

/**
 * Taps and checks that the off-the-shelf toast appears while the page stack keeps its length. The
 * length is read after the toast is visible, so the tap has been handled by then. `first()` allows
 * for an earlier toast with the same text still being on screen.
 */
async function expectToast(page: Page, tap: () => Promise<void>): Promise<void> {
  const before = (await hostPages(page))?.length;
  await tap();
  await expect(page.getByTestId('host-toast').filter({ hasText: '该应用已下架' }).first()).toBeVisible();
  expect((await hostPages(page))?.length).toBe(before);
}

test.describe('application market', () => {
  test('pages the on-sale list to its end; "我的" loads only when first chosen and leaves "首页" as it was', async ({
    page,
  }) => {
    await openMarket(page);
    // One query in all: the lists of "我的" have not been asked for yet. The third value is null
    // because `listQueries` turns a missing `expireStatus` into null.
    expect(await listQueries(page)).toEqual([['applicationList', 1, null]]);

    const onSale = scroller(page, 'market-on-sale-list');
    const end = market(page).getByText('hi，已经到底啦');
    // One scroll is not enough: each loaded page makes the list taller and moves its bottom away.
    // The block scrolls to the current bottom again until the end text shows, and the short inner
    // timeout keeps a failed round from using up the 15 seconds.
    await expect(async () => {
      await onSale.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(end).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 15_000 });
    // All 48 are in the list; only the cards near the viewport are drawn.
    await expect(onSaleRow(page, 47)).toBeAttached();
    expect(await market(page).getByTestId('market-item').count()).toBeLessThan(48);
    // An exact match, so it also shows that no page was fetched twice and that no fourth page was
    // requested at the end.
    expect(await listQueries(page)).toEqual([
      ['applicationList', 1, null],
      ['applicationList', 2, null],
      ['applicationList', 3, null],
    ]);

    await onSale.evaluate((el) => el.scrollTo({ top: 1500 }));
    // The offset is read back instead of assuming 1500, since the browser may clamp or round it.
    // It is compared again after the return to "首页".
    const kept = await onSale.evaluate((el) => el.scrollTop);
    await page.getByTestId('market-bottom-bar').getByRole('button', { name: '我的' }).click();
    const mine = page.getByTestId('mine-market-page');
    await expect(mine.getByRole('tab')).toHaveText(['可使用(23)', '已到期(3)']);
    // `slice(3)` skips the three on-sale queries. Both expiry filters are requested as soon as
    // "我的" is chosen, before its second tab is opened.
    expect((await listQueries(page)).slice(3)).toEqual([
      ['applicationUserList', 1, '0'],
      ['applicationUserList', 1, '1'],
    ]);

    await page.getByTestId('market-bottom-bar').getByRole('button', { name: '首页' }).click();
    await expect(page.getByTestId('main-market-page')).toBeInViewport();
    await expect(onSaleRow(page, 10)).toBeInViewport();
    expect(await onSale.evaluate((el) => el.scrollTop)).toBe(kept);
    // Three on-sale queries plus two for "我的" make 5, so returning to "首页" loaded nothing again.
    expect(await listQueries(page)).toHaveLength(5);
  });

  test('each kind of card opens its page or says it is off the shelf', async ({ page }) => {
    await openMarket(page);
    const onSale = page.getByTestId('main-market-page');
    // On sale: the card shows the detail; "去使用" authorises; "不支持该端使用" shows the detail.
    await expectOpens(
      page,
      () => card(onSale, 'APP1002').getByRole('button', { name: '优惠券工具' }).click(),
      'applicationDetail',
      {
        applicationId: 'APP1002',
      },
    );
    // The authorisation page gets the `AUTH…` id under `appID`, not the `APP…` id that the card is
    // found by.
    await expectOpens(
      page,
      () => card(onSale, 'APP1001').getByTestId('market-status').click(),
      'applicationAuth',
      {
        appID: 'AUTH1001',
      },
    );
    await expectOpens(
      page,
      () => card(onSale, 'APP1003').getByTestId('market-status').click(),
      'applicationDetail',
      {
        applicationId: 'APP1003',
      },
    );

    await page.getByTestId('market-bottom-bar').getByRole('button', { name: '我的' }).click();
    // Cards are looked up inside this list from here on, because APP1001 and APP1002 also have
    // cards in the on-sale list.
    const inForce = page.getByTestId('market-available-list');
    await expect(card(inForce, 'APP1001')).toBeVisible();
    await expectOpens(
      page,
      () => card(inForce, 'APP1001').getByTestId('market-status').click(),
      'applicationAuth',
      {
        appID: 'AUTH1001',
      },
    );
    // In force but off the shelf: usable here still goes to use it, the card itself only says so.
    await expectOpens(
      page,
      () => card(inForce, 'APP1002').getByTestId('market-status').click(),
      'applicationAuth',
      {
        appID: 'AUTH1002',
      },
    );
    await expectToast(page, () =>
      card(inForce, 'APP1002').getByRole('button', { name: '优惠券工具' }).click(),
    );
    // Buying again is not offered while the application is still in force, even when it is off the
    // shelf.
    await expect(card(inForce, 'APP1002').getByTestId('market-buy-again')).toHaveCount(0);

    await page.getByTestId('mine-market-page').getByRole('tab', { name: '已到期(3)' }).click();
    const expired = page.getByTestId('market-due-list');
    await expect(card(expired, 'APP1004')).toBeVisible();
    await expectOpens(
      page,
      () => card(expired, 'APP1004').getByTestId('market-buy-again').click(),
      'applicationDetail',
      {
        applicationId: 'APP1004',
      },
    );
    // An expired application that is off the shelf gives the toast even from its status button,
    // unlike APP1002 above, which is still in force.
    await expectToast(page, () => card(expired, 'APP1005').getByTestId('market-status').click());
  });

  test('the app-bar back returns from "我的" to "首页" and closes the market from "首页"', async ({
    page,
  }) => {
    await openMarket(page);
    await page.getByTestId('market-bottom-bar').getByRole('button', { name: '我的' }).click();
    await expect(market(page)).toHaveAttribute('data-select-index', '1');
    await market(page).getByRole('button', { name: '返回' }).click();
    await expect(market(page)).toHaveAttribute('data-select-index', '0');
    await expect(page.getByTestId('main-market-page')).toBeInViewport();
    // The first back was handled inside the market: it changed the selected page and left the
    // market as the one entry on the stack.
    expect(await hostPages(page)).toHaveLength(1);
    await market(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await hostPages(page))?.length).toBe(0);
  });

  test('an empty market and a failing one show their empty texts', async ({ page }) => {
    // Loaded once, outside the loop, so the second round reopens the market within the same
    // running app.
    await page.goto('/');
    for (const key of ['empty', 'failing']) {
      await page.getByTestId(`market-switch-${key}`).check();
      await page.getByTestId('launcher-pages').locator('li[data-page="application"] button').click();
      // The market's first open loads its chunk: on a loaded machine that takes longer than 5 s.
      await expect(market(page).getByText('暂无上架应用')).toBeVisible({ timeout: 20_000 });
      await page.getByTestId('market-bottom-bar').getByRole('button', { name: '我的' }).click();
      await expect(market(page).getByText('暂无可使用应用')).toBeVisible();
      // The pattern accepts either wording of the tab label, with or without a count after it.
      await market(page)
        .getByRole('tab', { name: /已过期|已到期/ })
        .click();
      await expect(market(page).getByText('暂无已到期应用')).toBeVisible();
      // Two backs are needed: the first returns from "我的" to "首页", the second closes the market.
      await market(page).getByRole('button', { name: '返回' }).click();
      await market(page).getByRole('button', { name: '返回' }).click();
      await expect(market(page)).toHaveCount(0);
      // Switched off again so that the "failing" round does not run with "empty" still on.
      await page.getByTestId(`market-switch-${key}`).uncheck();
    }
  });
});
