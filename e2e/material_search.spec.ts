/*
 * Runs the search pages for activities, venues and products from the launcher, and then one list
 * in the gallery. Each search test opens its page with arguments, types a keyword, and judges the
 * result both by the rows shown and by the calls the host recorded: network requests, toasts and
 * events. Those records grow through a test, so the order of taps matters and comparisons often
 * cover the whole history. The gallery test looks at scroll position alone, while a further page
 * of rows is added.
 */
import type { Locator, Page } from '@playwright/test';
import { callsOf } from './support/host_calls';
import { expect, test } from './support/test';

const NETWORK = 'com.kestrel.veltro.channel/network';
const UI = 'com.kestrel.veltro.channel/ui';

// Single waits in these tests run up to 30 seconds, so a test needs a limit well above one of
// them.
test.describe.configure({ timeout: 90_000 });

type Args = Record<string, unknown>;

const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');

/** Opens a module page from the launcher's free URL row with these arguments. */
async function openWith(page: Page, name: string, args: Args): Promise<Locator> {
  await page.goto('/?entry=mainTamberapp&page=');
  // The URL and argument fields are filled only once the launcher reports itself ready.
  await expect(page.getByTestId('launcher-pages')).toHaveAttribute('data-ready', 'true');
  await page.getByTestId('launcher-url').fill(`tamberapp://veltro/${name}`);
  await page.getByTestId('launcher-args').fill(JSON.stringify(args));
  await page.getByTestId('launcher-open-url').click();
  // A locator is looked up again at each use: it means whichever page is visible then, not for
  // good the one opened here.
  return visiblePage(page);
}

/** The parameters of every request to the path so far. */
const requests = async (page: Page, path: string) =>
  (await callsOf(page, NETWORK, 'data')).filter((a) => a.path === path).map((a) => a.params as Args);

const toasts = async (page: Page) => (await callsOf(page, UI, 'toast')).map((a) => a.message);

/** The module pages on the host's stack, top last. */
const stackUrls = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __devHost: { pages?: { entries: { url: string }[] } } }
    ).__devHost.pages?.entries.map((e) => e.url),
  );

/** Scrolls the scrolling element inside `area` down until `row` is mounted. */
async function scrollTo(area: Locator, row: Locator) {
  const scroller = area.getByTestId('refresh-scroll');
  // Rows far down are not in the document until the list gets near them, so the loop scrolls in
  // steps of 500 pixels and pauses for rows and pages to arrive. After 300 steps it gives up, and
  // the call below the loop then fails on the absent row.
  for (let i = 0; i < 300 && (await row.count()) === 0; i++) {
    await scroller.evaluate((el) => {
      el.scrollTop += 500;
    });
    await area.page().waitForTimeout(30);
  }
  await row.scrollIntoViewIfNeeded();
}

