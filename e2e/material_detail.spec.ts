/*
 * Checks the material detail views on their own in the gallery and then as whole pages opened from
 * the launcher. The simulated host in window.__devHost is both input and evidence: tests give it
 * replies and events, and read back the calls, events and pages it recorded. For the pages,
 * openDetail puts a detail page over a "test" page, the test acts on it, and sentEvents and
 * modulePages show what the host was told and which pages are left. The call record grows within a
 * test, so later steps wait for higher counts.
 */
import type { Locator, Page } from '@playwright/test';
import { callsOf } from './support/host_calls';
import { expect, test } from './support/test';

const UI = 'com.kestrel.veltro.channel/ui';

test.describe('material detail views in the gallery', () => {
  test('the edit sheet: 158 high, delete asks first, then answers', async ({ page }) => {
    await page.goto('/devhost/gallery.html#material-detail-views');
    await page.getByTestId('sheet-menu-open').click();
    // A plain locator must resolve to one element when acted on; last() settles it should more
    // than one sheet match.
    const sheet = page.locator('[data-testid="sheet-menu"][role="dialog"]').last();
    await expect(sheet).toBeVisible();
    // Three rows, the divider and the band make 158; the gallery's phone has a home indicator: 20 more.
    const rowsHeight = async () => {
      // Measures from the sheet's top to the bottom edge of the cancel row, next to the full
      // height. The expected [158, 178] therefore puts the extra 20 below that row. Positions can
      // be fractional, hence the rounding, and polling lets the sheet come to rest.
      const box = await sheet.boundingBox();
      const cancel = await sheet.getByRole('button', { name: '取消' }).boundingBox();
      return [Math.round((cancel?.y ?? 0) + (cancel?.height ?? 0) - (box?.y ?? 0)), box?.height];
    };
    await expect.poll(rowsHeight).toEqual([158, 178]);
    await sheet.getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('alertdialog', { name: '删除素材' });
    await expect(dialog).toContainText('您是否确认删除素材?');
    await dialog.getByRole('button', { name: '确认' }).click();
    // The answer appears after the dialog is confirmed, so tapping "删除" in the sheet is not enough
    // by itself.
    await expect(page.getByTestId('sheet-menu-answer')).toHaveText('删除');

    await page.getByTestId('sheet-menu-open').click();
    await page
      .locator('[data-testid="sheet-menu"][role="dialog"]')
      .last()
      .getByRole('button', { name: '编辑' })
      .click();
    // Editing answers without a confirming dialog, and its answer replaces the "删除" left by the
    // first round.
    await expect(page.getByTestId('sheet-menu-answer')).toHaveText('编辑');
  });

  test('every audit status: its label, and the unqualified reason leads to editing', async ({ page }) => {
    await page.goto('/devhost/gallery.html#material-detail-views');
    const labels = page.getByTestId('material-status-label');
    // The array fixes number and order. The last status has no wording but keeps its label
    // element, so the empty string is an entry of its own.
    await expect(labels).toHaveText(['待审核', '素材不规范', '素材不合规', '素材不合格', '']);
    await expect(page.getByText('优质素材', { exact: true })).toBeVisible();
    // The reply has to be in place before the tap, because the tap makes the view ask the host and
    // act on what comes back.
    await page.evaluate((ui) => window.__devHost?.reply(ui, 'materialSheet', { success: true, data: 1 }), UI);
    await page.getByTestId('material-status').nth(3).click();
    await expect(page.getByTestId('sheet-menu-answer')).toHaveText('去修改 3');
    const sheets = await page.evaluate(
      (ui) => (window.__devHost?.callsOf(ui, 'materialSheet') ?? []).map((c) => c.args),
      UI,
    );
    // Compared as a whole list, so a second sheet or a missing text would fail, not just a wrong
    // one.
    expect(sheets).toEqual([
      {
        title: '不合格原因',
        alertType: 1,
        leftText: '取消',
        rightText: '去修改',
        content1Str: '图片模糊，无法看清商品',
        content2Title: '修改建议',
        content2Str: '请上传清晰的商品实拍图',
      },
    ]);
  });
});

