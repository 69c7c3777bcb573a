/*
 * Walks through the material centre, forwarding, personal and publish pages, and ends with the
 * sample cell in the gallery. Each page test opens its page by name through the query string and
 * works inside the container that is visible at that moment. What the screen cannot show, such as
 * ignored keystrokes or the distance of a drag, is read from the log lines the module sent to the
 * host. Gestures are built from single mouse or touch steps, and several screenshots are written
 * along the way without being compared.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');
const url = (name: string) => `orvantaapp://veltro/${name}`;
const LOG = 'com.kestrel.tamber.veltro.channel/log';

/** The module's log lines so far. */
const logLines = (page: Page) =>
  page.evaluate(
    (log) =>
      (window as unknown as { __devHost: { callsOf(c: string, m: string): { args: unknown }[] } }).__devHost
        .callsOf(log, 'log')
        .map((c) => (c.args as { message: string }).message),
    LOG,
  );

/**
 * The wait on data-url matters because visiblePage matches whatever page is showing; returning
 * earlier could hand the test another page or none.
 */
async function open(page: Page, name: string): Promise<void> {
  await page.goto(`/?page=${name}`);
  await expect(visiblePage(page)).toHaveAttribute('data-url', url(name));
}

test.describe('material centre', () => {
  test('categories, the drop-down panel over its mask, a sort entry opening the drawer', async ({ page }) => {
    await open(page, 'materialCenter');
    const centre = visiblePage(page);
    await expect(centre.getByTestId('material-center-cell')).toHaveCount(10);
    await expect(centre.getByPlaceholder('请输入商品、品牌名称进行搜索')).toBeVisible();
    await page.getByTestId('phone').screenshot({ path: 'test-results/material-center.png' });

    await centre.getByTestId('material-drop-down-button').click();
    const panel = centre.getByTestId('drop-down-panel');
    await expect(panel).toHaveCSS('height', '200px');
    await page.getByTestId('phone').screenshot({ path: 'test-results/material-center-drop-down.png' });
    // The position counts from the mask's own top left corner, so the tap lands 400 pixels down,
    // twice the height of the open panel.
    await centre.getByTestId('drop-down-mask').click({ position: { x: 100, y: 400 } });
    // A closed panel stays in the document at zero height, while its mask is removed; hence the
    // two different checks.
    await expect(panel).toHaveCSS('height', '0px');
    await expect(centre.getByTestId('drop-down-mask')).toHaveCount(0);

    await centre.getByRole('button', { name: '时间' }).click();
    const drawer = page.getByTestId('material-filter-drawer');
    await expect(drawer).toBeVisible();
    await expect(drawer.getByRole('button', { name: '朋友圈素材' })).toHaveCount(6);
    await page.getByTestId('phone').screenshot({ path: 'test-results/material-center-drawer.png' });
    const width = (await page.getByTestId('material-filter-panel').boundingBox())?.width;
    expect(width).toBe(375 - 44);
    // arrayContaining accepts other lines around these two and does not look at their order.
    expect(await logLines(page)).toEqual(expect.arrayContaining(['点击了第1菜单', '正常']));
    // Back takes away the drawer only: the material centre is still the visible page afterwards,
    // and 时间 stays pressed.
    await page.getByTestId('stack-back').click();
    await expect(drawer).toHaveCount(0);
    await expect(centre.getByRole('button', { name: '时间' })).toHaveAttribute('aria-pressed', 'true');
    await expect(visiblePage(page)).toHaveAttribute('data-url', url('materialCenter'));
  });

  test('设置 opens the setting page and its back closes it', async ({ page }) => {
    await open(page, 'materialCenter');
    await visiblePage(page).getByRole('button', { name: '设置' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-url', url('materialSetting'));
    await expect(visiblePage(page).getByRole('heading', { name: '设置' })).toBeVisible();
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-url', url('materialCenter'));
    expect(await logLines(page)).toContain('GlobalRouter.close(id: null)');
  });
});

test.describe('material forwarding', () => {
  // Gives the browser context touch support for this group, which the swipe below relies on.
  test.use({ hasTouch: true });

  test('a cell opens it; a swipe keeps the tab, a tap changes it; the bar keeps clear of the inset', async ({
    page,
  }) => {
    await open(page, 'materialCenter');
    await visiblePage(page).getByTestId('material-forward-pill').first().click();
    await expect(visiblePage(page)).toHaveAttribute('data-url', url('materialForwarding'));
    const forward = visiblePage(page);
    const poster = forward.getByTestId('material-poster-tab');
    await expect(poster).toBeVisible();
    await page.getByTestId('phone').screenshot({ path: 'test-results/material-forwarding.png' });
    // The host's safe area has a bottom inset.
    expect((await forward.getByTestId('material-poster-bar').boundingBox())?.height).toBe(70);

    const box = (await poster.boundingBox())!;
    const y = Math.round(box.y + 300);
    // Playwright's own touchscreen offers taps but no drag, so the swipe is sent as raw DevTools
    // protocol events. That ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Leaving x out sends an empty list of points, which is what the protocol requires for
    // touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y, id: 1 }] });
    await touch('touchStart', 330);
    // Ten steps of 28 pixels take the finger left from 330 to 50.
    for (let i = 1; i <= 10; i++) await touch('touchMove', 330 - i * 28);
    await touch('touchEnd');
    // The poster tab was selected before the swipe as well, so checking at once would pass even if
    // a change were still under way.
    await page.waitForTimeout(500);
    await expect(forward.getByRole('tab', { name: '分享海报' })).toHaveAttribute('aria-selected', 'true');
    await expect(poster).toBeInViewport();

    await forward.getByRole('tab', { name: '分享链接' }).click();
    await expect(forward.getByRole('tab', { name: '分享链接' })).toHaveAttribute('aria-selected', 'true');
    // At least nine tenths of the tab must be in view, so the check holds out until a sliding tab
    // has all but arrived.
    await expect(forward.getByTestId('material-link-tab')).toBeInViewport({ ratio: 0.9 });
  });
});

test.describe('material personal', () => {
  test('a pull refreshes for a second; the end loads for a second and then has no more', async ({ page }) => {
    await open(page, 'materialPersonal');
    const personal = visiblePage(page);
    await expect(personal.getByTestId('material-center-cell')).toHaveCount(10);
    await page.getByTestId('phone').screenshot({ path: 'test-results/material-personal.png' });
    const list = personal.getByTestId('material-personal-list');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 40);
    await page.mouse.down();
    // Twelve steps of 20 pixels pull the list down by 240, from 40 to 280 below its top edge.
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, box.y + 40 + i * 20);
    await page.mouse.up();
    const headerText = personal.getByTestId('refresh-header-text');
    await expect(headerText).toHaveText('努力加载中...');
    await expect(headerText).toHaveText('刷新完成', { timeout: 5000 });

    const footerText = personal.getByTestId('refresh-footer-text');
    // Wheel events go to the element under the pointer, so the pointer must rest on the list
    // first.
    await page.mouse.move(x, box.y + box.height / 2);
    // The wheel turn and the check are repeated together, as one turn may come too early to reach
    // the end. The inner limit of 2.5 seconds outlasts the one-second load, so a load under way
    // can finish before the next turn.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(footerText).toHaveText('hi，已经到底啦', { timeout: 2500 });
    }).toPass({ timeout: 15_000 });
    // Still ten cells: neither the refresh nor the load at the end added any.
    await expect(personal.getByTestId('material-center-cell')).toHaveCount(10);

    // Tapped apart from the first tab, the filter row goes.
    await personal.getByRole('tab', { name: '收藏' }).click();
    await expect(personal.getByTestId('material-personal-filters')).toHaveCount(0);
  });
});

