/*
 * Tests how pages are opened, stacked and closed between the module and its development host.
 * Opens are started either from the launcher or by calling the module's own router inside the
 * browser, and the host's controls then close pages, hand back results and send lifecycle changes.
 * A push stays pending until its page closes, so its result is parked on the window under a key
 * and polled from there. Tests that call the router first wait until page c1 is visible.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

/**
 * These are source paths as the Vite dev server serves them. Importing the URL the app itself uses
 * gives the same module instance, so the calls act on the running router and container and not on
 * fresh copies.
 */
const ROUTER = '/src/common/router/global_router.tsx';
const CONTAINER = '/src/platform/container/page_container.ts';
const LOG = 'com.kestrel.tamber.veltro.channel/log';

/** Starts an open from inside the module; its result lands in window.__opened[key]. */
async function openFromModule(page: Page, key: string, call: string): Promise<void> {
  // The function is sent to the browser as text and cannot see this file's variables, so all it
  // needs is passed in as an argument.
  await page.evaluate(
    async ({ router, key, call }) => {
      const { GlobalRouter } = await import(/* @vite-ignore */ router);
      const w = window as unknown as { __opened: Record<string, unknown> };
      w.__opened ??= {};
      // The call arrives as source text and becomes the body of a function whose one parameter is
      // GlobalRouter; it can name that and browser globals, nothing else from here.
      const run = new Function('GlobalRouter', `return ${call};`) as (r: unknown) => Promise<unknown>;
      // The promise is deliberately not awaited: it settles only when the opened page closes, and
      // the test could not go on to close it while evaluate was still waiting.
      run(GlobalRouter).then((r) => {
        w.__opened[key] = r;
      });
    },
    { router: ROUTER, key, call },
  );
}

/**
 * Gives undefined until the push has completed, which differs from a push that completed with
 * null.
 */
const opened = (page: Page, key: string) =>
  page.evaluate((k) => (window as unknown as { __opened?: Record<string, unknown> }).__opened?.[k], key);

const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');

