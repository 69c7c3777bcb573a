/*
 * Exercises two gallery examples of the page framework, one driven by a store and one by a
 * reactive controller. Each test performs taps, checks the rendered state and then compares it
 * with the lifecycle entries in the call log. The gallery is loaded anew before each test, so
 * selections, counters and log counts start fresh.
 */
import { expect, test } from './support/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/devhost/gallery.html#page-framework');
});

test('the store-driven example: item reducers, a component reaching page effects, visibility', async ({
  page,
}) => {
  const demo = page.getByTestId('demo-selection');
  const summary = demo.getByTestId('selection-summary');
  // The init effect loads the products after the first build.
  await expect(demo.getByText('加载中…')).toBeVisible();
  await expect(demo.getByTestId('selection-item-p1004')).toBeVisible();
  await expect(summary).toContainText('已选 0/4 件 · 合计 ¥0');

  // A row's action reaches every item reducer; only the tapped row changes.
  await demo.getByTestId('selection-item-p1002').click();
  await demo.getByTestId('selection-item-p1004').click();
  await expect(summary).toContainText('已选 2/4 件 · 合计 ¥208');
  await expect(demo.getByTestId('selection-item-p1002')).toHaveAttribute('aria-pressed', 'true');
  await expect(demo.getByTestId('selection-item-p1001')).toHaveAttribute('aria-pressed', 'false');
  await demo.getByTestId('selection-item-p1002').click();
  // Deselecting p1002 takes its 79 off 208 and leaves the 129 of p1004.
  await expect(summary).toContainText('已选 1/4 件 · 合计 ¥129');

  // The summary's buttons dispatch page actions: a page reducer, and a page effect that changes the
  // state in place before its copying action.
  await summary.getByRole('button', { name: '全选' }).click();
  await expect(summary).toContainText('已选 4/4 件 · 合计 ¥666');
  await summary.getByRole('button', { name: '清空' }).click();
  await expect(summary).toContainText('已选 0/4 件 · 合计 ¥0');
  // The row is checked besides the summary, so clearing must reach the items as well as the total.
  await expect(demo.getByTestId('selection-item-p1001')).toHaveAttribute('aria-pressed', 'false');

  // The page handle's visibility notices become lifecycle actions of the page.
  const status = demo.getByTestId('selection-status');
  await expect(status).toHaveText('页面显示中 · 重新显示 0 次');
  await demo.getByRole('button', { name: '页面被覆盖' }).click();
  await expect(status).toHaveText('页面已隐藏 · 重新显示 0 次');
  await demo.getByRole('button', { name: '回到页面' }).click();
  // The counter stays at 0 through the first display and the hiding, and rises only when the page
  // comes back.
  await expect(status).toHaveText('页面显示中 · 重新显示 1 次');

  const log = page.getByTestId('call-log');
  // Exactly one init entry is expected, although many actions and a hide and return have passed
  // since.
  await expect(log.locator('li[data-method="log"]', { hasText: 'SelectionListPage init' })).toHaveCount(1);
  await expect(log.locator('li[data-method="log"]', { hasText: 'SelectionListPage,onPageHide' })).toHaveCount(
    1,
  );
});

test('the reactive example: observables, update notices, and a fresh controller after reopening', async ({
  page,
}) => {
  const demo = page.getByTestId('demo-remind');
  const count = demo.getByTestId('remind-count');
  await expect(demo.getByTestId('remind-A20250520003')).toBeVisible();
  // The starting number is read from the page instead of being assumed. Missing text gives NaN and
  // text without digits gives 0, and both fail the next check.
  const serial = Number((await demo.getByTestId('remind-serial').textContent())?.replace(/\D/g, ''));
  expect(serial).toBeGreaterThan(0);

  await demo.getByTestId('remind-A20250520001').click();
  await demo.getByTestId('remind-A20250520002').click();
  await demo.getByTestId('remind-A20250520003').click(); // over the limit of 2: refused
  await expect(count).toHaveText('5月20日 已选 2/2 场提醒');
  await expect(demo.getByTestId('remind-A20250520002')).toHaveAttribute('aria-pressed', 'true');
  await expect(demo.getByTestId('remind-A20250520003')).toHaveAttribute('aria-pressed', 'false');

  const log = page.getByTestId('call-log');
  // Counted afresh at each use, so the same locator serves before and after reopening.
  const closes = log.locator('li[data-method="log"]', { hasText: 'ActivityRemindLogic onClose' });
  await demo.getByRole('button', { name: '关闭页面' }).click();
  await expect(demo.getByText('页面已关闭')).toBeVisible();
  await expect(closes).toHaveCount(1);
  await expect(closes).toContainText(`onClose #${serial}`);

  await demo.getByRole('button', { name: '重新打开' }).click();
  // One higher than before: reopening creates a new controller and does not revive the closed one.
  await expect(demo.getByTestId('remind-serial')).toHaveText(`控制器 #${serial + 1}`);
  // The two earlier selections are gone because they lived in the closed controller.
  await expect(count).toHaveText('5月20日 已选 0/2 场提醒');
  await expect(demo.getByTestId('remind-A20250520001')).toHaveAttribute('aria-pressed', 'false');
  await expect(log.locator('li[data-method="log"]', { hasText: `onInit #${serial + 1}` })).toHaveCount(1);
  // Still one entry, so reopening must not close anything a second time.
  await expect(closes).toHaveCount(1);
});
