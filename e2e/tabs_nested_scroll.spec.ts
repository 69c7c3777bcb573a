/*
 * Checks in the gallery how a collapsing header shares one scroll with tabbed lists, along with
 * the tab bar, swiped pages, label tabs, subscribe prompt and empty view. Tests load a gallery
 * section, move it by wheel, synthetic touch, tab click or window.__pinnedScroll, then compare
 * offsets and element boxes with sums built from the header constants. The offset counts the
 * header's collapse first and the visible list's scroll after it. Host effects such as toasts and
 * requests are read from the calls recorded on window.__devHost.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

const UI_CHANNEL = 'com.kestrel.veltro.channel/ui';
const NETWORK_CHANNEL = 'com.kestrel.veltro.channel/network';
// The brand demo: a 200-high header of which the 56 toolbar and the 40 tab row stay.
const HEADER = 200;
const PINNED = 96;
/**
 * Offsets up to 104 (200 − 96) shrink the header and the rest scrolls the visible list, so 604
 * means a collapsed header and a list 500 px in.
 */
const COLLAPSE = HEADER - PINNED;
const SORT_BAR = 40;
/**
 * Turns a list position into a row index: 300 px in is row 4, as 300 / 72 is 4.17.
 */
const ROW = 72;

/**
 * Waits for the first product row because tests measure boxes straight afterwards. The error
 * listener goes on before goto so that exceptions thrown while the page loads are logged too.
 */
async function open(page: Page) {
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack));
  await page.goto('/devhost/gallery.html#tabs-nested-scroll');
  await expect(page.getByTestId('product-row-0')).toBeVisible();
}

const view = (page: Page) => page.getByTestId('brand-detail');

/**
 * Reads the box once and does not wait for a movement to end, so call it inside a poll or after a
 * wait where the element may still be moving. A null box throws, which lets callers do arithmetic
 * on the result.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/**
 * Gives −1 when the page has no coordinator, which can't be mistaken for the top, 0.
 */
const offset = (page: Page) => page.evaluate(() => window.__pinnedScroll?.coordinator.offset ?? -1);

/** The index of the first product or activity row whose bottom is below `y` (a page coordinate). */
async function firstRowBelow(page: Page, kind: string, y: number) {
  return page.evaluate(
    ({ kind, y }) => {
      const rows = [...document.querySelectorAll<HTMLElement>(`[data-testid^="${kind}-row-"]`)];
      // A row reaching no more than 1 px past the line counts as hidden, so rounding can't shift
      // the answer by a row. The first match wins, which needs the rows in document order from top
      // to bottom; −1 means none reaches that far.
      const row = rows.find((r) => r.getBoundingClientRect().bottom > y + 1);
      return row ? Number(row.dataset.testid?.split('-').pop()) : -1;
    },
    { kind, y },
  );
}

/**
 * Points the mouse near the bottom edge, away from the header, and sends one wheel event. The
 * scroll may not have taken effect on return, so callers poll the offset or retry.
 */
async function wheelOver(page: Page, locator: Locator, dy: number) {
  const box = await boxOf(locator);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 100);
  await page.mouse.wheel(0, dy);
}

/** Touch drags through the browser's own input pipeline, 8 ms a step, so a quick drag flings. */
function toucher(cdp: CDPSession) {
  return {
    async drag(from: { x: number; y: number }, dx: number, dy: number, steps = 8) {
      const t0 = Date.now() / 1000;
      // The finger's place after step i on a straight line: dx −200 in 10 steps puts step 3 at 60
      // px left. The constant id makes the steps one finger.
      const point = (i: number) => ({
        x: Math.round(from.x + (dx * i) / steps),
        y: Math.round(from.y + (dy * i) / steps),
        id: 1,
      });
      // Timestamps come from the step number, so the speed the browser sees doesn't depend on how
      // long each send takes: 160 px in 6 steps is 48 ms, over 3 px per ms.
      const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', i: number, touchPoints = [point(i)]) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: t0 + i * 0.008 });
      await send('touchStart', 0);
      for (let i = 1; i <= steps; i++) await send('touchMove', i);
      await send('touchEnd', steps, []);
    },
  };
}

