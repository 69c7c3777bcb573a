/*
 * Plays the gallery's guide videos in a browser: a looping clip with controls that hide
 * themselves, a clip that fails to load, and a header with a sound switch. State is read from the
 * video element itself as well as from the controls, so a button that changes only its looks would
 * not pass. The first test moves the page's clock by hand; the second runs in real time.
 */
import { expect, test } from './support/test';

test.describe('guide video in the gallery', () => {
  test('the clip loops and plays by itself; a first tap shows the controls, the button pauses and plays', async ({
    page,
  }) => {
    // Installed before the page loads, so the timers the player starts later belong to this clock
    // and runFor can fire them without waiting.
    await page.clock.install();
    await page.goto('/devhost/gallery.html#guide-video');
    const player = page.getByTestId('guide-player-clip');
    const video = player.locator('video');
    await expect(video).toHaveCount(1, { timeout: 30_000 });
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.loop && !v.paused)).toBe(true);
    const controls = player.getByTestId('guide-controls');
    // The controls come with the player, once the video's metadata is in: their timers start then.
    await expect(controls).toBeAttached({ timeout: 30_000 });
    // The controls have to hide within 3.1 seconds of clock time while the clip plays.
    await page.clock.runFor(3_100);
    await expect(controls).toHaveAttribute('data-hidden', 'true');
    // Hidden: a tap (a touch, without the hover a mouse gives first) only shows the controls.
    await player.getByTestId('guide-play-button').dispatchEvent('click');
    await expect(controls).toHaveAttribute('data-hidden', 'false');
    // Still playing: the tap that brought the controls back must not also have worked the button.
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await player.getByRole('button', { name: '暂停' }).click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    // Five seconds is well past the 3.1 that hid the controls before, which shows that they stay
    // while the video is paused.
    await page.clock.runFor(5_000);
    await expect(controls).toHaveAttribute('data-hidden', 'false');
    await page.screenshot({ path: 'test-results/guide-video-paused.png' });
    await player.getByRole('button', { name: '播放' }).click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await page.clock.runFor(3_100);
    await expect(controls).toHaveAttribute('data-hidden', 'true');
    // A video that cannot load gets no controls.
    await expect(page.getByTestId('guide-player-failing').getByTestId('guide-controls')).toHaveCount(0);
  });

  test('the header shows its cover, then the video; the sound switch unmutes and changes the icon', async ({
    page,
  }) => {
    await page.goto('/devhost/gallery.html#guide-video');
    const header = page.getByTestId('guide-header-block');
    await expect(header.getByTestId('guide-play-count')).toHaveText('已有3.6万人观看');
    const video = header.locator('video');
    await expect(video).toHaveCount(1, { timeout: 30_000 });
    // The muted start is checked first, so the later false can only come from the tap on the
    // switch.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
    const icon = header.getByTestId('guide-volume-icon');
    await expect(icon).toHaveAttribute('src', /guide_mute/);
    await header.getByRole('button', { name: '声音' }).click();
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
    await expect(icon).toHaveAttribute('src', /guide_sound/);
    await expect(page.getByText('声音开）')).toBeVisible();
    await page.screenshot({ path: 'test-results/guide-video-header.png' });
  });
});
