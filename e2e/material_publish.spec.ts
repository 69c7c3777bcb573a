/*
 * Checks the material action sheet as the gallery page lays it out: its height, row geometry,
 * dividers, centred titles and the answer it reports. Each test starts from a freshly loaded
 * gallery, opens one sample sheet by its id and waits for the sheet to come to rest, because
 * positions are compared pixel by pixel. The outcome of a tap is then read from the answer text
 * that the gallery shows beside the samples.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

const gallery = (page: Page) => page.goto('/devhost/gallery.html#material-sheet');

/** The sheet pushed over the gallery section, once it has slid in. */
async function openSheet(page: Page, id: string): Promise<Locator> {
  await page.getByTestId(`material-sheet-open-${id}`).click();
  const layer = page.getByTestId('local-route');
  const sheet = layer.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // With subtree set, animations on the layer's descendants are awaited too; a box read in
  // mid-slide would carry a passing offset.
  await layer.evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished)));
  return sheet;
}

async function box(l: Locator) {
  // boundingBox gives null for an element that is not visible; throwing here lets callers do
  // arithmetic without a null check.
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test.describe('material action sheet', () => {
  test.beforeEach(async ({ page }) => {
    await gallery(page);
  });

  test('opens as a bottom sheet of 51-high rows over a safe inset, and reports the tapped row', async ({
    page,
  }) => {
    const sheet = await openSheet(page, 'pictures');
    // Three rows on a phone with a bottom inset: at most 55 + 3 × 52 + 20; one row has no divider.
    await expect(sheet).toHaveCSS('max-height', '231px');
    const outer = await box(sheet);
    expect(outer.height).toBe(230);
    const pageBox = await box(page.getByTestId('local-route'));
    expect(outer.y + outer.height).toBeCloseTo(pageBox.y + pageBox.height, 0);

    const rows = sheet.getByRole('button');
    await expect(rows).toHaveText(['拍照', '从相册选择', '添加商品海报', '取消']);
    const first = await box(rows.nth(0));
    const second = await box(rows.nth(1));
    const third = await box(rows.nth(2));
    expect([first.height, first.x - outer.x, outer.x + outer.width - (first.x + first.width)]).toEqual([
      51, 10, 10,
    ]);
    // A divider under the first row; none under "从相册选择".
    expect(second.y - first.y).toBe(52);
    expect(third.y - second.y).toBe(51);

    await rows.nth(1).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('material-sheet-answer')).toHaveText('pictures:1:从相册选择:2');
  });

  test('centres a tagged title between the tag and its invisible twin; "取消" only cancels', async ({
    page,
  }) => {
    const sheet = await openSheet(page, 'cards');
    const row = sheet.getByRole('button').nth(0);
    const rowBox = await box(row);
    const title = await box(row.getByText('衣见倾心春夏女装上新'));
    expect(Math.abs(title.x + title.width / 2 - (rowBox.x + rowBox.width / 2))).toBeLessThan(1);
    // The twin carries the same text, so the row holds two matches and nth(1) takes the second in
    // document order.
    const tag = row.getByText('当前').nth(1);
    await expect(tag).toHaveCSS('color', 'rgb(255, 68, 83)');
    await expect(tag).toHaveCSS('font-size', '10px');
    // The long title ends in an ellipsis inside its row.
    const long = sheet
      .getByRole('button')
      .nth(2)
      .getByText(/一个很长很长/);
    // Overflowing content proves that this title really is cut; the style alone would also hold
    // for a short one.
    expect(await long.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
    await expect(long).toHaveCSS('text-overflow', 'ellipsis');

    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('material-sheet-answer')).toHaveText('cards:取消');
    await page.screenshot({ path: 'test-results/material_sheet.png' });
  });
});
