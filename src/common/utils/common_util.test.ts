/*
 * Runs the shared helpers on small inputs and pins their edge cases: emptiness, word breaking,
 * message ids and clocks, list chunks, copying, and text width. Clock tests replace `Date.now`,
 * `performance.now` and `Math.random` with fixed values, and clipboard tests replace the browser's
 * copy calls, while a test host records the toasts. The last microsecond handed out is module
 * state that restoring mocks does not reset, so clock tests run in a meaningful order.
 */
import { settle, startTestHost } from '@devhost/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UI_CHANNEL } from '@/common/channel/ui/ui';
import { CommonUtil } from './common_util';
import { StringUtil } from './string_util';

describe('empty checks', () => {
  // Maps are judged by size and plain objects by their number of keys, so `{ a: null }` is not
  // empty although its only value is null.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['a', false],
    [[], true],
    [[0], false],
    [{}, true],
    [{ a: null }, false],
    [new Map(), true],
    [new Map([[1, 2]]), false],
  ])('isEmpty(%j) → %s', (value, empty) => {
    expect(CommonUtil.isEmpty(value)).toBe(empty);
    expect(StringUtil.isEmpty(value)).toBe(empty);
  });

  it('refuses a value without a length', () => {
    // The cast gets a number past the type check. 3 matches no branch of `isEmpty`, so it reaches
    // the final throw instead of passing as empty or non-empty.
    expect(() => CommonUtil.isEmpty(3 as unknown as string)).toThrow(TypeError);
  });
});

describe('CommonUtil.breakWord', () => {
  // The empty text returns before the leading space is added, so it stays empty. Iteration goes by
  // code point, which keeps the two halves of the emoji's surrogate pair together.
  it.each([
    ['ab', ' a\u200Bb\u200B'],
    ['中文', ' 中\u200B文\u200B'],
    // A character outside the basic plane stays whole.
    ['😀x', ' 😀\u200Bx\u200B'],
    ['', ''],
    [null, null],
  ])('%j → %j', (text, broken) => {
    expect(CommonUtil.breakWord(text)).toBe(broken);
  });

  it('gives a space, then each letter followed by U+200B', () => {
    expect([...(CommonUtil.breakWord('ab') ?? '')]).toEqual([' ', 'a', '\u200B', 'b', '\u200B']);
  });
});

describe('message ids and the microsecond clock', () => {
  afterEach(() => vi.restoreAllMocks());

  // Must run before the tests that mock later dates: those push the last microsecond ahead of the
  // real clock, and ids would then break the upper bound below. Milliseconds times 1000 give 16
  // digits, and the four random ones make 20.
  it('is four digits followed by the current microseconds (20 digits today)', () => {
    const before = Date.now() * 1000;
    const id = CommonUtil.getMsgId();
    expect(id).toMatch(/^\d{20}$/);
    const micros = Number(id.slice(4));
    expect(micros).toBeGreaterThanOrEqual(before);
    expect(micros).toBeLessThan((Date.now() + 1000) * 1000);
  });

  // A zero `Math.random` fixes the prefix at "0000", so only the microsecond part can tell the ids
  // apart. With the clock frozen, a read that has not advanced takes the last value plus one,
  // hence the consecutive numbers.
  it('never repeats, even when the clock stands still', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    vi.spyOn(performance, 'now').mockReturnValue(5);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const ids = Array.from({ length: 1000 }, () => CommonUtil.getMsgId());
    expect(new Set(ids).size).toBe(1000);
    const micros = ids.map((id) => Number(id.slice(4)));
    for (let i = 1; i < micros.length; i++) expect(micros[i]).toBe((micros[i - 1] ?? 0) + 1);
  });

  it('never goes back when the clock does', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const first = CommonUtil.currentTimeMic();
    now.mockReturnValue(1_799_999_999_000);
    expect(CommonUtil.currentTimeMic()).toBeGreaterThan(first);
  });

  it('gives the wall clock in milliseconds, back with the device clock, while the monotonic clock goes on', () => {
    const wall = vi.spyOn(Date, 'now').mockReturnValue(1_950_000_000_000);
    const mono = vi.spyOn(performance, 'now').mockReturnValue(1000);
    // Moves the last microsecond up to the 1,950,000,000,000 ms mark, so the later wall-clock read
    // also shows that `currentTimeMillis` is not held there when the device clock drops by 1000
    // seconds.
    CommonUtil.currentTimeMic();
    const start = CommonUtil.monotonicMillis();
    wall.mockReturnValue(1_949_999_000_000);
    mono.mockReturnValue(3000);
    expect(CommonUtil.currentTimeMillis()).toBe(1_949_999_000_000);
    expect(CommonUtil.monotonicMillis() - start).toBe(2000);
  });

  it('gives milliseconds as the microseconds divided by 1000', () => {
    // The quarter millisecond on the performance clock does not reach the result, because
    // `currentTimeMillis` returns `Date.now()` alone.
    vi.spyOn(Date, 'now').mockReturnValue(1_900_000_000_123);
    vi.spyOn(performance, 'now').mockReturnValue(10.25);
    expect(CommonUtil.currentTimeMillis()).toBe(1_900_000_000_123);
  });
});

