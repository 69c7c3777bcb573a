import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

const NETWORK = 'com.kestrel.veltro.channel/network';
const MORE_PATH = '/api/live/v1/school/brand_wall/more';
const ROUTER = '/src/common/router/global_router.tsx';
const PLAYER_EVENT = 'event.player.status.change';

type DevHostWindow = {
  __devHost: {
    callsOf(c: string, m: string): { args: unknown }[];
    events: { direction: string; params: Record<string, unknown> }[];
  };
};

const moreRequests = (page: Page) =>
  page.evaluate(
    ([channel, path]) =>
      (window as unknown as DevHostWindow).__devHost
        .callsOf(channel!, 'data')
        .map((c) => c.args as { path: string; params: unknown })
        .filter((a) => a.path === path)
        .map((a) => a.params),
    [NETWORK, MORE_PATH],
  );

/** The player events the module sent the host, their {type} in order. */
const playerEvents = (page: Page) =>
  page.evaluate(
    (name) =>
      (window as unknown as DevHostWindow).__devHost.events
        .filter((e) => e.direction === 'module→host' && e.params.__kestrel_veltro_event_name__ === name)
        .map((e) => e.params.__kestrel_veltro_event_params__),
    PLAYER_EVENT,
  );

const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');

// Found by its route, also while another page covers it.
const video = (page: Page) =>
  page.locator(
    '[data-testid="page-container"][data-url$="/videoPlayback"] [data-testid="video-player"] video',
  );

/** The fixture clips last two seconds: played at a tenth of their speed they outlast a test's steps. */
async function slowDown(page: Page): Promise<void> {
  await expect(video(page)).toHaveCount(1, { timeout: 20_000 });
  await video(page).evaluate((v: HTMLVideoElement) => {
    v.playbackRate = 0.1;
  });
}

/** The clip's state as the element reports it. */
const playback = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime, src: v.src }));

async function openSchool(page: Page): Promise<Locator> {
  await page.goto('/?page=brandWall');
  // The first visit compiles the page's chunk: slow on a loaded machine.
  const school = page.getByTestId('brand-category-list').getByRole('tab').filter({ hasText: '商学院' });
  await expect(school).toBeVisible({ timeout: 20_000 });
  await school.click();
  const section = page.getByTestId('school-live');
  await expect(section.getByTestId('school-group')).toHaveCount(3, { timeout: 15_000 });
  return section;
}

const group = (section: Locator, tag: string) =>
  section.locator(`[data-testid="school-group"][data-tag="${tag}"]`);

