/*
 * Drives the new-user guide in a browser in two settings: as a page opened by its launcher
 * address, and as a header in the gallery. The first test expects a cover without a video element
 * and ends by counting recorded network calls. The second works on a playing video and checks
 * muting on both the element and the icon.
 */
import { expect, test } from './support/test';

test.describe('new-user guide', () => {
  test('opens from the launcher with its header and no video, and asks nothing', async ({ page }) => {
    await page.goto('/?page=newuserguide');
    const visible = page.locator('[data-testid="page-container"][data-visible="true"]');
    await expect(visible.getByRole('heading', { name: '新人必看' })).toBeVisible({ timeout: 30_000 });
    const header = visible.getByTestId('guide-video-widget');
    await expect(header.getByTestId('guide-play-count')).toHaveText('已有人观看');
    await expect(header.getByTestId('guide-video-cover')).toBeVisible();
    await expect(header.locator('video')).toHaveCount(0);
    await expect(header.getByTestId('guide-volume-icon')).toHaveAttribute('src', /guide_sound/);
    await page.screenshot({ path: 'test-results/new-user-guide.png' });
    // Read once after the header has rendered, so zero covers the calls recorded up to this
    // moment.
    const requests = await page.evaluate(
      () =>
        (window as unknown as { __devHost: { callsOf(c: string): unknown[] } }).__devHost.callsOf(
          'com.kestrel.veltro.channel/network',
        ).length,
    );
    expect(requests).toBe(0);
  });

  test('in the gallery the fixture video plays and the sound icon mutes it', async ({ page }) => {
    await page.goto('/devhost/gallery.html#guide-video');
    const header = page.getByTestId('new-user-header-video');
    const video = header.locator('video');
    await expect(video).toHaveCount(1, { timeout: 30_000 });
    // Polled because playback starts some time after the element is attached.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    await header.getByRole('button', { name: '声音' }).click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    await expect(header.getByTestId('guide-volume-icon')).toHaveAttribute('src', /guide_mute/);
  });
});
