/*
 * Exercises a feed of material cells in the gallery: folding, previews, forwarding a poster and
 * the cell's menu. Each test opens the gallery, finds cells by their material number and taps
 * them, then reads what reached the simulated host by channel and method. That record grows during
 * a test, so a later step waits for a higher count and picks the newest call. The last test needs
 * a fixed clock before loading, because one set of menu entries depends on the hour.
 */
import type { Locator, Page } from '@playwright/test';
import { callsOf } from './support/host_calls';
import { expect, test } from './support/test';

const GALLERY = '/devhost/gallery.html#material-feed';
const PREVIEW = 'com.kestrel.veltro.channel/preview';
const FORWARD = 'com.kestrel.veltro.channel/forward';
const TRACK = 'com.kestrel.veltro.channel/yg_track';
const GUIDE = 'com.kestrel.veltro.channel/operationGuide';
const UI = 'com.kestrel.veltro.channel/ui';

type Args = Record<string, unknown>;

/**
 * Gives the host's page entries as plain url and args pairs, since the result has to cross from
 * the browser to the test. It is undefined while the host has no page list, so callers use
 * optional chaining.
 */
const hostPages = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __devHost: { pages?: { entries: { url: string; args: unknown }[] } } }
    ).__devHost.pages?.entries.map((e) => ({ url: e.url, args: e.args })),
  );

const cell = (page: Page, materialNo: string): Locator => page.locator(`[data-material-no="${materialNo}"]`);

async function open(page: Page) {
  await page.goto(GALLERY);
  await expect(cell(page, 'GM202405200001')).toBeVisible();
}

test('a cell folds its other items under the count of all of them', async ({ page }) => {
  await open(page);
  const spring = cell(page, 'GM202405200001');
  await expect(spring.locator('[data-expanded]')).toHaveAttribute('data-expanded', 'false');
  await spring.getByRole('button', { name: '展开(共6个)' }).click();
  await expect(spring.getByTestId('material-image-widget')).toHaveCount(3);
  // The numbering covers all six items, not just the three pictures, and matches the count on the
  // button.
  await expect(spring.getByTestId('material-index-badge')).toHaveText(['1', '2', '3', '4', '5', '6']);
  await spring.getByRole('button', { name: '全部收起' }).click();
  const folded = spring.locator('[data-expanded]');
  await expect(folded).toHaveAttribute('data-expanded', 'false');
  // Folded items stay in the document at height 0, so the height is measured as well as the
  // attribute. The attribute is awaited first because boundingBox does not retry.
  expect((await folded.boundingBox())?.height).toBe(0);
  await expect(spring.getByRole('button', { name: '展开(共6个)' })).toBeVisible();

  // The reseller's own material has its own button with arrows.
  const own = page.getByTestId('personal-material-cell').first();
  await own.scrollIntoViewIfNeeded();
  await expect(own.getByTestId('official-suggest')).toBeVisible();
  await own.getByRole('button', { name: '展开(共6个)' }).click();
  await expect(own.getByTestId('expand-arrow')).toHaveAttribute('src', /arrow_more_up/);
  await expect(own.getByTestId('material-image-widget')).toHaveCount(3);
});

test('a preview opens at the picture tapped, after a poster and a super-venue poster', async ({ page }) => {
  await open(page);
  const spring = cell(page, 'GM202405200001');
  await spring.getByRole('button', { name: '展开(共6个)' }).click();
  await spring.getByRole('button', { name: '预览图片' }).nth(2).click();
  await expect.poll(async () => (await callsOf(page, PREVIEW, 'show')).length).toBe(1);
  let [show] = await callsOf(page, PREVIEW, 'show');
  let items = show!.params as Args[];
  // The item is looked up through the index the call sent, not at a fixed position. The list may
  // hold posters among the pictures, so the third picture need not be at index 2.
  expect(String(items[Number(show!.index)]!.url)).toContain('dress_3');

  const mixed = cell(page, 'GM202405200008');
  await mixed.scrollIntoViewIfNeeded();
  await mixed.getByRole('button', { name: '展开(共5个)' }).click();
  await mixed.getByRole('button', { name: '预览图片' }).nth(1).click();
  await expect.poll(async () => (await callsOf(page, PREVIEW, 'show')).length).toBe(2);
  // The record still holds the first preview, so the empty slot skips it; the video step below
  // skips two.
  [, show] = await callsOf(page, PREVIEW, 'show');
  items = show!.params as Args[];
  expect(String(items[Number(show!.index)]!.url)).toContain('dress_2');
  await mixed.getByRole('button', { name: '播放视频' }).click();
  await expect.poll(async () => (await callsOf(page, PREVIEW, 'show')).length).toBe(3);
  [, , show] = await callsOf(page, PREVIEW, 'show');
  items = show!.params as Args[];
  expect(items[Number(show!.index)]).toMatchObject({ type: 1 });
});

