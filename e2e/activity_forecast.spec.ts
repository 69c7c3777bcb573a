/*
 * Checks the activity forecast from its date tabs down to the text it puts on the clipboard. Most
 * tests enter through one helper that fixes the page clock and decides whether the first-use guide
 * appears; they then compare the page with the calls the host recorded. The last test leaves the
 * app aside and uses a long gallery list to check that only nearby rows are mounted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

const NETWORK = 'com.kestrel.veltro.channel/network';
const STORAGE = 'com.kestrel.veltro.channel/key_value_storage';
const GUIDE = 'com.kestrel.veltro.channel/operationGuide';
const DAY_PATH = '/api/cms/brandWall/queryActivityTimeByDay';
const GUIDE_KEY = 'VELTRO_GUIDE_BRAND_FORECAST';
/** The chunk and pictures of a first open: slow on a loaded machine. */
const FIRST_DRAW = { timeout: 20_000 };

// The fixture server's day is Tuesday 20 May 2025, 10:00 in Shanghai.
test.use({ timezoneId: 'Asia/Shanghai' });

/**
 * The inner function runs in the browser, where this module's variables do not exist, so channel
 * and method are passed in as arguments. A missing development host gives an empty list.
 */
const callsOf = (page: Page, channel: string, method: string) =>
  page.evaluate(
    ([c, m]) =>
      (window.__devHost?.callsOf(c as string, m as string) ?? []).map(
        (r) => r.args as Record<string, unknown>,
      ),
    [channel, method],
  );

/**
 * Lists the days asked for, in the order of the requests, so a test can see both which days were
 * loaded and when.
 */
const dayRequests = async (page: Page) =>
  (await callsOf(page, NETWORK, 'data'))
    .filter((a) => a.path === DAY_PATH)
    .map((a) => (a.params as { dayTime: string }).dayTime);

const phone = (page: Page) => page.getByTestId('phone');
/**
 * The pattern is anchored at the start only, so '14:00' still matches once the slot reads
 * '14:00复制预告'. The title goes into the expression unescaped and must hold no special characters.
 */
const slot = (page: Page, title: string) =>
  phone(page)
    .getByTestId('forecast-slot')
    .filter({ hasText: new RegExp(`^${title}`) });

/** Opens the page with the page clock at the fixture server's time; `guideClosed` stores the guide's mark first. */
async function open(page: Page, guideClosed: boolean) {
  // The explicit offset pins the instant whatever the zone of the machine running the tests.
  await page.clock.install({ time: new Date('2025-05-20T10:00:00+08:00') });
  if (guideClosed) {
    await page.goto('/?page=test');
    // The reply has to be set before the forecast page opens and asks for the mark, so another
    // page is loaded first and the forecast is entered from the launcher.
    await page.evaluate(([k]) => window.__devHost?.reply(k as string, 'getValue', 'true'), [STORAGE]);
    await page.getByTestId('launcher-pages').locator('li[data-page="activityForecast"] button').click();
  } else {
    await page.goto('/?page=activityForecast');
  }
  // The 14:00 slot serves as the sign that the day's data has been drawn, with or without the
  // guide.
  await expect(slot(page, '14:00')).toBeVisible(FIRST_DRAW);
}