test.describe('material publish', () => {
  test('the title stops at ten characters, the counters stay, and a drag logs the page view', async ({
    page,
  }) => {
    await open(page, 'materialPublish');
    const publish = visiblePage(page);
    const title = publish.getByRole('textbox', { name: '素材标题' });
    // Keys are sent one at a time, so the limit is met while typing: the first ten letters go in
    // and the eleventh, k, is dropped.
    await title.pressSequentially('abcdefghijk');
    await expect(title).toHaveValue('abcdefghij');
    // Ten characters have been typed by now, and the counter still reads 0.
    await expect(publish.getByText('0/10')).toBeVisible();
    await expect(publish.getByText('0/500')).toBeVisible();
    await page.getByTestId('phone').screenshot({ path: 'test-results/material-publish.png' });
    const changes = (await logLines(page)).filter((l) => l.startsWith('onChange: '));
    // Eleven keys give ten lines, so the dropped key reports no change.
    expect(changes).toHaveLength(10);
    expect(changes.at(-1)).toBe('onChange: abcdefghij');

    const view = publish.getByTestId('material-publish-page-view');
    const b = (await view.boundingBox())!;
    await page.mouse.move(b.x + 100, b.y + b.height - 100);
    await page.mouse.down();
    // The drag goes right by 8 × 15 = 120 pixels, which pulls the first page past its start; that
    // is why the distances logged on the way are negative.
    for (let i = 1; i <= 8; i++) await page.mouse.move(b.x + 100 + i * 15, b.y + b.height - 100);
    await page.mouse.up();
    // The newest line is polled because the view goes on logging while it springs back after the
    // release, until it rests at 0.
    await expect
      .poll(async () => (await logLines(page)).filter((l) => l.startsWith('pageView 滑动的距离 ')).at(-1))
      .toBe('pageView 滑动的距离 0  索引 0');
    const steps = (await logLines(page)).filter((l) => l.startsWith('pageView 滑动的距离 '));
    expect(steps.length).toBeGreaterThan(3);
    // The index is the distance as a fraction of a page, so a pull shorter than one page begins
    // with -0. and the pattern allows for the two spaces before it.
    expect(steps[0]).toMatch(/^pageView 滑动的距离 -\d+(\.\d+)? {2}索引 -0\.\d+$/);
  });
});

test('the gallery shows the sample material cell, whose pill opens the forwarding page', async ({ page }) => {
  await page.goto('/devhost/gallery.html#material-static');
  const cell = page.getByTestId('material-static-views').getByTestId('material-center-cell');
  await expect(cell).toContainText('测试测试侧测试11111');
  await expect(cell).toContainText('2021-05-25 10:11:12');
  await cell.getByRole('button', { name: '转发 100' }).click();
  // top may be null, in which case the optional access gives undefined and the poll simply tries
  // again.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window as unknown as { __devHost: { pages: { top: { url: string } | null } } }).__devHost.pages.top
            ?.url,
      ),
    )
    .toBe('orvantaapp://veltro/materialForwarding');
});
