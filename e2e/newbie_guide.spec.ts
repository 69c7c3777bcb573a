/*
 * Walks the newbie guide from its numbered steps to the completion page, and checks both what is
 * shown and what the guide tells the host. The first test goes through each step and skips
 * unfinished tasks; the second enters at step three, completes both tasks and expects no alert.
 * Both start from openGuide, whose locator they keep for the whole walk. Host calls are read back
 * by channel and method, mostly by polling, because a click returns before its effects are
 * certain.
 */
import type { Page } from '@playwright/test';
import { callsOf } from './support/host_calls';
import { expect, test } from './support/test';

const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');
const TRACK = 'com.kestrel.veltro.channel/yg_track';
const GUIDE = 'com.kestrel.veltro.channel/newbieGuide';

async function openGuide(page: Page, variant?: string) {
  // With a variant the page parameter stays empty and the launcher button opens the guide; without
  // one the address names the page directly.
  await page.goto(variant ? '/?entry=mainTamberapp&page=' : '/?entry=mainTamberapp&page=newbieGuide');
  if (variant) await page.getByTestId(`launcher-variant-newbieGuide-${variant}`).click();
  const guide = visiblePage(page).getByTestId('newbie-guide');
  await expect(guide).toBeVisible({ timeout: 30_000 });
  return guide;
}

test.describe('newbie guide', () => {
  // Whole walks with videos playing and a sheet of feeds: a loaded machine needs more than the default.
  test.setTimeout(90_000);

  test('from step one to the completion page: the unfinished-task alert, then home on Android', async ({
    page,
  }) => {
    const guide = await openGuide(page);
    await expect(guide.getByRole('heading', { name: '第 1 步：认识Kestrel集团' })).toBeVisible();
    await expect(guide.getByTestId('guide-play-count')).toHaveText('已有12876人观看');
    await expect(guide.frameLocator('[data-testid="embedded-web-view"]').first().locator('h1')).toHaveText(
      '欢迎加入 Kestrel 集团',
    );
    await page.screenshot({ path: 'test-results/newbie-guide-step1.png' });

    await guide.getByRole('button', { name: '下一步' }).click();
    await expect(guide).toHaveAttribute('data-step', '1');
    // The count drops from step one's 12876 to 9530, which shows that the header follows the step
    // and not just the data-step attribute.
    await expect(guide.getByTestId('guide-play-count')).toHaveText('已有9530人观看');
    await guide.getByRole('button', { name: '去建群' }).click();
    await expect
      .poll(async () => (await callsOf(page, 'com.kestrel.veltro.channel/thirdApplication', 'weChat')).length)
      .toBe(1);

    await guide.getByRole('button', { name: '下一步' }).click();
    await expect(guide).toHaveAttribute('data-step', '2');
    await expect(guide.getByTestId('guide-task-row')).toHaveCount(2);
    await expect(guide.getByTestId('guide-video-card').locator('video')).toHaveCount(1, { timeout: 30_000 });
    await page.screenshot({ path: 'test-results/newbie-guide-step3.png' });

    await guide.getByRole('button', { name: '完成' }).click();
    // The locator is resolved at each use, so the same constant also finds the alert when it opens
    // a second time below.
    const alert = visiblePage(page).getByRole('alertdialog');
    await expect(alert).toContainText('您的任务还没有完成');
    await page.screenshot({ path: 'test-results/newbie-guide-alert.png' });
    await alert.getByRole('button', { name: '再试试' }).click();
    await expect(alert).toHaveCount(0);
    // 再试试 only dismisses the alert: the guide stays at index 2, and 完成 has to be pressed again.
    await expect(guide).toHaveAttribute('data-step', '2');

    await guide.getByRole('button', { name: '完成' }).click();
    await alert.getByRole('button', { name: '跳过' }).click();
    await expect(guide).toHaveAttribute('data-step', '3');
    await expect(guide.getByText('恭喜你完成三部曲！')).toBeVisible();
    // The header and its player are gone with step three.
    await expect(page.locator('video')).toHaveCount(0);
    // The walk moves forward three times, 0 to 1, 1 to 2 and 2 to 3, and one report is expected
    // for each. Every report carries 1, so the value is not the data-step index, and the dismissed
    // alert adds no entry.
    await expect.poll(async () => (await callsOf(page, GUIDE, 'step')).map((a) => a.step)).toEqual([1, 1, 1]);
    await page.screenshot({ path: 'test-results/newbie-guide-complete.png' });

    await guide.getByRole('button', { name: '去首页' }).click();
    await expect(visiblePage(page).getByTestId('newbie-guide')).toHaveCount(0);
    // Read once without polling; the wait for the guide to disappear comes first, so the call must
    // be recorded by then.
    expect(await callsOf(page, GUIDE, 'finish')).toHaveLength(1);
    const clicks = (await callsOf(page, TRACK, 'btnClick')).map((a) => a.params);
    expect(clicks).toContainEqual({ page_name: '新B引导', btn_name: '去首页', page_desc: '转发跳过落地页' });
  });

  test('from step three, 去购买 and a copy in the sheet mark both tasks done and 完成 goes straight on', async ({
    page,
  }) => {
    const guide = await openGuide(page, '第三步');
    const rows = guide.getByTestId('guide-task-row');
    await expect(rows).toHaveCount(2);
    // The array form compares row by row and fixes the number of rows too, so both tasks must
    // start unfinished.
    await expect(rows).toHaveText([/未完成/, /未完成/]);
    const first = guide.getByTestId('guide-product-card').first();
    await expect(first).toBeVisible();
    // Other exposures and extra fields are allowed; one report must pair this product with rank 1.
    await expect
      .poll(async () => (await callsOf(page, TRACK, 'resourceExpose')).map((a) => a.params))
      .toContainEqual(expect.objectContaining({ product_id: 'NG0001', resource_rank: 1 }));

    await first.getByRole('button', { name: '去购买' }).click();
    const card = page.getByTestId('host-page-card');
    await expect(card.getByTestId('host-page-args')).toContainText('NG0001');
    await card.getByTestId('host-page-close').click();
    // Opening the purchase page is enough for the first task; nothing is bought before the card is
    // closed.
    await expect(rows.first()).toHaveText(/已完成/);

    await first.getByRole('button', { name: '发朋友圈' }).click();
    await expect(visiblePage(page).getByTestId('material-sheet')).toBeVisible();
    await expect(page.getByTestId('host-toast')).toHaveText(/请点击【复制文案】和【下载图片】哦～/);
    await page.screenshot({ path: 'test-results/newbie-guide-sheet.png' });
    // The sheet's moments card tells the host of the copy; the host relays it to the guide.
    await visiblePage(page)
      .getByTestId('material-sheet')
      .getByRole('button', { name: '复制文案' })
      .first()
      .click();
    // A tap above the sheet closes it.
    await visiblePage(page)
      .getByTestId('local-route-barrier')
      .click({ position: { x: 180, y: 40 } });
    await expect(visiblePage(page).getByTestId('material-sheet')).toHaveCount(0);
    // The second row turns done through the copy made in the sheet, while the first keeps its
    // earlier state.
    await expect(rows).toHaveText([/已完成/, /已完成/]);

    await guide.getByRole('button', { name: '完成' }).click();
    await expect(guide).toHaveAttribute('data-step', '3');
    // Checked after the step has reached 3. Before that, a count of zero could pass simply because
    // the alert had not opened yet.
    await expect(visiblePage(page).getByRole('alertdialog')).toHaveCount(0);
  });
});
