/*
 * Drives the demo gallery and the app itself in a browser and checks what they lay out, style and
 * report. The gallery groups load one gallery section before each test; the developer pages start
 * from the app's root instead and open their page from there. Sizes are mostly read through one
 * helper that returns a rectangle or throws, while callbacks are observed through text the demo
 * writes on the page or through calls recorded by window.__devHost. State that settles later is
 * awaited with retrying expectations, and a short fixed wait stands where the point is that
 * nothing happens.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

/**
 * The id goes into the hash, which picks the section of the gallery page. It returns the
 * navigation promise, so callers have to await it before they look for elements.
 */
const gallery = (page: Page, id: string) => page.goto(`/devhost/gallery.html#${id}`);

/**
 * Turns the null that boundingBox gives for an element without a box into an error, so callers can
 * read sizes without a check. A collapsed element still has a box with height 0, which the
 * closed-panel tests depend on. It measures once and does not wait for an animation to finish.
 */
async function box(l: Locator) {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test.describe('small views', () => {
  test.beforeEach(async ({ page }) => {
    await gallery(page, 'common-views');
  });

  test('the empty, loading and expand views have their sizes', async ({ page }) => {
    const empty = page.getByTestId('demo-empty-view');
    // The complete property is also true for a picture that failed to load, so the natural width
    // is checked next: it stays 0 for a broken picture.
    await expect(empty.locator('img')).toHaveJSProperty('complete', true);
    expect(await empty.locator('img').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
    const refresh = await box(empty.getByRole('button', { name: '刷新' }));
    expect([refresh.width, refresh.height]).toEqual([118, 30]);

    const loading = page.getByTestId('demo-loading').getByRole('status');
    expect((await box(loading)).width).toBe(90);
    const spinner = await box(loading.locator('img'));
    expect([spinner.width, spinner.height]).toEqual([40, 40]);
    await expect(loading).toHaveText('加载中...');

    const pill = await box(page.getByTestId('expand-expanded').getByRole('button'));
    expect([pill.width, pill.height]).toEqual([110, 26]);
  });

  test('the bubble puts its arrow tip where asked', async ({ page }) => {
    // Runs in the page and walks the outline in steps of 0.25, keeping the point with the smallest
    // y, since y grows downwards in SVG. Among equally high points the first one wins. The x
    // returned is in the path's own coordinates, not the window's.
    const tipX = (id: string) =>
      page
        .getByTestId(id)
        .locator('path')
        .evaluate((p: SVGPathElement) => {
          // The tip is the outline's highest point.
          const len = p.getTotalLength();
          let best = { x: 0, y: Number.POSITIVE_INFINITY };
          for (let s = 0; s <= len; s += 0.25) {
            const pt = p.getPointAtLength(s);
            if (pt.y < best.y) best = { x: pt.x, y: pt.y };
          }
          return best.x;
        });
    expect(await tipX('bubble-center')).toBeCloseTo(150, 0);
    // With 0 digits toBeCloseTo allows a difference below 0.5, so anything between 105.46 and
    // 106.46 passes. That leaves room for the 0.25 sampling step, which may land just beside the
    // exact tip.
    expect(await tipX('bubble-100')).toBeCloseTo(105.96, 0);
  });

  test('a vertical dashed line 10 high has dashes at 0, 3, 6 and 9', async ({ page }) => {
    const line = page.getByTestId('dashed-vertical');
    // A 12-high box holds the 1-padded painter, 10 high inside.
    const starts = await line
      .locator('line')
      .evaluateAll((ls) => ls.map((l) => Number(l.getAttribute('data-dash'))));
    // The starts are 3 apart, and the next one, 12, would lie beyond the height of 10. The whole
    // list is compared, so an extra, missing or reordered dash fails.
    expect(starts).toEqual([0, 3, 6, 9]);
    const horizontal = await page.getByTestId('dashed-horizontal').locator('line').count();
    expect(horizontal).toBeGreaterThan(20);
  });

  test('the live-status picture cycles through its frames', async ({ page }) => {
    const img = page.getByTestId('demo-live-status').locator('img');
    const seen = new Set<string>();
    // Twelve samples with 70 ms pauses cover a little under a second. The set drops repeats, so at
    // least five different frame values must turn up; a missing attribute would add just one
    // value, the empty string.
    for (let i = 0; i < 12; i++) {
      seen.add((await img.getAttribute('data-frame')) ?? '');
      await page.waitForTimeout(70);
    }
    expect(seen.size).toBeGreaterThan(4);
  });

  test('ExpandChild hides and shows its content at once', async ({ page }) => {
    const expanded = page.getByTestId('expand-expanded');
    await expect(expanded.getByText('今晚 8 点直播间专享价 ¥129')).toBeVisible();
    await expanded.getByRole('button', { name: '全部收起' }).click();
    const content = expanded.locator('[data-expanded]');
    await expect(content).toHaveAttribute('data-expanded', 'false');
    // Measured once, straight after the attribute flips, with no polling: a collapse that still
    // ran as an animation would be caught here with some height left.
    expect((await box(content)).height).toBe(0);
    await expect(expanded.getByRole('button')).toHaveText('展开(共3个)');
  });
});

test.describe('dialog and dropdown', () => {
  test.beforeEach(async ({ page }) => {
    await gallery(page, 'common-views-dialogs');
  });

  test('the alert dialog is min(screen − 60, 320) wide', async ({ page }) => {
    // The gallery's screen is a phone's; try a wide one and a narrow one.
    const setScreenWidth = (width: number) =>
      page.evaluate((w) => {
        const screen = document.getElementById('gallery-screen');
        if (screen) screen.style.width = `${w}px`;
      }, width);
    // A screen of 400 leaves 400 − 60 = 340, which the cap cuts to 320. A screen of 360 leaves
    // 300, below the cap, so it stays. The two rows thus cover both sides of the min.
    for (const [screen, width] of [
      [400, 320],
      [360, 300],
    ] as const) {
      await setScreenWidth(screen);
      await page.getByTestId('alert-open-two').click();
      const dialog = page.getByRole('alertdialog');
      expect((await box(dialog)).width).toBe(width);
      // Each round ends with the dialog gone, so the next one measures a dialog opened after the
      // width was changed.
      await dialog.getByRole('button', { name: '取消' }).click();
      await expect(dialog).toBeHidden();
    }
  });

  test('a tap closes the dialog and reports the button; the barrier does not close it', async ({ page }) => {
    await page.getByTestId('alert-open-two').click();
    const dialog = page.getByRole('alertdialog');
    const buttons = await box(dialog.getByRole('button').first());
    expect(buttons.height).toBe(50);
    // The position is counted from the barrier's top left corner, which keeps the tap clear of the
    // dialog in the middle.
    await page.getByTestId('local-route-barrier').click({ position: { x: 5, y: 5 } });
    await expect(dialog).toBeVisible();
    // This click also needs the dialog to have outlived the barrier tap, since its button must
    // still be there to be pressed.
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('alert-answer')).toHaveText('two:1');
  });

  test('buttons with equal titles report their own positions; left styles only the last', async ({
    page,
  }) => {
    await page.getByTestId('alert-open-same').click();
    // nth counts from 0, so this is the second of the buttons with the same title. The answer
    // same:1 therefore has to come from the button's position: a lookup by title would find the
    // first one and report 0.
    await page.getByRole('alertdialog').getByRole('button', { name: '知道了' }).nth(1).click();
    await expect(page.getByTestId('alert-answer')).toHaveText('same:1');

    await page.getByTestId('alert-open-left').click();
    const styles = await page
      .getByRole('alertdialog')
      .getByRole('button')
      .evaluateAll((bs) => bs.map((b) => (b as HTMLElement).dataset.style));
    expect(styles).toEqual(['cancel', 'cancel', 'confirm']);
  });

  test('the dropdown opens to 200 over 250 ms and a mask tap closes it', async ({ page }) => {
    const panel = page.getByTestId('drop-down-panel');
    expect((await box(panel)).height).toBe(0);
    await page.getByTestId('dropdown-show').click();
    // The height is polled because the panel grows over time; 200 is where it has to arrive.
    await expect.poll(async () => (await box(panel)).height).toBe(200);
    const mask = page.getByTestId('drop-down-mask');
    // Opacity and colour are separate here: at full opacity the mask shows its own colour, whose
    // alpha is 0.498. The next test looks at the opacity on the way up.
    await expect(mask).toHaveCSS('opacity', '1');
    await expect(mask).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.498)');
    // The mask lies under the panel; tap it inside the demo area.
    await mask.click({ position: { x: 40, y: 60 } });
    await expect(page.getByTestId('dropdown-mask-taps')).toHaveText('1');
    // The mask has to leave the document, not just turn transparent. The panel is then measured
    // once, so it must already be closed by the time the mask is gone.
    await expect(mask).toHaveCount(0);
    expect((await box(panel)).height).toBe(0);
  });

  test('half open, the mask shows half of its colour', async ({ page }) => {
    await page.getByTestId('dropdown-show').click();
    // The sampling happens inside the page because height and opacity must belong to the same
    // moment. Two separate reads from the test would fall on different frames of a running
    // animation and disagree.
    const sample = await page.evaluate(
      () =>
        new Promise<{ h: number; o: number }>((resolve) => {
          const panel = document.querySelector<HTMLElement>('[data-testid="drop-down-panel"]')!;
          // Checks once per frame and resolves on the first one where the panel is clearly between
          // closed and open, above 60 and below 140 of its 200. The mask may not exist yet on
          // early frames, hence the null check.
          const tick = () => {
            const h = panel.getBoundingClientRect().height;
            const mask = document.querySelector<HTMLElement>('[data-testid="drop-down-mask"]');
            if (h > 60 && h < 140 && mask) resolve({ h, o: Number(getComputedStyle(mask).opacity) });
            else requestAnimationFrame(tick);
          };
          tick();
        }),
    );
    // The opacity follows the open share of the panel: at a height of 100 it has to be 100 / 200 =
    // 0.5, give or take 0.005.
    expect(sample.o).toBeCloseTo(sample.h / 200, 2);
  });
});