const FORWARD = 'com.kestrel.veltro.channel/forward';
const TRACK = 'com.kestrel.veltro.channel/yg_track';
const GUIDE = 'com.kestrel.veltro.channel/operationGuide';

type Args = Record<string, unknown>;

/** Opens a detail page from the launcher with its sample arguments, over a host page of its own. */
async function openDetail(page: Page, name: 'groupChatMaterialDetail' | 'momentsDetail', query = '') {
  // The page parameter stays empty and query is appended as it is, so it must begin with an
  // ampersand, as "&platform=ios" does.
  await page.goto(`/?entry=mainTamberapp&page=${query}`);
  const launcher = page.getByTestId('launcher-pages');
  // The rows are tapped after the launcher reports itself ready; the flag guards the clicks below.
  await expect(launcher).toHaveAttribute('data-ready', 'true');
  // The "test" page goes underneath first. It is what must remain when a detail page closes, and
  // modulePages is later compared with it.
  await launcher.locator('li[data-page="test"] button').first().click();
  await launcher.locator(`li[data-page="${name}"] button`).first().click();
  // More than one page container can be in the document, so the right one is found by the detail
  // view inside it. Once that page is gone the locator matches nothing, which the toHaveCount(0)
  // checks use.
  const detail = page
    .locator('[data-testid="page-container"]')
    .filter({ has: page.getByTestId(name === 'momentsDetail' ? 'moments-detail' : 'group-chat-detail') });
  await expect(detail).toBeVisible({ timeout: 15_000 });
  return detail;
}

/**
 * The function runs in the browser and cannot see this scope, so the name is passed in as an
 * argument. The direction filter leaves out events that travel from the host to the module.
 */
const sentEvents = (page: Page, name: string) =>
  page.evaluate(
    (n) =>
      (window.__devHost?.events ?? [])
        .filter((e) => e.direction === 'module→host' && e.params.__kestrel_veltro_event_name__ === n)
        .map((e) => e.params.__kestrel_veltro_event_params__),
    name,
  );
/**
 * Keeps the last part of each module page's address, in the order of the entries; host pages are
 * filtered out.
 */
const modulePages = (page: Page) =>
  page.evaluate(() =>
    (window.__devHost?.pages?.entries ?? [])
      .filter((e) => e.kind === 'module')
      .map((e) => e.url.split('/').pop()),
  );

/**
 * Deletes through the menu and its confirming dialog. The menu button is sought inside the detail
 * page, but the sheet and the dialog on the whole page.
 */
async function deleteFromMenu(page: Page, detail: Locator) {
  await detail.getByTestId('detail-more').click();
  await page.getByTestId('sheet-menu').getByRole('button', { name: '删除' }).click();
  await page.getByRole('alertdialog', { name: '删除素材' }).getByRole('button', { name: '确认' }).click();
}

