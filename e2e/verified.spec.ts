/*
 * Walks the identity verification pages through the dev host: changing a verified identity,
 * verifying for the first time, and opening the change page straight from the launcher. Pages are
 * told apart by the data-url of the visible container, and the host's page stack and network log
 * show what was opened, closed and sent. The first test runs on a controlled clock because one
 * dialog appears only after a delay.
 */
import type { Page } from '@playwright/test';
import { callsOf } from './support/host_calls';
import { expect, test } from './support/test';

/**
 * A locator is looked up anew at each use, so a constant made from it follows navigation: after a
 * page change, info would point at the new page. Check data-url before relying on it.
 */
const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');
const url = (name: string) => `tamberapp://veltro/${name}`;

const NEW_NAME = '周一鸣';
/**
 * Eighteen digits. The masked form keeps the first and the last, so this one shows as 1, sixteen
 * stars and 9.
 */
const NEW_NUMBER = '110105199001011239';

/**
 * Paths come back as strings, so callers can match them by their ending without pinning the
 * prefix.
 */
const requestPaths = async (page: Page) =>
  (await callsOf(page, 'com.kestrel.veltro.channel/network', 'data')).map((a) => String(a.path));

test.describe('identity verification', () => {
  test('account settings → 实名认证 → change after the balance check → 前往绑定 1.5 s after the change', async ({
    page,
    secrets,
  }) => {
    // Installed before the first load so that the page's timers are set on this clock and runFor
    // can move them later without a real wait.
    await page.clock.install();
    await page.goto('/?entry=mainTamberapp&page=accountInfoSetting');
    await secrets.register(page, '新的真实姓名', NEW_NAME);
    await secrets.register(page, '新的身份证号', NEW_NUMBER);
    await visiblePage(page)
      .getByRole('button', { name: /^实名认证/ })
      .click();

    const info = visiblePage(page);
    await expect(info).toHaveAttribute('data-url', url('verifiedShow'));
    await expect(info.getByTestId('verified-number')).toHaveText('3****************4');
    await expect(info.getByTestId('verified-name')).toHaveText('林晓曼');
    // all() does not wait for elements; it takes the images present now, which is why the text
    // checks above come first.
    for (const photo of await info.getByRole('img').all()) {
      await expect(photo).toHaveAttribute('referrerpolicy', 'no-referrer');
      await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    await page.screenshot({ path: 'test-results/verified-show.png' });

    await info.getByRole('button', { name: '更改实名认证' }).click();
    const warning = page.getByRole('alertdialog', { name: '温馨提示' });
    await expect(warning).toContainText('更换实名信息后店铺认证信息将全部失效');
    await warning.getByRole('button', { name: '确定' }).click();
    const notice = page.getByRole('alertdialog', { name: '实名认证信息变更用户须知' });
    await expect(notice).toContainText('实名认证信息一年最多只能变更一次');
    await page.screenshot({ path: 'test-results/verified-notice.png' });
    await notice.getByRole('button', { name: '同意并继续' }).click();

    const change = visiblePage(page);
    await expect(change).toHaveAttribute('data-url', url('verifiedChange'));
    // The token exists only once the change page is on top of the stack, so it is registered here,
    // after the data-url check, and not with the two values above.
    await secrets.register(
      page,
      '步骤凭证',
      await page.evaluate(() => String(window.__devHost?.pages?.top?.args.stepToken ?? '')),
    );
    await change.getByRole('textbox', { name: '真实姓名' }).fill(NEW_NAME);
    // Nineteen characters go in and the field must keep the first eighteen, dropping the extra 9.
    await change.getByRole('textbox', { name: '证件号码' }).fill(`${NEW_NUMBER}9`);
    await expect(change.getByRole('textbox', { name: '证件号码' })).toHaveValue(NEW_NUMBER);
    await page.screenshot({ path: 'test-results/verified-change.png' });
    await change.getByRole('button', { name: '提交' }).click();

    await expect(visiblePage(page)).toHaveAttribute('data-url', url('verifiedShow'));
    await expect(visiblePage(page).getByTestId('verified-name')).toHaveText(NEW_NAME);
    await expect(visiblePage(page).getByTestId('verified-number')).toHaveText('1****************9');
    // The earlier warning has the same title, so a count of zero shows both that it is gone and
    // that the bank card dialog has not come early.
    const bind = page.getByRole('alertdialog', { name: '温馨提示' });
    await expect(bind).toHaveCount(0);
    // Fires the timers due within the next 1.5 s of page time.
    await page.clock.runFor(1500);
    await expect(bind).toContainText('请绑定与新实名信息一致的银行卡');
    await page.screenshot({ path: 'test-results/verified-bind-card.png' });
    await bind.getByRole('button', { name: '前往绑定' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__devHost?.pages?.top?.url ?? ''))
      .toBe('https://h5.tamber.example/wallet/card');
    // The change went once, after one balance check.
    const paths = await requestPaths(page);
    // Exact counts catch a submission sent twice, which the screen alone would not show.
    expect(paths.filter((p) => p.endsWith('/identityUpdateOcr'))).toHaveLength(1);
    expect(paths.filter((p) => p.endsWith('/checkRoleAccountMoneyMoreThanZero'))).toHaveLength(1);
  });

  test('an unverified user verifies: name, number, tick, 提交, then back on the account settings', async ({
    page,
    secrets,
  }) => {
    await page.goto('/?entry=mainTamberapp&page=test');
    await expect(page.getByTestId('launcher-pages')).toHaveAttribute('data-ready', 'true');
    // Makes the user unverified before account settings opens; the same entry then leads to the
    // form instead of the page showing the identity.
    await page.getByTestId('verified-switch').uncheck();
    await page.getByTestId('launcher-pages').locator('li[data-page="accountInfoSetting"] button').click();
    await expect(visiblePage(page)).toHaveAttribute('data-url', url('accountInfoSetting'));
    await secrets.register(page, '新的真实姓名', NEW_NAME);
    await secrets.register(page, '新的身份证号', NEW_NUMBER);
    await visiblePage(page)
      .getByRole('button', { name: /^实名认证/ })
      .click();

    const form = visiblePage(page);
    await expect(form).toHaveAttribute('data-url', url('verified'));
    await form.getByRole('textbox', { name: '真实姓名' }).fill(NEW_NAME);
    await form.getByRole('textbox', { name: '证件号码' }).fill(NEW_NUMBER);
    const submit = form.getByRole('button', { name: '提交' });
    // Both fields are filled at this point, so the missing tick is what holds the button back. Its
    // state is read from data-enabled, not from the native disabled property.
    await expect(submit).toHaveAttribute('data-enabled', 'false');
    await form.getByRole('button', { name: '我已阅读并确认' }).click();
    await expect(submit).toHaveAttribute('data-enabled', 'true');
    await page.screenshot({ path: 'test-results/verified-form.png' });
    await submit.click();

    await expect(visiblePage(page)).toHaveAttribute('data-url', url('accountInfoSetting'));
    // The test itself cleared this switch, so finding it checked shows that the submission changed
    // the host's user state.
    await expect(page.getByTestId('verified-switch')).toBeChecked();
    await visiblePage(page)
      .getByRole('button', { name: /^实名认证/ })
      .click();
    await expect(visiblePage(page).getByTestId('verified-name')).toHaveText(NEW_NAME);
  });

  test('verifiedChange from the launcher closes itself and changes nothing', async ({ page }) => {
    await page.goto('/?page=test');
    await expect(page.getByTestId('launcher-pages')).toHaveAttribute('data-ready', 'true');
    // The depth of the page stack before the click, compared again once the page has closed
    // itself.
    const before = await page.evaluate(() => window.__devHost?.pages?.entries.length ?? 0);
    await page.getByTestId('launcher-pages').locator('li[data-page="verifiedChange"] button').click();
    // Waits for the closing record first: the stack depth alone would also match before the page
    // had opened.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__devHost?.pages?.getSnapshot().closed ?? []).some((c) =>
            c.url.endsWith('/verifiedChange'),
          ),
        ),
      )
      .toBe(true);
    expect(await page.evaluate(() => window.__devHost?.pages?.entries.length ?? 0)).toBe(before);
    expect(await requestPaths(page)).toEqual([]);
  });
});
