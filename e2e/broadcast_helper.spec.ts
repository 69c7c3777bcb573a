/*
 * Drives the broadcast helper pages in a browser against a development host that the page exposes
 * as `window.__devHost`. A test picks the helper's replies through controls on the page, acts as a
 * user would, and then checks what is drawn together with what the host recorded: toasts, network
 * calls and opened web pages. The record is read whole each time, so an exact list also proves
 * that nothing else of that kind happened. `openFeed` and `openHelper` wait until their page is
 * usable, and `restart` makes a newly chosen account status take effect.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/test';

test.describe.configure({ timeout: 90_000 });

/**
 * Describes just the part of the host these tests read. `pages` is optional, so its readers need a
 * fallback or an optional call.
 */
type DevHostWindow = {
  __devHost: {
    callsOf(c: string, m: string): { args: unknown }[];
    pages?: { entries: { url: string }[] };
  };
};

const UI = 'com.kestrel.veltro.channel/ui';
const NETWORK = 'com.kestrel.veltro.channel/network';
const LOG = 'com.kestrel.tamber.veltro.channel/log';

/**
 * Test ids may repeat in page containers that are still in the document but not shown. Filtering
 * on `data-visible` keeps such a container from giving a locator two matches.
 */
const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');
const helperPage = (page: Page) => visiblePage(page).getByTestId('broadcast-page');
/**
 * Without `pages` this gives an empty list instead of throwing, so a poll keeps trying until its
 * timeout.
 */
const hostPages = (page: Page) =>
  page.evaluate(() => (window as unknown as DevHostWindow).__devHost.pages?.entries.map((e) => e.url) ?? []);
/**
 * The function given to `evaluate` is serialised and runs in the browser, where this module's
 * constants do not exist. That is why the channel name goes in as an argument.
 */
const toasts = (page: Page) =>
  page.evaluate(
    (ui) =>
      (window as unknown as DevHostWindow).__devHost
        .callsOf(ui, 'toast')
        .map((c) => (c.args as { message: string }).message),
    UI,
  );
/**
 * Other requests go over the same channel. Keeping the domain 'bh' leaves the helper's own calls
 * in the order they were recorded, so a test can compare the whole list.
 */
const helperPaths = (page: Page) =>
  page.evaluate(
    (network) =>
      (window as unknown as DevHostWindow).__devHost
        .callsOf(network, 'data')
        .map((c) => c.args as { domain: string; path: string })
        .filter((a) => a.domain === 'bh')
        .map((a) => a.path),
    NETWORK,
  );

/** The group feed outside the helper's pause hours (the fixtures pause it from 0:00 to 6:00). */
async function openFeed(page: Page) {
  // The clock has to be in place before the page loads, or the page's first time check would read
  // the real time. Month 4 is May, as months count from 0. 23:00 leaves an hour before the pause
  // begins, far more than the test timeout, so the running clock cannot reach midnight.
  await page.clock.install({ time: new Date(2024, 4, 20, 23, 0, 0) });
  await page.goto('/?page=materialGroup');
  const cell = visiblePage(page).locator('[data-material-no="GM202405200001"]');
  await expect(cell).toBeVisible({ timeout: 30_000 });
  // Each menu reads its configuration when it starts: its helper entries come after that.
  await expect
    .poll(
      () =>
        page.evaluate((log) => {
          // The message is matched whole, so a menu that logged a different answer is not counted
          // and the poll goes on waiting.
          const known = (window as unknown as DevHostWindow).__devHost
            .callsOf(log, 'log')
            .filter((c) => (c.args as { message: string }).message === '是否可播时间: true').length;
          // Before any menu is mounted both counts are 0 and would be equal; `known > 0` keeps
          // that from passing as ready. With three menus drawn, the poll ends at the third
          // matching log entry.
          return known > 0 && known === document.querySelectorAll('[data-testid="material-menu"]').length;
        }, LOG),
      { timeout: 30_000 },
    )
    .toBe(true);
  return cell;
}

