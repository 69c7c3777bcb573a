/*
 * Exercises the chat input of the gallery page: an editable field that draws emoji texts such as
 * `[微笑]` as pictures while its value stays plain text. A test brings the field to a known text and
 * caret with `start`, sends real keys, pastes, clicks or input method events, and compares the
 * page's readout with the expected value and offsets. Offsets count UTF-16 units of the value, so
 * a picture is one step for the caret but several units in an offset. The readout can lag behind a
 * key, so the first check after an action is usually a poll.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';

/** The playground's readout: value, selection, saved offsets, focus and counters. */
async function readout(page: Page) {
  // The readout is one text block with a `name: value` pair on each line.
  const lines = ((await page.getByTestId('emoji-readout').textContent()) ?? '').split('\n');
  // The 2 skips the colon and the space: for `taps: 3` the slice starts at 6 and gives '3'. A name
  // that is not found gives an empty string.
  const field = (name: string) => lines.find((l) => l.startsWith(`${name}: `))?.slice(name.length + 2) ?? '';
  // Turns `1,6` into `[1, 6]`, the start and end of a range. A caret without a selection has the
  // same number twice.
  const pair = (name: string) => field(name).split(',').map(Number);
  return {
    value: JSON.parse(field('value')) as string,
    selection: pair('selection'),
    saved: pair('saved'),
    focused: field('focused') === 'true',
    changes: Number(field('changes')),
    taps: Number(field('taps')),
  };
}

const fieldOf = (page: Page) => page.locator('[data-emoji-field]');

/** Sets a value as the user would see it set from code, then focuses the field with the caret at `caret`. */
async function start(page: Page, text: string, caret = text.length) {
  // Whatever an earlier step left in the field is selected and deleted by keys, so `start` can be
  // called again in the middle of a test.
  const field = fieldOf(page);
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text !== '') await pasteText(page, text);
  // The readout draws a task after the key: wait for it before counting steps over the text.
  await expect.poll(async () => (await readout(page)).value).toBe(text);
  // The value has to be settled first, because `setCaret` reads it to work out how many key
  // presses lead to the offset.
  await setCaret(page, caret);
  await expect.poll(async () => (await readout(page)).selection).toEqual([caret, caret]);
}

async function pasteText(page: Page, text: string, html?: string) {
  await page.evaluate(
    async ({ text, html }) => {
      // The clipboard item can carry HTML beside the plain text, as a copy from a web page does,
      // so the field has to choose between them.
      const items: Record<string, Blob> = { 'text/plain': new Blob([text], { type: 'text/plain' }) };
      if (html) items['text/html'] = new Blob([html], { type: 'text/html' });
      // Writing the clipboard needs the permissions granted in `beforeEach`. The key press after
      // it then makes the browser raise a real paste event.
      await navigator.clipboard.write([new ClipboardItem(items)]);
    },
    { text, html },
  );
  await page.keyboard.press('ControlOrMeta+V');
}

/** Moves the caret by keys: Home of the whole text, then right arrows (a picture is one step). */
async function setCaret(page: Page, offset: number) {
  const { value, selection } = await readout(page);
  // When the caret is already in place no key is needed. A paste normally leaves it at the end,
  // which is where `start` wants it by default, and this saves one key press per character of a
  // long text.
  if (selection[0] === offset && selection[1] === offset) return;
  await page.keyboard.press('ControlOrMeta+Home');
  // Count steps: each picture one step, each other UTF-16 unit one step (the tests use BMP text).
  const tokens = [...value.matchAll(/\[(微笑|OK|色)\]/g)];
  let at = 0;
  let steps = 0;
  // For offset 5 in `a[微笑]b`, the letter moves `at` to 1 and the picture moves it to 5, which
  // makes two steps. An offset inside an emoji text cannot be reached: asking for 3 here would
  // also end at 5, so callers have to pass an offset at an edge.
  while (at < offset) {
    const t = tokens.find((m) => m.index === at);
    // The pattern above lists the emoji texts these tests place the caret around. An emoji missing
    // from it would be counted as one step per character, and the caret would go too far.
    at += t ? t[0].length : 1;
    steps++;
  }
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowRight');
}

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible. Throwing here spares callers the
  // null check and names the cause.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