test.describe('school live', () => {
  test('the school category: banners, groups, their lessons and 查看更多 page by page', async ({ page }) => {
    const section = await openSchool(page);
    await expect(section.getByTestId('school-banner')).toBeVisible();
    const starter = group(section, '新手入门');
    await expect(starter.getByTestId('school-lesson')).toHaveCount(2);
    await expect(starter.getByTestId('school-lesson').nth(1)).toContainText('讲师:   0人已学');
    await expect(starter.getByRole('button', { name: '查看更多' })).toHaveCount(0);
    const picking = group(section, '选品技巧');
    await expect(picking.getByTestId('school-lesson')).toHaveCount(4);
    await expect(picking.getByTestId('school-lesson').first()).toContainText('去学习');
    await section.screenshot({ path: 'test-results/school_live.png' });

    const more = picking.getByRole('button', { name: '查看更多' });
    await more.click();
    await expect(picking.getByTestId('school-lesson')).toHaveCount(14);
    // The second page is led by another tag's lesson: ignored, yet the page number moves on.
    await more.click();
    await expect.poll(() => moreRequests(page).then((r) => r.length)).toBe(2);
    await expect(picking.getByTestId('school-lesson')).toHaveCount(14);
    await more.click();
    await expect(picking.getByTestId('school-lesson')).toHaveCount(16);
    await expect(more).toHaveCount(0);
    const anchor = { timeLine: 1716200000000 + 2 * 3_600_000, excludeLiveNo: 'SL-picking-3' };
    const asked = (pageNo: number) => ({
      timeLine: anchor.timeLine,
      pageNo,
      pageSize: 10,
      tagKey: 'picking',
      excludeLiveNo: anchor.excludeLiveNo,
    });
    expect(await moreRequests(page)).toEqual([asked(1), asked(2), asked(3)]);
    // The exact order of the keys, as the request map carries them.
    expect(Object.keys((await moreRequests(page))[0] as object)).toEqual([
      'timeLine',
      'pageNo',
      'pageSize',
      'tagKey',
      'excludeLiveNo',
    ]);
  });

  test('a lesson plays its recording; covered, background and back pause and stop it', async ({ page }) => {
    const section = await openSchool(page);
    await group(section, '新手入门').getByTestId('school-lesson').first().click();
    await expect(visiblePage(page)).toHaveAttribute('data-url', /videoPlayback$/);
    await expect(visiblePage(page).getByRole('heading')).toHaveText('新手入门·三步搭好你的第一家小店');
    await expect(video(page)).toHaveAttribute('src', /\/assets\/videos\/tamber\/fixtures\/dress_show\.webm$/);
    await slowDown(page);
    // It starts by itself (muted where the browser wants a gesture) and its time advances.
    await expect.poll(async () => (await playback(page)).time, { timeout: 15_000 }).toBeGreaterThan(0.05);
    expect((await playback(page)).paused).toBe(false);
    expect(await playerEvents(page)).toEqual([{ type: 0 }]);
    await expect(visiblePage(page).getByTestId('video-time')).toHaveText(/^\d\d:\d\d \/ \d\d:\d\d$/);
    await visiblePage(page).screenshot({ path: 'test-results/video_playback.png' });

    // A host page over it pauses it; closing that page plays it again.
    await page.evaluate(async (router) => {
      const { GlobalRouter } = await import(/* @vite-ignore */ router);
      void GlobalRouter._doOpen('orvantaapp://native/productDetail', { productNo: 'P10001' });
    }, ROUTER);
    const card = page.getByTestId('host-page-card');
    await expect(card).toBeVisible();
    await expect.poll(async () => (await playback(page)).paused).toBe(true);
    await card.getByTestId('host-page-close').click();
    await expect.poll(async () => (await playback(page)).paused).toBe(false);

    // Background and foreground: it plays again even after the reseller paused it.
    const player = visiblePage(page).getByTestId('video-player');
    await player.click({ position: { x: 40, y: 40 } });
    await player.getByTestId('video-bar').getByRole('button', { name: '暂停' }).click();
    await expect.poll(async () => (await playback(page)).paused).toBe(true);
    await page.getByTestId('lifecycle-background').click();
    await page.getByTestId('lifecycle-foreground').click();
    await expect.poll(async () => (await playback(page)).paused).toBe(false);

    const element = await video(page).elementHandle();
    await page.getByTestId('stack-back').click();
    await expect(visiblePage(page)).toHaveAttribute('data-url', /brandWall$/);
    await expect.poll(() => playerEvents(page)).toEqual([{ type: 0 }, { type: 1 }]);
    // Stopped and let go: no source, paused, out of the page.
    expect(
      await element?.evaluate((v: HTMLVideoElement) => ({
        paused: v.paused,
        src: v.getAttribute('src'),
        inPage: v.isConnected,
      })),
    ).toEqual({ paused: true, src: null, inPage: false });
  });

  test('a double tap seeks, the controls hide while playing, and an address that is not http(s) shows the error box', async ({
    page,
  }) => {
    await page.goto('/?page=videoPlayback');
    await slowDown(page);
    await expect.poll(async () => (await playback(page)).time, { timeout: 20_000 }).toBeGreaterThan(0.1);
    const controls = visiblePage(page).getByTestId('video-controls');
    await expect(controls).toHaveAttribute('data-shown', 'false');
    const box = await visiblePage(page).getByTestId('video-player').boundingBox();
    if (!box) throw new Error('no player');
    const y = box.y + box.height / 3;
    await page.mouse.click(box.x + box.width * 0.2, y);
    await expect(controls).toHaveAttribute('data-shown', 'true');
    // Hidden again three seconds after the last touch, while it plays.
    await expect(controls).toHaveAttribute('data-shown', 'false', { timeout: 10_000 });
    // Left half: ten seconds back (to the start); right half: ten forward (to the end of the clip).
    expect((await playback(page)).time).toBeGreaterThan(0.2);
    await page.mouse.dblclick(box.x + box.width * 0.2, y);
    await expect.poll(async () => (await playback(page)).time).toBeLessThan(0.2);
    await page.mouse.dblclick(box.x + box.width * 0.8, y);
    await expect.poll(async () => (await playback(page)).time).toBeGreaterThan(2);

    await page.evaluate(async (router) => {
      const { GlobalRouter } = await import(/* @vite-ignore */ router);
      void GlobalRouter.open('videoPlayback', { title: '坏地址', videoUrl: 'javascript:alert(1)' });
    }, ROUTER);
    await expect(visiblePage(page).getByRole('heading')).toHaveText('坏地址');
    await expect(visiblePage(page).getByTestId('video-error')).toBeVisible({ timeout: 20_000 });
    await expect(visiblePage(page).locator('video')).toHaveCount(0);
  });
});
