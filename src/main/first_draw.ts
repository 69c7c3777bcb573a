import { bridge, hasBridge } from '@/platform/channel/bridge';

/** Frames in a row with a module page drawn and no host call unanswered. */
const QUIET_FRAMES = 5;
/** The latest the first draw is waited for: a page may keep a call open (a picker, a long read). */
const AT_MOST_MS = 4_000;

const pageDrawn = () => document.querySelector('[data-role="page-content"] *') !== null;

/**
 * Settles once the first module page is drawn and the host calls that drawing asked for are answered
 * (for a few frames in a row nothing is pending), or after `AT_MOST_MS` at the latest.
 */
export function firstPageDrawn(): Promise<void> {
  return new Promise((resolve) => {
    let quiet = 0;
    let settled = false;
    let observer: MutationObserver | null = null;
    const settle = () => {
      if (settled) return;
      settled = true;
      observer?.disconnect();
      observer = null;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(settle, AT_MOST_MS);
    const check = () => {
      if (settled) return;
      const idle = hasBridge() && bridge().pendingCount === 0;
      quiet = idle && pageDrawn() ? quiet + 1 : 0;
      if (quiet < QUIET_FRAMES) requestAnimationFrame(check);
      else settle();
    };
    // Frames are counted from the first page's content on: a frame asked for before it would be one
    // more frame for the browser to make (style, layout, paint) while the start has the main thread.
    if (pageDrawn()) {
      requestAnimationFrame(check);
      return;
    }
    observer = new MutationObserver(() => {
      if (!pageDrawn()) return;
      observer?.disconnect();
      observer = null;
      requestAnimationFrame(check);
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}
