/*
 * Runs the content cards of the gallery in a window of fixed width and checks two sides: what the
 * cards draw, and what they pass on. Actions handled by the parent appear as a line of text in the
 * section, while calls to the host are read back from window.__devHost. Each test begins by
 * opening the section, which waits until pictures and posters have settled, and then addresses
 * cards by their position. Recorded calls add up over a test, so expected counts include those
 * made while the list was first drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

/**
 * Shared start of the channel names. Channels used in several places get a constant; the others
 * are built from the prefix where they are needed.
 */
const P = 'com.kestrel.veltro.channel/';
const POSTER = `${P}poster`;
const STORAGE = `${P}key_value_storage`;

// A phone-wide window: the cards size themselves from the window's width.
test.use({ viewport: { width: 375, height: 812 } });

async function open(page: Page): Promise<Locator> {
  await page.goto('/devhost/gallery.html#content_cards');
  const section = page.getByTestId('gallery-content_cards');
  await expect(section).toBeVisible();
  // Pictures are measured and posters fetched after the first drawing: taps wait until the list
  // stops moving.
  await expect(section.getByTestId('material-image-widget')).toHaveCount(3);
  await expect(section.getByTestId('material-media-frame')).toHaveCount(5);
  // The two counts of 0 come after the positive ones because they would also hold on a list that
  // has not been drawn yet.
  await expect(section.getByTestId('aspect-ratio-image-probe')).toHaveCount(0);
  await expect(section.getByTestId('poster-loading')).toHaveCount(0);
  await expect(section.getByTestId('material-empty-widget').locator('img')).toBeVisible();
  return section;
}

/**
 * Reads the arguments of the calls recorded so far for one channel and method. Without a dev host
 * the result is an empty list, not an error. It does not wait, so tests either poll it or first
 * await something the call goes along with.
 */
function callsOf(page: Page, channel: string, method: string) {
  return page.evaluate(
    ([c, m]) => window.__devHost?.callsOf(c as string, m as string).map((r) => r.args) ?? [],
    [channel, method],
  );
}

/** The n-th card (1-based, its position in the material) of the list. */
const card = (section: Locator, n: number) =>
  section
    .getByTestId('content-cards-list')
    .locator(':scope > *')
    .nth(n - 1);
/**
 * One line that holds the latest action; a new action replaces the text. Tests can therefore tell
 * which handler ran last.
 */
const action = (section: Locator) => section.getByTestId('content-cards-action');

/**
 * Waits for the element to be visible and then keeps width and height alone, so a size can be
 * compared as a whole without its position.
 */
async function size(locator: Locator) {
  await expect(locator).toBeVisible();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return { width: box.width, height: box.height };
}

