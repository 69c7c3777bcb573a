import { expect, test } from './support/test';

const UI = 'com.kestrel.veltro.channel/ui';

test.describe('material detail views in the gallery', () => {
  test('the edit sheet: 158 high, delete asks first, then answers', async ({ page }) => {
    await page.goto('/devhost/gallery.html#material-detail-views');
    await page.getByTestId('sheet-menu-open').click();
    const sheet = page.locator('[data-testid="sheet-menu"][role="dialog"]').last();
    await expect(sheet).toBeVisible();
    // Three rows, the divider and the band make 158; the gallery's phone has a home indicator: 20 more.
    const rowsHeight = async () => {
      const box = await sheet.boundingBox();
      const cancel = await sheet.getByRole('button', { name: '取消' }).boundingBox();
      return [Math.round((cancel?.y ?? 0) + (cancel?.height ?? 0) - (box?.y ?? 0)), box?.height];
    };
    await expect.poll(rowsHeight).toEqual([158, 178]);
    await sheet.getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('alertdialog', { name: '删除素材' });
    await expect(dialog).toContainText('您是否确认删除素材?');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('sheet-menu-answer')).toHaveText('删除');

    await page.getByTestId('sheet-menu-open').click();
    await page
      .locator('[data-testid="sheet-menu"][role="dialog"]')
      .last()
      .getByRole('button', { name: '编辑' })
      .click();
    await expect(page.getByTestId('sheet-menu-answer')).toHaveText('编辑');
  });

  test('every audit status: its label, and the unqualified reason leads to editing', async ({ page }) => {
    await page.goto('/devhost/gallery.html#material-detail-views');
    const labels = page.getByTestId('material-status-label');
    await expect(labels).toHaveText(['待审核', '素材不规范', '素材不合规', '素材不合格', '']);
    await expect(page.getByText('优质素材', { exact: true })).toBeVisible();
    await page.evaluate((ui) => window.__devHost?.reply(ui, 'materialSheet', { success: true, data: 1 }), UI);
    await page.getByTestId('material-status').nth(3).click();
    await expect(page.getByTestId('sheet-menu-answer')).toHaveText('去修改 3');
    const sheets = await page.evaluate(
      (ui) => (window.__devHost?.callsOf(ui, 'materialSheet') ?? []).map((c) => c.args),
      UI,
    );
    expect(sheets).toEqual([
      {
        title: '不合格原因',
        alertType: 1,
        leftText: '取消',
        rightText: '去修改',
        content1Str: '图片模糊，无法看清商品',
        content2Title: '修改建议',
        content2Str: '请上传清晰的商品实拍图',
      },
    ]);
  });
});
