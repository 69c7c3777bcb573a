import { expect, test } from '@playwright/test';

test('the development host runs the module and logs its host calls', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('module-root')).toBeAttached();
  const log = page.getByTestId('call-log');
  await expect(
    log.locator('li[data-method="log"]', { hasText: 'AppLifecycleObserver - onPagePush' }),
  ).toHaveCount(1);

  // A call from the module through the invoker appears in the log with its reply.
  const reply = await page.evaluate(async () => {
    const path = '/src/common/channel/channel_invoker.ts';
    const { ChannelInvoker } = await import(/* @vite-ignore */ path);
    const r = await ChannelInvoker.invoke('com.kestrel.veltro.channel/app_service', 'appVersion', null);
    return r.data;
  });
  expect(reply).toBe('6.12.0');
  await expect(log.locator('li[data-method="appVersion"]')).toContainText('6.12.0');
});

test.describe('the start of the development host', () => {
  const platformOfModule = (page: import('@playwright/test').Page) =>
    page.evaluate(async () => {
      const path = '/src/platform/channel/bridge.ts';
      const { bridge } = await import(/* @vite-ignore */ path);
      return (await bridge().ready).platform as string;
    });

  test('is an Android host unless ?platform=ios, and the panel switches it with a new start', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('module-root')).toBeAttached();
    expect(await platformOfModule(page)).toBe('android');
    await page.getByTestId('host-platform').selectOption('ios');
    await expect(page).toHaveURL(/platform=ios/);
    await expect(page.getByTestId('module-root')).toBeAttached();
    expect(await platformOfModule(page)).toBe('ios');
    await expect(page.getByTestId('host-platform')).toHaveValue('ios');
  });

  test('says so when ?page= names no page, and the launcher still opens pages', async ({ page }) => {
    await page.goto('/?page=nonsense');
    await expect(page.getByTestId('unknown-page')).toContainText('nonsense');
    await expect(page.getByTestId('panel-launcher')).toBeVisible();
  });
});