test.describe('content cards in the gallery', () => {
  test('sizes pictures from their decoded size and frames them', async ({ page }) => {
    const section = await open(page);
    // 200 × 300: a fifth is below 90 wide, so 96 × 144 in a 116 × 194 frame.
    const narrow = card(section, 4).getByTestId('material-media-frame');
    // The size helper throws while the frame is not visible. The catch turns that into null, which
    // simply does not match, so the poll goes on. The numbers follow from the picture: 200 / 5 =
    // 40 is below 90, so the width is 96 and the height 96 × 300 / 200 = 144, and the frame adds
    // 20 and 50.
    await expect.poll(() => size(narrow).catch(() => null)).toEqual({ width: 116, height: 194 });
    expect(await size(card(section, 4).getByRole('button', { name: '预览图片' }))).toEqual({
      width: 96,
      height: 144,
    });
    // 2000 × 1000: a fifth is wider than (375 − 70) × 0.67.
    const wide = await size(card(section, 5).getByRole('button', { name: '预览图片' }));
    // The limit is 305 × 0.67 = 204.35, below the 400 that a fifth would give. The height keeps
    // the picture's 2 : 1 shape, so it is half of that.
    expect(wide.width).toBeCloseTo(204.35, 1);
    expect(wide.height).toBeCloseTo(102.175, 1);
    // 750 × 750: a fifth.
    expect(await size(card(section, 3).getByRole('button', { name: '预览图片' }))).toEqual({
      width: 150,
      height: 150,
    });
  });

  test('draws emoji texts of the set as inline pictures and the rest as text', async ({ page }) => {
    const section = await open(page);
    const text = card(section, 1);
    const box = text.getByTestId('material-text-box');
    expect((await size(box)).width).toBe(375 - 137);
    const smile = box.locator('img[data-emoji="[微笑]"]');
    await expect(smile).toBeVisible();
    // Being visible does not mean the picture has loaded; a natural width above 0 does.
    await expect.poll(() => smile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await size(smile)).toEqual({ width: 20, height: 20 });
    await expect(box.locator('img[data-emoji]')).toHaveCount(2);
    // A bracketed word that is not in the set stays as typed, and so does a text with a doubled
    // opening bracket.
    await expect(box).toContainText('[玫瑰]');
    await expect(box).toContainText('[[色]');
    // The bubble is clipped to its measured shape, the arrow on the left 15 from the top.
    const bubble = text.getByTestId('bubble-box');
    const { width, height } = await size(bubble);
    const clip = await bubble.evaluate((el) => getComputedStyle(el).clipPath);
    // The arrow's tip is at x 0 and y 15. Its base stands at x 7 from 8.5 to 21.5, 13 high and
    // centred on the tip.
    expect(clip).toContain('M 0 15 L 7 8.5 L 7 21.5 Z');
    // The edge ends 5 short of the right side: a width of 200 gives H 195. The measured width is
    // rounded to three decimals so that the text matches the number in the path.
    expect(clip).toContain(`H ${Math.round(width * 1000) / 1000 - 5}`);
    expect(height).toBeGreaterThanOrEqual(32);
  });

  test('copies, edits and restores a text, storing the wording under its key', async ({ page }) => {
    const section = await open(page);
    const text = card(section, 1);
    const box = text.getByTestId('material-text-box');
    await text.getByRole('button', { name: '复制文案' }).click();
    await expect(action(section)).toHaveText('复制文案 1');
    // Exactly one call, with an empty argument object. The action text was awaited just before,
    // which gives this single read its moment.
    expect(await callsOf(page, `${P}operationGuide`, 'textCopyGuide')).toEqual([{}]);
    // Reported as shared, the redrawn badge turns green.
    await expect(text.getByTestId('material-index-badge')).toHaveCSS('color', 'rgb(109, 212, 0)');

    await text.getByRole('button', { name: '编辑' }).click();
    await expect(box).toContainText('（已编辑）');
    const shown = await callsOf(page, `${P}textEditAlert`, 'show');
    expect(shown).toHaveLength(1);
    // The editor receives the emoji as its bracket code, although the card draws it as a picture.
    expect((shown[0] as { content: string }).content).toMatch(/^今日上新\[微笑\]/);
    const writes = await callsOf(page, STORAGE, 'setValue');
    // The expected value is built from the content the editor was given plus the edit mark, so the
    // test does not repeat the full wording. Comparing the whole list also proves that the edit
    // wrote once.
    expect(writes).toEqual([
      { key: 'GM2024052000011true', value: `${(shown[0] as { content: string }).content}（已编辑）` },
    ]);
    // Edited: the green look, white badge number, and "原文".
    await expect(text.getByTestId('bubble-box')).toHaveCSS('background-color', 'rgb(149, 236, 105)');
    await expect(text.getByTestId('material-index-badge')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await text.getByRole('button', { name: '原文' }).click();
    await expect(box).not.toContainText('（已编辑）');
    await expect(text.getByRole('button', { name: '原文' })).toHaveCount(0);
    // Restoring does not remove the entry: it writes an empty value under the same key. The last
    // write is taken because the earlier edit is still in the list.
    expect((await callsOf(page, STORAGE, 'setValue')).at(-1)).toEqual({
      key: 'GM2024052000011true',
      value: '',
    });
  });

  test('forwards and previews images and videos through the parent', async ({ page }) => {
    const section = await open(page);
    await card(section, 3).getByRole('button', { name: '转发图片' }).click();
    await expect(action(section)).toHaveText(
      /^转发图片 http.*dress_1\.png\?x-oss-process=image\/resize,w_1600$/,
    );
    await card(section, 4).getByRole('button', { name: '预览图片' }).click();
    // The preview number is not the card's position. Cards 4 and 6 give 1 and 3, which fits a
    // count from 0 over the pictures and videos beginning at card 3. The forward texts further
    // down use the position instead.
    await expect(action(section)).toHaveText('预览 1');
    await card(section, 6).getByTestId('material-play-icon').click();
    await expect(action(section)).toHaveText('预览 3');
    await card(section, 6).getByRole('button', { name: '转发视频' }).click();
    await expect(action(section)).toHaveText('转发视频 6');
    // The video without a cover shows the one the host made.
    const covers = await callsOf(page, `${P}videoFrame`, 'getVideoCoverUrl');
    // A video that brings its own cover causes no request, so a second entry would mean the host
    // was asked needlessly.
    expect(covers).toHaveLength(1);
    expect((covers[0] as { url: string }).url).toMatch(/sneaker_test\.webm$/);
    await expect(card(section, 7).getByTestId('material-media-frame')).toBeVisible();
  });

  test('a link card forwards from its button and taps elsewhere', async ({ page }) => {
    const section = await open(page);
    const link = card(section, 9);
    await link.getByRole('button', { name: '转发卡片链接' }).click();
    // The button lies inside a card that reacts to taps itself. If the press also reached the
    // card, the tap text would replace this one.
    await expect(action(section)).toHaveText('转发卡片链接 9');
    await link.getByText('到手价 ¥239 起').click();
    await expect(action(section)).toHaveText('点击卡片 9');
    // Without a web card it still forwards.
    await card(section, 13).getByRole('button', { name: '转发卡片链接' }).click();
    await expect(action(section)).toHaveText('转发卡片链接 13');
    // The mini-program button does nothing.
    await card(section, 12).getByRole('button', { name: '转发小程序' }).click();
    await expect(action(section)).toHaveText('转发卡片链接 13');
  });

  test('poster cards ask once each, follow the forward mode, and forward the new poster', async ({
    page,
  }) => {
    const section = await open(page);
    const product = card(section, 8);
    await expect(product.getByRole('button', { name: '预览海报' }).locator('img')).toBeVisible();
    expect((await size(product.getByTestId('material-poster-frame'))).width).toBe(140);
    expect((await size(card(section, 11).getByTestId('material-poster-frame'))).width).toBeCloseTo(142.36, 1);
    // Three poster items and the empty-poster card: one request each, however often the list redraws.
    await expect.poll(async () => (await callsOf(page, POSTER, 'getPoster')).length).toBe(4);
    // Copying marks the card as shared and redraws the list, which is the occasion for a repeated
    // request. The pause after it gives such a request time to appear before the count is checked
    // again.
    await card(section, 1).getByRole('button', { name: '复制文案' }).click();
    await page.waitForTimeout(300);
    expect(await callsOf(page, POSTER, 'getPoster')).toHaveLength(4);

    await product.getByRole('button', { name: '转发海报' }).click();
    await expect(action(section)).toHaveText(/^转发海报 8 .*poster_product_h5\.png$/);
    await section.getByRole('button', { name: '切换转发模式' }).click();
    await expect(section.getByTestId('content-cards-mode')).toHaveText('小程序');
    // The poster cards ask again; the empty-poster card shows its poster in the new mode.
    await expect.poll(async () => (await callsOf(page, POSTER, 'getPoster')).length).toBe(7);
    await product.getByRole('button', { name: '转发海报' }).click();
    await expect(action(section)).toHaveText(/^转发海报 8 .*poster_product_mini\.png$/);
    const empty = section.getByTestId('material-empty-widget');
    await empty.getByRole('button', { name: '转发海报' }).click();
    // Waiting for the track call also times the next read: the forward call is read once, without
    // polling, and has to be recorded by then.
    await expect.poll(async () => (await callsOf(page, `${P}yg_track`, 'actionTrack')).length).toBe(1);
    const [forward] = await callsOf(page, `${P}forward`, 'forwardImage');
    expect(forward).toMatchObject({
      forwardResponse: { posterImagePath: expect.stringMatching(/poster_product_mini\.png$/) },
    });
    const [track] = await callsOf(page, `${P}yg_track`, 'actionTrack');
    // The share address changes with the mode as well: for the mini program it begins with pages/
    // instead of being a web address. Fields not listed here are ignored by toMatchObject.
    expect(track).toMatchObject({
      params: { share_setting: 'Tamber小程序', share_url: expect.stringMatching(/^pages\//) },
    });
  });

  test('the empty-poster card forwards, tracks and previews by itself', async ({ page }) => {
    const section = await open(page);
    const empty = section.getByTestId('material-empty-widget');
    await expect(empty.locator('img')).toBeVisible();
    await empty.getByRole('button', { name: '转发海报' }).click();
    await expect.poll(async () => (await callsOf(page, `${P}yg_track`, 'actionTrack')).length).toBe(1);
    const [forward] = await callsOf(page, `${P}forward`, 'forwardImage');
    // Here the whole payload is compared, so an added or missing field fails, unlike in the mode
    // test above, which looks at the poster path alone.
    expect(forward).toEqual({
      forwardResponse: {
        liveNo: 'L202405200001',
        posterImagePath: '/assets/images/tamber/fixtures/host/poster_product_h5.png',
        activityNo: 'A20003',
        productNo: 'P10001',
        liveProductNo: 'P10001',
        productCode: 'SPU-YJ2405-018',
      },
    });
    const [track] = await callsOf(page, `${P}yg_track`, 'actionTrack');
    expect(track).toMatchObject({
      pageName: 'liveMaterial',
      params: {
        share_type: '素材-商品',
        product_id: 'P10001',
        share_method: '海报',
        share_setting: 'TamberH5',
      },
    });
    await empty.getByRole('button', { name: '预览海报' }).click();
    // Other keys may be written to the same storage, so the list is narrowed to this one before it
    // is compared. The result also shows that previewing sets the mark once.
    await expect
      .poll(async () =>
        (await callsOf(page, STORAGE, 'setValue')).filter(
          (a) => (a as { key: string }).key === 'guide.storage.more',
        ),
      )
      .toEqual([{ key: 'guide.storage.more', value: '1' }]);
    const [preview] = await callsOf(page, `${P}preview`, 'show');
    // The types are part of the check: index and materialType are strings, while type is a number.
    expect(preview).toMatchObject({
      index: '0',
      params: [{ type: 3, materialType: '3', productId: 'P10001' }],
    });
  });

  test('the personal feed puts arrows on the right and hides the badges', async ({ page }) => {
    const section = await open(page);
    await section.getByRole('button', { name: '看个人素材' }).click();
    const text = card(section, 1);
    await expect(text.locator('[data-bubble-direction]')).toHaveAttribute('data-bubble-direction', 'right');
    await expect(text.getByTestId('bubble-box')).toHaveCSS('background-color', 'rgb(149, 236, 105)');
    // The badge is made transparent and not taken out, so the element is still found here and
    // keeps its place in the card.
    await expect(text.getByTestId('material-index-badge')).toHaveCSS('opacity', '0');
    await expect(card(section, 9).locator('[data-bubble-direction]')).toHaveAttribute(
      'data-bubble-direction',
      'right',
    );
    // The mini-program card looks the same in every feed.
    await expect(card(section, 12).locator('[data-bubble-direction]')).toHaveAttribute(
      'data-bubble-direction',
      'left',
    );
    // Its badge stays visible too, so the switch to the personal feed must not reach this card at
    // all.
    await expect(card(section, 12).getByTestId('material-index-badge')).toHaveCSS('opacity', '1');
    // The frames sit 6 from the right.
    await expect(card(section, 3).getByTestId('material-media-frame')).toHaveCSS('margin-right', '6px');
  });
});