describe('CommonUtil.splitList', () => {
  const range = (n: number) => Array.from({ length: n }, (_, i) => i);
  // The loop compares strictly, so exactly 10 or 20 elements leave no empty chunk at the end. For
  // 25 it cuts 0–10 and 10–20, stops because 30 is not below 25, and the final slice holds the
  // remaining 5.
  it.each([
    [0, [0]],
    [1, [1]],
    [10, [10]],
    [11, [10, 1]],
    [20, [10, 10]],
    [25, [10, 10, 5]],
  ])('%i elements → chunks of %j', (n, sizes) => {
    const list = range(n);
    const chunks = CommonUtil.splitList(list);
    expect(chunks.map((c) => c.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(list);
    // Even a list that fits in one chunk is copied by `slice`, so changing a chunk cannot alter
    // the caller's list.
    expect(chunks[0]).not.toBe(list);
  });
});

describe('the clipboard', () => {
  let host: ReturnType<typeof startTestHost> | undefined;
  afterEach(() => {
    host?.close();
    vi.restoreAllMocks();
  });

  it('copyText copies and shows the "复制成功" tips toast', async () => {
    host = startTestHost();
    host.reply(UI_CHANNEL, 'toast', { success: true, data: null });
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    CommonUtil.copyText('订单号 123');
    // `copyText` returns nothing to await, so pending promises must run before the toast can be
    // checked.
    await settle();
    expect(write).toHaveBeenCalledWith('订单号 123');
    expect(host.callsOf(UI_CHANNEL, 'toast').map((c) => c.args)).toEqual([
      { message: '复制成功', type: 'tips' },
    ]);
  });

  it('copies a missing text as an empty one, and falls back to a selection copy when refused', async () => {
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    const copied: string[] = [];
    const exec = vi.fn(() => {
      copied.push((document.activeElement as HTMLTextAreaElement | null)?.value ?? '');
      return true;
    });
    // Restoring mocks does not remove this property. Being configurable, it can be defined again
    // by the later cases; otherwise their `defineProperty` would throw.
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    CommonUtil.copyToClipboard(null);
    CommonUtil.copyToClipboard('链接');
    await settle();
    expect(write.mock.calls).toEqual([[''], ['链接']]);
    expect(exec).toHaveBeenCalledWith('copy');
    expect(exec).toHaveBeenCalledTimes(2);
    // The temporary textarea is removed in a `finally` block, so none stays in the page after
    // either copy.
    expect(document.querySelector('textarea')).toBeNull();
  });

  // The first row refuses the selection copy, which proves that the clipboard API alone is enough.
  // In the other two the API rejects, so the selection copy decides the result.
  it.each([
    ['the clipboard takes it', true, false, true, { message: '复制成功', type: 'tips' }],
    ['only the selection copy takes it', false, true, true, { message: '复制成功', type: 'tips' }],
    ['both refuse', false, false, false, { message: '复制失败', type: 'error' }],
  ])('when %s, the copy reports it truly', async (_case, apiTakes, selectionTakes, copied, toast) => {
    host = startTestHost();
    host.reply(UI_CHANNEL, 'toast', { success: true, data: null });
    const write = vi.spyOn(navigator.clipboard, 'writeText');
    if (apiTakes) write.mockResolvedValue();
    else write.mockRejectedValue(new DOMException('Document is not focused.', 'NotAllowedError'));
    Object.defineProperty(document, 'execCommand', {
      value: vi.fn(() => selectionTakes),
      configurable: true,
    });
    // `writeClipboard` shows no toast itself, so the single toast expected below comes from the
    // `copyText` call that follows.
    await expect(CommonUtil.writeClipboard('口令')).resolves.toBe(copied);
    CommonUtil.copyText('口令');
    await settle();
    expect(host.callsOf(UI_CHANNEL, 'toast').map((c) => c.args)).toEqual([toast]);
  });
});

describe('StringUtil.calculateTextWidth', () => {
  it('never exceeds 200, the one line it may use', () => {
    // The repeated text is 200 characters long, far too wide for 200 at font size 14, so the exact
    // result shows the cap.
    expect(StringUtil.calculateTextWidth('很长的文字'.repeat(40), 14)).toBe(200);
  });

  // Widths are only compared with each other, so the test does not depend on exact glyph
  // measurements.
  it('grows with the text and the font size', () => {
    const short = StringUtil.calculateTextWidth('热卖', 12);
    expect(short).toBeGreaterThan(0);
    expect(StringUtil.calculateTextWidth('热卖中', 12)).toBeGreaterThan(short);
    expect(StringUtil.calculateTextWidth('热卖', 16)).toBeGreaterThan(short);
    expect(StringUtil.calculateTextWidth('', 16)).toBe(0);
  });
});
