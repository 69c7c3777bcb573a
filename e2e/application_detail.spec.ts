/*
 * Follows an application from its detail page to the order confirmation, and through authorisation
 * to the page it ends on. Pages are opened the way the host opens them, on an empty stack, and
 * results are judged mainly by the stack's exact contents. Those comparisons catch a page too many
 * as well as a missing one.
 */
import type { Page } from '@playwright/test';
import { openAsHost } from './support/open_page';
import { expect, test } from './support/test';

interface Entry {
  uniqueId: string;
  url: string;
  args: unknown;
}
/**
 * Describes just the part of the host's global object used here; the stack may be absent, which
 * reads as empty.
 */
interface DevHostProbe {
  pages?: { entries: Entry[]; back(): void };
}

/** The host's page stack: module pages by route name, other pages by their URL. */
const stack = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __devHost: DevHostProbe }).__devHost.pages?.entries ?? []).map((e) => ({
      uniqueId: e.uniqueId,
      url: e.url.replace(/^[a-z]+app:\/\/veltro\//, ''),
      args: e.args,
    })),
  );
/**
 * The newest page is last. Pages outside the module keep their whole URL, so the native message
 * page does not appear as a bare route name.
 */
const urls = async (page: Page) => (await stack(page)).map((e) => e.url);

/** Opens a module page as the host would, on an empty stack. */
async function openAs(page: Page, name: string, args: object): Promise<void> {
  await openAsHost(page, `orvantaapp://veltro/${name}`, args);
}

const visible = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');

/**
 * The longer wait covers a first load; once it returns, the content can be scrolled or tapped.
 */
async function openDetail(page: Page, applicationId: string): Promise<void> {
  await openAs(page, 'applicationDetail', { applicationId });
  await expect(visible(page).getByTestId('detail-content')).toBeVisible({ timeout: 15_000 });
}

test.describe('application detail', () => {
  test('detail → sheet → choice → 确认 opens the confirmation with the detail page id', async ({ page }) => {
    await openDetail(page, 'APP1002');
    await expect(page.getByTestId('detail-price')).toHaveText('￥99-￥559');
    await expect(page.getByText('服务类型：营销工具')).toBeVisible();
    // Taken before anything else opens, because its uniqueId must later turn up as preUniqueId in
    // the confirmation's arguments.
    const [detail] = await stack(page);
    expect(detail?.url).toBe('applicationDetail');

    await page.getByTestId('detail-select-row').click();
    const sheet = page.getByTestId('sku-sheet');
    await expect(sheet).toBeVisible();
    // Sold out belongs to a pair of choices: the term is picked first, and 专业版 is then marked for
    // one year.
    await sheet.getByRole('button', { name: '一年' }).click();
    // Names match by substring unless exact is set, so a longer button name could match too.
    const pro = sheet.getByRole('button', { name: '专业版', exact: true });
    await expect(pro).toHaveAttribute('data-sold-out', 'true');
    // The remark of the sold-out pair opens beside its badge.
    await sheet.getByRole('button', { name: '查看说明' }).click();
    await expect(page.getByRole('tooltip')).toContainText('专业版一年期名额已满');
    await page.screenshot({ path: 'test-results/application_detail_sku.png' });
    await page.getByRole('tooltip').getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    // Force skips Playwright's own checks and delivers the click even if the button counts as
    // disabled; the next line then shows that the choice was refused.
    await pro.click({ force: true });
    await expect(pro).toHaveAttribute('aria-pressed', 'false');
    await sheet.getByRole('button', { name: '旗舰版' }).click();
    await expect(sheet.getByTestId('sku-sale-price')).toHaveText('￥299.5￥399');
    await expect(sheet.getByTestId('sku-summary')).toHaveText('已选择 一年、旗舰版');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('detail-select-row')).toContainText('一年、旗舰版');
    // The sheet is no page of its own: the stack goes straight from the detail to the
    // confirmation.
    await expect.poll(() => urls(page)).toEqual(['applicationDetail', 'confirmOrder']);
    const confirm = (await stack(page))[1];
    // The chosen pair, one year and 旗舰版, has become a single skuId.
    expect(confirm?.args).toEqual({ skuId: 'APP1002-YEAR1-FLAG', preUniqueId: detail?.uniqueId });
  });

  test('the title bar fades in as the content scrolls; an application off the shelf cannot be ordered', async ({
    page,
  }) => {
    await openDetail(page, 'APP1002');
    await page.screenshot({ path: 'test-results/application_detail.png' });
    const bar = page.locator('[data-alpha]');
    await expect(bar).toHaveAttribute('data-alpha', '0');
    await page.getByTestId('detail-content').evaluate((el) => {
      el.scrollTop = 39;
    });
    // The bar is half opaque at 39 pixels. At 300 it reads exactly 1, so the value is capped and
    // does not keep growing with the offset.
    await expect(bar).toHaveAttribute('data-alpha', '0.5');
    await page.getByTestId('detail-content').evaluate((el) => {
      el.scrollTop = 300;
    });
    await expect(bar).toHaveAttribute('data-alpha', '1');

    // Starts again on an empty stack, so the first application's page does not appear in the list
    // checked below.
    await openDetail(page, 'APP2001');
    // Both are inert: the taps reach them and do nothing.
    await page.getByRole('button', { name: '该应用已下架' }).click({ force: true });
    await page.getByTestId('detail-select-row').click({ force: true });
    await expect(page.getByTestId('sku-sheet')).toHaveCount(0);
    await page.getByRole('button', { name: '客服' }).click();
    // The exact list also proves that the two forced taps pushed no page.
    await expect.poll(() => urls(page)).toEqual(['applicationDetail', 'orvantaapp://native/message']);
  });
});

