import type { Locator, Page } from '@playwright/test';
import { drag } from './support/gestures';
import { expect, test } from './support/test';

const NETWORK = 'com.kestrel.veltro.channel/network';
const PRODUCTS_PATH = '/api/quillon-live/playbill/query/liveProductsAndActivitys';
/** How long a chain of fixture replies may take on a loaded machine. */
const REPLY_MS = 15_000;
const code = (i: number) => `P2026${String(i + 1).padStart(3, '0')}`;
const codes = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => code(from + i));

interface Recorded {
  direction: string;
  name: string;
  params: Record<string, unknown>;
}

async function openSchedule(page: Page, variant?: string): Promise<Locator> {
  // The fixture rooms are laid out around the hour the host runs in: at 10:30 the live room's slot is
  // 10:00-12:00 and the evening room's start at 20:00.
  const morning = new Date();
  morning.setHours(10, 30, 0, 0);
  await page.clock.install({ time: morning });
  await page.goto('/?entry=mainTamberapp&page=');
  const launcher = page.getByTestId('launcher-pages');
  await expect(launcher).toHaveAttribute('data-ready', 'true');
  if (variant) await page.getByTestId(`launcher-variant-liveTimeList-${variant}`).click();
  else await launcher.locator('li[data-page="liveTimeList"] button').first().click();
  const schedule = page
    .locator('[data-testid="page-container"]')
    .filter({ has: page.getByTestId('live-time-list') });
  // The first visit compiles the page's chunk: slow on a loaded machine.
  await expect(schedule).toBeVisible({ timeout: 20_000 });
  return schedule;
}

const pageRequests = (page: Page) =>
  page.evaluate(
    ([channel, path]) =>
      (window.__devHost?.callsOf(channel as string, 'data') ?? [])
        .map((c) => c.args as { path: string; params: { codes?: string[] } })
        .filter((a) => a.path === path)
        .map((a) => a.params.codes ?? []),
    [NETWORK, PRODUCTS_PATH],
  );

const sentEvents = (page: Page) =>
  page.evaluate(() =>
    ((window.__devHost as unknown as { events: Recorded[] }).events ?? [])
      .filter((e) => e.direction === 'module→host' && e.name === '__kestrel_veltro_event__')
      .map((e) => e.params),
  );

test.describe('live schedule', () => {
  test('pages by scrolling, follows a notice, forwards, swipes rooms, picks a slot and a card', async ({
    page,
  }) => {
    const schedule = await openSchedule(page);
    const list = schedule.getByTestId('live-program-list');
    const cards = list.getByTestId('live-product-card');
    await expect(cards).toHaveCount(25, { timeout: REPLY_MS });
    await expect(schedule.getByText('直播日程表')).toBeVisible();
    // The chosen product (index 13) is on the second page: pages 1 and 2 first, and it is scrolled to.
    await expect
      .poll(async () => (await pageRequests(page)).slice(0, 2))
      .toEqual([codes(10, 20), codes(20, 25)]);
    await expect.poll(() => list.evaluate((el) => el.scrollTop), { timeout: 10_000 }).toBeGreaterThan(1200);
    await expect(schedule.getByTestId('live-slot-bar')).toContainText('10:00-12:00');

    // Page 0 comes once the list has been on it (the scroll down passes it too); every page once.
    await list.evaluate((el) => el.scrollTo({ top: 200 }));
    await expect
      .poll(async () => (await pageRequests(page)).sort())
      .toEqual([codes(0, 10), codes(10, 20), codes(20, 25)]);
    await expect(list.locator(`[data-code="${code(0)}"]`)).toContainText('￥89');

    // The host says the eighth product is on screen now.
    await page.evaluate(
      (c) =>
        window.__devHost?.emit('event.notify.liveInfoUpdate', {
          liveNo: 'L20261',
          productCode: c,
          sceneType: 1,
        }),
      code(7),
    );
    await expect(list.locator(`[data-code="${code(7)}"]`).getByTestId('live-product-live')).toBeVisible();
    await expect(list.getByTestId('live-product-live')).toHaveCount(1);

    await list
      .locator(`[data-code="${code(0)}"]`)
      .getByText('转发素材')
      .click();
    await expect(page.getByTestId('material-sheet')).toBeVisible();
    await page.screenshot({ path: 'test-results/live_timelist_sheet.png' });
    await page.getByTestId('local-route-barrier').click({ position: { x: 150, y: 80 } });
    await expect(page.getByTestId('material-sheet')).toHaveCount(0);

    // Swipe from the live room to the upcoming one: its two slots and seven programmes.
    const banner = schedule.locator('[data-live-no="L20261"]');
    await drag(page, banner, -220);
    await expect(cards).toHaveCount(7, { timeout: REPLY_MS });
    const slots = schedule.getByTestId('live-slot-bar').getByRole('tab');
    await expect(slots).toHaveText(['20:00-21:00', '21:00-22:00']);
    await slots.nth(1).click();
    await expect(cards).toHaveCount(4, { timeout: REPLY_MS });
    await expect(cards.first()).toContainText('护肤套装限时购');
    await page.screenshot({ path: 'test-results/live_timelist_slot.png' });

    await cards.nth(1).click();
    await expect
      .poll(async () => (await sentEvents(page)).map((p) => p.__kestrel_veltro_event_name__))
      .toContain('event.notify.changeProgram');
    const sent = (await sentEvents(page)).find(
      (p) => p.__kestrel_veltro_event_name__ === 'event.notify.changeProgram',
    );
    expect(sent?.__kestrel_veltro_event_params__).toEqual({
      liveNo: 'L20262',
      productCode: 'P2026203',
      liveStatus: 10,
      liveTitle: '美妆护肤夜场',
    });
    await expect(schedule).toHaveCount(0);
  });

  test('a day without rooms shows the empty view', async ({ page }) => {
    const schedule = await openSchedule(page, '无直播的一天');
    await expect(schedule.getByText('海量商品正在赶来，先看看别的吧～')).toBeVisible({ timeout: REPLY_MS });
    await expect(schedule.getByTestId('live-room-card')).toHaveCount(0);
    await expect(schedule.getByTestId('live-slot-bar')).toHaveCount(0);
    // Today's tab brings the rooms back, the live one current.
    await schedule.getByTestId('live-date-strip').getByText('今').click();
    await expect(schedule.getByTestId('live-product-card')).toHaveCount(25, { timeout: REPLY_MS });
    await page.screenshot({ path: 'test-results/live_timelist_today.png' });
  });
});
