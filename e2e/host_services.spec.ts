/*
 * Exercises the services the development host gives the module: toasts, dialogs, remote
 * configuration and network requests. UI calls are started through startUiCall, which does not
 * wait for their answers; these gather in window.__uiResults, and results reads them back after
 * the test has tapped something. Because the list only grows within a page, each expectation in
 * the dialog test repeats the earlier answers and adds the new one. Configuration and network
 * calls are awaited directly.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

/** Runs a UI channel call inside the page, through the module's own file. */
async function startUiCall(page: Page, call: string, arg: unknown): Promise<void> {
  await page.evaluate(
    async ({ call, arg }) => {
      const path = '/src/common/channel/ui/ui.ts';
      const { UI } = await import(/* @vite-ignore */ path);
      const w = window as unknown as { __uiResults: unknown[] };
      w.__uiResults ??= [];
      // The promise is neither awaited nor returned: a dialog answers only after a tap, and
      // waiting here would keep the test from ever making it. Answers are added in the order they
      // settle.
      const r = UI[call](arg);
      if (r instanceof Promise) r.then((v: unknown) => w.__uiResults.push(v));
    },
    { call, arg },
  );
}

const results = (page: Page) =>
  page.evaluate(() => (window as unknown as { __uiResults?: unknown[] }).__uiResults ?? []);

// A fresh page for each test also means a fresh window, so answers from one test can't show up in
// the next.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('module-root')).toBeAttached();
});

test('a toast and the loading indicator are drawn over the phone', async ({ page }) => {
  await startUiCall(page, 'toastError', '网络异常，请稍后重试');
  const toast = page.getByTestId('host-toast');
  await expect(toast).toHaveText(/网络异常，请稍后重试/);
  await expect(toast).toHaveAttribute('data-type', 'error');
  // Nothing closes the toast here; it has to go by itself within five seconds.
  await expect(toast).toBeHidden({ timeout: 5000 });

  await startUiCall(page, 'showLoading', '加载中...');
  await expect(page.getByTestId('host-loading')).toContainText('加载中...');
  await startUiCall(page, 'hideLoading', undefined);
  await expect(page.getByTestId('host-loading')).toHaveCount(0);
});

test('an alert and a sheet answer with the index tapped', async ({ page }) => {
  await startUiCall(page, 'showAlert', {
    title: '提示',
    content: '确定删除这条素材吗？',
    item: [
      { name: '取消', fontSize: 18, textColor: '#333333' },
      { name: '删除', fontSize: 18, textColor: '#FF1010' },
    ],
  });
  const dialog = page.getByTestId('host-dialog');
  await expect(dialog).toHaveAttribute('data-kind', 'alert');
  await expect(dialog).toContainText('确定删除这条素材吗？');
  // Shows that the item's own colour is used: #FF1010 is 255, 16, 16 in decimal.
  await expect(dialog.getByTestId('host-dialog-item-1')).toHaveCSS('color', 'rgb(255, 16, 16)');
  await dialog.getByTestId('host-dialog-item-1').click();
  await expect(dialog).toHaveCount(0);
  // Items count from 0, so the second one, 删除, answers 1.
  await expect.poll(() => results(page)).toEqual([1]);

  await startUiCall(page, 'showSystemSheet', {
    title: '',
    item: [{ name: '保存到相册' }, { name: '分享给好友' }, { name: '取消', textColor: '#333333' }],
  });
  const sheet = page.getByTestId('host-dialog');
  await expect(sheet).toHaveAttribute('data-kind', 'systemSheet');
  // Again the second of its list, so a further 1 joins the first.
  await sheet.getByRole('button', { name: '分享给好友' }).click();
  await expect.poll(() => results(page)).toEqual([1, 1]);

  // Dismissed by its own 取消 row, or by a tap above it: no row chosen.
  const rows = { title: '', item: [{ name: '举报' }] };
  // The list passed in has no 取消 row, yet the sheet offers one. Tapping it therefore answers null
  // and not an index.
  await startUiCall(page, 'showSystemSheet', rows);
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect.poll(() => results(page)).toEqual([1, 1, null]);
  await startUiCall(page, 'showSystemSheet', rows);
  // The position is counted from the dialog's top left corner, which puts the tap above the rows
  // at the bottom.
  await sheet.click({ position: { x: 20, y: 20 } });
  await expect.poll(() => results(page)).toEqual([1, 1, null, null]);

  await startUiCall(page, 'showMaterialSheet', {
    title: '开通播报助手',
    alertType: 1,
    content1Str: '开通后可一键把素材发送到你的微信群。',
    leftText: '再想想',
    rightText: '立即开通',
  });
  // The left button answers 0, which must stay distinct from the null of a dismissed sheet.
  await page.getByTestId('host-dialog').getByRole('button', { name: '再想想' }).click();
  await expect.poll(() => results(page)).toEqual([1, 1, null, null, 0]);
});

