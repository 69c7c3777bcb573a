/*
 * Exercises the forwarding screen for materials with two kinds, one kind, a video and a failed
 * load, then measures its bottom bar in the gallery. The tests act on the screen and compare the
 * calls recorded on the host's channels: preview, forward, save and user interface. Calls arrive
 * after the tap that causes them, so a test polls for the expected call first and only then makes
 * exact or negative checks. The recorded lists keep growing during a test, so later expectations
 * include the earlier entries.
 */
import type { Page } from '@playwright/test';
import { callsOf, FORWARD, openForward, PREVIEW, SAVE_FILE, screen, UI } from './forward_screen';
import { expect, test } from './support/test';

/**
 * Loading calls share this channel with the toasts, so the method is filtered before the arguments
 * are read.
 */
const toasts = async (page: Page) =>
  (await callsOf(page, UI)).filter((c) => c.method === 'toast').map((c) => c.args as { message: string });

const title = (page: Page) => screen(page).getByRole('heading');
/**
 * Picks the tab page being shown, since another tab's page may be mounted too.
 */
const currentPage = (page: Page) => screen(page).locator('[data-current="true"]');

test.describe('forwarding a live material', () => {
  test('two kinds: the link tab first, the moments tab keeps its ticks, copy and forward', async ({
    page,
    context,
  }) => {
    // The page copies to the clipboard and the test reads it back below, so both permissions are
    // granted before loading.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/?page=materialApplication');
    const s = screen(page);
    await expect(s.getByRole('tab')).toHaveText(['转发素材链接', '转发朋友圈']);
    await expect(title(page)).toHaveText('转发素材');
    await expect(s.getByRole('tab', { name: '转发素材链接' })).toHaveAttribute('aria-selected', 'true');
    await expect(currentPage(page).getByTestId('link-view')).toBeVisible();

    await s.getByRole('tab', { name: '转发朋友圈' }).click();
    const moments = currentPage(page).getByTestId('moments-view');
    await expect(moments).toBeVisible();
    await expect(moments.getByTestId('moments-nickname')).toHaveText('林小满');
    // The pictures start ticked, so this tap unticks the second. The round trip through the other
    // tab must not reset it, while the first stays ticked.
    await moments.getByRole('checkbox', { name: '选择第2张图片' }).click();
    await s.getByRole('tab', { name: '转发素材链接' }).click();
    await expect(currentPage(page).getByTestId('link-view')).toBeVisible();
    await s.getByRole('tab', { name: '转发朋友圈' }).click();
    await expect(moments.getByRole('checkbox', { name: '选择第2张图片' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(moments.getByRole('checkbox', { name: '选择第1张图片' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // A tap beside the tick box previews from that picture, over all three.
    await moments.getByTestId('moments-image-1').click({ position: { x: 20, y: 60 } });
    // The index is a string counted from zero, so the second picture gives '1'. The preview gets
    // all three pictures even though the second is unticked.
    await expect
      .poll(async () => (await callsOf(page, PREVIEW)).map((c) => c.args))
      .toEqual([
        {
          index: '1',
          params: [1, 2, 3].map((n) => ({
            type: 0,
            url: expect.stringMatching(new RegExp(`/material/dress_${n}\\.png$`)),
          })),
        },
      ]);

    await moments.getByRole('button', { name: '复制并转发选中素材' }).click();
    await expect
      .poll(async () => (await callsOf(page, FORWARD)).map((c) => c.method))
      .toEqual(['forwardImages']);
    const origin = await page.evaluate(() => location.origin);
    const picture = (n: number) => `${origin}/assets/images/tamber/fixtures/material/dress_${n}.png`;
    // Forwarding, unlike the preview, leaves out the unticked picture: only 1 and 3 go, as
    // absolute addresses inside one JSON string.
    expect(await callsOf(page, FORWARD)).toEqual([
      { method: 'forwardImages', args: { forwardResponse: JSON.stringify([picture(1), picture(3)]) } },
    ]);
    const text = await moments.getByTestId('moments-text').textContent();
    const link = await moments.getByTestId('moments-link').textContent();
    // The text and the link are joined with nothing between them.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${text}${link}`);
    expect(link).toMatch(/^https:\/\/h5\.example\.com\//);
    await expect(page.getByTestId('call-log')).toContainText('forwardImages');
    expect(await toasts(page)).toEqual([]);
  });

  test('one kind: titled by its tab, no strip; an unsafe edit toasts and blocks forwarding', async ({
    page,
  }) => {
    await openForward(page, 'P10002');
    await expect(title(page)).toHaveText('转发朋友圈');
    const s = screen(page);
    await expect(s.getByTestId('moments-view')).toBeVisible();
    await expect(s.getByRole('tab')).toHaveCount(0);
    await expect(s.getByRole('checkbox', { name: /图片/ })).toHaveCount(3);

    await s.getByRole('button', { name: '编辑' }).click();
    const field = page.getByRole('textbox', { name: '文案' });
    await expect(field).toBeFocused();
    await field.fill('今晚直播 违禁 福利');
    await page.getByRole('button', { name: '保存' }).click();
    // The edit is kept and shown even though its wording is refused; the verdict arrives as a
    // toast and blocks forwarding instead.
    await expect(s.getByTestId('moments-text')).toHaveText('今晚直播 违禁 福利');
    await expect.poll(async () => (await toasts(page)).map((t) => t.message)).toEqual(['内容包含不当词语']);
    await expect(page.getByTestId('host-toast')).toContainText('内容包含不当词语');

    await s.getByRole('checkbox', { name: '选择文案' }).click();
    await s.getByRole('button', { name: '复制并转发选中素材' }).click();
    // The refusal repeats the same message, so the list grows from one to two. Waiting for the
    // second toast makes the check for no forward call meaningful, as the tap has been handled by
    // then.
    await expect
      .poll(async () => (await toasts(page)).map((t) => t.message))
      .toEqual(['内容包含不当词语', '内容包含不当词语']);
    expect(await callsOf(page, FORWARD)).toEqual([]);

    // "内容还原" brings back the text the dialog opened with; a safe edit clears the verdict.
    await s.getByRole('button', { name: '编辑' }).click();
    await field.fill('改了又改');
    await page.getByRole('button', { name: '内容还原' }).click();
    // The dialog was reopened after the first save, so restoring gives that saved edit and not the
    // material's first text.
    await expect(field).toHaveValue('今晚直播 违禁 福利');
    await field.fill('今晚直播 福利');
    await page.getByRole('button', { name: '保存' }).click();
    await s.getByRole('button', { name: '复制并转发选中素材' }).click();
    await expect
      .poll(async () => (await callsOf(page, FORWARD)).map((c) => c.method))
      .toEqual(['forwardImages']);
    // Still two messages: neither the safe edit nor the successful forward added one.
    expect((await toasts(page)).map((t) => t.message)).toEqual(['内容包含不当词语', '内容包含不当词语']);
    // "批量存图" saves the three pictures.
    await s.getByRole('button', { name: '批量存图' }).click();
    // Until the save call is recorded the optional chain gives undefined, and the poll simply
    // tries again.
    await expect
      .poll(
        async () =>
          ((await callsOf(page, SAVE_FILE))[0]?.args as { params: unknown[] } | undefined)?.params.length,
      )
      .toBe(3);
  });

  test('a video kind: play previews the clip, saving an unticked video is refused', async ({ page }) => {
    await openForward(page, 'P10003');
    const s = screen(page);
    const video = s.getByTestId('moments-video');
    await expect(video).toBeVisible();
    await expect(video.locator('img[src*="video_cover_beauty"]')).toBeVisible();
    await video.getByRole('button', { name: '播放视频' }).click();
    // A video goes out as a single item of type 1 with its cover address, where pictures use type
    // 0 without one.
    await expect
      .poll(async () => (await callsOf(page, PREVIEW)).map((c) => c.args))
      .toEqual([
        {
          index: '0',
          params: [
            {
              type: 1,
              url: expect.stringMatching(/lipstick_swatch\.webm$/),
              videoImageUrl: expect.stringMatching(/video_cover_beauty\.png$/),
            },
          ],
        },
      ]);
    await video.getByRole('checkbox', { name: '选择视频' }).click();
    await s.getByRole('button', { name: '批量存图' }).click();
    await expect
      .poll(async () => (await toasts(page)).map((t) => t.message))
      .toEqual(['您没有选择要保存的视频哦！']);
    // The toast has already arrived, so an empty list here means that the save was refused and not
    // merely late.
    expect(await callsOf(page, SAVE_FILE)).toEqual([]);
  });

  test('a failed load: the loading indicator comes and goes, no toast, an empty body', async ({ page }) => {
    await openForward(page, 'P99999');
    await expect(title(page)).toHaveText('转发素材');
    // Waits for a hide call, which marks the end of the load, before the full list is read.
    await expect
      .poll(async () => (await callsOf(page, UI)).filter((c) => c.method === 'loading').map((c) => c.args))
      .toContainEqual({ show: false });
    const loading = (await callsOf(page, UI)).filter((c) => c.method === 'loading').map((c) => c.args);
    expect(loading[0]).toEqual({ show: true });
    // The indicator may be hidden more than once but must be shown only once. every() would also
    // accept an empty list; the poll above rules that out.
    expect(loading.slice(1).every((a) => (a as { show: boolean }).show === false)).toBe(true);
    await expect(page.getByTestId('host-loading')).toBeHidden();
    await expect(screen(page).getByTestId('forward-body')).toBeEmpty();
    expect(await toasts(page)).toEqual([]);
  });
});

test('gallery: the bottom bar at both widths, with and without a bottom inset', async ({ page }) => {
  await page.goto('/devhost/gallery.html#material-application');
  const size = async (testId: string) => {
    const bar = page.getByTestId(testId).getByTestId('forward-bottom-bar');
    const box = (l: ReturnType<typeof bar.getByRole>) => l.boundingBox();
    const [b, left, right] = await Promise.all([
      bar.boundingBox(),
      box(bar.getByRole('button', { name: '批量存图' })),
      box(bar.getByRole('button', { name: '复制并转发选中素材' })),
    ]);
    // Bar height, left button's width and height, right button's width. An element without a box
    // gives undefined and fails the comparison.
    return [b?.height, left?.width, left?.height, right?.width];
  };
  // At 375 the buttons take 120 + 215 = 335, leaving 40 for the space around them. At 750 both
  // widths double, to 240 and 430, while the heights stay 40 and 60.
  expect(await size('gallery-bottom-bar-375-0')).toEqual([60, 120, 40, 215]);
  expect(await size('gallery-bottom-bar-750-0')).toEqual([60, 240, 40, 430]);
  // An inset of 34 raises the bar from 60 to 80, so it adds 20 and not its full size; the buttons
  // keep theirs.
  expect(await size('gallery-bottom-bar-750-34')).toEqual([80, 240, 40, 430]);
  await expect(page.getByTestId('gallery-moments-P10003').getByTestId('moments-video')).toBeVisible();
});