test.describe('the group-chat material detail page', () => {
  test('numbers its cards, forwards a poster and a link with their share events, and saves the media', async ({
    page,
  }) => {
    const detail = await openDetail(page, 'groupChatMaterialDetail');
    await expect(detail.getByTestId('material-status-label')).toHaveText('素材不合格');
    // Text, image, product poster, product card, (a bare link: no card), video, activity poster,
    // venue poster, mini program.
    await expect(detail.getByTestId('material-index-badge')).toHaveText([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);

    await detail
      .getByTestId('material-poster-widget')
      .first()
      .getByRole('button', { name: '转发海报' })
      .click();
    // The share event is used as the sign that the forward is through, so the forward call is then
    // read without polling.
    await expect.poll(async () => (await callsOf(page, TRACK, 'actionTrack')).length).toBe(1);
    const [poster] = await callsOf(page, FORWARD, 'forwardImage');
    expect(poster!.forwardResponse).toMatchObject({
      liveNo: 'L202405200001',
      materialId: 'GM202405219901',
      activityNo: 'A20003',
      productNo: 'P10001',
      liveProductNo: 'P10001',
      productCode: 'SPU-YJ2405-018',
    });

    await detail
      .getByTestId('material-link-card-widget')
      .getByRole('button', { name: '转发卡片链接' })
      .click();
    // The record still holds the poster's event, so the link's own event brings the count to 2.
    await expect.poll(async () => (await callsOf(page, TRACK, 'actionTrack')).length).toBe(2);
    const [link] = await callsOf(page, FORWARD, 'forwardLink');
    expect(link!.forwardResponse).toMatchObject({
      title: '法式复古碎花连衣裙',
      webUrl: 'https://h5.example.com/tamber/product/P10001',
      isNotNeedRequest: true,
      activityNo: 'A20003',
    });
    const tracks = await callsOf(page, TRACK, 'actionTrack');
    expect(tracks.map((t) => t.pageName)).toEqual(['群聊素材详情', '群聊素材详情']);
    // The order follows the taps: the poster first, with the product in its share type, then the
    // link card.
    expect(tracks.map((t) => (t.params as Args).share_type)).toEqual(['素材-商品', '素材']);
    expect(tracks[1]!.params).toMatchObject({
      share_method: '链接',
      share_url: 'https://h5.example.com/tamber/product/P10001',
      live_status: '直播中',
      live_type: 'Quillon',
      material_type: '1',
    });

    await detail.getByTestId('material-menu').click();
    await page.getByTestId('host-dialog').getByRole('button', { name: '下载本组图集至相册' }).click();
    await expect.poll(async () => (await callsOf(page, GUIDE, 'mediaDownGuide')).length).toBe(1);
    const [save] = await callsOf(page, GUIDE, 'mediaDownGuide');
    // Five of the eight numbered cards end up in the save, and toEqual also fixes their order.
    expect((save!.params as Args[]).map((p) => p.type)).toEqual([0, 3, 1, 4, 9]);
  });

  test('on iOS a video is saved through the guide instead of forwarded', async ({ page }) => {
    const detail = await openDetail(page, 'groupChatMaterialDetail', '&platform=ios');
    await detail.getByTestId('material-video-widget').getByRole('button', { name: '下载视频' }).click();
    await expect.poll(async () => (await callsOf(page, GUIDE, 'mediaDownGuide')).length).toBe(1);
    // Checked after the guide call has arrived; checked earlier, an empty list would prove
    // nothing.
    expect(await callsOf(page, FORWARD, 'forwardVideo')).toEqual([]);
  });

  test('a delete tells the list its row, then the page goes', async ({ page }) => {
    const detail = await openDetail(page, 'groupChatMaterialDetail');
    await deleteFromMenu(page, detail);
    await expect(detail).toHaveCount(0);
    // Exactly one event may be sent. It carries both the row index and the material number.
    expect(await sentEvents(page, 'event.delete.group.material')).toEqual([
      { index: 2, materialNo: 'GM202405219901' },
    ]);
    // One page closes, not two: the page beneath the detail has to survive.
    expect(await modulePages(page)).toEqual(['test']);
  });

  test('a saved edit closes the page', async ({ page }) => {
    const detail = await openDetail(page, 'groupChatMaterialDetail');
    // Sent from the host's side, as if an editor elsewhere had saved; the detail page closes
    // without a tap of its own.
    await page.evaluate(() => window.__devHost?.emit('event.group.edit.material.success', {}));
    await expect(detail).toHaveCount(0);
    expect(await modulePages(page)).toEqual(['test']);
  });
});

test.describe('the moments material detail page', () => {
  test('shows the card with its audit row; a delete tells the list, a saved edit closes', async ({
    page,
  }) => {
    let detail = await openDetail(page, 'momentsDetail');
    await expect(detail.getByTestId('material-status-label')).toHaveText('素材不规范');
    await expect(detail.getByText('跃动清仓专场，全场包邮！')).toBeVisible();
    await deleteFromMenu(page, detail);
    await expect(detail).toHaveCount(0);
    expect(await sentEvents(page, 'event.delete.moments.material')).toEqual([
      { index: 1, materialNo: 'CM202405190102' },
    ]);

    // The delete has closed the first page, so the second half opens a new one.
    detail = await openDetail(page, 'momentsDetail');
    // The saved-edit event says "circle" where the delete event above says "moments"; the two
    // names do not follow one pattern.
    await page.evaluate(() => window.__devHost?.emit('event.circle.edit.material.success', {}));
    await expect(detail).toHaveCount(0);
    expect(await modulePages(page)).toEqual(['test']);
  });
});
