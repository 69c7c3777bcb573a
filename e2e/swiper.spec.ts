/*
 * Drives the swiper section of the gallery page: autoplay and looping of banners, taps, a swiper
 * with a single page, and a pager led by its buttons. Tests find their demo by test id, act on it,
 * then read the current page from data-swiper-index or measure a page's box. Reads that depend on
 * a movement are polled, since the index and size settle some time after the input.
 */
import type { Locator } from '@playwright/test';
import { drag } from './support/gestures';
import { expect, test } from './support/test';

const index = (swiper: Locator) =>
  swiper.locator('[data-swiper-index]').first().getAttribute('data-swiper-index');

/**
 * Measures the child inside the page, where the pager's shrinking of neighbours shows, and throws
 * if it has no box, so no test compares against null.
 */
async function pageBox(swiper: Locator, i: number) {
  const b = await swiper.locator(`[data-swiper-page="${i}"] > div`).boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test.describe('swiper', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/devhost/gallery.html#swiper');
  });

  test('a banner pages by itself, loops backwards from the first page, and a rebuild brings it back', async ({
    page,
  }) => {
    const banners = page.getByTestId('swiper-banners');
    // Nothing has touched the banners yet, so reaching page 1 here can only come from autoplay.
    await expect.poll(() => index(banners), { timeout: 10_000 }).toBe('1');
    await expect(banners.locator('[data-swiper-page="1"]')).toBeInViewport({ ratio: 0.9 });
    await expect(banners.getByTestId('swiper-dots').locator('[data-active]')).toHaveCount(1);
    expect(await banners.getByTestId('swiper-dots').locator('span').nth(1).getAttribute('data-active')).toBe(
      'true',
    );

    await banners.getByRole('button', { name: /重建/ }).click();
    await expect.poll(() => index(banners)).toBe('0');

    // A drag to the right on the first page goes round to the last one, and is no tap.
    await drag(page, banners.locator('[data-swiper-page="0"]'), 200);
    await expect.poll(() => index(banners)).toBe('3');
    await expect(banners.getByTestId('swiper-taps')).toHaveText('');
  });

  test('a tap reports the page tapped', async ({ page }) => {
    const banners = page.getByTestId('swiper-banners');
    const shown = Number(await index(banners));
    await banners.locator(`[data-swiper-page="${shown}"]`).click();
    await expect(banners.getByTestId('swiper-taps')).toHaveText(String(shown));
  });

  test('a single page neither moves nor loops', async ({ page }) => {
    const single = page.getByTestId('swiper-single');
    const before = await pageBox(single, 0);
    await drag(page, single.locator('[data-swiper-page="0"]'), -150);
    // Gives autoplay and the drag time to act; read at once, the unchanged index would prove
    // nothing.
    await page.waitForTimeout(3500);
    expect(await index(single)).toBe('0');
    expect(await pageBox(single, 0)).toEqual(before);
    await expect(single.locator('[data-swiper-autoplay="off"][data-swiper-loop="off"]')).toHaveCount(1);
  });

  test('a pager shows its neighbours smaller, starts where asked and follows its controller', async ({
    page,
  }) => {
    const pager = page.getByTestId('swiper-pager');
    await expect.poll(() => index(pager)).toBe('1');
    const root = await pager.locator('[data-swiper-index]').boundingBox();
    const centre = await pageBox(pager, 1);
    const side = await pageBox(pager, 2);
    // With a 400 px root the centre page is 260 wide and a neighbour 0.7 of that, 182.
    expect(centre.width).toBeCloseTo((root?.width ?? 0) * 0.65, 0);
    expect(side.width / centre.width).toBeCloseTo(0.7, 1);
    expect(centre.x + centre.width / 2).toBeCloseTo((root?.x ?? 0) + (root?.width ?? 0) / 2, 0);

    await pager.getByRole('button', { name: '下一页' }).click();
    await expect.poll(() => index(pager)).toBe('2');
    await pager.getByRole('button', { name: '最后一页' }).click();
    await expect.poll(() => index(pager)).toBe('4');
    // Page 1, where the pager starts, is not reported as a change.
    await expect(pager.getByTestId('swiper-changes')).toHaveText('2,4');
    // Settled: the last page is centred at full size.
    await expect
      .poll(async () => {
        const b = await pageBox(pager, 4);
        return Math.round(b.width);
      })
      .toBe(Math.round(centre.width));
  });
});
