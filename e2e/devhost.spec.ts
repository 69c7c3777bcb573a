/*
 * Drives the development host in a browser and checks how it starts, what its launcher and call
 * log show, how a logged secret is found, and how the gallery draws. Code of the module is reached
 * by importing its source paths inside page.evaluate, so it runs in the page and only plain values
 * come back to the test. Tests that call into the module or the host first wait for module-root or
 * for the launcher's data-ready, because a call made earlier could run before the start is done.
 */
import { expect, test } from './support/test';

test('the development host runs the module and logs its host calls', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('module-root')).toBeAttached();
  const log = page.getByTestId('call-log');
  await expect(
    log.locator('li[data-method="log"]', { hasText: 'AppLifecycleObserver - onPagePush' }),
  ).toHaveCount(1);

  // A call from the module through the invoker appears in the log with its reply.
  const reply = await page.evaluate(async () => {
    // An import of a variable is left to the browser, which loads the path from the server;
    // TypeScript would try to resolve a literal one here.
    const path = '/src/common/channel/channel_invoker.ts';
    const { ChannelInvoker } = await import(/* @vite-ignore */ path);
    const r = await ChannelInvoker.invoke('com.kestrel.veltro.channel/app_service', 'appVersion', null);
    return r.data;
  });
  expect(reply).toBe('6.12.0');
  await expect(log.locator('li[data-method="appVersion"]')).toContainText('6.12.0');
});

test.describe('the start of the development host', () => {
  // Awaits the bridge's ready promise, so the platform read is the one settled at the start of the
  // current document.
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
    // The new URL is awaited first; otherwise the root of the old document could satisfy the next
    // check and the platform be read too early.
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

  test('a host page of an outside web address shows the local stand-in naming it', async ({ page }) => {
    const outside: string[] = [];
    // Listening starts before goto, so requests of the first load count as well as those of the
    // opened page.
    page.on('request', (r) => {
      if (!r.url().startsWith('http://127.0.0.1') && !r.url().startsWith('data:')) outside.push(r.url());
    });
    await page.goto('/?page=none');
    await expect(page.getByTestId('launcher-pages')).toHaveAttribute('data-ready', 'true');
    const address = 'https://h5.tamber.example/wallet?from=veltro';
    await page.evaluate((url) => window.__devHost!.pages!.open(url, {}), address);
    const web = page.getByTestId('host-page-card').frameLocator('iframe');
    await expect(web.locator('#address')).toHaveText(address);
    // Checked after the frame has drawn the address, when a request to the outside would already
    // have been recorded.
    expect(outside).toEqual([]);
  });

  for (const query of ['/?page=none', '/?page=']) {
    test(`${query} opens no page and says nothing over the phone`, async ({ page }) => {
      const missing: string[] = [];
      page.on('response', (r) => {
        if (r.status() >= 400) missing.push(r.url());
      });
      await page.goto(query);
      await expect(page.getByTestId('launcher-pages')).toHaveAttribute('data-ready', 'true');
      // A count of 0 passes at once while nothing has been drawn yet, so this pause gives a late
      // page or failed response time to appear.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('unknown-page')).toHaveCount(0);
      await expect(page.locator('[data-testid="page-container"]')).toHaveCount(0);
      expect(missing).toEqual([]);
    });
  }
});

test('a secret typed in a test and logged in the clear is found with its line', async ({ page, secrets }) => {
  await page.goto('/');
  await expect(page.getByTestId('module-root')).toBeAttached();
  // The value is registered before anything is logged, so that the first line below can be matched
  // to its label.
  await secrets.register(page, '短信验证码', '731905');
  await page.evaluate(async () => {
    const [logPath, textPath] = ['/src/kestrel_log/log.ts', '/src/kestrel_log/log_text.ts'];
    const { Log } = await import(/* @vite-ignore */ logPath);
    const { logText } = await import(/* @vite-ignore */ textPath);
    Log.info('PhoneVerification - code 731905 sent');
    // The redacting text form masks it under its own key.
    Log.info(`PhoneVerification - ${logText({ smsCode: '731905' })}`);
  });
  // The whole list is compared: a second entry, for the line that went through logText, would fail
  // the test.
  await expect
    .poll(() => secrets.take())
    .toEqual([{ label: '短信验证码', line: 'PhoneVerification - code 731905 sent' }]);
});

test('the gallery opens at its top, draws a section as it nears the window, the log beside it', async ({
  page,
}) => {
  await page.goto('/devhost/gallery.html');
  const sections = page.locator('main > section');
  await expect(sections.first()).toHaveAttribute('data-drawn', 'true');
  // A late scroll towards some section would show only after a while, hence the pause before
  // scrollY is read.
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => scrollY)).toBe(0);
  await expect(sections.last()).toHaveAttribute('data-drawn', 'false');
  const preview = (await sections.first().locator('h3 + div').boundingBox())!;
  const log = (await page.getByTestId('call-log').boundingBox())!;
  // Both boxes are measured from the window's left edge: a preview at 20 that is 375 wide needs
  // the log at 395 or further right.
  expect(log.x).toBeGreaterThanOrEqual(preview.x + preview.width);
  await sections.last().scrollIntoViewIfNeeded();
  await expect(sections.last()).toHaveAttribute('data-drawn', 'true');
});
