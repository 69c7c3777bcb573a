/*
 * Exercises the activity and product cards in the component gallery: countdowns, folding,
 * forwarding and the calls they send to the host. Each test loads the gallery afresh. Since the
 * gallery has no page stack of its own, the test about opened pages first installs a recorder in
 * the browser, which collects the open requests in a global list that the test reads back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

const GALLERY = '/devhost/gallery.html#activity-product-cards';
const UI_CHANNEL = 'com.kestrel.veltro.channel/ui';
const PREVIEW_CHANNEL = 'com.kestrel.veltro.channel/preview';

interface Opened {
  url: string;
  args: Record<string, unknown>;
}

/**
 * The gallery draws sections outside the host's page stack; a page container started here sends the
 * cards' host pages to the development host, where they are recorded.
 */
async function recordHostPages(page: Page): Promise<void> {
  // The imports run in the browser, so the development server must serve these source paths.
  // Holding the paths in constants keeps TypeScript from resolving them as modules of this test.
  await page.evaluate(async () => {
    const bridgePath = '/src/platform/channel/bridge.ts';
    const containerPath = '/src/platform/container/page_container.ts';
    const { bridge } = await import(/* @vite-ignore */ bridgePath);
    const { PageContainer } = await import(/* @vite-ignore */ containerPath);
    const w = window as unknown as {
      __opened: Opened[];
      __devHost: { onEnvelope(l: (e: unknown) => void): void };
    };
    w.__opened = [];
    // Listening starts before the container is attached, so no open request slips by. Envelopes of
    // another kind, or without data, are ignored.
    w.__devHost.onEnvelope((e) => {
      const env = e as { t: string; op?: string; data?: Opened };
      if (env.t === 'container' && env.op === 'open' && env.data) w.__opened.push(env.data);
    });
    // An existing container is kept; a new one is attached only when there is none.
    if (!PageContainer.current) new PageContainer(bridge()).attach(() => null);
  });
}

