/*
 * Drives the settings, privacy and account cancellation pages in a browser against a simulated
 * host. Each test opens the settings for one platform, acts through the rows and then checks two
 * sides: what the page shows, and which host methods the module called, as recorded by the host.
 * Rows and toasts are found by their text, so a changed title breaks the lookups as well as the
 * assertions.
 */
import type { Page } from '@playwright/test';
import { callsOf } from './support/host_calls';
import { expect, test } from './support/test';

/**
 * A locator is resolved again at each use, so one kept in a constant follows whichever page is
 * visible at that moment. That is why tests check `data-url` after a navigation before relying on
 * it.
 */
const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');
const url = (name: string) => `tamberapp://veltro/${name}`;
/**
 * Anchored at the start only, because a row's text goes on with its value, such as 23.5 M after
 * 清理图片缓存. The title must be long enough to be unique: 隐私 alone would match both 隐私设置 and 隐私政策, and
 * a click on two matches fails. It goes into the pattern unescaped.
 */
const row = (page: Page, title: string) =>
  visiblePage(page).getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * Takes the first match, since an assertion on a single element fails when two toasts with the
 * same text are up.
 */
const toast = (page: Page, text: string) => page.getByTestId('host-toast').filter({ hasText: text }).first();

const CHANNEL = 'com.kestrel.veltro.channel/';
/** How often the module called one host method. */
const calls = async (page: Page, channel: string, method: string) =>
  (await callsOf(page, `${CHANNEL}${channel}`, method)).length;

async function openSettings(page: Page, platform: 'android' | 'ios'): Promise<void> {
  await page.goto(`/?entry=mainTamberapp&page=settings&platform=${platform}`);
  await expect(visiblePage(page)).toHaveAttribute('data-url', url('settings'));
}

test.describe('settings', () => {
  test('Android: the rows, the cache cleared twice, about with the host version', async ({ page }) => {
    await openSettings(page, 'android');
    // The environment arrives last: then every row is there.
    await expect(row(page, '测试入口')).toBeVisible();
    // `allInnerTexts` does not wait, so the rows must be complete before this read. The back
    // button is left out by its label, and the first line of each text is the title without its
    // value.
    const titles = await visiblePage(page).locator('button:not([aria-label="返回"])').allInnerTexts();
    // Compares the order and the number too: an extra, missing or moved row fails.
    expect(titles.map((t) => t.split('\n')[0])).toEqual([
      '推送消息设置',
      '隐私设置',
      '版本更新',
      '清理图片缓存',
      '账户注销',
      '用户协议',
      '隐私政策',
      '税收承诺书',
      '关于我们',
      '测试入口',
      '退出登录',
    ]);
    await expect(row(page, '税收承诺书')).toContainText('已承诺');
    await expect(row(page, '清理图片缓存')).toContainText('23.5 M');
    await page.screenshot({ path: 'test-results/settings-android.png' });

    await row(page, '清理图片缓存').click();
    await expect(toast(page, '缓存清理完成')).toBeVisible();
    await expect(row(page, '清理图片缓存')).toContainText('0 M');
    await row(page, '清理图片缓存').click();
    await expect(toast(page, '暂时没有缓存')).toBeVisible();
    // Two taps but one call: the second finds 0 M and brings only the toast. The toast awaited
    // above shows that the second tap has been handled before the count is read.
    expect(await calls(page, 'image_cache', 'clear')).toBe(1);

    await row(page, '关于我们').click();
    await expect(visiblePage(page)).toHaveAttribute('data-url', url('aboutUs'));
    await expect(visiblePage(page).getByTestId('about-version')).toHaveText('v6.12.0');
    await page.screenshot({ path: 'test-results/about.png' });
  });

  test('iOS: 网络诊断 ends the first card and there is no 测试入口', async ({ page }) => {
    await openSettings(page, 'ios');
    await expect(row(page, '网络诊断')).toBeVisible();
    await expect(row(page, '账户注销')).toBeVisible();
    await expect(row(page, '测试入口')).toHaveCount(0);
    await row(page, '网络诊断').click();
    // Polled because nothing visible is awaited after the click, and the call may be recorded a
    // little later.
    await expect.poll(() => calls(page, 'network_diagnostic', 'networkDiagnostic')).toBe(1);
  });
});

