/*
 * Drives the utilities section of the dev host's gallery in a browser and checks dialogs,
 * pictures, formatted values and copying. Each test loads the page through open, which returns
 * once the section is visible, and then acts through roles and test ids. What the page asks of its
 * host is read back with callsOf from the log on window.__devHost, so a test can compare the
 * screen with the arguments sent. Results that arrive late are polled or awaited before anything
 * that depends on them is read.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

const WEB_IMAGE = 'com.kestrel.veltro.channel/web_image';
const UI = 'com.kestrel.veltro.channel/ui';

// Local time in the page must not depend on the machine: the instant 10:00+08:00 used below reads
// 10:00 in this zone but 02:00 under UTC.
test.use({ timezoneId: 'Asia/Shanghai' });

async function open(page: Page) {
  await page.goto('/devhost/gallery.html#utilities');
  await expect(page.getByTestId('gallery-utilities')).toBeVisible();
}

/**
 * The callback runs inside the page and cannot see this function's variables, so channel and
 * method travel as an argument. With no dev host the answer is an empty list, the same as no
 * calls.
 */
function callsOf(page: Page, channel: string, method: string) {
  return page.evaluate(
    ([c, m]) => window.__devHost?.callsOf(c as string, m as string).map((r) => r.args) ?? [],
    [channel, method],
  );
}

