/*
 * Drives the group-chat material editor in a real browser: editing and saving a stored material,
 * leaving without saving, and publishing a new draft from the gallery. The stored tests start in
 * openEdit, which waits for 12 messages, and the later row counts build on that number. Rows are
 * found by text, by mark or by position, while the requests, uploads and events recorded by the
 * host show what left the page. The upload baseline and the event watcher must both be set before
 * the save is tapped.
 */
import type { Locator, Page } from '@playwright/test';
import { eventsWhilePageOpen, requestsTo, watchEventAgainstPage } from './support/host_calls';
import { expect, test } from './support/test';

/**
 * Upload calls on this channel are counted around the save, to tell the video's upload from those
 * of the pictures.
 */
const OBS = 'com.kestrel.veltro.channel/obs';
const EDIT_PATH = '/api/materialAggr/materialRest/editMaterialInfo';
const SAVE_PATH = '/api/materialAggr/materialRest/saveMaterialDrafts';
const IMAGE_CHECK_PATH = '/api/materialAggr/materialCheck/contextImgCheck';
const EDIT_EVENT = 'event.group.edit.material.success';
const HINT = '来写点素材吧';

async function openEdit(page: Page): Promise<Locator> {
  await page.goto('/?entry=mainTamberapp&page=');
  const launcher = page.getByTestId('launcher-pages');
  await expect(launcher).toHaveAttribute('data-ready', 'true');
  await launcher.locator('li[data-page="materialGroupEdit"] button').first().click();
  const edit = page
    .locator('[data-testid="page-container"]')
    .filter({ has: page.getByTestId('chat-editor') });
  // Twelve rows mean the stored material has loaded completely. Acting sooner could hit a list
  // that is still filling, and the counts further down would no longer add up.
  await expect(edit.getByTestId('chat-message')).toHaveCount(12, { timeout: 15_000 });
  return edit;
}

const rows = (edit: Locator) => edit.getByTestId('chat-message');
/**
 * Matches rows that contain the text anywhere. A click through this locator needs exactly one
 * match, so the text must be found in a single row.
 */
const row = (edit: Locator, text: string | RegExp) => rows(edit).filter({ hasText: text });