test.describe('application authorisation', () => {
  // Each row holds the test's title, the application's id and the one URL that must remain on the
  // stack.
  const cases: [string, string, string][] = [
    [
      'first use, after consent',
      'AUTH1001',
      'https://crm.orvanta-apps.cn/oauth/callback?code=OC7Q2M9X&state=s1',
    ],
    ['a redirect into the module', 'AUTH1003', 'applicationDetail'],
    [
      'a silent authorisation with an https callback',
      'AUTH1006',
      'https://crm.orvanta-apps.cn/oauth/callback?code=OC7Q2M9X&state=s1',
    ],
    ['a callback to the detail route', 'AUTH1101', 'applicationDetail'],
    [
      "a redirect with the other app's scheme",
      'AUTH1103',
      'https://crm.orvanta-apps.cn/oauth/callback?code=OC7Q2M9X&state=s1',
    ],
  ];
  for (const [name, appID, target] of cases) {
    test(`${name} opens its page and closes the authorisation page`, async ({ page }) => {
      await openAs(page, 'applicationAuth', { appID });
      await expect(page.getByText('应用授权')).toBeVisible({ timeout: 15_000 });
      // Only this case stops for consent; the others reach their target without a tap.
      if (appID === 'AUTH1001') {
        await expect(page.getByText('授权将获取以下权限')).toBeVisible();
        // The application's name sits on one line under its picture, not broken before its last character.
        const name = visible(page).getByText('客户管理助手', { exact: true });
        // A range over the text gives a rectangle for each line it occupies. Counting distinct
        // rounded tops therefore counts lines, and several rectangles on the same line count once.
        const lines = await name.evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
        expect(lines).toBe(1);
        await page.screenshot({ path: 'test-results/application_auth.png' });
        await page.getByRole('button', { name: '授权并登录' }).click();
        await expect(page.getByTestId('host-toast').filter({ hasText: '授权成功' })).toBeVisible();
      }
      // A list with the target alone proves both halves of the title: the page was opened and the
      // authorisation page is gone.
      await expect.poll(() => urls(page), { timeout: 10_000 }).toEqual([target]);
      // A route inside the module must also draw its content, not merely sit on the stack.
      if (target === 'applicationDetail') {
        await expect(visible(page).getByTestId('detail-content')).toBeVisible({ timeout: 15_000 });
      }
    });
  }
});
