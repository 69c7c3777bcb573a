/*
 * Drives the pages around a user's own materials: the creation centre, the tabbed list, the paged
 * moments list and both ways of deleting from it. Each test opens its page by name and waits until
 * that page is on top of the host's stack. After that, page contents are looked up only in the
 * visible container, because pages stay stacked beneath each other. The recorded list requests
 * show when the list loads, pages or reloads, and when it has to stay quiet.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

// Has to exceed the 100 seconds that the scroll to the end of the list may take on its own.
test.describe.configure({ timeout: 120_000 });

const NETWORK = 'com.kestrel.veltro.channel/network';
/**
 * Requests of different kinds share one network channel, so the own-moments ones are picked out by
 * this operation name.
 */
const LIST = 'myTimeLineMaterialList';

/**
 * A covered page remains in the host's stack, so the visible flag decides which container is
 * meant. The locator follows the stack: after a page opens or closes, the same expression finds
 * the new top page.
 */
const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');
const cards = (page: Page) => visiblePage(page).getByTestId('moments-item');
const scroller = (page: Page) =>
  visiblePage(page).getByTestId('moments-material-page').getByTestId('refresh-scroll');

/** The page index of every own-moments request so far. */
const listRequests = (page: Page) =>
  page.evaluate(
    ([channel, operation]) =>
      (window.__devHost?.callsOf(channel as string, 'data') ?? [])
        .map((c) => c.args as { params?: { operationName?: string; variables?: { pageIndex?: number } } })
        .filter((a) => a.params?.operationName === operation)
        .map((a) => a.params?.variables?.pageIndex),
    [NETWORK, LIST],
  );

const topPage = (page: Page) =>
  page.evaluate(() => {
    // The name is the last part of the url, so an address ending in /myMaterial gives myMaterial.
    // Without a host or an open page the result is null, which lets polling callers simply try
    // again.
    const top = window.__devHost?.pages?.top;
    return top ? { name: top.url.split('/').at(-1), args: top.args } : null;
  });

/**
 * Only waits for the page to be on top, not for its content, so each test still waits for the rows
 * it needs.
 */
async function openPage(page: Page, name: string) {
  await page.goto(`/?entry=mainTamberapp&page=${name}`);
  await expect.poll(() => topPage(page).then((t) => t?.name), { timeout: 30_000 }).toBe(name);
}