test.describe('navigation', () => {
  test('mainTamberapp starts the sibling app: its URLs, first page and launcher', async ({ page }) => {
    await page.goto('/?entry=mainTamberapp');
    await expect(visiblePage(page)).toHaveAttribute('data-url', 'tamberapp://veltro/materialGroup');
    // The first page gets the launcher's arguments: the group feed of its activity.
    await expect(
      visiblePage(page).getByTestId('material-group-list').locator('[data-material-no="GM202405200001"]'),
    ).toBeVisible();
    const launcher = page.getByTestId('launcher-pages');
    await expect(launcher).toHaveAttribute('data-ready', 'true');
    await expect(launcher.locator('li[data-page="brandWall"]')).toContainText('tamberapp://veltro/brandWall');
    await expect(launcher.locator('li')).toHaveCount(61);
    await expect(page.getByTestId('entry-point')).toHaveValue('mainTamberapp');
  });

  test('main starts the main app', async ({ page }) => {
    await page.goto('/');
    await expect(visiblePage(page)).toHaveAttribute('data-url', 'orvantaapp://veltro/materialGroup');
    await expect(page.getByTestId('launcher-pages').locator('li[data-page="test"]')).toContainText(
      'orvantaapp://veltro/test',
    );
  });

  test('a module page pushed from the module completes with the result it closes with', async ({ page }) => {
    await page.goto('/');
    await expect(visiblePage(page)).toHaveAttribute('data-unique-id', 'c1');
    await openFromModule(page, 'brand', `GlobalRouter.open('activityDetail', { brandId: 'B1001' })`);
    await expect(visiblePage(page)).toHaveAttribute('data-url', 'orvantaapp://veltro/activityDetail');
    // The first visit compiles the page's chunk: slow on a loaded machine.
    await expect(visiblePage(page).getByTestId('activity-detail-page')).toBeVisible({ timeout: 20_000 });
    // The page below stays mounted, hidden.
    await expect(page.locator('[data-unique-id="c1"][data-testid="page-container"]')).toBeHidden();
    // The stack list shows the newest page first, so c2 stands above c1.
    await expect(page.getByTestId('page-stack-list').locator('li').first()).toHaveAttribute(
      'data-unique-id',
      'c2',
    );

    // The result must be typed in before the close button is pressed, because closing is what
    // delivers it to the waiting push.
    await page.getByTestId('stack-result').fill('{"picked": "B1001"}');
    await page.getByTestId('stack-close-c2').click();
    await expect.poll(() => opened(page, 'brand')).toEqual({ picked: 'B1001' });
    await expect(visiblePage(page)).toHaveAttribute('data-unique-id', 'c1');
    await expect(page.getByTestId('closed-pages')).toContainText('c2 closed ⇒ {"picked":"B1001"}');
  });

  test('an unknown URL opens a host page card whose result completes the push', async ({ page }) => {
    await page.goto('/');
    await expect(visiblePage(page)).toHaveAttribute('data-unique-id', 'c1');
    // _doOpen takes a complete URL, where open in the test above takes a page name.
    await openFromModule(page, 'web', `GlobalRouter._doOpen('orvantaapp://veltro/notAPage')`);
    const card = page.getByTestId('host-page-card');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('host-page-url')).toHaveText('orvantaapp://veltro/notAPage');
    // The host's card is not a module page container, and the module page beneath it is hidden, so
    // none counts as visible.
    await expect(visiblePage(page)).toHaveCount(0);
    await card.getByTestId('host-page-result').fill('{"ok": true}');
    await card.getByTestId('host-page-close').click();
    await expect.poll(() => opened(page, 'web')).toEqual({ ok: true });
    await expect(card).toHaveCount(0);
    await expect(visiblePage(page)).toHaveAttribute('data-unique-id', 'c1');
  });

  test('a host-page shortcut sends its fixed map', async ({ page }) => {
    await page.goto('/');
    await expect(visiblePage(page)).toHaveAttribute('data-unique-id', 'c1');
    await openFromModule(page, 'order', `GlobalRouter.openOrderDetailPage('A1')`);
    const card = page.getByTestId('host-page-card');
    await expect(card.getByTestId('host-page-url')).toHaveText('orvantaapp://native/orderDetail');
    await expect(card.getByTestId('host-page-args')).toHaveText('{"orderNo":"A1","orderTabType":4}');
    await card.getByTestId('host-page-close').click();
    // No result was filled in, so the push completes with null. toBeNull rejects undefined, so the
    // poll really waits for completion.
    await expect.poll(() => opened(page, 'order')).toBeNull();
  });

  test('background and foreground reach the observer and the visible page', async ({ page }) => {
    // The video page logs every visibility notice it hears.
    await page.goto('/?page=videoPlayback');
    await expect(visiblePage(page)).toHaveAttribute('data-url', 'orvantaapp://veltro/videoPlayback');
    const notices = () =>
      page.evaluate((log) => {
        const host = (
          window as unknown as { __devHost: { callsOf(c: string, m: string): { args: unknown }[] } }
        ).__devHost;
        // Lines from other sources are dropped and the prefix is cut off, so
        // VideoPlaybackComponent,onPageShow becomes onPageShow.
        return host
          .callsOf(log, 'log')
          .map((c) => (c.args as { message: string }).message)
          .filter((m) => m.startsWith('VideoPlaybackComponent,'))
          .map((m) => m.slice('VideoPlaybackComponent,'.length));
      }, LOG);
    // The first notice has to be in before the lifecycle buttons are pressed, or the order
    // compared below would not be settled.
    await expect.poll(notices).toEqual(['onPageShow']);
    await page.getByTestId('lifecycle-background').click();
    await page.getByTestId('lifecycle-foreground').click();
    await expect.poll(notices).toEqual(['onPageShow', 'onBackground', 'onForeground']);
    const log = page.getByTestId('visibility-log');
    await expect(log.locator('li').filter({ hasText: /^onBackground$/ })).toHaveCount(1);
    // The list entry reads onForground and the page's own notice onForeground; each is matched as
    // it is written. The anchors make the pattern cover the whole entry.
    await expect(log.locator('li').filter({ hasText: /^onForground$/ })).toHaveCount(1);
    // The web view's own notice changes nothing.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    // An absent notice cannot be waited for, so a short pause gives an unwanted one time to show
    // up before the count is checked.
    await page.waitForTimeout(100);
    expect(await notices()).toHaveLength(3);
  });

  test('the launcher opens module pages, and the back action closes them', async ({ page }) => {
    await page.goto('/');
    await expect(visiblePage(page)).toHaveAttribute('data-unique-id', 'c1');
    await page.getByTestId('launcher-pages').locator('li[data-page="test"] button').click();
    await expect(visiblePage(page)).toHaveAttribute('data-url', 'orvantaapp://veltro/test');
    await expect(visiblePage(page).getByTestId('test-page-k2')).toHaveText('k2:5');
    await page.getByTestId('stack-back').click();
    await expect(visiblePage(page)).toHaveAttribute('data-unique-id', 'c1');
    // A closed page leaves the document, unlike a covered one, which stays mounted and hidden.
    await expect(page.locator('[data-testid="page-container"]')).toHaveCount(1);
  });

  test('the live-material sheet is 0.8 of the window high and closes on a barrier tap', async ({ page }) => {
    await page.goto('/');
    await expect(visiblePage(page)).toHaveAttribute('data-unique-id', 'c1');
    // The map is returned after the call so that the test can see what the router wrote into it:
    // is4Veltro is not among the entries set here.
    const map = await page.evaluate(
      async ({ router, container }) => {
        const { GlobalRouter } = await import(/* @vite-ignore */ router);
        const { PageContainer } = await import(/* @vite-ignore */ container);
        const m: Record<string, unknown> = {
          dialogShowType: true,
          pageName: '商品列表',
          liveName: '直播-1111',
        };
        GlobalRouter.showMaterialDialog4Veltro(PageContainer.require().visiblePage, m);
        return m;
      },
      { router: ROUTER, container: CONTAINER },
    );
    expect(map.is4Veltro).toBe(true);
    const sheet = page.getByTestId('material-sheet');
    await expect(sheet.getByTestId('live-material')).toBeVisible({ timeout: 30_000 });
    const box = (await sheet.boundingBox())!;
    const screen = (await page.getByTestId('phone').boundingBox())!;
    // The sheet is measured against the phone frame, not the browser window: a frame 800 high
    // would call for 640. Zero digits allow a difference of less than half a pixel.
    expect(box.height).toBeCloseTo(screen.height * 0.8, 0);
    await expect(sheet).toHaveCSS('border-top-left-radius', '15px');
    // A plain click would aim at the barrier's centre, which the sheet covers; a point near the
    // top left corner lies in the free fifth above it.
    await page.getByTestId('local-route-barrier').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
  });

  test('the host can show the frame-rate inspector', async ({ page }) => {
    await page.goto('/');
    await expect(visiblePage(page)).toHaveAttribute('data-unique-id', 'c1');
    await expect(page.getByTestId('frame-rate-inspector')).toHaveCount(0);
    await page.getByTestId('frame-rate-toggle').check();
    await expect(page.getByTestId('frame-rate-inspector')).toContainText('fps');
    await page.getByTestId('frame-rate-toggle').uncheck();
    await expect(page.getByTestId('frame-rate-inspector')).toHaveCount(0);
  });
});