/**
 * Reads the arguments of the toast calls on the UI channel. With no dev host it gives an empty
 * list, so a poll on it keeps waiting instead of throwing.
 */
const toasts = (page: Page) =>
  page.evaluate(
    (channel) =>
      (window.__devHost?.callsOf(channel, 'toast') ?? []).map(
        (c) => c.args as { message: string; type: string },
      ),
    UI_CHANNEL,
  );

test.describe('pinned nested scroll', () => {
  test('the header collapses to its pinned height and the list scrolls right below it', async ({ page }) => {
    await open(page);
    const top = (await boxOf(view(page))).y;
    await wheelOver(page, view(page), 1500);
    // One wheel event crosses from header to list: 104 px collapse the header and 1396 scroll the
    // list, which hides rows 0 to 18 (19 × 72 = 1368) and leaves row 19 first. The poll also lets
    // the scroll finish before the boxes below are read once.
    await expect.poll(() => offset(page)).toBe(1500);
    expect(await page.evaluate(() => window.__pinnedScroll?.coordinator.collapseExtent)).toBe(COLLAPSE);
    // Only the toolbar and the tab row show; the list's sort bar sticks right below them.
    expect((await boxOf(page.getByTestId('brand-tab-row'))).y + 40).toBeCloseTo(top + PINNED, 0);
    expect((await boxOf(page.getByTestId('brand-toolbar'))).y).toBeCloseTo(top, 0);
    expect((await boxOf(page.getByTestId('sort-bar'))).y).toBeCloseTo(top + PINNED, 0);
    // The list runs under the sort bar: the row there is the one 1500 − 104 px into the list.
    expect(await firstRowBelow(page, 'product', top + PINNED + SORT_BAR)).toBe(
      Math.floor((1500 - COLLAPSE) / ROW),
    );
  });

  test('the header builder learns when the list leaves its top and comes back', async ({ page }) => {
    await open(page);
    const toolbar = page.getByTestId('brand-toolbar');
    await expect(toolbar).toHaveAttribute('data-body-scrolled', 'false');
    await page.evaluate((to) => window.__pinnedScroll?.coordinator.jumpTo(to), COLLAPSE - 20);
    // At 84 the header is still collapsing, so the flag must stay false. It is false already, and
    // the pause gives a wrong change time to appear.
    await page.waitForTimeout(100);
    await expect(toolbar).toHaveAttribute('data-body-scrolled', 'false');
    await page.evaluate((to) => window.__pinnedScroll?.coordinator.jumpTo(to), COLLAPSE + 10);
    await expect(toolbar).toHaveAttribute('data-body-scrolled', 'true');
    // Exactly 104 is the boundary: the header is fully collapsed but the list stands at its top,
    // which counts as not scrolled.
    await page.evaluate((to) => window.__pinnedScroll?.coordinator.jumpTo(to), COLLAPSE);
    await expect(toolbar).toHaveAttribute('data-body-scrolled', 'false');
  });

  test('jumpTo past the collapse scrolls the list; animateTo resolves once the scroll has settled', async ({
    page,
  }) => {
    await open(page);
    const top = (await boxOf(view(page))).y;
    // 404 splits into 104 for the header and 300 for the list. The boxes are read without polling,
    // so jumpTo must have moved the layout by the time evaluate returns.
    await page.evaluate((to) => window.__pinnedScroll?.coordinator.jumpTo(to), COLLAPSE + 300);
    expect((await boxOf(page.getByTestId('brand-tab-row'))).y + 40).toBeCloseTo(top + PINNED, 0);
    // The list is 300 px in: its first row (below the 40 sort bar) starts 300 above where it would.
    expect((await boxOf(page.getByTestId('product-row-0'))).y).toBeCloseTo(top + PINNED + SORT_BAR - 300, 0);
    // Runs inside the page so that the offset is read right as animateTo resolves; a later read
    // from the test could hide a promise that resolved too early. More than two notifications tell
    // an animation from a single jump.
    const settled = await page.evaluate(async (to) => {
      const c = window.__pinnedScroll?.coordinator;
      if (!c) return null;
      const seen: number[] = [];
      const off = c.addListener(() => seen.push(c.offset));
      await c.animateTo(to, 300);
      off();
      return { atResolve: c.offset, steps: seen.length };
    }, 40);
    expect(settled?.atResolve).toBe(40);
    expect(settled?.steps).toBeGreaterThan(2);
  });

  test('switching tabs keeps each tab its own list position; only the visible list moves', async ({
    page,
  }) => {
    await open(page);
    const top = (await boxOf(view(page))).y;
    const under = top + PINNED;
    // Leaves the products 500 px in, which makes row 6 the first below the sort bar (500 / 72 is
    // 6.94).
    await wheelOver(page, view(page), COLLAPSE + 500);
    await expect.poll(() => offset(page)).toBe(COLLAPSE + 500);
    const productRow = await firstRowBelow(page, 'product', under + SORT_BAR);

    await page.getByRole('tab', { name: '活动 100' }).click();
    // The activity list comes in at its top, the header staying collapsed.
    await expect.poll(() => offset(page)).toBe(COLLAPSE);
    await expect(page.getByTestId('activity-row-0')).toBeInViewport();
    await wheelOver(page, view(page), 300);
    await expect.poll(() => offset(page)).toBe(COLLAPSE + 300);
    const activityRow = await firstRowBelow(page, 'activity', under);
    expect(activityRow).toBe(Math.floor(300 / ROW));

    await page.getByRole('tab', { name: '商品 100' }).click();
    await expect.poll(() => offset(page)).toBe(COLLAPSE + 500);
    // The offset may be right before the pages have stopped moving, and the rows are read only
    // once, so the pause comes first.
    await page.waitForTimeout(400);
    expect(await firstRowBelow(page, 'product', under + SORT_BAR)).toBe(productRow);

    await page.getByRole('tab', { name: '活动 100' }).click();
    await expect.poll(() => offset(page)).toBe(COLLAPSE + 300);
    await page.waitForTimeout(400);
    expect(await firstRowBelow(page, 'activity', under)).toBe(activityRow);
  });

  test('only the visible list loads more', async ({ page }) => {
    await open(page);
    const loads = page.getByTestId('brand-loads');
    // One wheel turn may stop short of the list's end, so turn and check are repeated together.
    // The 800 ms limit keeps an attempt short enough to try again.
    await expect(async () => {
      await wheelOver(page, view(page), 6000);
      await expect(loads).toHaveText('商品列表加载 1 次 · 活动列表加载 0 次', { timeout: 800 });
    }).toPass();
    // The text already matches; waiting gives a second or misplaced load time to be counted.
    await page.waitForTimeout(1200);
    await expect(loads).toHaveText('商品列表加载 1 次 · 活动列表加载 0 次');

    await page.getByRole('tab', { name: '活动 100' }).click();
    await page.waitForTimeout(1000);
    await expect(loads).toHaveText('商品列表加载 1 次 · 活动列表加载 0 次');
    await expect(async () => {
      await wheelOver(page, view(page), 6000);
      await expect(loads).toHaveText('商品列表加载 1 次 · 活动列表加载 1 次', { timeout: 800 });
    }).toPass();
    // Both lists are whole now: the footers say so and nothing loads again.
    await wheelOver(page, view(page), 8000);
    await expect(page.getByTestId('activity-list').getByTestId('refresh-footer-text')).toHaveText(
      '已经到底啦~',
    );
    await page.waitForTimeout(1200);
    await expect(loads).toHaveText('商品列表加载 1 次 · 活动列表加载 1 次');
  });
});

