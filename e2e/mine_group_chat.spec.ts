/*
 * Exercises the list of group chat materials in its gallery demo: paging to the end, the looks of
 * different rows, editing a rejected one, deleting, and opening the detail page. Each test loads
 * the gallery anew and waits for the first row before acting. Rows are found by material number,
 * and what the page asked of the host is read from the recorded network calls and from the stack
 * of host pages.
 */
import type { Locator, Page } from '@playwright/test';
import { callsOf } from './support/host_calls';
import { expect, test } from './support/test';

const GALLERY = '/devhost/gallery.html#mine-group-chat';
const NETWORK = 'com.kestrel.veltro.channel/network';
const DELETE_PATH = '/api/materialAggr/materialRest/delMaterialInfo';

// Paging through the list takes a while on a loaded machine.
test.describe.configure({ timeout: 90_000 });

type Args = Record<string, unknown>;

const demo = (page: Page) => page.getByTestId('mine-group-chat-demo');
const scroller = (page: Page) => demo(page).getByTestId('refresh-scroll');
const row = (page: Page, materialNo: string): Locator =>
  demo(page).locator(`[data-testid="mgc-material-item"][data-material-no="${materialNo}"]`);
/**
 * Numbers count from zero and are padded to five digits: no(5) gives MG202405200005.
 */
const no = (n: number) => `MG2024052${String(n).padStart(5, '0')}`;

const hostPages = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __devHost: { pages?: { entries: { url: string; args: unknown }[] } } }
      ).__devHost.pages?.entries.map((e) => ({
        url: e.url.replace(/^[a-z]+:\/\/veltro\//, ''),
        args: e.args,
      })) ?? [],
  );

/** The list's requests: the page numbers asked for, each without an operation name. */
const listPages = async (page: Page) =>
  (await callsOf(page, NETWORK, 'data'))
    .map((a) => a.params as { operationName?: unknown; query?: string; variables?: Args })
    .filter((p) => p.query?.includes('myGroupMaterialList'))
    .map((p) => [p.operationName, p.variables?.pageIndex]);

async function open(page: Page) {
  await page.goto(GALLERY);
  await expect(row(page, no(0))).toBeVisible({ timeout: 30_000 });
}

test('the list pages down to its end, the rows of each kind with their states', async ({ page }) => {
  await open(page);
  await expect(row(page, no(0)).getByText('素材不规范')).toBeVisible();
  await expect(row(page, no(1)).getByTestId('mgc-tile')).toHaveCount(4);
  await expect(row(page, no(1)).getByTestId('mgc-badge')).toHaveText('共7张');
  await expect(row(page, no(1)).getByText('优质素材')).toBeVisible();
  const end = demo(page).getByText('hi，已经到底啦');
  // Down until the end text shows with the list scrolled to its bottom (pages load on the way).
  const atBottom = () =>
    scroller(page).evaluate((el) => {
      el.scrollTop += 500;
      // scrollTop can be fractional, so one pixel of slack keeps the bottom from being missed.
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
  // atBottom scrolls as well as measures. It stands first in the condition so that each pass moves
  // the list on, whether or not the end text is showing.
  for (let i = 0; i < 400 && !((await atBottom()) && (await end.isVisible())); i++) {
    await page.waitForTimeout(40);
  }
  await expect(end).toBeVisible();
  // Each page is asked for exactly once, and the end brings no fourth request.
  expect(await listPages(page)).toEqual([
    [null, 1],
    [null, 2],
    [null, 3],
  ]);
  // State 5 shows no status bar; the material that starts with a super venue is not listed on Android.
  // The last rows mount once the list has measured its way down to them.
  await expect
    .poll(
      async () => {
        await scroller(page).evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        return row(page, no(29)).count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  // The row has to be present first, since a count of zero status bars would also hold for a row
  // that is not mounted.
  await expect(row(page, no(23))).toBeAttached();
  await expect(row(page, no(23)).getByTestId('mgc-status-bar')).toHaveCount(0);
  // Rows 24 and 26 are the neighbours of the unlisted 25. With both mounted, its absence cannot be
  // put down to the list not having reached it.
  await expect(row(page, no(24))).toBeAttached();
  await expect(row(page, no(26))).toBeAttached();
  await expect(row(page, no(25))).toHaveCount(0);
});

test("a rejected material's sheet leads to the edit page", async ({ page }) => {
  await open(page);
  const rejected = row(page, no(5));
  await rejected.scrollIntoViewIfNeeded();
  await rejected.getByTestId('mgc-status').click();
  const sheet = page.getByTestId('host-dialog');
  await expect(sheet.getByText('不合格原因')).toBeVisible();
  await expect(sheet.getByText('修改建议')).toBeVisible();
  await sheet.getByText('去修改').click();
  await expect
    .poll(() => hostPages(page))
    .toEqual([
      {
        url: 'materialGroupEdit',
        args: { isProductM: false, isEGC: true, productId: null, activityId: 'A20003', materialNo: no(5) },
      },
    ]);
});

test('删除 removes the row once confirmed', async ({ page }) => {
  await open(page);
  await row(page, no(1)).getByText('删除').click();
  await expect(page.getByText('您是否确认删除素材?')).toBeVisible();
  await page.getByText('确认', { exact: true }).click();
  await expect(row(page, no(1))).toHaveCount(0);
  await expect(row(page, no(0))).toBeVisible();
  // The record is read after the row has gone, and comparing the whole list shows that a single
  // delete was sent, for this material alone.
  const deletes = (await callsOf(page, NETWORK, 'data')).filter((a) => a.path === DELETE_PATH);
  expect(deletes.map((a) => a.params)).toEqual([{ materialNo: no(1) }]);
});

test("a tap opens the material's detail page; its delete event then removes that row", async ({ page }) => {
  await open(page);
  await row(page, no(2)).getByText('法式复古碎花连衣裙 收腰显瘦中长款').first().click();
  const pages = await hostPages(page);
  expect(pages.map((p) => p.url)).toEqual(['groupChatMaterialDetail']);
  const args = pages[0]?.args as { materialInfo: string; liveInfoParams: Args };
  // materialInfo travels as a JSON string and must be parsed, whereas liveInfoParams is a plain
  // object.
  expect(JSON.parse(args.materialInfo)).toMatchObject({ materialNo: no(2) });
  expect(args.liveInfoParams).toMatchObject({
    productId: 'P10001',
    liveNo: 'L202405200001',
    index: 2,
    isEGC: true,
  });
  await page.getByTestId('mine-group-chat-deleted').click();
  await expect(row(page, no(2))).toHaveCount(0);
  // Row 3 has moved up into the place of the removed row; a second event must not take it away as
  // well.
  await page.getByTestId('mine-group-chat-deleted').click();
  await expect(row(page, no(3))).toBeVisible();
});
