/*
 * Takes an application from the market through its detail, SKU sheet and confirmation to payment,
 * then checks how those pages close. confirmSku and toPayment build the common road, roadIds
 * records its pages while they are still open, and expectRoadClosed compares them with the closed
 * list afterwards. Page stack, payment switches and sent requests are read from the __devHost
 * object inside the browser. Time is driven by an installed clock, so countdowns and repeated
 * result queries need explicit jumps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

// Each walk opens three pages and pays; a loaded machine takes its time.
test.describe.configure({ timeout: 90_000 });

interface Entry {
  uniqueId: string;
  url: string;
  kind: string;
  args: unknown;
}
/**
 * pages and payment are optional, so the helpers fall back to an empty list or object when they
 * are absent; calls is expected to exist.
 */
type Probe = {
  __devHost: {
    pages?: { entries: Entry[]; getSnapshot(): { closed: { uniqueId: string }[] } };
    payment?: Record<string, unknown>;
    calls: { channel: string; method: string; args: unknown }[];
  };
};

/**
 * Resolved at each use, so the same expression means the confirmation before a navigation and the
 * pay page after it.
 */
const visible = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');
const route = (name: string) => `orvantaapp://veltro/${name}`;

/**
 * Copies plain fields out of each entry, because evaluate hands its result back in serialized
 * form. The stack order is kept, so the last element is the top page.
 */
const stack = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as Probe).__devHost.pages?.entries ?? []).map((e) => ({
      id: e.uniqueId,
      url: e.url,
      kind: e.kind,
      args: e.args,
    })),
  );
const closedIds = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as Probe).__devHost.pages?.getSnapshot().closed ?? []).map((c) => c.uniqueId),
  );
/** The request paths sent, filtered. */
const sentPaths = (page: Page, part: string) =>
  page.evaluate(
    (p) =>
      (window as unknown as Probe).__devHost.calls
        .map((c) => String((c.args as { path?: unknown } | null)?.path ?? ''))
        .filter((path) => path.includes(p)),
    part,
  );

/** Payment switches, as the payment panel sets them. */
const setPayment = (page: Page, patch: Record<string, unknown>) =>
  page.evaluate((p) => {
    // Merges the patch, so switches it does not name keep their values. Without a payment object
    // the patch lands in a temporary one and has no effect.
    Object.assign((window as unknown as Probe).__devHost.payment ?? {}, p);
  }, patch);

/** The market → the application's detail → the SKU sheet → a choice → the confirmation. */
async function confirmSku(
  page: Page,
  edition: string,
  duration = '一年',
  options: { platform?: string; payment?: Record<string, unknown> } = {},
): Promise<void> {
  // Installed before navigation so that the page's timers belong to this clock from the start; the
  // later jumps depend on it.
  await page.clock.install();
  await page.goto(`/?page=application${options.platform ? `&platform=${options.platform}` : ''}`);
  // Must follow goto, because loading a document replaces window and whatever was set on it.
  if (options.payment) await setPayment(page, options.payment);
  const card = visible(page).locator('[data-testid="market-item"][data-application-id="APP1002"]');
  await card.getByRole('button', { name: '优惠券工具' }).click({ timeout: 30_000 });
  await expect(visible(page).getByTestId('detail-content')).toBeVisible({ timeout: 30_000 });
  await visible(page).getByTestId('detail-select-row').click();
  const sheet = page.getByTestId('sku-sheet');
  await sheet.getByRole('button', { name: duration }).click();
  // Names match by substring unless exact is set, so a longer label containing the edition could
  // match as well.
  await sheet.getByRole('button', { name: edition, exact: true }).click();
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(visible(page)).toHaveAttribute('data-url', route('confirmOrder'), { timeout: 15_000 });
  await expect(visible(page).getByTestId('confirm-summary')).toBeVisible();
}

/** 立即开通 → the pay page, after its guard second. */
async function toPayment(page: Page): Promise<void> {
  await visible(page).getByRole('button', { name: '立即开通' }).click();
  await expect(visible(page)).toHaveAttribute('data-url', route('payOrder'));
  // Both minutes are accepted because the countdown may already have ticked, for example from
  // 15:00 to 14:59.
  await expect(visible(page).getByTestId('pay-countdown')).toHaveText(/支付剩余时间 1[45]:\d\d/);
  // Jumps 100 ms past the guard second; a payment tapped earlier would fall inside it.
  await page.clock.fastForward(1100);
}