test.describe('pinned nested scroll by touch', () => {
  test.use({ hasTouch: true });

  test('a fling from the header carries into the list, and one from the list back to the header', async ({
    page,
  }) => {
    await open(page);
    const box = await boxOf(view(page));
    const touch = toucher(await page.context().newCDPSession(page));
    // A quick 160 px upward drag that starts on the brand area.
    await touch.drag({ x: box.x + 180, y: box.y + 170 }, 0, -160, 6);
    // 164 is more than the 160 px the finger travelled, so only momentum after the release can
    // pass it.
    await expect.poll(() => offset(page), { timeout: 3000 }).toBeGreaterThan(COLLAPSE + 60);
    // And down again from a little way into the list, in one fling, past the list's top into the header.
    await page.waitForTimeout(1500);
    await page.evaluate((to) => window.__pinnedScroll?.coordinator.jumpTo(to), COLLAPSE + 60);
    // From 164 a 120 px drag alone would stop at 44, so reaching 0 takes momentum that carries on
    // from the list into the header.
    await touch.drag({ x: box.x + 180, y: box.y + 300 }, 0, 120, 6);
    await expect.poll(() => offset(page), { timeout: 3000 }).toBe(0);
  });

  test('a swipe changes the tab, and each list keeps its position', async ({ page }) => {
    await open(page);
    const box = await boxOf(view(page));
    const touch = toucher(await page.context().newCDPSession(page));
    await page.evaluate((to) => window.__pinnedScroll?.coordinator.jumpTo(to), COLLAPSE + 400);

    // The activity list has not been scrolled yet, so the offset falls from 504 to 104 with the
    // header still collapsed; the swipe back must restore 504.
    await touch.drag({ x: box.x + 300, y: box.y + 400 }, -200, 0, 10);
    await expect(page.getByRole('tab', { name: '活动 100' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => offset(page)).toBe(COLLAPSE);
    await expect(page.getByTestId('activity-row-0')).toBeInViewport();
    // The indicator has followed under the second tab.
    const tab = await boxOf(page.getByRole('tab', { name: '活动 100' }));
    const bar = await boxOf(page.getByTestId('tab-indicator').first());
    expect(bar.width).toBe(21);
    expect(Math.abs(bar.x + bar.width / 2 - (tab.x + tab.width / 2))).toBeLessThan(0.5);

    await touch.drag({ x: box.x + 60, y: box.y + 400 }, 200, 0, 10);
    await expect(page.getByRole('tab', { name: '商品 100' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => offset(page)).toBe(COLLAPSE + 400);
  });

  test('a vertical drag on the pages scrolls and never switches the tab', async ({ page }) => {
    await open(page);
    const box = await boxOf(view(page));
    const touch = toucher(await page.context().newCDPSession(page));
    // The drag leans 30 px sideways over 200 px of height; the pages must follow the main
    // direction and not take the sideways part as a swipe.
    await touch.drag({ x: box.x + 200, y: box.y + 500 }, -30, -200, 10);
    await expect.poll(() => offset(page)).toBeGreaterThan(100);
    await expect(page.getByRole('tab', { name: '商品 100' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('tab bar and page view', () => {
  // The scale is compared as text, so the page must round as the test does: 16 / 14 is 1.142857,
  // giving 1.1429. The taps text still names 母婴 after the refused 数码, so a refused tap is not
  // reported there.
  test('a tapped tab is magnified, centred in the strip and its page shown; a refused tab changes nothing', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId('demo-scrollable-tabs').scrollIntoViewIfNeeded();
    const bar = page.getByTestId('category-bar');
    const strip = bar.locator('[role="tablist"]').locator('..');
    await bar.getByRole('tab', { name: '母婴' }).click();
    await expect(bar.getByRole('tab', { name: '母婴' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('category-page-母婴')).toBeInViewport();
    await expect(page.getByTestId('category-taps')).toHaveText('点击：母婴');
    await expect
      .poll(() => bar.getByRole('tab', { name: '母婴' }).locator('div').first().getAttribute('data-scale'))
      .toBe(String(Math.round((16 / 14) * 10000) / 10000));
    // Centred: the tab's middle is the strip's middle.
    await expect
      .poll(async () => {
        const s = await boxOf(strip);
        const t = await boxOf(bar.getByRole('tab', { name: '母婴' }));
        return Math.abs(t.x + t.width / 2 - (s.x + s.width / 2));
      })
      .toBeLessThan(1);

    await bar.getByRole('tab', { name: '数码' }).click();
    // The toast shows that the tap was handled; without waiting for it, the unchanged selection
    // would prove nothing.
    await expect.poll(async () => (await toasts(page)).map((t) => t.message)).toContain('数码频道暂未开放');
    await expect(bar.getByRole('tab', { name: '母婴' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('category-taps')).toHaveText('点击：母婴');
  });

  test('labels keep their laid-out widths whichever is selected', async ({ page }) => {
    await open(page);
    const bar = page.getByTestId('category-bar');
    const widths = () =>
      bar.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getBoundingClientRect().width));
    // getBoundingClientRect includes transforms, so a scale on the tab itself would show here. The
    // magnification has to stay inside the tab and leave its box alone.
    const before = await widths();
    await bar.getByRole('tab', { name: '男装' }).click();
    await page.waitForTimeout(400);
    expect(await widths()).toEqual(before);
  });
});

test.describe('tab page view by touch', () => {
  test.use({ hasTouch: true });

  test('swiping the pages selects the next tab and the strip follows', async ({ page }) => {
    await open(page);
    await page.getByTestId('demo-scrollable-tabs').scrollIntoViewIfNeeded();
    const pages = page.getByTestId('category-page-推荐').locator('..').locator('..');
    const box = await boxOf(pages);
    const touch = toucher(await page.context().newCDPSession(page));
    await touch.drag({ x: box.x + 300, y: box.y + 100 }, -220, 0, 10);
    const bar = page.getByTestId('category-bar');
    await expect(bar.getByRole('tab', { name: '女装' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('category-page-女装')).toBeInViewport();
  });

  test('label tabs do not follow a swipe by hand', async ({ page }) => {
    await open(page);
    await page.getByTestId('label-tab').scrollIntoViewIfNeeded();
    const box = await boxOf(page.getByTestId('label-tab'));
    const touch = toucher(await page.context().newCDPSession(page));
    await touch.drag({ x: box.x + 300, y: box.y + 150 }, -220, 0, 10);
    // The expected state holds from the start, so the pause lets a wrong switch show before the
    // checks.
    await page.waitForTimeout(500);
    await expect(page.getByRole('tab', { name: '群聊素材' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('label-tab').getByText('当前还没有群聊素材哦')).toBeInViewport();
  });
});

test.describe('material label tabs, subscribe prompt and empty view', () => {
  test('label tabs switch on a tap unless the page refuses', async ({ page }) => {
    await open(page);
    const tabs = page.getByTestId('label-tab');
    await tabs.getByRole('tab', { name: '朋友圈素材' }).click();
    await expect(tabs.getByText('快去创建素材吧')).toBeInViewport();
    await expect(page.getByTestId('label-changes')).toHaveText('切换：1');
    // With the lock ticked the page refuses the change: the selection stays, and so does the
    // counter, as a refused tap is no change.
    await page.getByTestId('label-lock').check();
    await tabs.getByRole('tab', { name: '群聊素材' }).click();
    await page.waitForTimeout(400);
    await expect(tabs.getByRole('tab', { name: '朋友圈素材' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('label-changes')).toHaveText('切换：1');
    // The chips: 81 × 24 with a radius of 16.
    const chip = await boxOf(tabs.getByRole('tab', { name: '群聊素材' }));
    expect([chip.width, chip.height]).toEqual([81, 24]);
  });

  test('subscribing closes the prompt and toasts after the loading view is gone', async ({ page }) => {
    await open(page);
    const demo = page.getByTestId('subscribe-demo');
    await expect(demo.getByText('您还没有订阅该活动！快去订阅吧！')).toBeVisible();
    await demo.getByRole('button', { name: '立即订阅' }).click();
    await expect(page.getByTestId('subscribe-state')).toHaveText('遮罩已关闭，列表已刷新');
    await expect.poll(async () => (await toasts(page)).map((t) => t.message)).toEqual(['订阅成功']);
    // Read only after the toast has arrived, since that is the last call expected. The fixed
    // positions below need the section to make no UI or network call before the tap: loading on,
    // request, loading off, toast, and nothing more.
    const calls = await page.evaluate(
      ([ui, net]) =>
        (window.__devHost?.calls ?? [])
          .filter((c) => c.direction === 'module→host' && (c.channel === ui || c.channel === net))
          .map((c) => `${c.method} ${JSON.stringify(c.args)}`),
      [UI_CHANNEL, NETWORK_CHANNEL],
    );
    expect(calls[0]).toBe('loading {"show":true}');
    expect(calls[1]).toContain('/api/toplist/tamberapp/activity/subscribeLogic/A20002/H77001');
    expect(calls.slice(2)).toEqual(['loading {"show":false}', 'toast {"message":"订阅成功","type":"tips"}']);
  });

  test('the un-hide prompt, a missing activity and a failing request', async ({ page }) => {
    await open(page);
    const demo = page.getByTestId('subscribe-demo');
    await page.getByRole('button', { name: '已隐藏' }).click();
    await expect(demo.getByText('您已经隐藏了该活动哦！')).toBeVisible();
    await demo.getByRole('button', { name: '取消隐藏' }).click();
    await expect.poll(async () => (await toasts(page)).map((t) => t.message)).toEqual(['取消成功']);

    await page.getByRole('button', { name: '缺少活动' }).click();
    await demo.getByRole('button', { name: '立即订阅' }).click();
    await expect
      .poll(async () => (await toasts(page)).map((t) => t.message))
      .toContain('系统内部错误，请稍后再试');
    const subscribes = () =>
      page.evaluate(
        (net) =>
          (window.__devHost?.callsOf(net, 'data') ?? []).filter((c) =>
            JSON.stringify(c.args).includes('subscribeLogic'),
          ).length,
        NETWORK_CHANNEL,
      );
    // One request for the two taps so far, so one of them was answered without the network.
    expect(await subscribes()).toBe(1);

    await page.getByRole('button', { name: '未知活动' }).click();
    await demo.getByRole('button', { name: '立即订阅' }).click();
    // Expects exactly one toast of type error, so the messages before it must not carry that type.
    await expect
      .poll(async () => (await toasts(page)).filter((t) => t.type === 'error').map((t) => t.message))
      .toEqual([expect.stringContaining('(404)')]);
    await expect(demo.getByText('您还没有订阅该活动！快去订阅吧！')).toBeVisible();
  });

  test('the empty view shows its picture and its texts', async ({ page }) => {
    await open(page);
    const empty = page.getByTestId('demo-empty');
    await expect(empty.getByText('当前还没有朋友圈素材哦')).toBeVisible();
    await expect(empty.getByText('快去创建素材吧')).toBeVisible();
    // A broken image also reports complete, so its natural width has to be checked as well.
    const loaded = await empty
      .locator('img')
      .first()
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    expect(loaded).toBe(true);
  });
});

test.describe('the brand page’s tabs', () => {
  test.use({ hasTouch: true });

  test('slides in with its rows after a scroll that ends on the header’s collapse line', async ({ page }) => {
    const root = page.getByTestId('brand-detail-demo');
    await page.goto('/devhost/gallery.html?calls=off#brand-detail-page');
    await expect(root.getByTestId('brand-product-card').first()).toBeVisible();
    const scroller = root.getByTestId('pinned-scroll');
    // Waits two animation frames after setting the scroll, so the page can handle and draw each
    // position before the next one is set.
    const setTop = (top: number) =>
      scroller.evaluate(async (el, top) => {
        el.scrollTop = top;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }, top);
    // The collapse distance is the header's inline top with its sign turned: −104px would give
    // 104.
    const collapse = await root
      .getByTestId('pinned-header')
      .evaluate((el) => -Number.parseFloat(el.style.top || '0'));
    // A dispatched click leaves the scroll alone, whereas Playwright's own click may scroll the
    // tab into view first and spoil the positions set here.
    const tab = (name: string) =>
      root.getByTestId('brand-detail-tab-bar').getByText(name).dispatchEvent('click');
    // Both tabs built, then the products scrolled far, loading pages as they go.
    await tab('按活动查看');
    await expect(root.getByTestId('brand-activity-item').first()).toBeVisible();
    await tab('按商品查看');
    await page.waitForTimeout(600);
    for (let top = collapse; top < collapse + 4000; top += 300) await setTop(top);
    await tab('按活动查看');
    await expect(root.getByTestId('brand-activity-item').first()).toBeVisible();
    await page.waitForTimeout(600);
    // The header opens a little, and one scroll collapses it again: the products' shift jumps.
    for (const top of [collapse - 10, collapse - 30, collapse - 50]) await setTop(top);
    await setTop(collapse);
    // A drag back to the products, held: the page sliding in shows product cards.
    const box = await boxOf(scroller);
    const cdp = await page.context().newCDPSession(page);
    const at = (x: number) => [{ x: box.x + x, y: box.y + 450, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(60) });
    // Eight moves of 15 px take the finger from 60 to 180, pulling the incoming page 120 px into
    // view.
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(60 + i * 15) });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // Counts product cards within that 120 px strip at the left edge, ignoring what ends in the
    // top 150 px, where the header sits. It has to run before touchEnd, since on release the page
    // would settle and the half-way state would be gone. Zero means the page slid in without its
    // rows.
    const shown = await root.evaluate((demo) => {
      const view = demo.querySelector('[data-testid="pinned-scroll"]')?.getBoundingClientRect();
      if (!view) return 0;
      return [...demo.querySelectorAll('[data-page="0"] [data-testid="brand-product-card"]')].filter(
        (card) => {
          const r = card.getBoundingClientRect();
          return (
            r.right > view.left &&
            r.left < view.left + 120 &&
            r.bottom > view.top + 150 &&
            r.top < view.bottom
          );
        },
      ).length;
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(shown).toBeGreaterThan(0);
  });

  test('a list left for a tab still loading is found where it was left', async ({ page }) => {
    const root = page.getByTestId('brand-detail-demo');
    await page.goto('/devhost/gallery.html?calls=off#brand-detail-page');
    await expect(root.getByTestId('brand-product-card').first()).toBeVisible();
    const scroller = root.getByTestId('pinned-scroll');
    // The pauses let the list load more on the way. The browser clamps scrollTop to the content's
    // height, so the poll below confirms that 2500 was really reached.
    for (let top = 0; top <= 2500; top += 250) {
      await scroller.evaluate((el, top) => {
        el.scrollTop = top;
      }, top);
      await page.waitForTimeout(100);
    }
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(2500);
    const tab = (name: string) =>
      root.getByTestId('brand-detail-tab-bar').getByText(name).dispatchEvent('click');
    // The activities are still loading: the body is short, and the browser pulls the scroll back.
    await tab('按活动查看');
    // Waiting for an activity item makes sure the way back starts only after the short, loading
    // body has had its effect on the scroll.
    await expect(root.getByTestId('brand-activity-item').first()).toBeVisible();
    await tab('按商品查看');
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(2500);
  });
});
