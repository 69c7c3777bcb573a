/*
 * Drives the moments material editor in a real browser, from opening a stored material to its
 * save, its abandonment or its failed load, and checks the text limit on the form shown in the
 * gallery. The editing tests start in openEdit, which returns a locator for the editor's page
 * container, and then act through that locator. Outcomes are read from two sides: what the page
 * shows, and which requests and events the host recorded. The event watcher has to be in place
 * before the save is tapped, because the page closes as part of saving.
 */
import type { Locator, Page } from '@playwright/test';
import { eventsWhilePageOpen, requestsTo, watchEventAgainstPage } from './support/host_calls';
import { expect, test } from './support/test';

/**
 * An empty request list for this path is how the exit test shows that an abandoned edit was not
 * saved.
 */
const EDIT_PATH = '/api/materialAggr/materialRest/editMaterialInfo';
const TEXT_CHECK_PATH = '/api/materialAggr/materialCheck/contextTextCheck';
const EDIT_EVENT = 'event.circle.edit.material.success';
const TEXT = '请输入朋友圈素材文案';
const COMMENT = '请输入评论文案';

/**
 * The container is picked by the form inside it, since the launcher opens pages in containers with
 * the same test id. The returned locator is looked up again on each use, so once the page closes
 * it matches nothing, and the tests use a count of 0 as proof of closing.
 */
async function openEdit(page: Page): Promise<Locator> {
  await page.goto('/?entry=mainTamberapp&page=');
  const launcher = page.getByTestId('launcher-pages');
  await expect(launcher).toHaveAttribute('data-ready', 'true');
  await launcher.locator('li[data-page="materialFriendsEdit"] button').first().click();
  const edit = page
    .locator('[data-testid="page-container"]')
    .filter({ has: page.getByTestId('friends-form') });
  // The stored text appearing is the sign that the material has loaded. Typing before that would
  // race with the load filling the box. The longer timeout covers the page's first load.
  await expect(edit.getByLabel(TEXT)).toHaveValue('托特包上身效果，通勤党闭眼入！加微信领券', {
    timeout: 15_000,
  });
  return edit;
}

/** Replaces a box's text with the real keyboard: select all, delete (the check answer goes), type. */
async function retype(box: Locator, text: string) {
  await box.click();
  await box.press('ControlOrMeta+A');
  await box.press('Backspace');
  // The page keyboard types into whatever has focus, so this relies on the click at the start
  // having focused the box.
  await box.page().keyboard.type(text);
}

const cells = (edit: Locator) => edit.getByTestId('friends-cell');
/**
 * Takes a snapshot in document order without waiting, so the number of cells must have settled
 * before this is called.
 */
const cellIds = (edit: Locator) =>
  cells(edit).evaluateAll((els) => els.map((e) => e.getAttribute('data-msg-id')));

/**
 * Gives viewport coordinates, the same system page.mouse uses, so a scroll after measuring makes
 * the point stale. A box at x 10 with width 100 gives x 60. An element without a box throws here
 * instead of sending the mouse to a wrong place.
 */