test.describe('activity search', () => {
  const PATH = '/api/data/intelligence/web/tamber/search/activity/list';
  const row = (p: Locator, no: string) =>
    p.locator(`[data-testid="activity-search-row"][data-activity-no="${no}"]`);

  test('create mode: a search, paging to page 3, and a row opens the publishing page for its activity', async ({
    page,
  }) => {
    const p = await openWith(page, 'materialActivitySearch', {});
    await expect(row(p, 'A30001')).toBeVisible({ timeout: 30_000 });
    // A countdown under a day ticks its seconds.
    const line = p.getByTestId('egc-countdown').filter({ hasText: '秒' }).first();
    const before = await line.textContent();
    await expect.poll(() => line.textContent(), { timeout: 5_000 }).not.toBe(before);
    await scrollTo(p, row(p, 'A30025'));
    // Equality on the whole list shows that each page was asked for once and in order, with
    // nothing fetched beyond page 3.
    await expect.poll(async () => (await requests(page, PATH)).map((r) => r.pageNum)).toEqual([1, 2, 3]);

    await p.getByTestId('activity-search-search-input').fill('跃动');
    await p.getByTestId('activity-search-search').click();
    await expect(row(p, 'A30002')).toBeVisible();
    await expect(row(p, 'A30001')).toHaveCount(0);
    // Three pages were loaded before this search, yet its first request starts again at page 1.
    expect((await requests(page, PATH)).find((r) => r.keyword === '跃动')).toEqual({
      keyword: '跃动',
      pageNum: 1,
      pageSize: 10,
      sortedModel: '1',
      sortedType: 1,
    });
    await row(p, 'A30002').getByRole('button').first().click();
    await expect.poll(() => stackUrls(page)).toContain('tamberapp://veltro/publishMaterial');
  });

  test('select mode adds up to twenty, the ids passed counted, and shows the passed ones as added', async ({
    page,
  }) => {
    // Eighteen made-up ids and A30002 make 19. Adding A30001 brings the count to 20, so the tap on
    // A30003 is refused with the second toast and its button keeps the text 添加.
    const passed = [...Array.from({ length: 18 }, (_, i) => `X${i}`), 'A30002'];
    const p = await openWith(page, 'materialActivitySearch', { canSelected: true, selectIds: passed });
    await expect(row(p, 'A30001')).toBeVisible({ timeout: 30_000 });
    await expect(row(p, 'A30002').getByTestId('activity-search-button')).toHaveText('已添加');
    await row(p, 'A30001').getByRole('button').first().click();
    await expect(row(p, 'A30001').getByTestId('activity-search-button')).toHaveText('已添加');
    await row(p, 'A30003').getByRole('button').first().click();
    await expect
      .poll(() => toasts(page))
      .toEqual(['档期链接添加成功，可回到上一页查看', '最多可添加20个档期链接']);
    await expect(row(p, 'A30003').getByTestId('activity-search-button')).toHaveText('添加');
  });
});

test.describe('venue search', () => {
  const PATH = '/api/cms/hotSale/pageQuerySortByStatus';
  const row = (p: Locator, id: string) =>
    p.locator(`[data-testid="conference-search-row"][data-venue-id="${id}"]`);

  test('posters: a search by name, an add that reaches the editor as a poster, and the limit of ten', async ({
    page,
  }) => {
    // Eight ids are passed in: V40003 becomes the ninth and V40009 the tenth, so V40015 meets the
    // limit and gives the third toast.
    const passed = Array.from({ length: 8 }, (_, i) => `X${i}`);
    const p = await openWith(page, 'materialConferenceSearch', {
      canSelected: true,
      isPoster: true,
      selectIds: passed,
    });
    await expect(p.getByText('会场海报', { exact: true })).toBeVisible();
    await expect(row(p, 'V40001')).toBeVisible({ timeout: 30_000 });
    // Opening the page already searches once, with an empty keyword.
    expect(await requests(page, PATH)).toEqual([{ keyword: '', pageNum: 1, pageSize: 10 }]);
    await p.getByTestId('conference-search-search-input').fill('美妆节');
    // Enter submits the search here; the activity test uses the button.
    await p.getByTestId('conference-search-search-input').press('Enter');
    await expect(row(p, 'V40003')).toBeVisible();
    await expect(row(p, 'V40001')).toHaveCount(0);
    await row(p, 'V40003').getByTestId('conference-search-button').click();
    await expect(row(p, 'V40003').getByTestId('conference-search-button')).toHaveText('已添加');
    await row(p, 'V40009').getByTestId('conference-search-button').click();
    await row(p, 'V40015').getByTestId('conference-search-button').click();
    await expect
      .poll(() => toasts(page))
      .toEqual([
        '会场海报添加成功，可回到上一页查看',
        '会场海报添加成功，可回到上一页查看',
        '最多可添加10个会场海报',
      ]);
    await expect(page.getByTestId('call-log')).toContainText('event.insert.conference.material');
  });
});