test.describe('lists and tabs', () => {
  test.beforeEach(async ({ page }) => {
    await gallery(page, 'common-views-lists');
  });

  // The element that scrolls is the direct child div of the list's test id, so both scrollTop and
  // the top edge used for comparisons are taken from it.
  const scroller = (page: Page, tab: number) => page.getByTestId(`sti-list-${tab}`).locator('> div');

  test('scrolls an item to the top, correcting for rows that grow late', async ({ page }) => {
    const list = scroller(page, 0);
    const row20 = list.getByTestId('robot-row-20');
    // The height before the pictures arrive. Growth is measured against it below, which proves
    // that rows above the target really changed size.
    const short = (await box(row20)).height;
    // The index field is left as the page filled it; row 25 is the one that has to end up at the
    // top.
    await page.getByTestId('sti-go').click();
    // The pictures above arrive after the scroll has ended.
    await expect.poll(async () => (await box(row20)).height).toBeGreaterThan(short + 50);
    await expect
      .poll(async () => {
        // Both boxes are requested together so that little can move between the reads. Their
        // difference is the row's distance from the list's top edge; if growing rows above pushed
        // row 25 down without a correction, it would stay above 0.
        const [l, r] = await Promise.all([box(list), box(list.getByTestId('robot-row-25'))]);
        return Math.round(r.y - l.y);
      })
      .toBe(0);
  });

  test('an index outside the list does nothing', async ({ page }) => {
    for (const i of ['-1', '40']) {
      await page.getByTestId('sti-index').fill(i);
      await page.getByTestId('sti-go').click();
      // A poll for 0 would pass at once, before a late scroll could begin. The fixed wait gives a
      // wrong scroll time to show itself.
      await page.waitForTimeout(200);
      expect(await scroller(page, 0).evaluate((e) => e.scrollTop)).toBe(0);
    }
  });

  test('a kept-alive tab keeps its position while hidden', async ({ page }) => {
    await page.getByTestId('sti-index').fill('12');
    await page.getByTestId('sti-go').click();
    const list = scroller(page, 0);
    await expect
      .poll(async () => Math.round((await box(list.getByTestId('robot-row-12'))).y - (await box(list)).y))
      .toBe(0);
    // Row 12 has reached the top, but rows may still grow and be corrected for. The pause lets
    // that settle, because the offset recorded next is later compared exactly.
    await page.waitForTimeout(200);
    const before = await scroller(page, 0).evaluate((e) => e.scrollTop);
    await page.getByTestId('sti-tab-1').click();
    // Seeing the second list proves the switch took place; without it the return to the first tab
    // could pass without the list ever having been hidden.
    await expect(scroller(page, 1)).toBeVisible();
    await page.getByTestId('sti-tab-0').click();
    await expect.poll(() => scroller(page, 0).evaluate((e) => e.scrollTop)).toBe(before);
  });

  test('vertical tabs: tab 10 of 12 in 342 goes to the end, tab 1 to 0', async ({ page }) => {
    const list = page.getByTestId('vtab-bar').getByRole('tablist');
    const tabs = list.getByRole('tab');
    // The offsets below follow from this height. Twelve tabs make 12 × 57 = 684, and in a bar 342
    // high that leaves 684 − 342 = 342 as the furthest scroll.
    expect((await box(tabs.first())).height).toBe(57);
    await tabs.nth(10).click();
    await expect(page.getByTestId('vtab-selected')).toHaveText('数码');
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(342);
    // The three offsets fit (index − 2) × 57, held between 0 and 342. Tab 6 gives 4 × 57 = 228,
    // tab 10 gives 456 and is cut to 342, and tab 1 gives −57 and is raised to 0.
    await tabs.nth(6).click();
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(228);
    await tabs.nth(1).click();
    await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBe(0);
    // The neighbours of the selected tab round their inner corners.
    await expect(tabs.nth(0).locator('> div')).toHaveCSS('border-bottom-right-radius', '10px');
    await expect(tabs.nth(2).locator('> div')).toHaveCSS('border-top-right-radius', '10px');
  });

  test('date tabs are 36 × 56 and select on a tap', async ({ page }) => {
    const tabs = page.getByTestId('demo-date-tabs').getByRole('tab');
    const b = await box(tabs.first());
    expect([b.width, b.height]).toEqual([36, 56]);
    await expect(tabs.first()).toHaveCSS('background-color', 'rgb(255, 59, 66)');
    await expect(tabs.nth(2)).toContainText('今');
    await tabs.nth(3).click();
    await expect(page.getByTestId('date-picked')).toHaveText('3月5日');
    await expect(tabs.nth(3)).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('page frames', () => {
  test.beforeEach(async ({ page }) => {
    await gallery(page, 'common-views-frames');
  });

  test('the frame has its title bar under the status bar and keeps its height for the keyboard', async ({
    page,
  }) => {
    const bar = page.getByTestId('demo-navigation-content').locator('header');
    const frame = page.getByTestId('nav-frame-box');
    // 44 of safe area + 56 of toolbar + the 42-high bottom.
    expect((await box(bar)).height).toBe(142);
    await expect(bar).toHaveAttribute('data-brightness', 'light');
    // The parent of the demo's content is measured, since that is the box the frame itself sizes.
    const body = page.getByTestId('nav-body').locator('..');
    const before = (await box(body)).height;
    // The window shrinks for the keyboard: the body does not follow.
    await frame.evaluate((e) => {
      (e as HTMLElement).style.height = '260px';
    });
    // The height is expected not to change, so there is nothing to poll for; the pause gives a
    // layout that does react time to do so.
    await page.waitForTimeout(100);
    expect((await box(body)).height).toBe(before);
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByTestId('nav-backs')).toHaveText('1');
  });

  test('the fading bar turns its icon black from half opacity on', async ({ page }) => {
    const icon = page.getByTestId('demo-fading-bar').getByRole('button', { name: '返回' }).locator('svg');
    await expect(icon).toHaveAttribute('data-icon', 'back-white');
    const scroll = page.getByTestId('fading-scroll');
    await scroll.evaluate((e) => e.scrollTo(0, 49));
    // The alpha text is awaited before the icon is checked. The icon is already white before the
    // scroll, so checking it first could pass on the old state. The two offsets, 49 and 50, sit on
    // either side of the switch, with 0.50 itself already black.
    await expect(page.getByTestId('fading-alpha')).toHaveText('0.49');
    await expect(icon).toHaveAttribute('data-icon', 'back-white');
    await scroll.evaluate((e) => e.scrollTo(0, 50));
    await expect(page.getByTestId('fading-alpha')).toHaveText('0.50');
    await expect(icon).toHaveAttribute('data-icon', 'back-black');
  });
});

test.describe('search field', () => {
  test.beforeEach(async ({ page }) => {
    await gallery(page, 'common-views-search');
  });

  test('clears, filters digits and submits without losing focus', async ({ page }) => {
    const text = page.getByTestId('search-text');
    const input = text.getByRole('textbox');
    await expect(input).toHaveValue('连衣裙');
    await expect(input).toHaveAttribute('placeholder', '搜搜"devu"');
    const clear = text.getByRole('button', { name: '清除' });
    const c = await box(clear);
    expect([c.width, c.height]).toEqual([20, 20]);
    await input.focus();
    await clear.click();
    await expect(input).toHaveValue('');
    // Pressing a button normally takes the focus away from a field. Here the field must keep it,
    // after clearing as well as after Enter further down.
    await expect(input).toBeFocused();
    await expect(page.getByTestId('search-text-changes')).toHaveText('「」');
    await input.pressSequentially('短袖');
    await input.press('Enter');
    await expect(page.getByTestId('search-text-submitted')).toHaveText('短袖');
    await expect(input).toBeFocused();

    const number = page.getByTestId('search-number').getByRole('textbox');
    // Typed key by key, so the filter sees the letter as a single input and has to drop it while
    // keeping the digits around it.
    await number.pressSequentially('12a3');
    await expect(number).toHaveValue('123');
    await number.fill('');
    await number.evaluate((el) => el.focus());
    // Inserts three characters in one go, much as a paste does, so the filter must clean a whole
    // chunk: 4b5 becomes 45. The command acts on the focused element, which is why the field is
    // focused first.
    await page.evaluate(() => document.execCommand('insertText', false, '4b5'));
    await expect(number).toHaveValue('45');

    // Found by tag and not by role, because a password input does not have the textbox role.
    await expect(page.getByTestId('search-password').locator('input')).toHaveAttribute('type', 'password');
  });
});

test.describe('developer test pages', () => {
  const ROUTER = '/src/common/router/global_router.tsx';
  const CALLBACK = 'com.kestrel.veltro.channel/callback';
  const visiblePage = (page: Page) => page.locator('[data-testid="page-container"][data-visible="true"]');

  // Waits for the first page, then opens test2 through the app's own router, passing args on
  // unchanged; null means no map at all. It returns once test2 is the visible page and its heading
  // shows.
  async function openTest2(page: Page, args: Record<string, unknown> | null) {
    await page.goto('/');
    await expect(visiblePage(page)).toHaveAttribute('data-unique-id', 'c1');
    await page.evaluate(
      async ({ router, channel, args }) => {
        const w = window as unknown as { __devHost: { reply(c: string, m: string, v: unknown): void } };
        // The host's answer is set before the page opens, so it is in place when the first drag
        // makes a call.
        w.__devHost.reply(channel, 'call', { success: true, data: null, message: '' });
        const { GlobalRouter } = await import(/* @vite-ignore */ router);
        // The promise is dropped on purpose: evaluate returns after the call, and the arrival of
        // the page is awaited through its data-url below.
        void GlobalRouter.open('test2', args);
      },
      { router: ROUTER, channel: CALLBACK, args },
    );
    await expect(visiblePage(page)).toHaveAttribute('data-url', 'orvantaapp://veltro/test2');
    await expect(visiblePage(page).getByRole('heading', { name: 'First Route' })).toBeVisible();
  }

  /** A mouse drag across the rows of test2; returns the x of its first move. */
  async function dragRows(page: Page): Promise<number> {
    const list = await box(visiblePage(page).getByTestId('test2-list'));
    const y = Math.round(list.y + 120);
    // Whole numbers, so that the locations reported later can be compared exactly.
    const x0 = Math.round(list.x + 60);
    await page.mouse.move(x0, y);
    await page.mouse.down();
    // Ten steps over 200 make moves of 20 each. With x0 at 60 the first lands on 80, which is the
    // value returned, and the last on 260.
    await page.mouse.move(x0 + 200, y, { steps: 10 });
    await page.mouse.up();
    return x0 + 20;
  }

  // Returns the arguments of the recorded calls in the list's order, as they stand at that moment.
  // A caller that expects more to come has to poll.
  const callbackCalls = (page: Page) =>
    page.evaluate((channel) => {
      const w = window as unknown as {
        __devHost: { callsOf(c: string, m?: string): { args: unknown }[] };
      };
      return w.__devHost.callsOf(channel, 'call').map((c) => c.args as Record<string, unknown>);
    }, CALLBACK);

  test('test with {"k2": 5} shows k2:5 and "+" opens the live-material sheet', async ({ page }) => {
    await page.goto('/');
    await expect(visiblePage(page)).toHaveAttribute('data-unique-id', 'c1');
    await page.getByTestId('launcher-pages').locator('li[data-page="test"] button').click();
    // Within this test the name stands for the visible page and hides the imported function. The
    // locator is resolved anew on each use, so it moves on to the new page once the data-url
    // matches.
    const test = visiblePage(page);
    await expect(test).toHaveAttribute('data-url', 'orvantaapp://veltro/test');
    await expect(test.getByTestId('test-page-k2')).toHaveText('k2:5');
    await expect(test.getByRole('heading', { name: '设置' })).toBeVisible();
    await test.getByRole('button', { name: '+' }).click();
    await expect(page.getByTestId('material-sheet')).toBeVisible();
  });

  test('test2 without a map sends nothing when dragged', async ({ page }) => {
    await openTest2(page, null);
    await dragRows(page);
    // Gives a late call time to be recorded before the list is expected to be empty.
    await page.waitForTimeout(300);
    expect(await callbackCalls(page)).toEqual([]);
  });

  test('test2 with a dragCallback reports start, moves and one end through the host callback', async ({
    page,
  }) => {
    await openTest2(page, { dragCallback: 'd1' });
    const startX = await dragRows(page);
    await expect.poll(async () => (await callbackCalls(page)).length).toBeGreaterThan(3);
    // The poll ends at the fourth call, while moves or the end may still be on their way. The
    // pause lets the rest arrive, so that the last entry is really the end.
    await page.waitForTimeout(200);
    const calls = await callbackCalls(page);
    expect(calls.every((c) => c.callbackID === 'd1')).toBe(true);
    const params = calls.map((c) => c.param as { type: number; location?: number; velocity?: number });
    // The start carries the x of the first move, not that of the press, and nothing besides type
    // and location.
    expect(params[0]).toEqual({ type: 1, location: startX });
    const middle = params.slice(1, -1);
    expect(middle.length).toBeGreaterThan(0);
    expect(middle.every((p) => p.type === 2 && typeof p.location === 'number')).toBe(true);
    // The first move is 20 past the press and the last one 200, so they are 180 apart: a start at
    // 80 ends at 260.
    expect(middle.at(-1)!.location).toBe(startX + 180);
    expect(params.filter((p) => p.type === 3)).toHaveLength(1);
    expect(params.at(-1)!.type).toBe(3);
    // The velocity depends on how fast the machine ran the drag, so its type is checked and not
    // its value.
    expect(typeof params.at(-1)!.velocity).toBe('number');
  });
});