/**
 * Needs recordHostPages to have run on the same document; before that the list does not exist.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: Opened[] }).__opened);
const callsOf = (page: Page, channel: string, method: string) =>
  page.evaluate(
    ([c, m]) =>
      (window as unknown as { __devHost: { callsOf(c: string, m: string): { args: unknown }[] } }).__devHost
        .callsOf(c!, m!)
        .map((call) => call.args),
    [channel, method],
  );

test('the countdowns tick and end', async ({ page }) => {
  // Installed before the gallery loads, so that the countdowns take their start and their ticks
  // from this clock.
  await page.clock.install({ time: new Date(2024, 4, 20, 10, 0, 0) });
  await page.goto(GALLERY);
  const forecast = page.getByTestId('card-forecast').getByTestId('common-countdown');
  const selling = page.getByTestId('material-activity-home').getByTestId('material-countdown');
  await expect(forecast).toHaveText('距开始02天03时04分');
  const living = page.getByTestId('card-living').getByTestId('common-countdown');
  // 5 h 20 min to go, a moment less once drawn.
  await expect(living).toHaveText('距结束05时19分');
  // The countdown begins at 65 seconds, 00:01:05; the pattern leaves up to five seconds for
  // loading and drawing.
  await expect(selling).toHaveText(/^距活动结束00:01:0[0-5]$/);
  const before = await selling.textContent();
  await page.clock.runFor(1000);
  await expect(selling).not.toHaveText(before!);

  // Together with the second before, 61 seconds have now run, enough to take one minute off both
  // cards: 04 to 03, and 19 to 18.
  await page.clock.runFor(60_000);
  await expect(forecast).toHaveText('距开始02天03时03分');
  await expect(living).toHaveText('距结束05时18分');
  // The 65-second countdown has run out: nothing is shown.
  await page.clock.runFor(10_000);
  // By now 1 + 60 + 10 = 71 seconds have run, past the 65 it started with.
  await expect(selling).toHaveText('');
  await expect(page.getByTestId('card-pop')).toContainText('特卖进行中');
});

test('the forward button and the preview badge', async ({ page }) => {
  await page.goto(GALLERY);
  const card = page.getByTestId('card-forecast');
  await expect(card.getByAltText('预告')).toBeVisible();
  await expect(page.getByTestId('card-living').getByAltText('预告')).toHaveCount(0);
  await card.getByText('转发素材').click();
  // The gallery counts the forward callbacks, so 1次 proves that one click forwards once.
  await expect(page.getByTestId('forwarded')).toHaveText('转发素材：1次');
});

test('the home cards fold open and shut', async ({ page }) => {
  await page.goto(GALLERY);
  const product = page.getByTestId('material-product-home');
  // Loaded by its id from the fixture backend.
  await expect(product.getByTestId('material-product-compact')).toContainText('轻弹缓震跑步鞋');
  const body = product.getByTestId('expanded-panel-body');
  await expect(body).toBeHidden();
  // The icon opens the panel and the compact row shuts it, so both are shown to work the same
  // toggle.
  await product.getByTestId('expanded-icon').click();
  await expect(body).toBeVisible();
  await expect(body).toContainText('播号  36 复制');
  await expect(body.getByTestId('media-tile')).toHaveCount(4);
  await product.getByTestId('material-product-compact').click();
  await expect(body).toBeHidden();

  const activity = page.getByTestId('material-activity-home');
  await activity.getByTestId('material-activity-compact').click();
  await expect(activity.getByTestId('material-activity-card')).toBeVisible();
  await expect(activity.getByTestId('material-activity-card')).toContainText('共126款商品  | 新品占比35%');
  // The text of three coupons runs together without separators: 199减20, 399减50 and 699减100.
  await expect(activity.getByTestId('coupon-row')).toHaveText('优惠券199减20399减50699减100');
});

test('"详情" and the compact cards open the host pages; the notice and tiles reach the host', async ({
  page,
}) => {
  await page.goto(GALLERY);
  // Must come after the navigation, which would discard the recorder, and before the first click
  // that opens a page.
  await recordHostPages(page);
  const activity = page.getByTestId('material-activity-home');
  // The activity card starts folded, and its 详情 and 客服 buttons are used only once it is open.
  await activity.getByTestId('expanded-icon').click();
  await activity.getByText('详情').click();
  await activity.getByText('客服').click();
  await page.getByTestId('outline-buttons').getByText('详情').click();
  await page.getByTestId('material-activity-plain').getByTestId('material-activity').click();
  await page.getByTestId('material-product-plain').getByTestId('material-product').click();
  // Opens reach the recorder asynchronously, so all five are awaited before the order is compared.
  await expect.poll(async () => (await opened(page)).length).toBe(5);
  const pages = (await opened(page)).map((o) => [o.url.replace(/^.*:\/\/[^/]*\//, ''), o.args]);
  // The entries follow the clicks: detail and message from the unfolded card, the product from the
  // outline buttons, then the two plain cards.
  expect(pages).toEqual([
    ['activityDetail', { activityId: 'A30001', liveNo: 'L88001' }],
    ['message', {}],
    ['productDetail', { productNo: 'P30001', liveNo: 'L88001' }],
    ['activityDetail', { activityId: 'A30001', liveNo: 'L88001' }],
    ['productDetail', { productNo: 'P30001', liveNo: 'L88001' }],
  ]);

  await activity.getByTestId('delivery-notice').click();
  // Polling for the full list checks the content and that a single sheet was requested.
  await expect
    .poll(() => callsOf(page, UI_CHANNEL, 'materialSheet'))
    .toEqual([{ title: '发货说明', content1Str: '付款后48小时内发货，偏远地区顺延1-2天', alertType: 0 }]);

  const tiles = page.getByTestId('product-detail-card').getByTestId('media-tile');
  await expect(tiles).toHaveCount(6);
  await tiles.nth(2).click();
  await expect.poll(async () => (await callsOf(page, PREVIEW_CHANNEL, 'show')).length).toBe(1);
  const [preview] = (await callsOf(page, PREVIEW_CHANNEL, 'show')) as { index: string; params: unknown[] }[];
  // The index counts from zero and travels as a string: the third tile sends '2'. The preview
  // receives 8 items although only 6 tiles are drawn, so the list must not be cut to the visible
  // ones.
  expect(preview?.index).toBe('2');
  expect(preview?.params).toHaveLength(8);
});
