/*
 * Writes material in the release centre and on the publish page, then checks what publishing, the
 * back key and tab switches do with it. Material ready to publish is a text with a video for
 * moments, or a sent message for group chat, typed with the keyboard into a focused field. Success
 * is judged from the host's side: the events the module sent, in order, and the number of module
 * pages left on the stack. Event listeners live in the browser page, so they are attached after
 * the page is opened and before the button that triggers the events.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

const MOMENTS_TEXT = '请输入朋友圈素材文案';
const CLOSE_DIALOG_EVENT = 'event.material.closePublishDialog';
const REFRESH_EVENT = 'event.material.refreshMaterialList';

/** Opens a page from the launcher (its first sample, or the variant named) and waits for its tabs. */
async function openFromLauncher(page: Page, name: string, variant?: string): Promise<Locator> {
  await page.goto('/?entry=tamberapp&page=');
  const launcher = page.getByTestId('launcher-pages');
  await expect(launcher).toHaveAttribute('data-ready', 'true');
  await (variant
    ? page.getByTestId(`launcher-variant-${name}-${variant}`)
    : launcher.locator(`li[data-page="${name}"] button`).first()
  ).click();
  const shown = page.locator('[data-testid="page-container"][data-visible="true"]');
  // Both pages opened here have this tab, so its appearance serves as the sign that the page is
  // drawn.
  await expect(shown.getByRole('tab', { name: '朋友圈素材' })).toBeVisible({ timeout: 15_000 });
  return shown;
}

/** The names of the host events the module sent, from now on. */
async function recordEvents(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __sent: string[] }).__sent = seen;
    window.__devHost?.onEvent((e) => {
      // Module events share one outer name; the real event name is a parameter, so both are
      // checked.
      const name = e.params.__kestrel_veltro_event_name__;
      if (e.direction === 'module→host' && e.name === '__kestrel_veltro_event__' && typeof name === 'string')
        seen.push(name);
    });
  });
  // Hands back a reader, not a list: each call fetches the names seen up to then, which lets
  // expect.poll wait for the later ones.
  return () => page.evaluate(() => [...(window as unknown as { __sent: string[] }).__sent]);
}

/** A moments material the checks pass: a text and a video from the library. */
async function writeMoments(shown: Locator, text: string) {
  await shown.getByRole('tab', { name: '朋友圈素材' }).click();
  const box = shown.getByLabel(MOMENTS_TEXT);
  await box.click();
  await box.page().keyboard.type(text);
  // Set before the picker opens, so that the pick that follows yields a video although the
  // button's label says picture.
  await shown.page().evaluate(() => window.__devHost?.media?.setNext('video'));
  await shown.getByRole('button', { name: '添加图片' }).click();
  await shown.page().getByRole('button', { name: '从相册选择' }).click();
  // Publishing straight after typing could run ahead of the picked video, so the helper returns
  // once it is attached.
  await expect(shown.getByTestId('friends-video')).toHaveCount(1);
}

const CHAT_HINT = '来写点素材吧';

/** Sends one text message in the group-chat editor, typed with the real keyboard. */
async function writeChat(shown: Locator, text: string) {
  const field = shown.getByRole('textbox', { name: CHAT_HINT });
  await field.click();
  await shown.page().keyboard.type(text);
  await shown.getByRole('button', { name: '发送' }).click();
  // The text must be new to the conversation: hasText matches parts of messages, and two matches
  // would fail the count.
  await expect(shown.getByTestId('chat-message').filter({ hasText: text })).toHaveCount(1);
}

const modulePages = (page: Page) =>
  page.evaluate(() => (window.__devHost?.pages?.entries ?? []).filter((e) => e.kind === 'module').length);