test.describe('chat keyboard', () => {
  test.beforeEach(async ({ page, context }) => {
    // Pasting and the copy checks go through `navigator.clipboard`, which the browser may refuse
    // without these grants.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/devhost/gallery.html#chat-keyboard');
    await expect(fieldOf(page)).toBeVisible();
  });

  test('typing with the keyboard, line breaks included, shows the send button only for non-blank text', async ({
    page,
  }) => {
    const field = fieldOf(page);
    const bar = page.getByTestId('chat-details-row');
    await expect(page.getByText('来写点素材吧')).toBeVisible();
    await expect(bar.getByRole('button', { name: '更多' })).toBeVisible();
    expect((await box(bar)).height).toBeCloseTo(57, 0);

    await field.click();
    // Three spaces make the value non-empty but still blank, so the button must stay as it is.
    await page.keyboard.type('   ');
    await expect(bar.getByRole('button', { name: '更多' })).toBeVisible();
    await page.keyboard.type('ab');
    await page.keyboard.press('Enter');
    await page.keyboard.type('c');
    await expect.poll(async () => (await readout(page)).value).toBe('   ab\nc');
    // Three spaces, two letters, the line break and one more letter make 7 units, so the caret is
    // at the end.
    expect((await readout(page)).selection).toEqual([7, 7]);
    const send = bar.getByRole('button', { name: '发送' });
    await expect(send).toBeVisible();
    expect(await box(send)).toMatchObject({ width: 45, height: 30 });
    await expect(page.getByText('来写点素材吧')).toBeHidden();

    // A trailing line break puts the caret on the new, empty line; typing goes there.
    await page.keyboard.press('Enter');
    expect((await readout(page)).value).toBe('   ab\nc\n');
    await page.keyboard.type('d');
    expect((await readout(page)).value).toBe('   ab\nc\nd');

    await send.click();
    await expect(page.getByTestId('chat-sent')).toContainText('ab');
    expect((await readout(page)).value).toBe('');
    await expect(bar.getByRole('button', { name: '更多' })).toBeVisible();
  });

  test('Chinese through an input method composition, between a picture and text', async ({ page }) => {
    // Offset 4 lies between the picture, which takes units 0 to 3, and the character after it.
    await start(page, '[微笑]好', 4);
    const before = (await readout(page)).changes;
    // Playwright's keyboard does not compose text, so the composition is sent over the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Each call replaces the whole composing text, as an input method does while the user types
    // on.
    for (const t of ['n', 'ni', 'ni h', 'ni hao']) {
      await cdp.send('Input.imeSetComposition', {
        text: t,
        selectionStart: t.length,
        selectionEnd: t.length,
      });
    }
    // Nothing is taken over while the input method composes.
    expect((await readout(page)).value).toBe('[微笑]好');
    // Inserting the text ends the composition with the chosen characters. Two units go in at
    // offset 4, so the caret ends at 6.
    await cdp.send('Input.insertText', { text: '你好' });
    await expect.poll(async () => (await readout(page)).value).toBe('[微笑]你好好');
    const after = await readout(page);
    expect(after.selection).toEqual([6, 6]);
    // The count has to rise, but by how much is left open, since one commit may be reported in
    // several changes.
    expect(after.changes).toBeGreaterThan(before);
    await expect(fieldOf(page).locator('img[data-emoji="[微笑]"]')).toHaveCount(1);

    // Typing on goes to the caret the composition left.
    await page.keyboard.type('!');
    expect((await readout(page)).value).toBe('[微笑]你好!好');

    // A composition that closes an emoji text turns it into its picture.
    await start(page, '[OK', 3);
    // The text being composed differs from the one committed next. The value must follow the
    // commit, which completes `[OK]`.
    await cdp.send('Input.imeSetComposition', { text: '】', selectionStart: 1, selectionEnd: 1 });
    await cdp.send('Input.insertText', { text: ']' });
    await expect.poll(async () => (await readout(page)).value).toBe('[OK]');
    expect((await readout(page)).selection).toEqual([4, 4]);
    await expect(fieldOf(page).locator('img[data-emoji="[OK]"]')).toHaveCount(1);
  });

  test('a composition past 600 units is cut to fit', async ({ page }) => {
    await start(page, `${'字'.repeat(598)}`, 0);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.imeSetComposition', { text: 'nihaoma', selectionStart: 7, selectionEnd: 7 });
    // 598 units leave room for 2, so the third character is dropped and the length ends at exactly
    // 600.
    await cdp.send('Input.insertText', { text: '你好吗' });
    await expect.poll(async () => (await readout(page)).value.length).toBe(600);
    const r = await readout(page);
    // The old text still follows directly after the two new characters, so the cut was made in the
    // inserted text and not at the end of the field.
    expect(r.value.startsWith('你好字')).toBe(true);
    expect(r.selection).toEqual([2, 2]);
  });

  test.describe('Backspace and Delete next to pictures', () => {
    // `caret` is the offset before the keys and `at` the offset after them. In the first case
    // Backspace at 5 removes units 1 to 4 as one picture, which leaves `ab` with the caret at 1.
    // In the range case two steps from 1 take in `b` and the picture, so units 1 to 5 go.
    const cases: { name: string; text: string; caret: number; keys: string[]; value: string; at: number }[] =
      [
        {
          name: 'Backspace after a picture',
          text: 'a[微笑]b',
          caret: 5,
          keys: ['Backspace'],
          value: 'ab',
          at: 1,
        },
        { name: 'Delete before a picture', text: 'a[微笑]b', caret: 1, keys: ['Delete'], value: 'ab', at: 1 },
        {
          name: 'Backspace after text',
          text: 'a[微笑]b',
          caret: 6,
          keys: ['Backspace'],
          value: 'a[微笑]',
          at: 5,
        },
        {
          name: 'two Backspaces over two pictures',
          text: '[色][OK]x',
          caret: 7,
          keys: ['Backspace', 'Backspace'],
          value: 'x',
          at: 0,
        },
        {
          name: 'a range selected across a picture',
          text: 'ab[微笑]cd',
          caret: 1,
          keys: ['Shift+ArrowRight', 'Shift+ArrowRight', 'Backspace'],
          value: 'acd',
          at: 1,
        },
      ];
    for (const c of cases) {
      // Each case becomes a test of its own, so one failure does not hide the others.
      test(c.name, async ({ page }) => {
        await start(page, c.text, c.caret);
        for (const k of c.keys) await page.keyboard.press(k);
        await expect.poll(async () => (await readout(page)).value).toBe(c.value);
        expect((await readout(page)).selection).toEqual([c.at, c.at]);
      });
    }
  });

  test('pasting takes plain text only, tokens become pictures, and the text stops at 600 units', async ({
    page,
  }) => {
    await start(page, '开头', 2);
    await pasteText(
      page,
      '看[微笑]这里',
      '<b>看</b><img src="x" onerror="window.__pwned=1"><script>1</script>',
    );
    await expect.poll(async () => (await readout(page)).value).toBe('开头看[微笑]这里');
    // The pasted text has 1 + 4 + 2 = 7 units. Added to the 2 already there, the caret ends at 9.
    expect((await readout(page)).selection).toEqual([9, 9]);
    const field = fieldOf(page);
    // The one picture allowed is the emoji. Had the HTML been taken, its own image would make a
    // second one.
    await expect(field.locator('img')).toHaveCount(1);
    await expect(field.locator('b, script')).toHaveCount(0);
    // The image's error handler would set this marker if the HTML were put into the page.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();

    // A token that would not fit whole is left out.
    await start(page, 'x'.repeat(595), 595);
    await pasteText(page, 'ab[微笑]');
    await expect.poll(async () => (await readout(page)).value).toBe(`${'x'.repeat(595)}ab`);
  });

  test('copying a selection writes each picture as its emoji text', async ({ page }) => {
    await start(page, '买[微笑]送[OK]', 1);
    // The first step takes the picture, from 1 to 5, and the second the character after it, up to
    // 6.
    await page.keyboard.press('Shift+ArrowRight');
    await page.keyboard.press('Shift+ArrowRight');
    // The selection arrives with the document's selectionchange, a task after the key.
    await expect.poll(async () => (await readout(page)).selection).toEqual([1, 6]);
    await page.keyboard.press('ControlOrMeta+C');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('[微笑]送');

    await page.keyboard.press('ControlOrMeta+A');
    await expect.poll(async () => (await readout(page)).selection).toEqual([0, 10]);
    await page.keyboard.press('ControlOrMeta+X');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('买[微笑]送[OK]');
    await expect.poll(async () => (await readout(page)).value).toBe('');
  });

  test('a click between characters puts the caret there, then the tap is reported', async ({ page }) => {
    await start(page, '一二[微笑]三四', 0);
    const field = fieldOf(page);
    // The right edge of "三" (offset 7), from the text's own layout.
    const point = await field.evaluate((el) => {
      // The text behind the picture has to be one node holding exactly these two characters for
      // the search to find it.
      const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE && n.textContent === '三四');
      if (!text) throw new Error('no text node');
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, 1);
      const r = range.getBoundingClientRect();
      // One pixel inside the right edge is still on the character but in its right half, so the
      // browser puts the caret behind it. The offset is 2 + 4 + 1 = 7.
      return { x: r.right - 1, y: r.top + r.height / 2 };
    });
    // `start` clicks the field itself, so the count is read afterwards and compared as a
    // difference.
    const taps = (await readout(page)).taps;
    await page.mouse.click(point.x, point.y);
    await expect.poll(async () => (await readout(page)).selection).toEqual([7, 7]);
    const r = await readout(page);
    expect(r.taps).toBe(taps + 1);
    // The tap callback saw the placed caret.
    expect(r.saved).toEqual([7, 7]);
  });

  test('the emoji grid inserts at the saved offsets while the field stays unfocused', async ({ page }) => {
    await start(page, '你好世界', 2);
    await page.getByRole('button', { name: '表情' }).click();
    await expect(page.getByTestId('emoji-grid')).toBeVisible();
    await expect(page.getByTestId('emoji-grid').locator('button')).toHaveCount(60);
    expect((await readout(page)).focused).toBe(false);

    // The first and last of the 60 cells are used. Each inserts 4 units: the saved offset goes
    // from 2 to 6 and then to 10, so the second picture follows the first without the field being
    // focused.
    await page.locator('[data-emoji-cell="0"]').click();
    await page.locator('[data-emoji-cell="59"]').click();
    const r = await readout(page);
    expect(r.value).toBe('你好[微笑][OK]世界');
    expect(r.saved).toEqual([10, 10]);
    expect(r.focused).toBe(false);
    // The readout reports what the field believes; this asks the document itself.
    expect(await fieldOf(page).evaluate((el) => document.activeElement === el)).toBe(false);
    await expect(fieldOf(page).locator('img')).toHaveCount(2);

    // The next focus (not by a press) puts the caret where the value left it.
    await fieldOf(page).focus();
    await expect.poll(async () => (await readout(page)).selection).toEqual([10, 10]);
    await page.keyboard.type('!');
    expect((await readout(page)).value).toBe('你好[微笑][OK]!世界');
  });

  test('a tap on the page body closes the keyboard and the panels; taps on the bar do not', async ({
    page,
  }) => {
    await fieldOf(page).click();
    expect((await readout(page)).focused).toBe(true);
    const bar = page.getByTestId('chat-details-row');
    const b = await box(bar);
    // The strip under the emoji button belongs to the bar.
    await page.mouse.click(b.x + b.width - 60, b.y + b.height - 3);
    expect((await readout(page)).focused).toBe(true);

    await page.getByTestId('chat-sent').click();
    await expect.poll(async () => (await readout(page)).focused).toBe(false);

    await bar.getByRole('button', { name: '更多' }).click();
    const more = page.getByTestId('more-panel');
    await expect(more.getByRole('button')).toHaveCount(4);
    await more.getByRole('button', { name: '商品海报' }).click();
    await expect(page.getByTestId('emoji-readout')).toContainText('more: 商品海报');
    await expect(more.getByTestId('indicator-page-view').locator('[data-current]')).toHaveCount(1);
    // The same tap that took the focus away also has to close an open panel.
    await page.getByTestId('chat-sent').click();
    await expect(more).toBeHidden();
  });

  test('the field grows to 99 lines, then scrolls with the caret in view', async ({ page }) => {
    const field = fieldOf(page);
    await start(page, '');
    await pasteText(page, '1\n2\n3');
    // A line is 22 high and the field adds 18 around the text, so three lines make 84.
    await expect.poll(async () => (await box(field)).height).toBe(3 * 22 + 18);

    // 120 digits and 119 line breaks are 239 units, well below the limit of 600, so the whole text
    // goes in and the line limit alone is tested.
    const lines = Array.from({ length: 120 }, (_, i) => String(i % 10)).join('\n');
    await start(page, lines);
    const height = (await box(field)).height;
    expect(height).toBe(99 * 22 + 18);
    const metrics = await field.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
      scrollTop: el.scrollTop,
    }));
    expect(metrics.scrollHeight).toBeGreaterThan(metrics.clientHeight);
    expect(metrics.scrollTop).toBeGreaterThan(0);
    await page.keyboard.press('Enter');
    await page.keyboard.type('尾');
    // The caret is on the last line, so it is in view when the field is scrolled to its end. The 2
    // pixels allow for fractional scroll positions.
    await expect
      .poll(() => field.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2))
      .toBe(true);
    expect((await box(field)).height).toBe(height);
  });
});
