/*
 * Opens the report page in a browser, taps finish with and without a reason chosen, and checks
 * through the recorded callback calls what the host receives.
 */
import { callsOf } from './support/host_calls';
import { expect, test } from './support/test';

const CALLBACK = 'com.kestrel.veltro.channel/callback';

test('the report page: a reason chosen and finished reaches the host', async ({ page }) => {
  await page.goto('/?page=tipOffVeltro');
  const tipOff = page
    .locator('[data-testid="page-container"][data-visible="true"]')
    .getByTestId('tip-off-page');
  await expect(tipOff.getByTestId('tip-off-reasons').getByRole('listitem')).toHaveCount(5, {
    timeout: 30_000,
  });
  // Drawn disabled while nothing is chosen; a tap still does nothing.
  await tipOff.getByRole('button', { name: '完成' }).click({ force: true });
  // The forced click skips Playwright's wait for an enabled button, so the tap is really tried.
  expect(await callsOf(page, CALLBACK, 'call')).toHaveLength(0);
  await tipOff.getByRole('button', { name: '价格欺诈' }).click();
  await expect(tipOff.getByRole('button', { name: '价格欺诈' })).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/tip_off.png' });
  await tipOff.getByRole('button', { name: '完成' }).click();
  // Matching the whole list also proves that finishing calls back exactly once.
  await expect
    .poll(() => callsOf(page, CALLBACK, 'call'))
    .toEqual([{ callbackID: 'cb-tip-off', param: { reason: '价格欺诈', index: 2, isLive: true } }]);
});
