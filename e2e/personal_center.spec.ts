/*
 * Covers the personal centre and the pages reached from it: account settings, nickname, rights and
 * the photo source sheet. Most tests start with openCentre, which waits until the page is on top
 * and its member card is filled. The visible page is looked up again at each use, so a navigation
 * is followed by a check of data-url before its content is trusted to belong to the expected page.
 * The last test opens the sheet by itself in the gallery.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');

/** A 320 × 568 phone, on which the personal centre is taller than the screen. */
async function shortPhone(page: Page): Promise<void> {
  // Sizes the phone and its direct parent together; !important lets the rule win over inline
  // sizes. The tag belongs to the current document, so it has to be added after goto and is lost
  // on a reload.
  await page.addStyleTag({
    content:
      '[data-testid="phone"], div:has(> [data-testid="phone"]) { width: 320px !important; height: 568px !important; }',
  });
}

async function openCentre(page: Page, options: { short?: boolean } = {}): Promise<void> {
  await page.goto('/?entry=mainTamberapp&page=personalCenter');
  if (options.short) await shortPhone(page);
  await expect(visiblePage(page)).toHaveAttribute('data-url', 'tamberapp://veltro/personalCenter');
  await expect(visiblePage(page).getByTestId('member-card')).toContainText('林小满');
}