/** The three pages of the road, closed, and the market shown again. */
async function expectRoadClosed(page: Page, ids: string[]): Promise<void> {
  // Both sides are sorted, so the order of closing does not matter, and the filter leaves out
  // closed pages that are not part of this road.
  await expect
    .poll(async () => (await closedIds(page)).filter((id) => ids.includes(id)).sort())
    .toEqual([...ids].sort());
  await expect(visible(page)).toHaveAttribute('data-url', route('application'));
}

/**
 * The first module page is the market, which stays open, so it is cut off. What remains is the
 * detail, the confirmation and, once opened, the pay page. Call it before the road closes, since
 * it reads the open stack.
 */
const roadIds = async (page: Page) =>
  (await stack(page))
    .filter((e) => e.kind === 'module')
    .slice(1)
    .map((e) => e.id);

const SUCCESS = '请稍候在我的订单中查询订单状态';

test.describe('order and payment', () => {
  // A case with a row taps that payment method first; the others rely on the method already
  // selected. The balances cover the price of 99: the wallet holds 100 yuan, and 20000 fen make
  // 200 yuan.
  for (const c of [
    { name: 'the wallet', payment: { walletYuan: 100 }, button: '钱包余额支付 ￥99', title: '订单支付成功' },
    { name: 'the award', payment: { awardFen: 20000 }, button: '奖励金抵扣 ¥99', title: '奖励金抵扣成功' },
    {
      name: 'Alipay, paid on the third query',
      payment: {},
      row: '支付宝APP',
      button: '支付宝支付 ¥99',
      title: '订单支付成功',
    },
    {
      name: 'Alipay answering 8000',
      payment: { aliPay: '8000', resultSequence: '3' },
      row: '支付宝APP',
      button: '支付宝支付 ¥99',
      title: '订单支付成功',
    },
    {
      name: 'a lost WeChat Pay answer',
      payment: { wxPay: 'empty', resultSequence: '3' },
      button: '微信支付 ¥99',
      title: '订单支付成功',
    },
  ]) {
    test(`pays with ${c.name}; the alert's 确定 closes the road`, async ({ page }) => {
      await confirmSku(page, '基础版', '一年', { payment: c.payment });
      await toPayment(page);
      const ids = await roadIds(page);
      if (c.row) await visible(page).getByText(c.row).click();
      const pay = visible(page).getByTestId('pay-button');
      // The label names both method and amount, so a wrong preselection fails here before anything
      // is paid.
      await expect(pay).toHaveText(c.button);
      // A double tap pays once.
      await pay.dblclick();
      // The trailing ampersand keeps out the action=payquery requests, which also contain
      // action=pay.
      await expect.poll(async () => (await sentPaths(page, 'action=pay&')).length).toBe(1);
      // Two jumps instead of one of 4200 ms: a jump fires a due timer at most once, so a query
      // scheduled after the previous answer needs a jump of its own.
      await page.clock.fastForward(2100);
      await page.clock.fastForward(2100);
      const alert = visible(page).getByRole('alertdialog');
      await expect(alert).toContainText(c.title);
      await expect(alert).toContainText(SUCCESS);
      await alert.getByRole('button', { name: '确定' }).click();
      await expectRoadClosed(page, ids);
      // Counted again at the end, so neither the result queries nor the closing may have sent a
      // second payment.
      expect(await sentPaths(page, 'action=pay&')).toHaveLength(1);
    });
  }

  test('a cancelled WeChat Pay and a result still processing leave the page to pay again', async ({
    page,
  }) => {
    await confirmSku(page, '基础版', '一年', { payment: { wxPay: '-2', resultSequence: '2,2,2' } });
    await toPayment(page);
    const pay = visible(page).getByTestId('pay-button');
    await pay.click();
    await expect(page.getByTestId('host-toast')).toHaveText(/订单支付已取消/);
    await expect(pay).toBeEnabled();
    // Changes the switch on the open page, so the second attempt gets a different answer without
    // reloading or ordering again.
    await setPayment(page, { wxPay: '0' });
    await page.clock.fastForward(1100);
    await pay.click();
    for (let i = 0; i < 3; i++) await page.clock.fastForward(2100);
    // The cancellation toast may still be present, and last() picks the newer one instead of
    // failing on two matches.
    await expect(page.getByTestId('host-toast').last()).toHaveText(/订单处理中，请稍后在我的订单中查看/);
    // The count spans both attempts, and the three jumps above give the three queries time to run.
    expect(await sentPaths(page, 'action=payquery')).toHaveLength(3);
    await expect(visible(page)).toHaveAttribute('data-url', route('payOrder'));
  });

  test('a free order is paid at once; 确定 closes the confirmation and the detail', async ({ page }) => {
    // Only a ¥0 SKU is free: the free trial's.
    await page.clock.install();
    await page.goto('/?page=application');
    await expect(visible(page).locator('[data-testid="market-item"]').first()).toBeVisible({
      timeout: 30_000,
    });
    // Opens the detail through the page stack without tapping a market item. The address is passed
    // as an argument because the callback runs in the browser and cannot see route.
    await page.evaluate(
      (url) => window.__devHost!.pages!.open(url, { applicationId: 'APP2003' }),
      route('applicationDetail'),
    );
    await expect(visible(page).getByTestId('detail-content')).toBeVisible({ timeout: 30_000 });
    await visible(page).getByRole('button', { name: '立即订购' }).click();
    await page.getByTestId('sku-sheet').getByRole('button', { name: '30 天体验' }).click();
    await page.getByTestId('sku-sheet').getByRole('button', { name: '确认' }).click();
    await expect(visible(page)).toHaveAttribute('data-url', route('confirmOrder'), { timeout: 15_000 });
    // Just two pages here, the detail and the confirmation, since a free order opens no pay page.
    const ids = await roadIds(page);
    const open = visible(page).getByRole('button', { name: '立即开通' });
    await open.dblclick();
    const alert = visible(page).getByRole('alertdialog');
    await expect(alert).toContainText('请稍后在我的订单中查询 订单状态');
    // The double click above must still create a single order.
    expect(await sentPaths(page, 'order/create')).toHaveLength(1);
    await alert.getByRole('button', { name: '确定' }).click();
    await expectRoadClosed(page, ids);
  });

  test('a changed confirmation is confirmed again; an SKU gone returns to the detail', async ({ page }) => {
    // The chosen SKU selects the scenario: 专业版 for 两年 meets changed order data, 基础版 for 两年 a
    // withdrawn SKU. The other tests use 一年 and meet neither.
    await confirmSku(page, '专业版', '两年');
    await visible(page).getByRole('button', { name: '立即开通' }).click();
    let alert = visible(page).getByRole('alertdialog');
    await expect(alert).toContainText('订单信息已变更，请重新确认');
    await alert.getByRole('button', { name: '确定' }).click();
    // The second press goes through to payment, so the change has to be acknowledged just once.
    await visible(page).getByRole('button', { name: '立即开通' }).click();
    await expect(visible(page)).toHaveAttribute('data-url', route('payOrder'));

    // Loads the market afresh, so this half does not depend on the pay page left open above.
    await confirmSku(page, '基础版', '两年');
    await visible(page).getByRole('button', { name: '立即开通' }).click();
    alert = visible(page).getByRole('alertdialog');
    await expect(alert).toContainText('该规格已下架，请重新选择');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(visible(page)).toHaveAttribute('data-url', route('applicationDetail'));
  });

  for (const [platform, hostPage, args] of [
    ['android', 'orvantaapp://native/orderDetail', { orderNo: 'OG20240520000', orderTabType: 4 }],
    ['ios', 'orvantaapp://native/unpaidOrderDetail', { orderNo: 'OG20240520000' }],
  ] as const) {
    test(`leaving an unpaid order on ${platform} opens the host's order page`, async ({ page }) => {
      await confirmSku(page, '基础版', '一年', { platform });
      await toPayment(page);
      const ids = await roadIds(page);
      await visible(page).getByRole('button', { name: '返回' }).click();
      const alert = visible(page).getByRole('alertdialog');
      await expect(alert).toContainText('订单未支付');
      // 继续支付 only closes the alert, so the back button has to be pressed again before leaving.
      await alert.getByRole('button', { name: '继续支付' }).click();
      await expect(alert).toHaveCount(0);
      await visible(page).getByRole('button', { name: '返回' }).click();
      await visible(page).getByRole('alertdialog').getByRole('button', { name: '确定离开' }).click();
      // Waits for the detail, confirmation and pay page to close, because the stack below is read
      // once without retrying.
      await expect.poll(async () => (await closedIds(page)).filter((id) => ids.includes(id)).length).toBe(3);
      const top = (await stack(page)).at(-1);
      expect(top?.url).toBe(hostPage);
      // The later orderNo replaces the one spread from args, so any single final digit passes,
      // such as OG202405200001. The remaining arguments must match exactly: Android also needs
      // orderTabType 4.
      expect(top?.args).toMatchObject({ ...args, orderNo: expect.stringMatching(/^OG20240520000\d$/) });
    });
  }
});
