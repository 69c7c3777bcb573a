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
