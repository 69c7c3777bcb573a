/*
 * Walks through a phone number change in the development host, from the account settings row to
 * the success toast, and then checks what the module sent over the network. Pages are recognised
 * by the data-url of the visible container, while sent requests come from the call record on
 * window.__devHost. The codes and the new number are registered with the secrets fixture before
 * they are typed, and the step ticket right after it is read. A second test opens the last step
 * directly and expects it to close without a request.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

/**
 * A locator is looked up again at each use, so settings, verification and bind below all mean
 * whichever page is visible at that moment. The data-url check after a navigation is what ties the
 * name to its page.
 */
const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');
const url = (name: string) => `tamberapp://veltro/${name}`;

const OLD_CODE = '482736';
/**
 * Shown masked at the end: the first three and last four digits stay, so 13912345678 becomes
 * 139****5678.
 */
const NEW_PHONE = '13912345678';
const NEW_CODE = '135790';

/** The bodies of every network request the module sent, as the host received them. */
const requestPaths = (page: Page) =>
  page.evaluate(() =>
    (window.__devHost?.calls ?? [])
      .filter((c) => c.direction === 'module→host' && c.channel.endsWith('/network'))
      .map((c) => String((c.args as { path?: unknown } | null)?.path ?? '')),
  );

test.describe('phone number change', () => {
  test('account settings → verification → new number: 修改成功, both pages gone, the new number shown', async ({
    page,
    secrets,
  }) => {
    // Installed before goto so that the page's timers are made on the controllable clock; runFor
    // can then move a delay or countdown on without waiting in real time.
    await page.clock.install();
    await page.goto('/?entry=mainTamberapp&page=accountInfoSetting');
    const settings = visiblePage(page);
    await expect(settings).toHaveAttribute('data-url', url('accountInfoSetting'));
    await expect(settings.getByRole('button', { name: /^手机号/ })).toContainText('138****6612');
    await secrets.register(page, '原手机号验证码', OLD_CODE);
    await secrets.register(page, '新手机号', NEW_PHONE);
    await secrets.register(page, '新手机号验证码', NEW_CODE);

    await settings.getByRole('button', { name: /^手机号/ }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-url', url('phoneSetting'));
    await page.screenshot({ path: 'test-results/phone-setting.png' });
    await visiblePage(page).getByRole('button', { name: '修改手机号' }).click();

    const verification = visiblePage(page);
    await expect(verification).toHaveAttribute('data-url', url('phoneNumberVerification'));
    await expect(verification.getByTestId('current-phone')).toHaveText(
      '当前绑定手机号为138****6612，请完成以下认证：',
    );
    await page.clock.runFor(1000);
    const notice = page.getByRole('alertdialog', { name: '修改手机号须知' });
    await expect(notice).toBeVisible();
    await page.screenshot({ path: 'test-results/phone-notice.png' });
    await notice.getByRole('button', { name: '同意并继续' }).click();
    await expect(notice).toHaveCount(0);

    const codeButton = verification.getByTestId('sms-code-button');
    await codeButton.click();
    // One second of page time takes the countdown to 59s, which proves it is running before the
    // button is tapped again.
    await page.clock.runFor(1000);
    await expect(codeButton).toHaveText('59s');
    await codeButton.click();
    await verification.getByRole('textbox', { name: '短信验证码' }).fill(OLD_CODE);
    await page.screenshot({ path: 'test-results/phone-verification.png' });
    await verification.getByRole('button', { name: '下一步' }).click();

    const bind = visiblePage(page);
    await expect(bind).toHaveAttribute('data-url', url('bindPhoneNumber'));
    // The step ticket rides in the route's arguments; no log line carries it in the clear.
    const ticket = await page.evaluate(() => String(window.__devHost?.pages?.top?.args.stepToken ?? ''));
    // 36 characters of lower-case hex digits and hyphens; the empty fallback for a missing
    // stepToken fails the pattern too.
    expect(ticket).toMatch(/^[0-9a-f-]{36}$/);
    await secrets.register(page, '步骤凭证', ticket);
    await bind.getByRole('textbox', { name: '新手机号' }).fill(NEW_PHONE);
    await bind.getByTestId('sms-code-button').click();
    await bind.getByRole('textbox', { name: '短信验证码' }).fill(NEW_CODE);
    await page.screenshot({ path: 'test-results/bind-phone.png' });
    await bind.getByRole('button', { name: '提交' }).click();

    await expect(page.getByTestId('host-toast').filter({ hasText: '修改成功' }).first()).toBeVisible();
    await expect(visiblePage(page)).toHaveAttribute('data-url', url('phoneSetting'));
    await visiblePage(page).getByRole('button', { name: '返回' }).click();
    await expect(visiblePage(page)).toHaveAttribute('data-url', url('accountInfoSetting'));
    await expect(visiblePage(page).getByRole('button', { name: /^手机号/ })).toContainText('139****5678');
    await page.screenshot({ path: 'test-results/phone-changed.png' });
    // One code to the old number despite the second tap in its countdown.
    const paths = await requestPaths(page);
    expect(paths.filter((p) => p.endsWith('/phone/default/verifyCode'))).toHaveLength(1);
    expect(paths.filter((p) => p.endsWith('/phone/changePhone'))).toHaveLength(1);
  });

  test('bindPhoneNumber from the launcher with made-up arguments closes and changes nothing', async ({
    page,
  }) => {
    await page.goto('/?page=test');
    await expect(page.getByTestId('launcher-pages')).toHaveAttribute('data-ready', 'true');
    const before = await page.evaluate(() => window.__devHost?.pages?.entries.length ?? 0);
    await page.getByTestId('launcher-pages').locator('li[data-page="bindPhoneNumber"] button').click();
    // The page count is the same before the page opens and after it has closed, so comparing it at
    // once could pass too early. The closed list proves that the page did open and go.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__devHost?.pages?.getSnapshot().closed ?? []).some((c) =>
            c.url.endsWith('/bindPhoneNumber'),
          ),
        ),
      )
      .toBe(true);
    expect(await page.evaluate(() => window.__devHost?.pages?.entries.length ?? 0)).toBe(before);
    expect(await requestPaths(page)).toEqual([]);
  });
});