test('forwarding a poster records its forward and its share event, and marks it', async ({ page }) => {
  await open(page);
  const spring = cell(page, 'GM202405200001');
  await spring.getByRole('button', { name: '展开(共6个)' }).click();
  const poster = spring.getByTestId('material-poster-widget');
  await expect(poster.getByRole('button', { name: '预览海报' })).toBeVisible();
  await poster.getByRole('button', { name: '转发海报' }).click();
  await expect.poll(async () => (await callsOf(page, TRACK, 'actionTrack')).length).toBe(1);
  const [forward] = await callsOf(page, FORWARD, 'forwardImage');
  expect(forward!.forwardResponse).toMatchObject({
    liveNo: 'L202405200001',
    materialId: 'GM202405200001',
    activityNo: 'A20003',
    productNo: 'P10001',
    liveProductNo: 'P10001',
    productCode: 'SPU-YJ2405-018',
  });
  // Checked by a fragment, so the test does not depend on the full path of the poster.
  expect(String((forward!.forwardResponse as Args).posterImagePath)).toContain('poster_product');
  const [track] = await callsOf(page, TRACK, 'actionTrack');
  expect(track).toMatchObject({ pageName: 'materialGroup', actionName: 'share' });
  const params = track!.params as Args;
  // Object.keys keeps insertion order, so adding, dropping or moving a property fails here. Just
  // three of the values are checked afterwards.
  expect(Object.keys(params)).toEqual([
    'share_type',
    'product_id',
    'share_t',
    'share_url',
    'share_method',
    'share_channel',
    'share_setting',
    'live_status',
    'live_no',
    'live_name',
    'live_type',
    'live_product_status',
    'material_name',
    'material_type',
    'material_id',
  ]);
  expect(params).toMatchObject({ share_type: '素材-商品', share_method: '海报', live_status: '直播中' });
  // Forwarding recolours the number on the poster. Browsers report computed colours in rgb form,
  // and toHaveCSS retries until the mark appears.
  await expect(poster.getByTestId('material-index-badge')).toHaveCSS('color', 'rgb(109, 212, 0)');
});

test('the menu saves the media, and reports the material', async ({ page }) => {
  await open(page);
  const spring = cell(page, 'GM202405200001');
  await spring.getByTestId('material-menu').click();
  const sheet = page.getByTestId('host-dialog');
  await expect(sheet).toHaveAttribute('data-kind', 'systemSheet');
  await sheet.getByRole('button', { name: '下载本组图集至相册' }).click();
  await expect.poll(async () => (await callsOf(page, GUIDE, 'mediaDownGuide')).length).toBe(1);
  const [save] = await callsOf(page, GUIDE, 'mediaDownGuide');
  // Four of the six items are saved: three entries of one type and then one of another, in that
  // order.
  expect((save!.params as Args[]).map((p) => p.type)).toEqual([0, 0, 0, 3]);

  await spring.getByTestId('material-menu').click();
  // A locator is resolved anew at each use, so the same constant finds the dialog of the second
  // menu.
  await sheet.getByRole('button', { name: '报告疑虑' }).click();
  await expect.poll(async () => (await hostPages(page))?.at(-1)?.url).toMatch(/tipOff$/);

  // A material without media has nothing to save.
  const empty = cell(page, 'GM202405190007');
  await empty.scrollIntoViewIfNeeded();
  await empty.getByTestId('material-menu').click();
  await sheet.getByRole('button', { name: '下载本组图集至相册' }).click();
  // The menu still offers the download for this cell; the tap is answered with a toast.
  await expect
    .poll(async () => (await callsOf(page, UI, 'toast')).map((t) => t.message))
    .toEqual(['此商品暂无素材']);
});

test('outside the helper pause the menu offers the broadcast helper, answered by the page', async ({
  page,
}) => {
  // The fixtures pause the helper from 0:00 to 6:00.
  await page.clock.install({ time: new Date(2024, 4, 20, 10, 0, 0) });
  await open(page);
  const spring = cell(page, 'GM202405200001');
  const sheet = page.getByTestId('host-dialog');
  // Each menu reads its configuration when it starts and logs what it found: wait for all of them.
  await expect
    .poll(() =>
      page.evaluate(() => {
        const host = (
          window as unknown as { __devHost: { callsOf(c: string, m: string): { args: unknown }[] } }
        ).__devHost;
        const known = host
          .callsOf('com.kestrel.tamber.veltro.channel/log', 'log')
          .filter((c) => (c.args as { message: string }).message === '是否可播时间: true').length;
        // Both numbers are taken in one evaluation, so no menu can appear between counting the log
        // lines and counting the menus.
        return known === document.querySelectorAll('[data-testid="material-menu"]').length;
      }),
    )
    .toBe(true);
  await spring.getByTestId('material-menu').click();
  // The array fixes the order and the number of buttons, with the cancel button counted as the
  // fifth.
  await expect(sheet.getByRole('button')).toHaveText([
    '下载本组图集至相册',
    '添加到播货助手',
    '发送到我的微信',
    '报告疑虑',
    '取消',
  ]);
  await sheet.getByRole('button', { name: '添加到播货助手' }).click();
  await spring.getByTestId('material-menu').click();
  await sheet.getByRole('button', { name: '发送到我的微信' }).click();
  // Both toasts are expected in the order of the taps, and both end with the material's title.
  await expect
    .poll(async () => (await callsOf(page, UI, 'toast')).map((t) => t.message))
    .toEqual(['已添加到播货助手：春夏连衣裙上新', '已发送到我的微信：春夏连衣裙上新']);
});
