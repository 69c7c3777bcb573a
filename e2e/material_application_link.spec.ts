/*
 * Drives the link-forwarding view of a live material in a browser and checks what it draws, what
 * it asks of the host and what it sends over the network. The evidence comes from callsOf, which
 * returns the recorded calls of one channel; small helpers narrow that record to toast messages
 * and to "forwardMaterial" variables. Where P10001 is used, the view counts as ready when its
 * eleven checkboxes are there, and tests then address items by number. The countdown checks need
 * the page clock installed before navigation, and they stop it before comparing readings.
 */
import type { Page } from '@playwright/test';
import { callsOf, FORWARD, NETWORK, openForward, PREVIEW, SAVE_FILE, screen, UI } from './forward_screen';
import { expect, test } from './support/test';

/** P10001's link kind holds 11 items; the video is the third. */
const ITEM_COUNT = 11;
/**
 * Counted from one, as the checkbox names are, so it compares directly with the loop variable that
 * unticks the other items.
 */
const VIDEO_ITEM = 3;

/**
 * The UI channel also carries other methods, such as "loading", hence the filter. Order and
 * duplicates are kept, so a test can expect the same message twice.
 */
const toasts = async (page: Page) =>
  (await callsOf(page, UI))
    .filter((c) => c.method === 'toast')
    .map((c) => (c.args as { message: string }).message);
/** The variables of every "forwardMaterial" request the module sent. */
const linkRequests = async (page: Page) =>
  (await callsOf(page, NETWORK))
    .map((c) => c.args as { params?: { operationName?: string; variables?: Record<string, unknown> } })
    .filter((a) => a.params?.operationName === 'forwardMaterial')
    .map((a) => a.params?.variables);

/** The seconds a countdown shows ("距开始01天02:03:00"), with its caption. */
function countdownSeconds(text: string | null): [string, number] {
  // The anchors make an empty or half-drawn text fail here instead of yielding a wrong number. The
  // day part is optional, so "距结束02:59:58" parses as well.
  const m = /^(距开始|距结束)(?:(\d{2})天)?(\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) throw new Error(`not a countdown: ${text}`);
  const [, caption, d, h, min, sec] = m;
  // "距开始01天02:03:00" gives (1 * 24 + 2) * 60 + 3 = 1563 minutes, so 93780 seconds. Without a day
  // part, d is undefined and counts as 0.
  return [caption ?? '', ((Number(d ?? 0) * 24 + Number(h)) * 60 + Number(min)) * 60 + Number(sec)];
}

/** Stops the page clock, then lets exactly `ms` pass: each countdown shows one second less per second. */
async function expectTicks(page: Page, countdown: ReturnType<Page['locator']>, caption: string, ms: number) {
  // Read inside the page, because the installed clock differs from the test runner's own time.
  const pageNow = await page.evaluate(() => Date.now());
  // The clock can be paused at a later moment but not moved back. The 500 ms keep the target ahead
  // of the page while the command is on its way.
  await page.clock.pauseAt(pageNow + 500);
  const [shown, before] = countdownSeconds(await countdown.textContent());
  expect(shown).toBe(caption);
  // With the clock paused, this fires the timers due within the span, so an interval ticks as it
  // would in real time.
  await page.clock.runFor(ms);
  // Polled because the redraw may follow the timer. The text shows whole seconds, so ms must be a
  // multiple of 1000: 3000 expects a reading lower by 3.
  await expect.poll(async () => countdownSeconds(await countdown.textContent())[1]).toBe(before - ms / 1000);
  // The reading from before the run, so that a caller can also check how much time was left.
  return before;
}

const linkView = (page: Page) => screen(page).getByTestId('link-view');
/** The first open loads the page's chunk and its pictures: slow on a loaded machine. */
const FIRST_DRAW = { timeout: 20_000 };

/** Opens P10001's forward screen and waits until its link view has drawn its items. */
async function openLinkView(page: Page): Promise<void> {
  await page.goto('/?page=materialApplication');
  await expect(linkView(page).getByRole('checkbox', { name: /^选择第\d+项$/ })).toHaveCount(
    ITEM_COUNT,
    FIRST_DRAW,
  );
}

/**
 * A string name matches as a substring. The closing "项" keeps item 1 apart from item 11, as
 * "选择第1项" does not occur in "选择第11项".
 */
const tickOf = (page: Page, n: number) => linkView(page).getByRole('checkbox', { name: `选择第${n}项` });

