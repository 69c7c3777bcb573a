/*
 * Tries the refresh list of the gallery page with mouse and touch drags for pull to refresh, the
 * wheel for loading more, and scripted scrolling for exposure reports. The header's texts come and
 * go during a refresh, so an observer in the page collects them and the test compares the finished
 * sequence. That recording has to start after the list is open and before the drag, since a
 * navigation would discard it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

async function openList(page: Page) {
  await page.goto('/devhost/gallery.html#refresh-list');
  await expect(page.getByTestId('refresh-item-0')).toBeVisible();
}

/** Records every text the header shows, in order, without repeats. */
async function recordHeaderTexts(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __headerTexts: string[] };
    w.__headerTexts = [];
    const note = () => {
      const t = document.querySelector('[data-testid="refresh-header-text"]')?.textContent ?? '';
      // Drops a text only when it equals the one just before it, so mutations elsewhere in the
      // body add nothing, yet the idle text can return at the end of the sequence.
      if (w.__headerTexts[w.__headerTexts.length - 1] !== t) w.__headerTexts.push(t);
    };
    // Takes the starting text down before anything changes; it is the first entry of
    // REFRESH_SEQUENCE.
    note();
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

const headerTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __headerTexts: string[] }).__headerTexts);

const scrollBox = (page: Page) => page.getByTestId('refresh-list').getByTestId('refresh-scroll');

async function listTop(page: Page) {
  const box = await scrollBox(page).boundingBox();
  if (!box) throw new Error('list not laid out');
  return box;
}

const REFRESH_SEQUENCE = ['下拉刷新页面', '努力加载中...', '刷新完成', '下拉刷新页面'];

test.describe('pull to refresh', () => {
  test('a mouse drag past the trigger refreshes and shows the texts in order', async ({ page }) => {
    await openList(page);
    await recordHeaderTexts(page);
    const box = await listTop(page);
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // Twenty moves of 15 px drag 300 px down in small steps, as a hand would, past the trigger.
    for (let i = 1; i <= 20; i++) await page.mouse.move(x, box.y + 40 + i * 15);
    // Past the trigger: the arrow has turned half a turn, the text stays.
    const arrow = page.getByTestId('refresh-header-icon').locator('[data-icon="arrow"]');
    await expect(arrow).toHaveAttribute('data-rotation', '0.5');
    await expect(page.getByTestId('refresh-header-text')).toHaveText('下拉刷新页面');
    await page.mouse.up();
    await expect(page.getByTestId('refresh-list-refreshes')).toHaveText('刷新 1 次');
    await expect(page.getByTestId('refresh-header')).toHaveCSS('height', '0px');
    await expect.poll(() => headerTexts(page)).toEqual(REFRESH_SEQUENCE);
  });

  test('a short drag springs back without refreshing', async ({ page }) => {
    await openList(page);
    const box = await listTop(page);
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // 50 px in total stays short of the trigger: the arrow keeps rotation 1 rather than 0.5.
    for (let i = 1; i <= 5; i++) await page.mouse.move(x, box.y + 40 + i * 10);
    await expect(page.getByTestId('refresh-header-icon').locator('[data-icon="arrow"]')).toHaveAttribute(
      'data-rotation',
      '1',
    );
    await page.mouse.up();
    await expect(page.getByTestId('refresh-header')).toHaveCSS('height', '0px');
    // A count of 0 holds from the start, so the test gives a late refresh time to show itself
    // before reading it.
    await page.waitForTimeout(1200);
    await expect(page.getByTestId('refresh-list-refreshes')).toHaveText('刷新 0 次');
  });
});

test.describe('pull to refresh by touch', () => {
  test.use({ hasTouch: true });

  test('a touch drag past the trigger refreshes', async ({ page }) => {
    await openList(page);
    await recordHeaderTexts(page);
    const box = await listTop(page);
    const x = Math.round(box.x + box.width / 2);
    const y0 = Math.round(box.y + 40);
    // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
    // protocol, which needs a Chromium browser. Leaving out y sends no touch points, as touchEnd
    // requires.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
      });
    await touch('touchStart', y0);
    for (let i = 1; i <= 20; i++) await touch('touchMove', y0 + i * 15);
    await expect(page.getByTestId('refresh-header-text')).toHaveText('下拉刷新页面');
    await touch('touchEnd');
    await expect(page.getByTestId('refresh-list-refreshes')).toHaveText('刷新 1 次');
    await expect.poll(() => headerTexts(page)).toEqual(REFRESH_SEQUENCE);
    // Scrolled by touch afterwards, the list pans natively.
    await touch('touchStart', y0 + 300);
    for (let i = 1; i <= 10; i++) await touch('touchMove', y0 + 300 - i * 20);
    await touch('touchEnd');
    await expect.poll(() => scrollBox(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(page.getByTestId('refresh-list-refreshes')).toHaveText('刷新 1 次');
  });
});

test.describe('load more', () => {
  test('scrolling to the end loads the next pages, then shows the no-more text', async ({ page }) => {
    await openList(page);
    const footerText = page.getByTestId('refresh-footer-text');
    const count = page.getByTestId('refresh-list-count');
    const box = await listTop(page);
    // Wheel events go to whatever lies under the pointer, so it must rest over the list.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (const loaded of [40, 60, 80, 100]) {
      // The wheel scrolls to the end; the footer shows its loading text until the page arrives.
      await expect(async () => {
        await page.mouse.wheel(0, 4000);
        await expect(footerText).toHaveText('正在加载中...', { timeout: 300 });
      }).toPass();
      // Waiting for the count ends the round; otherwise the next one could take the same page's
      // loading text for its own.
      await expect(count).toHaveText(`已加载 ${loaded} 件`);
    }
    await page.mouse.wheel(0, 4000);
    await expect(footerText).toHaveText('hi，已经到底啦');
    await expect(page.getByTestId('refresh-footer-icon').locator('*')).toHaveCount(0);
    // Time for an unwanted further load to arrive before the count is read again.
    await page.waitForTimeout(1500);
    await expect(count).toHaveText('已加载 100 件');
    // The footer keeps clear of the host's safe area.
    await expect(page.getByTestId('refresh-footer')).toHaveCSS('padding-bottom', '34px');
  });
});

test.describe('exposure', () => {
  test('items that were on screen report their exposure once', async ({ page }) => {
    await openList(page);
    const lines = page.getByTestId('exposure-lines').locator('li');
    await expect(lines.first()).toHaveText('第0 块曝光,展示比例为1.0');
    await page.waitForTimeout(1200);
    const first = await lines.allTextContents();
    // The list box (560 high) shows items 0..5 whole (92 each); item 12 is far below.
    for (let i = 0; i <= 4; i++) expect(first).toContain(`第${i} 块曝光,展示比例为1.0`);
    expect(first.some((l) => l.startsWith('第12 块'))).toBe(false);

    const scroll = scrollBox(page);
    // With items 92 high, item 12 spans 1104 to 1196, inside the 900 to 1460 now in view.
    await scroll.evaluate((el) => el.scrollTo({ top: 900 }));
    await expect(lines.filter({ hasText: /^第12 块曝光/ })).toHaveCount(1);
    await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(1200);
    const all = await lines.allTextContents();
    // A line that does not parse gives NaN, and a Set holds NaN once, so two such lines fail the
    // check as a repeated index does.
    const indexes = all.map((l) => Number(/^第(\d+) 块/.exec(l)?.[1]));
    expect(new Set(indexes).size).toBe(indexes.length);
  });
});
