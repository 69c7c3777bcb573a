import { expect, test } from './support/test';

const GALLERY = '/devhost/gallery.html#live-timelist-cards';
const MORNING = new Date(2026, 11, 27, 10, 30, 0);

test('the live cards: countdowns tick and vanish at their end, the live badges animate', async ({ page }) => {
  await page.clock.install({ time: MORNING });
  await page.goto(GALLERY);
  const start = page.getByTestId('countdown-start');
  const end = page.getByTestId('countdown-end');
  // Made a moment after the clock was set, and the clock runs on.
  await expect(start).toHaveText(/^距活动开始01天02:0[23]:\d\d$/);
  await expect(end).toHaveText(/^距活动结束00:0[01]:\d\d$/);
  await expect(page.getByTestId('countdown-pop')).toHaveText('特卖进行中');
  const before = await start.textContent();
  await page.clock.runFor(2000);
  await expect(start).not.toHaveText(before ?? '');
  await page.clock.runFor(70_000);
  await expect(end).toHaveText('');
  await expect(start).toHaveText(/^距活动开始01天02:0[12]:\d\d$/);

  // The activity cards of the upcoming room count the same way.
  const upcoming = page.getByTestId('cards-upcoming');
  await expect(upcoming.getByText('特卖进行中')).toBeVisible();
  await expect(upcoming.getByText('距活动开始')).toBeVisible();

  // The live room's badge and the programme on screen run the frame animation.
  const frames = page.locator('[data-badge="live"] img[data-frame]');
  await expect(frames).toHaveCount(1);
  const first = await frames.getAttribute('data-frame');
  await page.clock.runFor(450);
  await expect(frames).not.toHaveAttribute('data-frame', first ?? '');
  await expect(page.getByTestId('cards-live').getByTestId('live-product-live')).toHaveCount(1);
});

test('the live cards: badges, marks and the forward control', async ({ page }) => {
  // The rooms' times follow the hour the page opens in: the same morning as above, at any hour.
  await page.clock.install({ time: MORNING });
  await page.goto(GALLERY);
  await expect(page.locator('[data-badge="trailer"]')).toContainText('预告 20:00 开播');
  await expect(page.locator('[data-badge="replay"]').first()).toContainText('回看 01:30');
  await expect(page.locator('[data-badge="replay"]').nth(1)).toContainText('回看 01:00');

  const live = page.getByTestId('cards-live');
  await expect(live.getByTestId('live-product-sold-out')).toHaveCount(1);
  const soldOut = live
    .getByTestId('live-product-card')
    .filter({ has: page.getByTestId('live-product-sold-out') });
  // The control is marked disabled: the tap goes through and does nothing.
  await soldOut.getByText('转发素材').click({ force: true });
  await live.getByTestId('live-product-card').first().getByText('转发素材').click();
  await live.getByTestId('live-product-card').first().click();
  await expect(page.getByTestId('card-taps')).toHaveText('转发 P2026001，点击 P2026001');
  await expect(live.getByTestId('live-product-duration').first()).toHaveText('03:00');
  await expect(page.getByTestId('cards-replay').getByTestId('live-product-duration')).toHaveText('02:05');

  await page.getByTestId('live-date-strip').getByRole('button').first().click();
  await expect(page.getByTestId('picked-date')).not.toHaveText('选中：今天');
  await page.screenshot({ path: 'test-results/live_timelist_cards.png', fullPage: true });
});