test.describe('forwarding a live material as a link card', () => {
  test.beforeEach(async ({ page }) => {
    // Months count from zero, so this is 20 May 2024, 10:00 local time. The clock runs on from
    // there, which is why the countdown patterns allow for some lost time.
    await page.clock.install({ time: new Date(2024, 4, 20, 10, 0, 0) });
  });

  test('edit, untick, preview, download and forward: the exact share-link request and link card', async ({
    page,
  }) => {
    await openLinkView(page);
    const view = linkView(page);
    await expect(view.getByText('编辑转发素材')).toBeVisible();

    // The first text, edited.
    await view.getByRole('button', { name: '编辑' }).first().click();
    const field = page.getByRole('textbox', { name: '文案' });
    await field.fill('今晚 8 点直播间见，连衣裙到手价 ¥129！');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(view.getByTestId('link-text').first()).toHaveText('今晚 8 点直播间见，连衣裙到手价 ¥129！');

    // The picture unticked: its record is left out.
    await tickOf(page, 2).click();
    await expect(tickOf(page, 2)).toHaveAttribute('aria-checked', 'false');

    // The card's title edited and left.
    const title = view.getByRole('textbox', { name: '卡片标题' });
    await title.fill('今晚女装专场');
    await title.press('Enter');
    await expect(view.getByTestId('title-counter')).toHaveText('6/26');

    // The video: its cover previews the second of the two media; "下载" saves it alone.
    await view.getByTestId('link-video').click();
    // The index is a string counted from zero, so '1' is the video. The picture unticked above is
    // still in the list: ticks do not narrow a preview.
    await expect
      .poll(async () => (await callsOf(page, PREVIEW)).map((c) => c.args))
      .toEqual([
        {
          index: '1',
          params: [
            { type: 0, url: expect.stringMatching(/\/material\/dress_1\.png$/) },
            {
              type: 1,
              url: expect.stringMatching(/\/dress_show\.webm$/),
              videoImageUrl: expect.stringMatching(/\/video_cover_beauty\.png$/),
            },
          ],
        },
      ]);
    await view.getByRole('button', { name: '下载' }).click();
    // Here the type is the string '1', while the preview sends the number 1; toEqual tells them
    // apart. This single download carries no cover, unlike the batch save in the next test.
    await expect
      .poll(async () => (await callsOf(page, SAVE_FILE)).map((c) => c.args))
      .toEqual([{ params: [{ type: '1', url: expect.stringMatching(/\/dress_show\.webm$/) }] }]);

    await view.getByRole('button', { name: '转发素材链接' }).click();
    // Waiting for the forward call lets the request and its arguments be read once below, without
    // polling.
    await expect
      .poll(async () => (await callsOf(page, FORWARD)).map((c) => c.method))
      .toEqual(['forwardLink']);
    const [vars] = await linkRequests(page);
    expect(vars).toMatchObject({
      userId: '100861',
      materialNo: 'LM202405200001',
      updateFlag: 1,
      basePointParams: expect.stringMatching(/^&ut=b&ud=100861&t=\d+&liveNo=L202405200001$/),
    });
    const records = vars?.materialContextDTOS as { id: number; context: string; remark: null }[];
    // Every ticked item with a record: the texts, the products and activities; not the picture or video.
    expect(records.map((r) => r.id)).toEqual([101, 104, 105, 106, 107, 108, 109, 110, 111]);
    // Compared whole, so a null remark has to be present as null, and the edited text has to
    // arrive as the context.
    expect(records[0]).toEqual({
      id: 101,
      remark: null,
      context: '今晚 8 点直播间见，连衣裙到手价 ¥129！',
      materialNo: 'LM202405200001',
      contextSort: 1,
      contextType: 1,
    });
    // Taken from the running page, so the expected picture address holds on whichever host and
    // port serve it.
    const origin = await page.evaluate(() => location.origin);
    expect((await callsOf(page, FORWARD))[0]?.args).toEqual({
      forwardResponse: {
        title: '今晚女装专场',
        desc: '精选连衣裙、防晒衫限时特惠，直播间下单包邮',
        shareUrl: 'https://h5.example.com/orvanta/share/LM202405200001?sharer=100861',
        shareImageUrl: `${origin}/assets/images/tamber/fixtures/material/card_logo.png`,
      },
    });
    expect(await toasts(page)).toEqual([]);
  });

  test('only the video ticked: nothing to forward and no request; the save takes the video', async ({
    page,
  }) => {
    await openLinkView(page);
    await expect(tickOf(page, 1)).toBeVisible();
    // Items start out ticked, so a single click on each of the other ten unticks it.
    for (let n = 1; n <= ITEM_COUNT; n++) if (n !== VIDEO_ITEM) await tickOf(page, n).click();
    await linkView(page).getByRole('button', { name: '转发素材链接' }).click();
    // The toast shows that the tap was handled. Without this wait, the empty checks below could
    // pass before anything had happened.
    await expect.poll(() => toasts(page)).toEqual(['您没有选择任何素材哦！']);
    expect(await linkRequests(page)).toEqual([]);
    expect(await callsOf(page, FORWARD)).toEqual([]);

    await linkView(page).getByRole('button', { name: '批量存图' }).click();
    await expect
      .poll(async () => (await callsOf(page, SAVE_FILE)).map((c) => c.args))
      .toEqual([
        {
          params: [
            {
              type: '1',
              url: expect.stringMatching(/\/dress_show\.webm$/),
              videoImageUrl: expect.stringMatching(/\/video_cover_beauty\.png$/),
            },
          ],
        },
      ]);
  });

  test('an unsafe title typed and forward tapped at once sends nothing', async ({ page }) => {
    await openLinkView(page);
    const title = linkView(page).getByRole('textbox', { name: '卡片标题' });
    // No Enter follows, unlike in the first test: the focus stays in the field until the click on
    // the button takes it away.
    await title.fill('违禁标题');
    // Straight from the field to the button: the check the blur starts decides.
    await linkView(page).getByRole('button', { name: '转发素材链接' }).click();
    await expect.poll(() => toasts(page)).toEqual(['内容包含不当词语', '内容包含不当词语']);
    expect(await linkRequests(page)).toEqual([]);
    expect(await callsOf(page, FORWARD)).toEqual([]);
  });

  test('the countdowns tick', async ({ page }) => {
    await openLinkView(page);
    const starting = linkView(page).getByTestId('link-item-7').getByTestId('link-countdown');
    await expect(starting).toHaveText(/^距开始01天02:0[23]:\d\d$/);
    const ending = linkView(page).getByTestId('link-item-8').getByTestId('link-countdown');
    await expect(ending).toHaveText(/^距结束0[23]:\d\d:\d\d$/);
    // A day, two hours and three minutes from the load, and three hours.
    const left = await expectTicks(page, starting, '距开始', 3000);
    // The bound is 93720 seconds, one minute under the full 93780, which leaves room for a slow
    // load.
    expect(left).toBeGreaterThan(26 * 3600 + 2 * 60);
    // The clock is still paused after expectTicks, so a single reading will do. The bound is 10680
    // of 10800 seconds and also absorbs the three seconds just run.
    expect(countdownSeconds(await ending.textContent())[1]).toBeGreaterThan(3 * 3600 - 120);
    // No countdown without an end, nor for an ended activity.
    for (const item of [9, 10]) {
      await expect(linkView(page).getByTestId(`link-item-${item}`).getByTestId('link-countdown')).toHaveText(
        '',
      );
    }
  });

  test('a material without a card: placeholder, one layout with rounded top, no share link', async ({
    page,
  }) => {
    await openForward(page, 'P10004');
    await expect(screen(page).getByRole('heading')).toHaveText('转发素材链接');
    const view = linkView(page);
    await expect(view.getByTestId('link-card-placeholder')).toBeVisible(FIRST_DRAW);
    await expect(view.getByRole('textbox', { name: '卡片标题' })).toHaveValue('');
    await view.getByRole('button', { name: '转发素材链接' }).click();
    await expect.poll(() => toasts(page)).toEqual(['获取转发链接失败请稍后再试']);
    // Unlike an empty selection, this case does send its request; what must not follow is the
    // forward call.
    expect((await linkRequests(page)).map((v) => v?.materialNo)).toEqual(['M-NOLINK']);
    expect(await callsOf(page, FORWARD)).toEqual([]);
    const loading = (await callsOf(page, UI))
      .filter((c) => c.method === 'loading')
      .map((c) => (c.args as { show: boolean }).show);
    // The last loading call has to hide the indicator even though the forward failed. With no
    // loading call at all, at(-1) is undefined and this fails too.
    expect(loading.at(-1)).toBe(false);
  });
});

test('gallery: the product and activity cards and the link card editor', async ({ page }) => {
  // This test stands outside the describe block, so its beforeEach does not apply and the clock is
  // installed here.
  await page.clock.install({ time: new Date(2024, 4, 20, 10, 0, 0) });
  await page.goto('/devhost/gallery.html#material-application');
  const cards = page.getByTestId('gallery-link-cards');
  await expect(cards).toBeVisible({ timeout: 20_000 });
  await expect(cards.getByTestId('link-card-status')).toHaveText([
    '去加购',
    '去购买',
    '去逛逛',
    '去加购',
    '去购买',
    '去购买',
    '去逛逛',
  ]);
  // Matching against an array checks number and order, so exactly two badges may appear among the
  // seven cards.
  await expect(cards.getByTestId('link-card-badge')).toHaveText(['预告', '已结束']);
  await expect(cards.getByTestId('link-countdown').first()).toHaveText(/^距开始01天02:0[23]:\d\d$/);
  await expectTicks(page, cards.getByTestId('link-countdown').first(), '距开始', 2000);
  await expect(page.getByTestId('link-card-editor')).toHaveCount(2);
});