test.describe('personal centre', () => {
  test('the member card, the compact profile on scroll, the balance and the copy tag', async ({ page }) => {
    // The short phone is needed because the wheel steps below require content taller than the
    // screen.
    await openCentre(page, { short: true });
    const centre = visiblePage(page);
    await expect(centre.getByTestId('member-code')).toHaveText('Plumo编号:RS20240518001');
    await expect(centre.getByText('可提现：¥1288.50')).toBeVisible();
    await expect(centre.getByTestId('material-banner')).toBeVisible();
    await expect(centre.getByTestId('personal-center-title')).toHaveText('个人中心');
    await page.screenshot({ path: 'test-results/personal-center.png' });

    const scroll = centre.getByTestId('personal-center-scroll');
    // Wheel events go to whatever lies under the pointer, so it must be placed over the scroll
    // area first.
    await scroll.hover();
    await page.mouse.wheel(0, 120);
    await expect(centre.getByTestId('compact-profile')).toContainText('林小满');
    // The title is removed while the compact profile shows, not just hidden, hence a count of
    // zero.
    await expect(centre.getByTestId('personal-center-title')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/personal-center-scrolled.png' });
    // Scrolling back by the same 120 pixels returns to the top, where the title is expected again.
    await page.mouse.wheel(0, -120);
    await expect(centre.getByTestId('personal-center-title')).toBeVisible();

    await centre.getByRole('button', { name: '复制' }).click();
    await expect(page.getByTestId('host-toast')).toHaveText(/复制成功/);
  });

  test('a new nickname and avatar from the account settings reach both pages', async ({ page }) => {
    await openCentre(page);
    await visiblePage(page).getByRole('button', { name: '账号设置' }).click();
    // settings, nickname and centre are the same kind of live locator. The names tell the reader
    // which page is expected, and the data-url checks make sure of it.
    const settings = visiblePage(page);
    await expect(settings).toHaveAttribute('data-url', 'tamberapp://veltro/accountInfoSetting');
    // The pattern is anchored to the start of the button's name because the current nickname
    // follows the label and changes during the test.
    await expect(settings.getByRole('button', { name: /^昵称/ })).toContainText('林小满');

    await settings.getByRole('button', { name: /^昵称/ }).click();
    const nickname = visiblePage(page);
    await expect(nickname).toHaveAttribute('data-url', 'tamberapp://veltro/changeNickname');
    const field = nickname.getByRole('textbox', { name: '昵称' });
    await expect(field).toHaveValue('林小满');
    await field.fill('小满好物铺主');
    await page.screenshot({ path: 'test-results/change-nickname.png' });
    await nickname.getByRole('button', { name: '保存' }).click();

    // Saving closes the nickname page by itself; no back button is pressed here.
    await expect(visiblePage(page)).toHaveAttribute('data-url', 'tamberapp://veltro/accountInfoSetting');
    await expect(visiblePage(page).getByRole('button', { name: /^昵称/ })).toContainText('小满好物铺主');

    // The avatar from the album: the sheet, the upload, the new picture.
    await visiblePage(page)
      .getByRole('button', { name: /^用户头像/ })
      .click();
    await expect(page.getByTestId('photo-source-sheet')).toBeVisible();
    await page.screenshot({ path: 'test-results/photo-sheet.png' });
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    // The sheet must be gone before the new picture is checked on the page beneath it.
    await expect(page.getByTestId('photo-source-sheet')).toHaveCount(0);
    await expect(visiblePage(page).getByTestId('account-avatar').locator('img')).toHaveAttribute(
      'src',
      /avatar_album\.png/,
    );
    await page.screenshot({ path: 'test-results/account-settings.png' });

    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    const centre = visiblePage(page);
    await expect(centre).toHaveAttribute('data-url', 'tamberapp://veltro/personalCenter');
    // The centre was opened before the changes and is not reloaded, so the new name and picture
    // have to reach a page already in the stack.
    await expect(centre.getByTestId('member-card')).toContainText('小满好物铺主');
    await expect(centre.getByTestId('member-avatar').locator('img')).toHaveAttribute(
      'src',
      /avatar_album\.png/,
    );
  });

  test('a refused nickname stays on the page with the server reason', async ({ page }) => {
    // Opened directly by address, since this test needs neither the centre nor the settings page.
    await page.goto('/?entry=mainTamberapp&page=changeNickname');
    const nickname = visiblePage(page);
    await nickname.getByRole('textbox', { name: '昵称' }).fill('敏感词小店');
    await nickname.getByRole('button', { name: '保存' }).click();
    // The toast joins the server's reason with its code in brackets.
    await expect(page.getByTestId('host-toast')).toHaveText(/昵称包含敏感词，请修改后重试 \(3001\)/);
    // Checked after the toast, when the refusal has arrived. Earlier, the unchanged address would
    // prove nothing about how the answer is handled.
    await expect(visiblePage(page)).toHaveAttribute('data-url', 'tamberapp://veltro/changeNickname');
    await expect(nickname.getByRole('textbox', { name: '昵称' })).toHaveValue('敏感词小店');
  });

  test('my rights show the award balance and the service score', async ({ page }) => {
    await openCentre(page);
    await visiblePage(page)
      .getByRole('button', { name: /^我的权益/ })
      .click();
    const rights = visiblePage(page);
    await expect(rights).toHaveAttribute('data-url', 'tamberapp://veltro/myRights');
    await expect(rights.getByText('奖励金(元)')).toBeVisible();
    // An exact match keeps out longer texts that merely contain 100.
    await expect(rights.getByText('100', { exact: true })).toBeVisible();
    await expect(rights.getByText('您的Plumo值：4.85')).toBeVisible();
    await page.screenshot({ path: 'test-results/my-rights.png' });
    await rights.getByText('优惠券').click();
    // The coupon entry leads to a web address, so it is looked for in the stack list, where the
    // newly opened page is expected first.
    await expect(page.getByTestId('page-stack-list').locator('li').first()).toContainText(
      'https://h5.tamber.example/coupon/manage',
    );
  });
});

test('the photo source sheet in the gallery: each row answers and closes it', async ({ page }) => {
  await page.goto('/devhost/gallery.html#personal-center');
  // Each pair holds the row to tap and the answer it gives; the album row is the one whose answer
  // differs from its label.
  for (const [row, answer] of [
    ['拍照', '拍照'],
    ['从手机相册选择', '相册'],
    ['取消', '取消'],
  ]) {
    // Opened again in each round because every row closes the sheet.
    await page.getByTestId('photo-sheet-open').click();
    await expect(page.getByTestId('photo-source-sheet')).toBeVisible();
    await page.getByRole('button', { name: row, exact: true }).click();
    await expect(page.getByTestId('photo-source-sheet')).toHaveCount(0);
    // The three answers differ, so text left over from the previous round cannot satisfy this
    // check.
    await expect(page.getByTestId('photo-sheet-answer')).toHaveText(answer as string);
  }
});