test('remote configuration is editable in the host services panel', async ({ page }) => {
  const panel = page.getByTestId('panel-host-services');
  await expect(panel.getByTestId('host-user')).toContainText('林小满');
  const input = panel.getByTestId('config-bh.showBHTab');
  await input.fill('false');
  // The value is committed with Enter before the module reads it.
  await input.press('Enter');
  const value = await page.evaluate(async () => {
    const path = '/src/common/channel/app_config/app_config.ts';
    const { AppConfig } = await import(/* @vite-ignore */ path);
    return AppConfig.boolValue('bh.showBHTab');
  });
  // The text typed is the word false, but boolValue has to return the boolean; a non-empty string
  // would count as true.
  expect(value).toBe(false);
});

test('requests go through the fixture backend, which tests can override and which refuses absolute paths', async ({
  page,
}) => {
  const [data, refused] = await page.evaluate(async () => {
    const state = '/devhost/host_services_state.ts';
    const net = '/src/common/channel/network/network_manager.ts';
    const backendPath = '/devhost/backend.ts';
    const { hostServicesOf } = await import(/* @vite-ignore */ state);
    const { NetworkManager, Domain, HTTPMethod } = await import(/* @vite-ignore */ net);
    const { ok } = await import(/* @vite-ignore */ backendPath);
    const backend = hostServicesOf((window as unknown as { __devHost: unknown }).__devHost).backend;
    // The route replaces the fixture for this path in this page only. Its answer comes after 50
    // ms, so the request is also tried with a reply that is not immediate.
    backend.route('tamberapp', '/api/shop/info', async () => {
      await new Promise((r) => setTimeout(r, 50));
      return ok({ shopName: '小满的好物铺' });
    });
    const data = await NetworkManager.requestMap(Domain.tamberapp, '/api/shop/info', HTTPMethod.get);
    // The rejection is turned into text, so the refusal comes back beside the good answer and does
    // not fail the evaluate.
    const refused = await NetworkManager.requestMap(
      Domain.tamberapp,
      'https://evil.example/x',
      HTTPMethod.get,
    ).catch((e: Error) => String(e));
    return [data, refused];
  });
  expect(data).toEqual({ shopName: '小满的好物铺' });
  expect(refused).toBe('非法请求路径 (400)');
});

test('the network mode is chosen in the host services panel or through window.__devHost', async ({
  page,
}) => {
  // Success and failure both become a plain value, so expect.poll can repeat the request until the
  // chosen mode has taken effect.
  const request = () =>
    page.evaluate(async () => {
      const net = '/src/common/channel/network/network_manager.ts';
      const { NetworkManager, Domain, HTTPMethod } = await import(/* @vite-ignore */ net);
      return NetworkManager.requestMap(
        Domain.tamberapp,
        '/api/toplist/tamberapp/product/productDetail/P10001',
        HTTPMethod.get,
      ).then(
        (m: { productName?: unknown }) => m.productName,
        (e: Error) => `failed: ${String(e)}`,
      );
    });
  const select = page.getByTestId('panel-host-services').getByTestId('network-mode');
  await expect(select).toHaveValue('normal');
  await expect.poll(request).toBe('法式复古碎花连衣裙 收腰显瘦中长款');

  await select.selectOption('failing');
  await expect.poll(request).toMatch(/^failed: .*网络连接失败/);
  await select.selectOption('nullFields');
  // In this mode the request still succeeds, but the field is null; a failed request would give a
  // text starting with failed.
  await expect.poll(request).toBeNull();

  // Set from code this time, and the panel's select must follow, so both ways share one mode.
  await page.evaluate(() => window.__devHost!.backend!.setMode('wrongType'));
  await expect(select).toHaveValue('wrongType');
  await expect.poll(request).toBe('failed: data is not Map!!');
});