test('a feed cell hands its material to the helper, and a 601 reply leads to the register page', async ({
  page,
}) => {
  const cell = await openFeed(page);
  const sheet = page.getByTestId('host-dialog');

  await cell.getByTestId('material-menu').click();
  await sheet.getByRole('button', { name: '添加到播货助手' }).click();
  // The toast comes at the end of the send, so once it is there the helper's calls have been
  // recorded and can be read without another poll.
  await expect.poll(() => toasts(page), { timeout: 15_000 }).toEqual(['添加成功']);
  // No token was stored: the helper's login came first, and its token is kept for the next send.
  expect(await helperPaths(page)).toEqual([
    '/open/tamberapp/loginByTamberToken',
    '/open/tamberapp/addToRobot',
  ]);
  await expect(page.getByTestId('host-storage')).toContainText('bhToken');

  // The reply code is changed after the first send has succeeded, so it applies to the second send
  // alone.
  await page.getByTestId('helper-sendCode').selectOption('601');
  await cell.getByTestId('material-menu').click();
  await sheet.getByRole('button', { name: '添加到播货助手' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('暂未注册播货助手');
  await expect(alert).toContainText('请先前往注册播货助手');
  await alert.getByRole('button', { name: '注册' }).click();
  await expect.poll(() => hostPages(page)).toContain('https://bh.example.com/tamberapp/register');
  // The record covers both sends. One login among them shows that the second send used the stored
  // token.
  expect((await helperPaths(page)).filter((p) => p.endsWith('loginByTamberToken'))).toHaveLength(1);
});

test('sending to my chat with the helper in maintenance shows its toast', async ({ page }) => {
  const cell = await openFeed(page);
  // With a token already set the send needs no login, which is why the path list at the end holds
  // `sendToMe` alone.
  await page.getByTestId('helper-token-set').click();
  await page.getByTestId('helper-sendCode').selectOption('699');
  await cell.getByTestId('material-menu').click();
  await page.getByTestId('host-dialog').getByRole('button', { name: '发送到我的微信' }).click();
  await expect.poll(() => toasts(page), { timeout: 15_000 }).toEqual(['播货助手维护中、暂不可用']);
  expect(await helperPaths(page)).toEqual(['/open/tamberapp/sendToMe']);
});

/**
 * Each start of the helper page asks for the robot status, so a rise in this count serves as the
 * sign of a restart.
 */
const statusRequests = async (page: Page) =>
  (await helperPaths(page)).filter((p) => p === '/open/tamberapp/queryRobotStatus').length;

async function openHelper(page: Page) {
  await page.goto('/?page=broadcast');
  await expect(visiblePage(page).getByText('播货助手').first()).toBeVisible({ timeout: 30_000 });
}

/** The host closes the web page it opened on top of the module. */
async function closeHostPage(page: Page) {
  // If the host has no `pages`, the optional calls do nothing. The check below then decides
  // whether the module is showing.
  await page.evaluate(() =>
    (window as unknown as { __devHost: { pages?: { closeTop(): void } } }).__devHost.pages?.closeTop(),
  );
  await expect(helperPage(page)).toBeVisible();
}

/** The app goes to the background and comes back: the page starts again. */
async function restart(page: Page) {
  // The count has to be taken before the app goes to the background. Taken later, it could already
  // include the new request, and the poll would wait for one more that does not come.
  const before = await statusRequests(page);
  await page.getByTestId('lifecycle-background').click();
  await page.getByTestId('lifecycle-foreground').click();
  // This returns when the request is recorded, which may be before its answer is drawn. Callers
  // therefore go on with expectations that retry.
  await expect.poll(() => statusRequests(page), { timeout: 15_000 }).toBeGreaterThan(before);
}

test('the queue comes with the playing entry at its top, and a waiting entry can be deleted', async ({
  page,
}) => {
  await openHelper(page);
  const queue = helperPage(page).getByTestId('broadcast-queue');
  await expect(queue.getByTestId('broadcast-cell')).toHaveCount(8, { timeout: 30_000 });
  await expect(helperPage(page).getByTestId('broadcast-pill')).toHaveText('一键轻松自动播货');
  const playing = queue.locator('[data-queue-id="304"]');
  await expect(playing.getByTestId('broadcast-status-chip')).toHaveText('播货中');
  // 1.5 s after the queue arrived the playing entry is scrolled to the list's top.
  await expect
    .poll(
      async () => {
        // Both boxes are measured together, so that little scrolling can happen between the two
        // readings.
        const [row, list] = await Promise.all([playing.boundingBox(), queue.boundingBox()]);
        // A missing box gives null, which is not 0, so the poll continues. `Math.abs` also turns a
        // rounded -0 into 0: a difference of -0.3 rounds to -0, and `toBe(0)` tells the two apart.
        return row && list ? Math.abs(Math.round(row.y - list.y)) : null;
      },
      { timeout: 15_000 },
    )
    .toBe(0);
  await page.screenshot({ path: 'test-results/broadcast_helper_queue.png' });

  // The six contents of one entry unfold, numbered without the type the cell does not show.
  const rich = queue.locator('[data-queue-id="306"]');
  await rich.scrollIntoViewIfNeeded();
  await rich.getByTestId('broadcast-expand').click();
  await expect(rich.getByTestId('broadcast-expand')).toContainText('全部收起');
  await expect(rich.getByTestId('broadcast-content-number')).toHaveText(['1', '2', '3', '4', '5', '6']);

  const waiting = queue.locator('[data-queue-id="305"]');
  await waiting.scrollIntoViewIfNeeded();
  await expect(waiting.getByTestId('broadcast-expand')).toHaveText('展开(共3个)');
  await waiting.getByRole('button', { name: '删除' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('确定删除该素材吗？');
  // The row's button has the same label, so the confirming button is looked up inside the dialog.
  await alert.getByRole('button', { name: '删除' }).click();
  await expect.poll(() => toasts(page)).toEqual(['删除成功']);
  await expect(queue.getByTestId('broadcast-cell')).toHaveCount(7);
  await expect(queue.locator('[data-queue-id="305"]')).toHaveCount(0);
  // A played entry has no delete button.
  await expect(queue.locator('[data-queue-id="301"]').getByRole('button', { name: '删除' })).toHaveCount(0);
});

test('the account states: not logged in, no group, the robot login and the pause', async ({ page }) => {
  await openHelper(page);
  await expect(helperPage(page).getByTestId('broadcast-queue')).toBeVisible({ timeout: 30_000 });

  // The status is chosen before the restart because the page asks for it while starting. The later
  // steps keep the same order.
  await page.getByTestId('helper-accountStatus').selectOption('603');
  await restart(page);
  const bar = helperPage(page).getByTestId('broadcast-status-bar');
  await expect(bar).toContainText('未登录');
  await expect(bar).toContainText('立即登录');
  await expect(helperPage(page).getByTestId('broadcast-queue')).toHaveCount(0);
  await bar.click();
  await expect.poll(() => hostPages(page)).toContain('https://bh.example.com/tamberapp/wechat-login');
  // The login page lies on top of the module and has to be closed before the next state can be
  // checked on the helper page.
  await closeHostPage(page);

  await page.getByTestId('helper-accountStatus').selectOption('604');
  await restart(page);
  await expect(helperPage(page).getByTestId('broadcast-pill')).toHaveText('已登录|未设置播货群');
  await expect(helperPage(page).getByTestId('broadcast-status-bar')).toContainText('更多功能');

  await page.getByTestId('helper-accountStatus').selectOption('601');
  await restart(page);
  const login = helperPage(page).getByTestId('broadcast-login');
  await expect(login).toContainText('请先登录微信');
  await login.getByRole('button', { name: '去登录' }).click();
  await expect.poll(() => hostPages(page)).toContain('https://bh.example.com/tamberapp/wechat-login');
  await closeHostPage(page);

  await page.getByTestId('helper-accountStatus').selectOption('605');
  // This test leaves the clock alone, so the pause comes from this switch and does not depend on
  // the hour the test runs at.
  await page.getByTestId('helper-outOfTime').check();
  await restart(page);
  await expect(helperPage(page).getByTestId('broadcast-pause')).toContainText('为避免打扰用户，每日0点到6点');
  await page.screenshot({ path: 'test-results/broadcast_helper_pause.png' });
});

test('a helper login answered 601 leads to the register page', async ({ page }) => {
  await page.goto('/?page=materialGroup');
  // The reply is chosen on the feed page, and the helper is then opened through the launcher
  // instead of a second `goto`. The document is not loaded anew, so the choice is in force when
  // the helper logs in.
  await page.getByTestId('helper-loginCode').selectOption('601');
  await page.getByTestId('launcher-url').fill('orvantaapp://veltro/broadcast');
  await page.getByTestId('launcher-args').fill('{}');
  await page.getByTestId('launcher-open-url').click();
  const login = helperPage(page).getByTestId('broadcast-login');
  await expect(login).toBeVisible({ timeout: 30_000 });
  await login.getByRole('button', { name: '去登录' }).click();
  await expect.poll(() => hostPages(page)).toContain('https://bh.example.com/tamberapp/register');
});

test('gallery: each status, folded and unfolded, the picture sizes and emoji text', async ({ page }) => {
  await page.goto('/devhost/gallery.html#broadcast-helper');
  const gallery = page.getByTestId('broadcast-gallery');
  const cells = gallery.getByTestId('broadcast-cell');
  await expect(cells).toHaveCount(4, { timeout: 30_000 });
  await expect(gallery.getByTestId('broadcast-status-chip')).toHaveText([
    '已播货',
    '播货中',
    '待播货',
    '待播货',
  ]);
  // The number of emoji pictures is left open; at least one has to be there. The bracketed name
  // below matches no emoji and has to stay as text.
  await expect(cells.nth(0).locator('img[data-emoji]')).not.toHaveCount(0);
  await expect(cells.nth(0)).toContainText('[不存在的表情]');
  // 400 × 200 draws 96 × 48 in a box 20 wider and 40 higher; 2000 × 1000 is capped at 204.35 wide.
  const boxes = gallery.getByTestId('broadcast-picture-box');
  await expect(boxes.first()).toBeVisible();
  const small = await cells.nth(1).getByTestId('broadcast-picture-box').boundingBox();
  expect([small?.width, small?.height]).toEqual([116, 88]);
  const wide = await cells.nth(2).getByTestId('broadcast-picture-box').first().boundingBox();
  // The width is 204.35 + 20 = 224.35. The 2:1 picture is then 102.175 high, and 40 more make
  // 142.175. One decimal of precision accepts a difference below 0.05, which leaves room for the
  // browser's rounding.
  expect(wide?.width).toBeCloseTo(224.35, 1);
  expect(wide?.height).toBeCloseTo(142.175, 1);
  // Unfolded, the activity card takes no number.
  await expect(cells.nth(2).getByTestId('broadcast-content-number')).toHaveText(['1', '2', '3']);
  // This cell starts unfolded, so the click folds it. Its label then counts four contents although
  // three numbers were shown, because the activity card is counted but not numbered.
  await cells.nth(2).getByTestId('broadcast-expand').click();
  await expect(cells.nth(2).getByTestId('broadcast-expand')).toHaveText('展开(共4个)');
  // A cell folded on an unshown first content shows nothing under the name.
  await expect(cells.nth(3).getByTestId('broadcast-content-number')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/broadcast_helper_gallery.png' });

  // The playing entry refuses deletion; a waiting one asks first.
  await cells.nth(2).getByRole('button', { name: '删除' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('确定删除该素材吗？');
});