test.describe('activity forecast', () => {
  test('five days from the server day, the guide until its button, an empty day', async ({ page }) => {
    await open(page, false);
    const tabs = phone(page).getByTestId('forecast-dates').getByRole('tab');
    // Each tab is a weekday character followed by the day of the month, with 今 in place of the
    // number for today: Tuesday the 20th gives '二今', Wednesday gives '三21'.
    await expect(tabs).toHaveText(['二今', '三21', '四22', '五23', '六24']);
    // Only the opening day is loaded up front; the other tabs wait for their click.
    expect(await dayRequests(page)).toEqual(['2025-05-20']);
    const guide = phone(page).getByTestId('forecast-guide');
    await expect(guide).toBeVisible();
    await expect(guide.locator('p')).toHaveText('您可以查看不同时段的预告活动，\n并复制预告转发给朋友哦~');
    await page.screenshot({ path: 'test-results/activity_forecast_guide.png' });
    await guide.getByRole('button', { name: '我知道了' }).click();
    await expect(guide).toHaveCount(0);
    // Other keys may pass through the same channel, so the calls are filtered first. The exact
    // list then proves a single write.
    await expect
      .poll(async () => (await callsOf(page, STORAGE, 'setValue')).filter((a) => a.key === GUIDE_KEY))
      .toEqual([{ key: GUIDE_KEY, value: 'true' }]);

    // Index 3 is '五23', the day without slots.
    await tabs.nth(3).click();
    await expect(phone(page).getByTestId('forecast-no-slots')).toHaveText(
      '暂无活动预告，\n去看看其他日期吧~',
    );
    // The stored mark now keeps the guide away.
    await tabs.nth(1).click();
    await expect(slot(page, '全部')).toBeVisible();
    await expect(guide).toHaveCount(0);
    // The order is that of the clicks: the 20th on opening, then the 23rd and the 21st. The 22nd
    // and 24th were never chosen and so never asked for.
    expect(await dayRequests(page)).toEqual(['2025-05-20', '2025-05-23', '2025-05-21']);
  });

  test('slots, their labels, the whole day sections and a card forwarded in the sheet', async ({ page }) => {
    await open(page, true);
    // The empty string is the attribute's value: the slot is selected when the attribute is
    // present.
    await expect(slot(page, '14:00')).toHaveAttribute('data-selected', '');
    await expect(slot(page, '14:00')).toHaveText('14:00复制预告');
    const rows = phone(page).getByTestId('forecast-row');
    await expect(rows).toHaveCount(4);
    await slot(page, '全部').click();
    await expect(phone(page).getByTestId('forecast-section-header').first()).toHaveText('推荐活动');
    // The 复制预告 label goes with the selected slot, so it shows here after the click on 全部.
    await expect(slot(page, '全部')).toHaveText('全部复制预告');
    await page.screenshot({ path: 'test-results/activity_forecast_whole_day.png' });
    await rows.first().getByRole('button', { name: '转发素材' }).click();
    await expect(page.getByTestId('material-sheet')).toBeVisible();
  });

  test('the selected slot again opens the copy page, whose copy is exact on the clipboard', async ({
    page,
    context,
  }) => {
    // Reading the clipboard back from the page needs these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await open(page, true);
    await slot(page, '全部').click();
    // The first click only selects the slot. Seeing its section header before clicking again makes
    // sure that the second click lands on an already selected slot, which is what opens the copy
    // page.
    await expect(phone(page).getByTestId('forecast-section-header').first()).toHaveText('推荐活动');
    await slot(page, '全部').click();
    const copy = phone(page).getByTestId('copy-activity-page');
    // The 10 selected are the 3 recommended and 7 further activities spelled out in the expected
    // text below.
    await expect(copy.getByTestId('copy-header')).toHaveText('当前已选中10个活动(共28个)', FIRST_DRAW);
    await expect(copy.getByTestId('copy-section')).toHaveText(['推荐活动', '更多活动']);
    await page.screenshot({ path: 'test-results/activity_forecast_copy.png' });
    await copy.getByRole('button', { name: '确定复制' }).click();
    // Every entry brings its own leading blank line, so the entries can be joined with nothing
    // between them.
    const entry = (n: number, no: string, brand: string) =>
      `\n\n${n}、${brand}专场即将开抢，爆款低至5折\n 立即查看>>https://m.tamber.cn/forecast/${no}`;
    const brands = ['跃动', '花漾', '轻衣', '山岚', '素语'];
    // The five brands repeat: entry 5 takes the last one, entry 6 gives index (6 - 1) % 5 = 0 and
    // starts over with the first. The code is padded to three digits, as in F0520A006.
    const further = [1, 2, 3, 4, 5, 6, 7].map((i) =>
      entry(i, `F0520A${String(i).padStart(3, '0')}`, brands[(i - 1) % 5] as string),
    );
    // Numbering restarts at 1 in the second section. The comparison is exact, so each space and
    // line break here counts.
    const expected =
      '【5月20日周二】好货推荐🔥🔥\n一、推荐活动🎁' +
      [1, 2, 3].map((i) => entry(i, `R${String(i).padStart(3, '0')}`, brands[i - 1] as string)).join('') +
      '\n\n二、更多活动😁' +
      further.join('');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(expected);
    await expect.poll(async () => (await callsOf(page, GUIDE, 'textCopyGuide')).length).toBe(1);
    // Back closes the copy page; the forecast kept its state.
    await phone(page).getByRole('button', { name: '返回' }).last().click();
    await expect(copy).toHaveCount(0);
    await expect(slot(page, '全部')).toHaveAttribute('data-selected', '');
  });
});

test('the gallery list mounts only the rows near its viewport, also at its end', async ({ page }) => {
  await page.goto('/devhost/gallery.html#activity-forecast');
  const list = page.getByTestId('forecast-gallery-list');
  await expect(list.getByTestId('forecast-section-header')).toHaveText(['推荐活动', '更多活动'], FIRST_DRAW);
  expect(await list.getByTestId('forecast-row').count()).toBeLessThan(12);
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Such an offset shows that the list is far taller than a dozen rows, so the small row counts
  // mean something.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(40_000);
  // Rows for the new position may mount after the scroll. Waiting for at least one keeps an empty
  // list from passing the upper bound that follows.
  await expect.poll(() => list.getByTestId('forecast-row').count()).toBeGreaterThan(0);
  expect(await list.getByTestId('forecast-row').count()).toBeLessThan(12);
  await expect(page.getByTestId('forecast-gallery-slot').getByTestId('forecast-section-header')).toHaveCount(
    0,
  );
});