test.describe('my material', () => {
  test('the creation centre opens each tool above itself; a refused agreement closes it', async ({
    page,
  }) => {
    await openPage(page, 'materialCreatCenter');
    const centre = visiblePage(page).getByTestId('material-creat-center');
    await expect(centre.getByText('创作中心')).toBeVisible();
    for (const [label, name] of [
      ['商品素材创建', 'materialEgcSearchProduct'],
      ['档期素材创建', 'materialActivitySearch'],
      ['我创建的素材', 'myMaterial'],
    ] as const) {
      await centre.getByRole('button', { name: label }).click();
      // Compares name and arguments together: each tool must open under the expected name and with
      // no arguments.
      await expect.poll(() => topPage(page), { timeout: 30_000 }).toEqual({ name, args: {} });
      await page.evaluate(() => window.__devHost?.pages?.back());
      // The centre must be on top again before the next round, since its buttons are looked up in
      // the visible page.
      await expect.poll(() => topPage(page).then((t) => t?.name)).toBe('materialCreatCenter');
    }
    await centre.getByRole('switch').click();
    await expect(centre.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    // Compares all toasts so far, so the switch must have produced this one message and nothing
    // before it may have shown another.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__devHost?.callsOf('com.kestrel.veltro.channel/ui', 'toast') ?? []).map(
            (c) => (c.args as { message: string }).message,
          ),
        ),
      )
      .toEqual(['重启应用才能生效']);

    // The answer is chosen before the second centre is opened, because the agreement is asked on
    // opening.
    await page.getByTestId('agreement-answer').selectOption({ label: '素材协议：拒绝' });
    const launcher = page.getByTestId('launcher-pages');
    await launcher.locator('li[data-page="materialCreatCenter"] button').first().click();
    // One entry is expected: the centre opened at the start stays, while the one opened after the
    // refusal does not.
    await expect
      .poll(() => page.evaluate(() => window.__devHost?.pages?.entries.map((e) => e.url.split('/').at(-1))))
      .toEqual(['materialCreatCenter']);
  });

  test('"我的素材" switches tabs and back with the list and its scroll kept, asking nothing again', async ({
    page,
  }) => {
    await openPage(page, 'myMaterial');
    const tabs = visiblePage(page).getByRole('tab');
    await expect(tabs).toHaveText(['群聊素材', '朋友圈素材']);
    const groupList = visiblePage(page).getByTestId('mine-group-chat-list');
    await expect(groupList).toBeVisible({ timeout: 30_000 });
    // The moments tab is built when it is first shown.
    expect(await listRequests(page)).toEqual([]);
    await tabs.nth(1).click();
    await expect(cards(page).first()).toBeVisible({ timeout: 30_000 });
    await scroller(page).evaluate((el) => {
      el.scrollTop = 900;
    });
    // A browser limits scrollTop to the scrollable range, so reading back 900 also proves that the
    // list is long enough for the later comparison to mean something.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(900);
    // Just page 1 was asked, even after scrolling to 900. This snapshot is compared again after
    // the tabs have been switched.
    const asked = await listRequests(page);
    expect(asked).toEqual([1]);
    // Slots count from 0, so this is the second tab. Its data-current flag tells when a switch has
    // really happened.
    const momentsSlot = visiblePage(page).locator('[data-page="1"]');
    await tabs.nth(0).click();
    await expect(momentsSlot).toHaveAttribute('data-current', 'false');
    await expect(groupList).toBeInViewport();
    await tabs.nth(1).click();
    await expect(momentsSlot).toHaveAttribute('data-current', 'true');
    await expect(cards(page).first()).toBeAttached();
    // The position is the same as before the switch, so the hidden tab was kept and not built
    // anew, which would have started at the top.
    await expect.poll(() => scroller(page).evaluate((el) => el.scrollTop)).toBe(900);
    expect(await listRequests(page)).toEqual(asked);
    await page.screenshot({ path: 'test-results/material_my_tabs.png' });
  });

  test('scrolling pages through every own moment down to "hi，已经到底啦"', async ({ page }) => {
    await openPage(page, 'momentsMaterial');
    await expect(cards(page).first()).toBeVisible({ timeout: 30_000 });
    const end = visiblePage(page).getByText('hi，已经到底啦');
    // Each try scrolls as well as looks: a loaded page makes the list taller, so the previous
    // bottom is no longer the end and has to be reached again.
    await expect
      .poll(
        async () => {
          await scroller(page).evaluate((el) => {
            el.scrollTop = el.scrollHeight;
          });
          return end.isVisible();
        },
        { timeout: 100_000, intervals: [500] },
      )
      .toBe(true);
    const asked = await listRequests(page);
    // Builds 1, 2, 3 and so on up to the number of requests. A page asked twice, such as 1, 2, 2,
    // or a skipped one would not match.
    expect(asked).toEqual(Array.from({ length: asked.length }, (_v, i) => i + 1));
    // Guards the comparison above, which a list ending after one page would also pass.
    expect(asked.length).toBeGreaterThanOrEqual(12);
    // The last rows are the last materials, and the list stays windowed.
    await expect(cards(page).last()).toHaveAttribute('data-material-no', 'CM202405107116');
    // Fewer than 40 cards are mounted after at least 12 pages, so rows scrolled past are taken out
    // of the document.
    expect(await cards(page).count()).toBeLessThan(40);
    // At the end nothing more is asked.
    await scroller(page).evaluate((el) => {
      el.scrollTop = 0;
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForFunction(() => true);
    expect(await listRequests(page)).toEqual(asked);
  });

  test('a delete in the detail page removes that row from the list that opened it', async ({ page }) => {
    await openPage(page, 'momentsMaterial');
    await expect(cards(page).nth(2)).toBeVisible({ timeout: 30_000 });
    // The number is read before the tap, because the row can no longer be asked once it has been
    // removed.
    const third = await cards(page).nth(2).getAttribute('data-material-no');
    await cards(page).nth(2).click();
    await expect.poll(() => topPage(page).then((t) => t?.name), { timeout: 30_000 }).toBe('momentsDetail');
    const args = (await topPage(page))?.args as { index: number; viewModel: { materialNo: string } };
    // The index counts from 0, so the third card passes 2. Index and number must both belong to
    // the tapped card, as the event below names the row by them.
    expect([args.index, args.viewModel.materialNo]).toEqual([2, third]);
    // What the detail page tells the lists after its delete, then it closes.
    await page.evaluate(
      ({ index, materialNo }) => {
        // Sent while the detail page still covers the list, so the list has to handle the event in
        // the background.
        window.__devHost?.emit('event.delete.moments.material', { index, materialNo });
        window.__devHost?.pages?.back();
      },
      { index: args.index, materialNo: third },
    );
    await expect.poll(() => topPage(page).then((t) => t?.name)).toBe('momentsMaterial');
    await expect(visiblePage(page).locator(`[data-material-no="${third}"]`)).toHaveCount(0);
    // An emptied list would satisfy the check before this one too, so some cards must remain.
    await expect(cards(page)).not.toHaveCount(0);
  });

  test('a card deleted from the list is gone after the server confirmed it, also after a reload', async ({
    page,
  }) => {
    await openPage(page, 'momentsMaterial');
    const first = cards(page).first();
    await expect(first).toBeVisible({ timeout: 30_000 });
    // Kept as a value because the locator means whichever card is first now, and after the
    // deletion that is another one.
    const materialNo = await first.getAttribute('data-material-no');
    await first.getByRole('button', { name: '删除' }).click();
    await page.getByRole('alertdialog', { name: '删除素材' }).getByRole('button', { name: '确认' }).click();
    await expect(visiblePage(page).locator(`[data-material-no="${materialNo}"]`)).toHaveCount(0);
    await page.evaluate(() => window.__devHost?.emit('event.circle.edit.material.success', {}));
    // The edit event makes the list ask for page 1 a second time. Waiting for that request ensures
    // the checks below come after the reload began.
    await expect.poll(() => listRequests(page)).toEqual([1, 1]);
    // Waits for a card first, since a list still empty from reloading would pass the next check
    // without proving anything.
    await expect(cards(page).first()).toBeVisible();
    await expect(visiblePage(page).locator(`[data-material-no="${materialNo}"]`)).toHaveCount(0);
  });
});
