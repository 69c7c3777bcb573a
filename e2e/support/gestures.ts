import type { Locator, Page } from '@playwright/test';

/** A mouse drag of `dx` pixels across the middle of `target`, in ten steps (a swiper takes it as a swipe). */
export async function drag(page: Page, target: Locator, dx: number): Promise<void> {
  const b = await target.boundingBox();
  if (!b) throw new Error('not laid out');
  const y = b.y + b.height / 2;
  const x = b.x + b.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let s = 1; s <= 10; s++) await page.mouse.move(x + (dx * s) / 10, y);
  await page.mouse.up();
}