test.describe('the release centre', () => {
  test('"完成" publishes a moments material at once; the host is asked to close, then to refresh, and closes it', async ({
    page,
  }) => {
    const shown = await openFromLauncher(page, 'releaseMaterial');
    const sent = await recordEvents(page);
    await writeMoments(shown, '夏日清凉防晒衣，轻薄透气');
    await shown.getByRole('button', { name: '完成' }).click();
    // The list is compared whole, so the order counts: the close request comes before the refresh.
    await expect.poll(sent).toEqual([CLOSE_DIALOG_EVENT, REFRESH_EVENT]);
    await expect.poll(() => modulePages(page)).toBe(0);
    // The module never closed it itself: only the host did.
    const moduleCloses = await page.evaluate(() =>
      (window.__devHost?.pages?.getSnapshot().log ?? []).filter(
        (r) => r.direction === 'module→host' && (r.op === 'pop' || r.op === 'close'),
      ),
    );
    expect(moduleCloses).toEqual([]);
  });

  test('a group-chat material published from its label: the refresh names group chat', async ({ page }) => {
    const shown = await openFromLauncher(page, 'releaseMaterial', '活动');
    const sent = await recordEvents(page);
    await writeChat(shown, '今晚八点开抢，限量200件');
    // Left without an await because the promise settles when the refresh event arrives, and that
    // needs the tap below. Awaiting it here would hang the test.
    const refresh = page.evaluate(
      (name) =>
        new Promise((resolve) =>
          window.__devHost?.onEvent((e) => {
            if (e.params.__kestrel_veltro_event_name__ === name)
              resolve(e.params.__kestrel_veltro_event_params__);
          }),
        ),
      REFRESH_EVENT,
    );
    await shown.getByRole('button', { name: '完成' }).click();
    await expect.poll(sent).toEqual([CLOSE_DIALOG_EVENT, REFRESH_EVENT]);
    // The material belongs to an activity, so activityId is filled and isProduct is false.
    expect(await refresh).toEqual({ isProduct: false, productId: '', activityId: 'A20001', type: 0 });
    await expect.poll(() => modulePages(page)).toBe(0);
  });

  test("the host's back key with content brings the exit dialog once; the lists of 我的素材 stay as left", async ({
    page,
  }) => {
    const shown = await openFromLauncher(page, 'releaseMaterial');
    // Defined before the tab is opened, which works because a locator is looked up when used.
    const box = shown.getByLabel(MOMENTS_TEXT);
    await shown.getByRole('tab', { name: '朋友圈素材' }).click();
    await box.click();
    await page.keyboard.type('防晒衣今晚开抢');
    const presets = page.getByTestId('event-presets');
    await presets.getByRole('button', { name: '发布中心 · 实体后退键' }).click();
    // Two sends stand for two presses of the back key; the second must not stack another dialog.
    await page.getByTestId('event-send').click();
    await page.getByTestId('event-send').click();
    const exit = page.getByText('退出页面将清空上传的素材');
    await expect(exit).toHaveCount(1);
    await page.getByRole('button', { name: '取消' }).last().click();
    await expect(exit).toHaveCount(0);
    await expect(box).toHaveValue('防晒衣今晚开抢');

    // Leaving for 我的素材 with content asks first; "放弃素材" goes there 500 ms later.
    await shown.getByRole('tab', { name: '我的素材' }).click();
    const alert = page.getByTestId('host-dialog');
    await expect(alert).toContainText('素材还未提交');
    await alert.getByRole('button', { name: '放弃素材' }).click();
    const mine = shown.getByRole('tab', { name: '我的素材' });
    // The assertion retries, which covers the delay before the tab changes.
    await expect(mine).toHaveAttribute('aria-selected', 'true');
    // The labels of 我的素材: the moments list, then away and back: still there.
    const labels = shown.getByRole('tablist').last();
    // last() is worked out at each use: labels means the label row of 我的素材 while that tab is shown
    // and may find another row on 创建素材.
    await labels.getByRole('tab', { name: '朋友圈素材' }).click();
    // The own moments list sits in the tab without a title bar of its own.
    await expect(shown.getByTestId('moments-material-page')).toBeVisible();
    await expect(shown.getByRole('heading', { name: '朋友圈素材' })).toHaveCount(0);
    // Back on 创建素材: it starts again on the group-chat label, and the form left is empty.
    await shown.getByRole('tab', { name: '创建素材' }).click();
    const createLabels = shown.getByRole('tablist').nth(1);
    await expect(createLabels.getByRole('tab', { name: '群聊素材' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await createLabels.getByRole('tab', { name: '朋友圈素材' }).click();
    await expect(box).toHaveValue('');
    await shown.getByRole('tab', { name: '我的素材' }).click();
    // Checked before a label is tapped again, so the selection must have outlived the visit to
    // 创建素材.
    await expect(labels.getByRole('tab', { name: '朋友圈素材' })).toHaveAttribute('aria-selected', 'true');
    await labels.getByRole('tab', { name: '群聊素材' }).click();
    await expect(shown.getByTestId('mgc-material-item').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/release_material.png' });
  });
});

test.describe('the publish page', () => {
  test('written in either editor, switching tabs asks; "放弃素材" empties it, "上传" publishes and closes', async ({
    page,
  }) => {
    const shown = await openFromLauncher(page, 'publishMaterial', '活动');
    await expect(shown.getByRole('heading', { name: '创建档期素材' })).toBeVisible();
    await writeChat(shown, '今晚八点开抢');
    await shown.getByRole('tab', { name: '朋友圈素材' }).click();
    await expect(page.getByTestId('host-dialog')).toContainText('切换页面前，你是否希望发布它？');
    await page.getByTestId('host-dialog').getByRole('button', { name: '放弃素材' }).click();
    await expect(shown.getByRole('tab', { name: '朋友圈素材' })).toHaveAttribute('aria-selected', 'true');
    await shown.getByRole('tab', { name: '群聊素材' }).click();
    // Waits until the chat editor is drawn; a count of 0 would also hold on a page that has not
    // drawn its messages yet.
    await expect(shown.getByRole('textbox', { name: CHAT_HINT })).toBeVisible();
    await expect(shown.getByTestId('chat-message').filter({ hasText: '今晚八点开抢' })).toHaveCount(0);

    await writeMoments(shown, '防晒衣今晚开抢');
    await shown.getByRole('tab', { name: '群聊素材' }).click();
    const alert = page.getByTestId('host-dialog');
    // Cancelling leaves the moments tab selected; the same locator then finds the new dialog
    // raised by the second tap.
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(shown.getByRole('tab', { name: '朋友圈素材' })).toHaveAttribute('aria-selected', 'true');
    await shown.getByRole('tab', { name: '群聊素材' }).click();
    await alert.getByRole('button', { name: '放弃素材' }).click();
    await expect(shown.getByRole('tab', { name: '群聊素材' })).toHaveAttribute('aria-selected', 'true');
    await shown.getByRole('tab', { name: '朋友圈素材' }).click();
    await expect(shown.getByLabel(MOMENTS_TEXT)).toHaveValue('');

    // Written again because discarding emptied the form.
    await writeMoments(shown, '防晒衣今晚开抢');
    // Here 完成 asks before uploading, whereas in the release centre it publishes at once.
    await shown.getByRole('button', { name: '完成' }).click();
    await expect(page.getByText('您是否上传刚编辑的素材？')).toBeVisible();
    await page.getByRole('button', { name: '上传' }).click();
    await expect.poll(() => modulePages(page)).toBe(0);
    await expect(page.getByTestId('host-toast').last()).toContainText('上传成功');
  });
});