test.describe('privacy', () => {
  test('Android: the switch with the server refusing, a denied permission asked for, a granted one in the settings', async ({
    page,
  }) => {
    await openSettings(page, 'android');
    // Set before the privacy page is opened, so that the write made by the toggle below is
    // refused.
    await page.getByTestId('settings-switch-recommendationWriteFails').check();
    await row(page, '隐私设置').click();
    const privacy = visiblePage(page);
    await expect(privacy).toHaveAttribute('data-url', url('privacy'));
    await expect(row(page, '允许悬浮权限')).toContainText('去设置');
    await expect(privacy.getByText('允许TamberAPP访问广告标识符')).toHaveCount(0);
    await expect(row(page, '允许TamberAPP访问相机')).toContainText('已开启');
    await expect(row(page, '允许TamberAPP访问麦克风')).toContainText('去设置');
    await page.screenshot({ path: 'test-results/privacy-android.png' });

    const toggle = privacy.getByRole('switch', { name: '个性化内容推荐' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toast(page, '设置失败，请稍后重试 (5101)')).toBeVisible();
    // Checked after the error toast: earlier, the value from before the click could satisfy it
    // even if the switch moved later.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    await row(page, '允许TamberAPP访问麦克风').click();
    await expect(row(page, '允许TamberAPP访问麦克风')).toContainText('已开启');
    // A denied permission is requested in place and its row turns to 已开启, while the granted camera
    // below leads to the system settings instead.
    expect(await calls(page, 'appPermissions', 'microphone')).toBe(1);
    await row(page, '允许TamberAPP访问相机').click();
    await expect.poll(() => calls(page, 'system_service', 'settingCamera')).toBe(1);
  });

  test('iOS: the advertising identifier row, and a denied microphone asked for through the system prompt', async ({
    page,
  }) => {
    await openSettings(page, 'ios');
    await row(page, '隐私设置').click();
    await expect(visiblePage(page)).toHaveAttribute('data-url', url('privacy'));
    await expect(row(page, '允许TamberAPP访问广告标识符')).toContainText('去设置');
    await expect(row(page, '允许悬浮权限')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/privacy-ios.png' });
    await row(page, '允许TamberAPP访问麦克风').click();
    await expect(row(page, '允许TamberAPP访问麦克风')).toContainText('已开启');
    // The same row takes another way on iOS: no `appPermissions` call, but exactly one
    // `permission` request, which names the microphone.
    expect(await calls(page, 'appPermissions', 'microphone')).toBe(0);
    expect(await callsOf(page, `${CHANNEL}permission`, 'request')).toEqual([{ permission: 'microphone' }]);
  });
});

test.describe('account cancellation', () => {
  test('two reasons, 确定注销, the sheet, then the host logs the account off', async ({ page }) => {
    await openSettings(page, 'android');
    await row(page, '账户注销').click();
    const logOff = visiblePage(page);
    await expect(logOff).toHaveAttribute('data-url', url('accountLogOff'));
    await logOff.getByRole('checkbox', { name: 'APP不好用' }).check();
    await logOff.getByRole('checkbox', { name: '没有我想要的货' }).check();
    await page.screenshot({ path: 'test-results/log-off.png' });
    await logOff.getByRole('button', { name: '确定注销' }).click();
    const sheet = page.getByRole('dialog', { name: '注销提示' });
    await expect(sheet).toContainText('注销后，您将不能再次注册为店主；');
    await page.screenshot({ path: 'test-results/log-off-sheet.png' });
    // The page and the sheet both have a button of this name. The page's one only opens the sheet,
    // so each click is scoped to its own container.
    await sheet.getByRole('button', { name: '确定注销' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('host-user')).toHaveText('未登录');
    // All network requests share the `data` method, so the cancellation is picked out by the end
    // of its path. The host user reading 未登录 above means the flow is over by now.
    const reasons = (await callsOf(page, `${CHANNEL}network`, 'data'))
      .filter((a) => String(a.path).endsWith('/cancellation'))
      .map((a) => (a.params as { reason: string }).reason);
    // Both reasons travel in one string without a separator, and the one ticked second stands
    // first. The single entry also shows that the request was sent once.
    expect(reasons).toEqual(['没有我想要的货APP不好用']);
    expect(await calls(page, 'user', 'logoff')).toBe(1);
  });
});
