import { UI } from '@/common/channel/ui/ui';

/** What the empty checks take: texts, lists and maps, or nothing. */
export type Lengthy =
  | string
  | readonly unknown[]
  | ReadonlyMap<unknown, unknown>
  | ReadonlySet<unknown>
  | { readonly [key: string]: unknown }
  | null
  | undefined;

const CHUNK_SIZE = 10;
const ZERO_WIDTH_SPACE = '\u200B';

/** The last microsecond handed out: ids are matched to uploads and checks, so they must never repeat. */
let lastMic = 0;

function clockMicros(): number {
  // The wall clock gives the milliseconds; the high-resolution clock adds what it knows below them.
  const sub = Math.floor((performance.now() % 1) * 1000);
  return Date.now() * 1000 + sub;
}

/** The selection copy of older web views; whether the browser says it copied. */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy') === true;
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export class CommonUtil {
  static isEmpty(value: Lengthy): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length <= 0;
    if (value instanceof Map || value instanceof Set) return value.size <= 0;
    if (typeof value === 'object') return Object.keys(value).length <= 0;
    throw new TypeError(`isEmpty: ${typeof value} has no length`);
  }

  /** Lets a text break at any character: a leading space, then each character followed by U+200B. */
  static breakWord(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined || text === '') return text;
    let out = ' ';
    for (const ch of text) out += ch + ZERO_WIDTH_SPACE;
    return out;
  }

  /** Four random digits followed by the current microseconds. */
  static getMsgId(): string {
    let digits = '';
    for (let i = 0; i < 4; i++) digits += String(Math.floor(Math.random() * 10));
    return `${digits}${CommonUtil.currentTimeMic()}`;
  }

  /**
   * Microseconds since the epoch. Browsers coarsen their clocks, so two reads in one tick would be
   * equal: a read that has not moved on from the last one gets the last one plus one.
   */
  static currentTimeMic(): number {
    const now = clockMicros();
    lastMic = now > lastMic ? now : lastMic + 1;
    return lastMic;
  }

  /**
   * The wall clock in milliseconds, for dates and server times only: it goes back when the device's
   * clock does. Ids take `currentTimeMic`; durations take `monotonicMillis`.
   */
  static currentTimeMillis(): number {
    return Date.now();
  }

  /**
   * Milliseconds on a clock that only moves forward, whatever the device's clock is set to: for tap
   * guards, countdowns and delays. Only differences of two reads mean anything.
   */
  static monotonicMillis(): number {
    return performance.now();
  }

  /** Consecutive chunks of ten, the last holding the rest; an empty list gives one empty chunk. */
  static splitList<T>(list: readonly T[]): T[][] {
    const chunks: T[][] = [];
    let k = 1;
    for (; CHUNK_SIZE * k < list.length; k++) chunks.push(list.slice(CHUNK_SIZE * (k - 1), CHUNK_SIZE * k));
    chunks.push(list.slice(CHUNK_SIZE * (k - 1)));
    return chunks;
  }

  /**
   * Puts the text on the clipboard; completes with whether it got there. The clipboard API may refuse
   * (a web view takes writes only soon after a tap), and then the selection copy is tried.
   */
  static async writeClipboard(text: string | null | undefined): Promise<boolean> {
    const value = text ?? '';
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (clipboard && typeof clipboard.writeText === 'function') {
      try {
        await clipboard.writeText(value);
        return true;
      } catch {
        // Refused: the older way below.
      }
    }
    return copyWithSelection(value);
  }

  /** Puts the text on the clipboard without waiting and without a word to the user. */
  static copyToClipboard(text: string | null | undefined): void {
    void CommonUtil.writeClipboard(text);
  }

  /** Copies and says so: "复制成功" only once the text is on the clipboard, "复制失败" when refused. */
  static copyText(text: string | null | undefined): void {
    void CommonUtil.writeClipboard(text).then((copied) => {
      if (copied) UI.toast('复制成功');
      else UI.toastError('复制失败');
    });
  }
}