test.describe('utilities in the gallery', () => {
  test('a dialog stays open on a barrier tap and closes with the chosen answer', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: '打开对话框' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('确定要删除这条素材吗？');
    // A click aims at the centre of its target by default; 8 px from the barrier's corner keeps it
    // away from the middle of the layer.
    await page.getByTestId('local-route-barrier').click({ position: { x: 8, y: 8 } });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '删除' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('dialog-result')).toHaveText('对话框结果：删除');
  });

  test('a bottom sheet answers with a row, and an outside tap closes it empty', async ({ page }) => {
    await open(page);
    const result = page.getByTestId('dialog-result');
    await page.getByRole('button', { name: '打开底部弹窗' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toContainText('分享到');
    const layer = (await page.getByTestId('local-route').boundingBox())!;
    // The sheet slides up to the bottom of the page and draws its own panel.
    await expect
      .poll(async () => {
        // The box is read again on each poll because one read could catch the sheet halfway up.
        // Rounding both sides absorbs sub-pixel positions.
        const box = (await sheet.boundingBox())!;
        return Math.round(box.y + box.height);
      })
      .toBe(Math.round(layer.y + layer.height));
    await sheet.getByRole('button', { name: '朋友圈' }).click();
    await expect(sheet).toBeHidden();
    await expect(result).toHaveText('弹窗结果：朋友圈');

    // The line still shows 朋友圈 from the first round, so 无 below must come from this second
    // closing.
    await page.getByRole('button', { name: '打开底部弹窗' }).click();
    await expect(sheet).toBeVisible();
    await page.getByTestId('local-route-barrier').click({ position: { x: 8, y: 8 } });
    await expect(sheet).toBeHidden();
    await expect(result).toHaveText('弹窗结果：无');
  });

  test('the tips button shows its 15 × 15 icon and opens its tip', async ({ page }) => {
    await open(page);
    const btn = page.getByTestId('popup-window-btn');
    const icon = btn.locator('img');
    await expect(icon).toHaveJSProperty('complete', true);
    // A broken image also reports complete, so a natural width above zero is what shows that the
    // icon was decoded.
    expect(await icon.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    const b = (await btn.boundingBox())!;
    const i = (await icon.boundingBox())!;
    expect(b.width).toBe(40);
    expect([i.width, i.height]).toEqual([15, 15]);
    // Right edge against right edge: a 40 px button with a 15 px icon 4 px from its right side
    // leaves 21 px on the left.
    expect(Math.round(b.x + b.width - (i.x + i.width))).toBe(4);
    await page.getByRole('button', { name: '规格说明' }).click();
    await expect(page.getByTestId('sku-tip')).toHaveText('预售商品，付款后 7 天内发货');
  });

  test('pictures: web, failed, empty, refused, and the host download with its order rule', async ({
    page,
  }) => {
    await open(page);
    const fig = (label: string) => page.getByTestId(`image-${label}`);

    const webImg = fig('网络图片').locator('img');
    await expect(fig('网络图片').locator('[data-web-image]')).toHaveAttribute('data-web-image', 'loaded');
    await expect(webImg).toHaveAttribute('src', /product_1\.png\?x-oss-process=image\/resize,w_200,h_200$/);
    // The key is checked for its shape, 32 lowercase hex digits, so the test does not depend on
    // how it is derived.
    await expect(webImg).toHaveAttribute('data-cache-key', /^[0-9a-f]{32}$/);

    // The state is part of the selector, so waiting for visibility also waits for the load to
    // fail; colour and size are read after that.
    const failed = fig('加载失败').locator('[data-web-image="error"]');
    await expect(failed).toBeVisible();
    expect(await failed.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(204, 204, 204)');
    const fb = (await failed.boundingBox())!;
    expect([fb.width, fb.height]).toEqual([100, 100]);

    for (const label of ['空地址', '非网络地址']) {
      await expect(fig(label).locator('[data-web-image="empty"]')).toBeVisible();
      // No img element at all means the browser has nothing to request for these two addresses.
      await expect(fig(label).locator('img')).toHaveCount(0);
    }

    const hostImg = fig('宿主下载').locator('img');
    await expect(hostImg).toHaveAttribute(
      'src',
      /\/assets\/images\/tamber\/fixtures\/web_image\/poster_local_1\.png$/,
    );
    await expect.poll(() => hostImg.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    await expect(fig('下载失败')).toContainText('暂无图片');
    await expect(fig('下载失败').locator('img')).toHaveCount(0);
    // Both host figures have settled by now, so their calls are in the log. Its length is also the
    // baseline for the two further downloads below.
    const downloads = await callsOf(page, WEB_IMAGE, 'download');
    expect(downloads).toContainEqual({ url: 'poster_ref_1', width: 56, height: 100 });
    expect(downloads).toContainEqual({ url: 'fail_ref', width: 56, height: 100 });

    // The slow answer for the earlier reference comes last and is dropped.
    await page.getByRole('button', { name: '先慢后快' }).click();
    await expect(hostImg).toHaveAttribute('src', /poster_local_3\.png$/);
    await expect
      .poll(async () => (await callsOf(page, WEB_IMAGE, 'download')).length, { timeout: 3000 })
      .toBe(downloads.length + 2);
    // A dropped answer leaves nothing on the page to poll for, so the test waits a fixed time and
    // then checks that the picture is unchanged.
    await page.waitForTimeout(1200);
    await expect(hostImg).toHaveAttribute('src', /poster_local_3\.png$/);

    // The ratio is kept: 300 / 750 = 0.4, and 400 × 0.4 = 160.
    await expect(page.getByTestId('aspect-size')).toHaveText('750×400 → 300×160');
  });

  test('formats, text styles and the copy toast', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The server's time is the clock's: the samples below are of this day.
    await page.clock.install({ time: new Date('2025-05-20T10:00:00+08:00') });
    await open(page);
    const value = (key: string) => page.getByTestId(`format-${key}`).locator('td').nth(1);
    await expect(value('standardFormatNoneZero(1234567.891)')).toHaveText('1,234,567.89');
    // 12345 / 10000 = 1.2345, shown with one decimal.
    await expect(value('转发数 12345')).toHaveText('1.2万');
    await expect(value('timeStampDateFormat')).toHaveText('2025-05-20 10:00');
    await expect(value('getWeek / getDayOfMonth')).toHaveText('周二 20 日');
    await expect(value('服务器时间')).toHaveText('05月20日 10:00');
    await expect(value('服务器时间 2025/05/20')).toHaveText('无法解析');
    await expect(value('md5String("复制成功")')).toHaveText(/^[0-9a-f]{32}$/);
    await expect(value('导航栏高度')).toHaveText('44 + 56 = 100');

    const styles = page.getByTestId('text-styles');
    const weight = (text: string) => styles.getByText(text).evaluate((e) => getComputedStyle(e).fontWeight);
    expect(await weight('中粗 16：品牌特卖')).toBe('600');
    expect(await weight('粗体 18：限时秒杀')).toBe('700');

    await page.getByRole('button', { name: '复制口令' }).click();
    // The whole list is compared, so a different toast logged earlier would fail here too.
    await expect.poll(() => callsOf(page, UI, 'toast')).toEqual([{ message: '复制成功', type: 'tips' }]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('【Tamber】夏季新品限时特惠');
  });
});