async function centre(l: Locator) {
  const box = await l.boundingBox();
  if (!box) throw new Error('not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('moments material editing', () => {
  test('edit a stored material end to end: both boxes, their checks, a photo, a reorder and the save', async ({
    page,
  }) => {
    const edit = await openEdit(page);
    // The stored marks show at once: the text's warning mark and the picture's bar.
    await expect(edit.getByRole('button', { name: '素材问题' })).toBeVisible();
    await expect(edit.getByText('素材不规范 >')).toBeVisible();
    await expect(edit.getByLabel(COMMENT)).toHaveValue('下单备注“阿琪推荐”送防尘袋');
    // The own poster stored without picture takes the product's once the card has it.
    await expect(cells(edit).first().locator('img').first()).toHaveAttribute('src', /product_bag/);

    const text = edit.getByLabel(TEXT);
    // The replaced text loses its warning mark, although one was stored with the material. The
    // check of the new text is asked when the box loses focus, which the click into the comment
    // box brings about.
    await retype(text, '托特包上身效果，通勤党闭眼入');
    await expect(edit.getByRole('button', { name: '素材问题' })).toHaveCount(0);
    const comment = edit.getByLabel(COMMENT);
    await retype(comment, '下单备注加微信');
    // Leaving the comment checks it: the refused phrase brings its mark.
    await edit.getByTestId('friends-user').click();
    await expect(edit.getByRole('button', { name: '素材问题' })).toBeVisible();
    // Deleting the refused phrase is enough to remove its mark: the next line expects none while
    // focus is still in the box, and only the click after it asks for a new check.
    await retype(comment, '今晚8点开抢');
    await expect(edit.getByRole('button', { name: '素材问题' })).toHaveCount(0);
    await edit.getByTestId('friends-user').click();
    // Compares the whole list, so it also rules out requests per keystroke, repeated checks and
    // checks of the stored texts on opening. Each text appears once, in the order the boxes were
    // left.
    await expect
      .poll(async () => (await requestsTo(page, TEXT_CHECK_PATH)).map((p) => p.text))
      .toEqual(['托特包上身效果，通勤党闭眼入', '下单备注加微信', '今晚8点开抢']);

    // The marked picture goes; a photo comes through the sheet and is uploaded at once.
    await edit.getByRole('button', { name: '删除第3张' }).click();
    await expect(cells(edit)).toHaveCount(2);
    await edit.getByRole('button', { name: '添加图片' }).click();
    await page.getByRole('button', { name: '拍照' }).click();
    await expect(cells(edit)).toHaveCount(3);

    // A long press lifts the photo; entering the first cell moves it there; the drop keeps it.
    const before = await cellIds(edit);
    // Scrolling comes before both measurements, because it would shift the coordinates they
    // return.
    await edit.getByTestId('friends-grid').scrollIntoViewIfNeeded();
    const from = await centre(cells(edit).nth(2));
    const to = await centre(cells(edit).nth(0));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // The button stays down until the drag copy shows. Moving earlier would happen before the long
    // press had lifted the photo.
    await expect(edit.getByTestId('friends-drag-copy')).toBeVisible();
    // Eight steps send intermediate moves, so the pointer crosses the grid as a finger would
    // instead of jumping to the target.
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
    await expect(edit.getByTestId('friends-drag-copy')).toHaveCount(0);
    // The photo is inserted, not swapped: cells A, B, C become C, A, B, whereas a swap would give
    // C, B, A.
    expect(await cellIds(edit)).toEqual([before[2], before[0], before[1]]);

    // Registered before 完成 is tapped, since an event sent during the save would be missed by a
    // later watcher.
    await watchEventAgainstPage(page, EDIT_EVENT, 'materialFriendsEdit');
    await edit.getByRole('button', { name: '完成' }).click();
    await expect(edit).toHaveCount(0);
    await expect(page.getByTestId('host-toast').last()).toContainText('上传成功');
    const [sent] = await requestsTo(page, EDIT_PATH);
    const entries = (sent?.materialContextDTOS ?? []) as { contextType: number; context: string }[];
    // Fields not listed here are ignored. The comment must be the last text typed, not the stored
    // one or the refused one.
    expect(sent).toMatchObject({
      channel: 3,
      type: 1,
      source: 6,
      openFlag: 1,
      materialNo: 'CM202405200101',
      useType: 1,
      materialCommentDTOS: [{ commenterContent: '今晚8点开抢', commenterName: '林小满' }],
    });
    // Order matters here: index 1 is the photo that was dragged to the front, so the new cell
    // order has reached the request.
    expect(entries.map((e) => e.contextType)).toEqual([1, 2, 4, 2, 4]);
    // The address must start with http, which shows that the uploaded picture is sent and not a
    // path on the device.
    expect(entries[1]?.context).toMatch(/^http.*camera_photo/);
    // The context is itself a JSON string. Falling back to an empty object makes a missing entry
    // fail as a readable difference instead of a parse error.
    expect(JSON.parse(entries[2]?.context ?? '{}')).toEqual({
      type: 4,
      showType: 3,
      objectId: 'P10003',
      activityId: 'A20002',
      baseProductId: '',
      relateCategoryName: '',
    });
    // The event comes once, after the page has gone.
    await expect.poll(() => eventsWhilePageOpen(page)).toEqual([false]);
  });

  test('the exit dialog: 取消 keeps the edits, 确认 closes without saving', async ({ page }) => {
    const edit = await openEdit(page);
    await retype(edit.getByLabel(COMMENT), '改过的评论');
    // The page and the dialog each have a button named 取消, so each is looked up within its own
    // container.
    await edit.getByRole('button', { name: '取消' }).click();
    const dialog = page.getByRole('alertdialog', { name: '退出编辑' });
    await expect(dialog).toContainText('退出编辑将不保存您刚编辑的内容，');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(edit.getByLabel(COMMENT)).toHaveValue('改过的评论');

    await edit.getByRole('button', { name: '取消' }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(edit).toHaveCount(0);
    expect(await requestsTo(page, EDIT_PATH)).toEqual([]);
  });

  // Does not go through openEdit, which would wait for a stored text that never arrives.
  test('a material that cannot be loaded: its error toast, and the page closes', async ({ page }) => {
    await page.goto('/?entry=mainTamberapp&page=');
    await expect(page.getByTestId('launcher-pages')).toHaveAttribute('data-ready', 'true');
    await page.getByTestId('launcher-variant-materialFriendsEdit-加载失败').click();
    await expect(page.getByTestId('host-toast').last()).toContainText('素材不存在或已删除 (4004)');
    // Closing is judged from the host's page stack, where no entry may still end in the editor's
    // name.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (window.__devHost?.pages?.entries ?? []).some((p) => p.url.endsWith('/materialFriendsEdit')),
        ),
      )
      .toBe(false);
  });
});

test.describe('the moments form in the gallery', () => {
  test('an EGC box takes 600 units, typed or pasted, and refuses more', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/devhost/gallery.html#friends-form');
    const form = page.getByTestId('friends-form-egc-product');
    const text = form.getByLabel(TEXT);
    await text.click();
    // Puts in 599 characters at once, leaving room for one. Of the two typed next, 夏 becomes the
    // 600th and 秋 is refused.
    await page.keyboard.insertText('春'.repeat(599));
    await page.keyboard.type('夏秋');
    await expect(text).toHaveValue(`${'春'.repeat(599)}夏`);
    const comment = form.getByLabel(COMMENT);
    // The pasted 700 characters are cut to the first 600 rather than refused as a whole, and a
    // further typed character then changes nothing.
    await page.evaluate((t) => navigator.clipboard.writeText(t), '冬'.repeat(700));
    await comment.click();
    await page.keyboard.press('ControlOrMeta+V');
    await expect(comment).toHaveValue('冬'.repeat(600));
    await page.keyboard.type('再');
    await expect(comment).toHaveValue('冬'.repeat(600));
    // The publish check counts the same units: 600 pass.
    await expect(form.getByRole('button', { name: '素材问题' })).toHaveCount(0);
  });
});