test.describe('product search', () => {
  const PATH = '/api/data/intelligence/web/tamber/search/product/list';

  test('a search sorted both ways, scrolled to its end, then 创建素材 opens the publishing page', async ({
    page,
  }) => {
    const p = await openWith(page, 'materialEgcSearchProduct', {});
    await expect(p.getByTestId('egc-product-tip')).toBeVisible({ timeout: 30_000 });
    await p.getByTestId('egc-product-search-input').fill('裙');
    await p.getByTestId('egc-product-search').click();
    await expect(p.getByTestId('egc-product-row').first()).toBeVisible();
    await p.getByTestId('egc-product-sort-上新').click();
    // Waiting for the request after each tap keeps the two sort taps apart, so their order in the
    // record is fixed.
    await expect.poll(async () => (await requests(page, PATH)).length).toBe(2);
    await p.getByTestId('egc-product-sort-上新').click();
    await expect.poll(async () => (await requests(page, PATH)).length).toBe(3);
    // The first entry already carries the keyword, so opening the page sent no request of its own.
    // The first tap on 上新 changes sortedModel from 1 to 3, and the second keeps it and turns
    // sortedType from 2 to 1.
    expect(
      (await requests(page, PATH)).map((r) => [r.pageNum, r.sortedModel, r.sortedType, r.keyword]),
    ).toEqual([
      [1, '1', 2, '裙'],
      [1, '3', 2, '裙'],
      [1, '3', 1, '裙'],
    ]);
    // Seventeen products: page 2 holds seven, page 3 none.
    const scroller = p.getByTestId('refresh-scroll');
    await expect
      .poll(
        async () => {
          // The scroll is inside the polled function because each loaded page moves the bottom
          // further down; a single scroll would stop at the old end.
          await scroller.evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return toasts(page);
        },
        { timeout: 30_000 },
      )
      .toContain('没有更多数据');
    // The slice drops the three requests made by the search and the two sort taps. A short page 2
    // does not end the paging: page 3 is still asked for.
    expect((await requests(page, PATH)).slice(3).map((r) => r.pageNum)).toEqual([2, 3]);
    await expect(p.getByTestId('egc-product-row')).not.toHaveCount(0);
    const last = p.getByTestId('egc-product-row').last();
    await last.getByRole('button', { name: '创建素材' }).click();
    await expect.poll(() => stackUrls(page)).toContain('tamberapp://veltro/publishMaterial');
  });
});

test.describe('load more in the gallery', () => {
  test('a page of products that arrives while the end shows is added below: the list stays where it is', async ({
    page,
  }) => {
    await page.goto('/devhost/gallery.html?calls=off#product-search');
    const scroller = page.getByTestId('egc-product-demo').getByTestId('refresh-scroll');
    await expect(scroller.getByTestId('egc-product-row').first()).toBeVisible({ timeout: 30_000 });
    // Held at the end frame after frame until a next page has grown the list: where it was in the
    // frame before, and in the frame it grew. A page that came before the list could scroll counts not.
    const { before, after } = await scroller.evaluate(
      (el) =>
        new Promise<{ before: number; after: number }>((resolve) => {
          let height = el.scrollHeight;
          let last = 0;
          const frame = () => {
            // Growth counts only if an earlier frame managed to scroll, which last > 0 tells.
            // Otherwise the new height just becomes the baseline and the wait goes on. The
            // position is read here before this frame writes it, so it shows what the growth
            // itself did to it.
            if (el.scrollHeight > height) {
              if (last > 0) return resolve({ before: last, after: el.scrollTop });
              height = el.scrollHeight;
            }
            el.scrollTop = el.scrollHeight;
            // The browser clamps the value just written, so it is read back: with a scrollHeight
            // of 2000 and a clientHeight of 600, last becomes 1400.
            last = el.scrollTop;
            requestAnimationFrame(frame);
          };
          frame();
        }),
    );
    expect(after).toBe(before);
  });
});