test.describe('group-chat material editing', () => {
  test('edit a stored material end to end: its marks, typing, emoji, pictures, a video, a venue card and the save', async ({
    page,
  }) => {
    const edit = await openEdit(page);
    // The stored marks: a text and a picture.
    await expect(rows(edit).filter({ has: page.getByRole('button', { name: '素材问题' }) })).toHaveCount(2);

    // The marked text goes; the marked picture is replaced through its sheet.
    await row(edit, '全网最低价').getByRole('button', { name: '删除' }).click();
    // The locator is evaluated on each use, so the count of 1 below also waits until the deleted
    // text's mark has gone. Only then does the click on the remaining mark have a single target.
    const marked = rows(edit).filter({ has: page.getByRole('button', { name: '素材问题' }) });
    await expect(marked).toHaveCount(1);
    await marked.getByRole('button', { name: '素材问题' }).click();
    const sheet = page.getByRole('dialog', { name: '素材问题点' });
    await expect(sheet).toContainText('1 图片清晰度过低，请上传高清实拍图');
    // The new picture is expected at index 2 and not at the end of the list, so a replacement
    // keeps its place among the messages.
    await sheet.getByRole('button', { name: '替换图片' }).click();
    await expect(rows(edit).filter({ has: page.getByRole('button', { name: '素材问题' }) })).toHaveCount(0);
    // The picked picture shows from the host's file.
    await expect(rows(edit).nth(2).locator('img').first()).toHaveAttribute('data-web-image', 'file');

    // Typing with the real keyboard, an emoji from the panel at the caret, then send.
    const field = edit.getByRole('textbox', { name: HINT });
    // The typing that follows goes to the focused element, so the click has to come first. The
    // emoji button then adds to the same unsent text.
    await field.click();
    await page.keyboard.type('今晚八点开抢');
    await edit.getByRole('button', { name: '表情' }).click();
    await edit.getByTestId('chat-emoji-panel').getByRole('button', { name: '[强]' }).click();
    await edit.getByRole('button', { name: '发送' }).click();
    const sent = row(edit, '今晚八点开抢');
    await expect(sent).toHaveCount(1);
    // The emoji is sent as part of the text message but drawn as an image inside it, hence one
    // image in a single row.
    await expect(sent.getByTestId('chat-text').locator('img')).toHaveCount(1);
    await expect(edit.getByRole('button', { name: '更多' })).toBeVisible();

    // 相册: four pictures, uploaded and checked at once; the third is refused and marked.
    await edit.getByRole('button', { name: '更多' }).click();
    await edit.getByRole('button', { name: '相册' }).click();
    // From 12 rows, one was deleted, one text was sent and four pictures were added, which gives
    // 16. The replacement changed nothing in the count.
    await expect(rows(edit)).toHaveCount(16);
    // Looks at the latest check request only, since the replaced picture may have asked for one of
    // its own. Four addresses in it show that the pictures are checked together and not one by
    // one.
    await expect
      .poll(
        async () =>
          ((await requestsTo(page, IMAGE_CHECK_PATH)).at(-1)?.imgUrls as string[] | undefined)?.length,
      )
      .toBe(4);
    const refused = rows(edit).filter({ has: page.getByRole('button', { name: '素材问题' }) });
    await expect(refused).toHaveCount(1);
    // Removes the refused picture, which leaves 15 rows and three new pictures for the save.
    await refused.getByRole('button', { name: '删除' }).click();

    // A video from the library: not uploaded until the save.
    await page.evaluate(() => window.__devHost?.media?.setNext('video'));
    // The same button now yields a video, because the host was told what to pick next. 更多 is not
    // tapped again, as its panel is still open.
    await edit.getByRole('button', { name: '相册' }).click();
    await expect(rows(edit).last()).toHaveAttribute('data-type', 'videoType');

    // A venue card the venue search sends back.
    await page.evaluate(() =>
      window.__devHost?.emit('event.insert.conference.material', {
        title: '618 超级会场',
        id: 'V30002',
        imageUrl: '',
        msgId: '88881716170000000000',
        isPoster: false,
      }),
    );
    // The card arrives through a host event and not a tap, and is added after the video. That
    // makes 17 rows.
    await expect(rows(edit).last()).toHaveAttribute('data-type', 'conferenceCard');
    await expect(rows(edit).last()).toContainText('618 超级会场');

    await watchEventAgainstPage(page, EDIT_EVENT, 'materialGroupEdit');
    // The pictures have already caused upload calls, so their number is kept and the list read
    // after the save is cut from there. Without this baseline the earlier uploads would be mixed
    // in with the video's.
    const uploadsBefore = await page.evaluate(
      (obs) => window.__devHost?.callsOf(obs, 'uploadFiles').length ?? 0,
      OBS,
    );
    await edit.getByRole('button', { name: '完成' }).click();
    await expect(edit).toHaveCount(0);
    await expect(page.getByTestId('host-toast').last()).toContainText('上传成功');

    // The video and its cover went up with the save.
    const uploads = await page.evaluate(
      ([obs, from]) =>
        (window.__devHost?.callsOf(obs as string, 'uploadFiles') ?? [])
          .slice(from as number)
          .map((c) => (c.args as { files: { filePath: string }[] }).files.map((f) => f.filePath)),
      [OBS, uploadsBefore],
    );
    // The outer list holds calls and the inner one files: the save makes one call that carries the
    // video first and its cover second.
    expect(uploads).toEqual([[expect.stringMatching(/dress_show/), expect.stringMatching(/video_cover/)]]);

    const [saved] = await requestsTo(page, EDIT_PATH);
    expect(saved).toMatchObject({
      channel: 3,
      type: 2,
      source: 6,
      materialNo: 'GM202405200001',
      openFlag: 1,
      useType: 1,
    });
    const entries = (saved?.materialContextDTOS ?? []) as { contextType: number; context: string }[];
    // There are 18 codes for 17 rows: 11 kept from the stored material, then one text, three
    // pictures, the video and the venue card, followed by one more entry. The first 11 codes show
    // that the stored order survives the edit.
    expect(entries.map((e) => e.contextType)).toEqual([1, 2, 2, 3, 4, 5, 9, 4, 5, 9, 4, 1, 2, 2, 2, 3, 9, 4]);
    // Index 15 is the video. Its JSON must hold an http address, so the result of the upload has
    // replaced the local file before the request is sent.
    const video = JSON.parse(entries[15]?.context ?? '{}');
    expect(video.video).toMatch(/^http.*dress_show/);
    expect(JSON.parse(entries[16]?.context ?? '{}')).toMatchObject({
      type: 9,
      showType: 1,
      objectId: 'V30002',
    });
    // The event comes once, after the page has gone.
    await expect.poll(() => eventsWhilePageOpen(page)).toEqual([false]);
  });

  test('the exit dialog: 取消 keeps the edits, 确认 closes without saving', async ({ page }) => {
    const edit = await openEdit(page);
    // One deletion takes the 12 rows to 11, a change that is easy to recognise after the dialog is
    // dismissed.
    await rows(edit).filter({ hasText: '显瘦百搭' }).getByRole('button', { name: '删除' }).click();
    await expect(rows(edit)).toHaveCount(11);
    await edit.getByRole('button', { name: '取消' }).click();
    const dialog = page.getByRole('alertdialog', { name: '退出编辑' });
    await expect(dialog).toContainText('退出编辑将不保存您刚编辑的内容，');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Still 11, so dismissing the dialog neither brings the deleted row back nor reloads the
    // material.
    await expect(rows(edit)).toHaveCount(11);
    await edit.getByRole('button', { name: '取消' }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(edit).toHaveCount(0);
    // Read after the page has closed, so a save triggered by leaving would show up here.
    expect(await requestsTo(page, EDIT_PATH)).toEqual([]);
  });
});

test.describe('the group-chat editor in the gallery', () => {
  test('a product editor: a text, its activity poster and a card; publish saves the draft and empties it', async ({
    page,
  }) => {
    await page.goto('/devhost/gallery.html#group-chat-editor');
    const demo = page.getByTestId('group-chat-editor-product');
    await demo.getByRole('textbox', { name: HINT }).click();
    await page.keyboard.type('真丝连衣裙，今晚上新');
    await demo.getByRole('button', { name: '发送' }).click();
    await demo.getByRole('button', { name: '更多' }).click();
    // The activity's tiles come once it has loaded.
    await demo.getByRole('button', { name: '档期海报' }).click();
    await demo.getByRole('button', { name: '商品链接' }).click();
    // The text, the poster and the product card make three messages. Waiting for all of them keeps
    // the publish from running on a partly built list.
    await expect(demo.getByTestId('chat-message')).toHaveCount(3);
    await demo.getByTestId('group-chat-publish-product').click();
    await expect(demo.getByTestId('group-chat-result-product')).toHaveText('已发布');
    // The editor is emptied once publishing has succeeded, so the draft has to be read from the
    // recorded request and not from the rows.
    await expect(demo.getByTestId('chat-message')).toHaveCount(0);
    const [draft] = await requestsTo(page, SAVE_PATH);
    expect(draft).toMatchObject({ channel: 3, type: 2, source: 6, createBy: '林小满', useType: 1 });
    const entries = (draft?.materialContextDTOS ?? []) as {
      contextType: number;
      context: string;
      contentFormat?: string;
    }[];
    // Four entries for three messages: as in the stored material's save, the request ends with one
    // entry more than there are rows.
    expect(entries.map((e) => e.contextType)).toEqual([1, 5, 4, 4]);
    // The product's id travels with the plain text too, not just with the card at index 2.
    expect(JSON.parse(entries[0]?.context ?? '{}')).toMatchObject({
      content: '真丝连衣裙，今晚上新',
      objectId: 'P10001',
    });
    expect(JSON.parse(entries[2]?.context ?? '{}')).toMatchObject({
      type: 4,
      showType: 1,
      objectId: 'P10001',
    });
  });
});
